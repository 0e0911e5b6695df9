import { popUntil, pushNamedRoute } from '@/common/navigation';
import { followUnknownStage } from '@/mall';
import { toastFailure } from '@/core/toast';
import type { WeChatPayParamsEntity } from '@/entity';
import { actOf, PendingPaymentRegistry, type RequestResult } from '@/net';

/** The dialogs a claim that needs no payment ends with (kept apart so the logic needs no React). */
export interface ClaimResultDialogs {
  showClaimSubmitted(): void;
  showLegalAidSubmitted(): void;
}

let dialogs: ClaimResultDialogs | undefined;

/** The claim pages hand in the dialogs when they load. */
export function setClaimResultDialogs(d: ClaimResultDialogs): void {
  dialogs = d;
}

/**
 * What a staged claim leads to. A fee to pay: the parameters are parked under their prepay id and
 * the claim orders open over "/home" to pay it. Nothing to pay (also an answer without any value):
 * back to "/home" and the legal-aid or the claim-submitted dialog. A failure is toasted; with
 * `ordersOnCode3`, code 3 opens the mall orders over "/home". An answer that timed out is no failure:
 * the claim orders open to show whether it went through.
 */
export function followClaimStage(
  result: RequestResult<WeChatPayParamsEntity>,
  opts: { ordersOnCode3: boolean },
): void {
  result.fold(
    (failure) => {
      if (failure.unknown) {
        followUnknownStage('/slOrder', actOf(undefined));
        return;
      }
      toastFailure(failure);
      if (opts.ordersOnCode3 && failure.code === 3) {
        popUntil('/home');
        void pushNamedRoute('/order');
      }
    },
    (res) => {
      const params = res.value;
      const prepayId = params?.prepayId ?? '';
      popUntil('/home');
      if (params && prepayId !== '') {
        PendingPaymentRegistry.instance().put(params);
        void pushNamedRoute('/slOrder', { prepayId });
      } else if (params?.isLegalAid === true) dialogs?.showLegalAidSubmitted();
      else dialogs?.showClaimSubmitted();
    },
  );
}
