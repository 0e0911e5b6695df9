import { makeAutoObservable, runInAction } from 'mobx';
import { goBack } from '@/common/navigation';
import type { HomeExtrasRepository } from '@/common/repositories';
import { HomeTabIndex, switchHomeTab } from '@/core/eventBus';
import { toastFailure } from '@/core/toast';
import type { CouponCenterCouponEntity } from '@/entity';

/** How a coupon card looks in each state of its coupon. */
export interface CouponLook {
  text: string;
  button: string;
  card: string;
  /** Grey left picture, skin and texts. */
  grey: boolean;
  /** The skin stays bright on a grey card ("未生效"). */
  brightSkin: boolean;
}

const look = (text: string, button: string, card: string, grey: boolean, brightSkin = !grey): CouponLook => ({
  text,
  button,
  card,
  grey,
  brightSkin,
});

const LOOKS: Record<string, CouponLook> = {
  used: look('已使用', '#9E9E9E', '#ECEDEE', true),
  unused: look('去使用', '#FF6306', '#FFD9C3', false),
  invalid: look('未生效', '#FFD9C3', '#FFD9C3', true, true),
  expired: look('已失效', '#9E9E9E', '#ECEDEE', true),
  over: look('已抢完', '#9E9E9E', '#ECEDEE', true),
  collecting: look('领取', '#FF6306', '#FFD9C3', false),
};
const OTHER = look('去使用', '#FF6306', '#ECEDEE', true);

export function couponLookOf(status: string | null): CouponLook {
  return LOOKS[status ?? ''] ?? OTHER;
}

/**
 * A coupon card's button: it follows the coupon's state, so a collectable coupon reads "领取" and
 * can be collected; once collected it reads "去使用" (the card keeps its colours). Made per coupon
 * record: a reloaded list brings new records, and the button reads their state.
 */
export class CouponCardState {
  private collected = false;
  private collecting = false;

  constructor(
    readonly coupon: CouponCenterCouponEntity,
    private readonly repository: HomeExtrasRepository,
  ) {
    makeAutoObservable<CouponCardState, 'repository'>(this, { coupon: false, repository: false });
  }

  get buttonText(): string {
    return this.collected ? '去使用' : couponLookOf(this.coupon.status).text;
  }

  /**
   * The record says what the platform's list now says ("unused"), so a card drawn from it again
   * before the list is reloaded does not offer "领取" a second time.
   */
  markCollected(): void {
    this.collected = true;
    this.coupon.status = 'unused';
  }

  /** "领取" is held: its request is out, or its outcome is unknown until the centre is reloaded. */
  get busy(): boolean {
    return this.collecting;
  }

  /** "领取" collects (once while its request is out); "去使用" leaves for the tab of its type. */
  onAction(): Promise<void> {
    if (this.buttonText === '领取') return this.collect();
    if (this.buttonText === '去使用') this.use();
    return Promise.resolve();
  }

  private async collect(): Promise<void> {
    if (this.collecting) return;
    this.collecting = true;
    const result = await this.repository.collectCoupon(this.coupon.id ?? 0);
    result.fold(
      (f) => {
        toastFailure(f);
        // it may have been collected: the centre is reloaded, and its new records bring new
        // buttons; until then this one offers nothing, so no second collection goes out unseen
        if (f.unknown) void this.repository.loadCouponCentre();
        else runInAction(() => (this.collecting = false));
      },
      () =>
        runInAction(() => {
          this.collecting = false;
          this.markCollected();
        }),
    );
  }

  private use(): void {
    goBack();
    switchHomeTab(this.coupon.type === 'money' ? HomeTabIndex.mall : HomeTabIndex.charityMall);
  }
}
