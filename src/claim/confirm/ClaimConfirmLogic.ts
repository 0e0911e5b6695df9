import { makeAutoObservable, observable } from 'mobx';
import { openRoute, popUntil, pushNamedRoute } from '@/common/navigation';
import { CartOrderApiRepository } from '@/common/repositories';
import { CouponPick, UsableCouponRepository } from '@/common/repositories/coupons';
import type { AddressRepository } from '@/common/user/api';
import type { UserCentreLogic } from '@/common/user/UserCentreLogic';
import { needsWeChatBinding } from '@/common/weChatBinding';
import { registry, type OwnerId } from '@/core/registry';
import { toastFailure, toastMessage } from '@/core/toast';
import { UsableCouponEntity, type Int64, type WeChatPayParamsEntity } from '@/entity';
import { followUnknownStage, pushOverHome, STAGE_SEE_ORDERS_CODE, type OrderStageLogic } from '@/mall';
import { BaseLogic, makeLogicObservable, PendingPaymentRegistry, type Act, type RequestResult } from '@/net';
import { ClaimOrderRepository } from '../api';
import { ClaimCartLogic } from '../cart/ClaimCartLogic';
import { showClaimResultDialog, showInsufficientLovePointsDialog } from '../components/ClaimDialogs';
import { findAddressRepository, findCartLogic, findUserCentre } from '../neighbours';
import { couponIdOf, pointsToPay, usableCouponsFor } from '../rules';

/** The claim of the one goods the spec sheet handed over, or of the lines ticked in the claim cart. */
export type ClaimKind = 'single' | 'cart';

/** One goods line as the confirmation shows it. */
export interface ConfirmLine {
  key: string;
  picture: string | null;
  title: string | null;
  specVal: string | null;
  price: number | null;
  number: number | null;
}

type LineFields = Omit<ConfirmLine, 'key'>;

function confirmLine(key: string, l: LineFields): ConfirmLine {
  return { key, picture: l.picture, title: l.title, specVal: l.specVal, price: l.price, number: l.number };
}

/**
 * The page's coupon choice: starts as the empty record (nothing chosen yet, nothing deducted); the
 * user's choice, "不使用优惠券" (null) included, survives every reload while it is still offered.
 */
export class CouponChoice {
  usable: UsableCouponEntity[] = [];
  selected: UsableCouponEntity | null = UsableCouponEntity.create();
  /** The sheet's taps: the last one wins. */
  readonly pick = new CouponPick<UsableCouponEntity>((c) => this.choose(c));
  private chosenByUser = false;

  constructor() {
    makeAutoObservable<CouponChoice, 'chosenByUser'>(this, {
      usable: observable.ref,
      selected: observable.ref,
      pick: false,
      chosenByUser: false,
    });
  }

  offer(coupons: UsableCouponEntity[]): void {
    this.usable = coupons;
    const kept = this.selected && coupons.find((c) => String(c.id) === String(this.selected?.id));
    if (this.chosenByUser && (this.selected === null || kept)) this.selected = kept ?? null;
    else if (coupons.length > 0) this.selected = coupons[0];
    else if (this.chosenByUser) this.selected = null;
  }

  choose(coupon: UsableCouponEntity | null): void {
    this.chosenByUser = true;
    this.selected = coupon;
  }
}

/** Where the lines, totals and staging of one kind of claim come from. */
interface ClaimSource {
  lines(): ConfirmLine[];
  /** Love points of the claim in hundredths, as the platform takes them. */
  totalHundredths(): number;
  feeFen(): number;
  /** The figures as they stand after the page's loads. */
  recompute(): void;
  stage(addressId: Int64, couponId: Int64): Promise<RequestResult<WeChatPayParamsEntity>>;
}

/** The single goods: its one line sits in the mall's order staging, which the spec sheet filled. */
function singleClaim(stage: OrderStageLogic): ClaimSource {
  const repository = new CartOrderApiRepository();
  return {
    lines: () => stage.regularGoods.map((l, i) => confirmLine(`${String(l.skuId)}-${i}`, l)),
    totalHundredths: () => stage.payTotalFen,
    feeFen: () => stage.freightFen,
    recompute: () => stage.recomputeTotals(),
    stage: (addressId, couponId) => repository.stageClaimOrder(stage.claimSkuId, addressId, couponId),
  };
}

function cartClaim(cart: ClaimCartLogic): ClaimSource {
  const repository = new ClaimOrderRepository();
  const order = cart.orderLogic;
  return {
    lines: () => [...order.claimLines, ...order.giftLines].map((l) => confirmLine(String(l.id), l)),
    totalHundredths: () => order.claimTotalHundredths,
    feeFen: () => order.transportFeeFen,
    recompute: () => undefined,
    stage: (addressId, couponId) => repository.stageCartClaim(addressId, Number(couponId), order.cartIds),
  };
}

/**
 * The claim confirmation ("确认订单" of "/freeGoodSubmit" and "/freeCartGoodSubmit"): the lines and
 * amount of the claim, the address and coupon, and the claim itself. Both kinds stage here and end
 * the same way: a fee to pay opens the claim orders over the home frame to pay it; nothing to pay goes
 * back to the home frame with the result dialog; code 3 opens the claim orders; an unknown outcome
 * says so and shows the claim orders. What the act shows ends with the page.
 */
export class ClaimConfirmLogic extends BaseLogic<'press' | 'claim'> {
  readonly user: UserCentreLogic;
  readonly addresses: AddressRepository;
  readonly coupons = new CouponChoice();
  readonly couponRepository = new UsableCouponRepository();
  /** The platform's cart differed from the lines shown: the question shows the new amount. */
  linesChanged = false;
  readonly #cart: ClaimCartLogic | null;
  readonly #source: ClaimSource;
  /** The coupons the platform offers, before the claim's amount picks those it reaches. */
  #offered: UsableCouponEntity[] = [];

  constructor(owner: OwnerId, kind: ClaimKind) {
    super();
    this.user = findUserCentre(owner);
    this.addresses = findAddressRepository(owner);
    this.#cart = kind === 'cart' ? registry.find(ClaimCartLogic, { owner }) : null;
    this.#source = this.#cart ? cartClaim(this.#cart) : singleClaim(findCartLogic(owner).orderStageLogic);
    makeLogicObservable(this, {
      user: false,
      addresses: false,
      coupons: false,
      couponRepository: false,
    });
    this.addCleanup(() => this.coupons.pick.cancel());
  }

  get lines(): ConfirmLine[] {
    return this.#source.lines();
  }

  get totalHundredths(): number {
    return this.#source.totalHundredths();
  }

  get feeFen(): number {
    return this.#source.feeFen();
  }

  /** The love points the claim takes, the coupon deducted (hundredths). */
  get pointsDue(): number {
    return pointsToPay(this.totalHundredths, this.coupons.selected);
  }

  /** Every show: the balance, the addresses, the totals, then the coupons the claim reaches. */
  async load(): Promise<void> {
    void this.user.userRepository.fetchLovePoints();
    void this.addresses.loadDefaultAddress();
    await this.addresses.loadAddressList();
    this.#source.recompute();
    await this.latest(
      'coupons',
      () => this.couponRepository.loadUsableCoupons('points'),
      (result) =>
        result.fold(
          () => undefined,
          (res) => {
            this.#offered = res.value?.list ?? [];
            this.offerCoupons();
          },
        ),
    );
  }

  /** The address block: a first address is added, else one is chosen. */
  async openAddressPage(): Promise<void> {
    const a = this.addresses;
    if (a.addresses.length > 0 || a.defaultAddress) {
      void pushNamedRoute('/mall/address');
      return;
    }
    await pushNamedRoute('/mall/add_address');
    await Promise.all([a.loadAddressList(), a.loadDefaultAddress()]);
  }

  /**
   * "立即申领": true when the claim may be asked for (the page then asks). Waits for the addresses
   * still loading, asks for the WeChat binding, an address and love points first; nothing is asked
   * once the page has left.
   */
  async press(): Promise<boolean> {
    const ready = await this.exclusive('press', async (act) => {
      if (this.addresses.isLoadingSelection) await this.addresses.settledSelection();
      if (needsWeChatBinding()) {
        act.show(() => void openRoute('/bindWeChat'));
        return false;
      }
      if (!this.addresses.selectedAddress) {
        act.show(() => toastMessage('请选择收货地址'));
        return false;
      }
      const repo = this.user.userRepository;
      // WARNING: an account that did not load is no account without points: ask again, and say so.
      if (!repo.lovePoints) {
        const r = await repo.fetchLovePoints();
        if (!r.isSuccess) {
          r.fold(toastFailure, () => undefined);
          return false;
        }
      }
      if ((repo.lovePoints?.points ?? 0) <= 0) {
        act.show(() => void showInsufficientLovePointsDialog());
        return false;
      }
      // the page asks the question through its act, which drops it once the page has left
      return true;
    });
    return ready === true;
  }

  /** The question is asked (again): it shows the amount as it is. */
  startQuestion(): void {
    this.linesChanged = false;
  }

  /**
   * "确定" of the question: stages the claim once and follows its answer. True when the question is
   * done with (staged, maybe staged, or nothing left to claim); false keeps it open: a refusal, or a
   * cart whose lines changed on the platform, so the question shows the new amount and asks again.
   */
  async claim(): Promise<boolean> {
    const closes = await this.exclusive('claim', async (act) => {
      const address = this.addresses.selectedAddress;
      if (!address) return false;
      if (this.#cart) {
        const check = await this.followPlatformCart();
        if (check === 'gone') {
          act.show(() => {
            toastMessage('请重新选择申领物资');
            popUntil('/freeMall/cart');
          });
          return true;
        }
        if (check !== 'same') return false;
      }
      // the user may have gone back while the platform's cart was asked: then nothing goes out
      const staging = act.show(() => this.#source.stage(address.id ?? 0, couponIdOf(this.coupons.selected)));
      return staging ? this.follow(await staging, act) : false;
    });
    return closes === true;
  }

  /**
   * The cart staging sends only line ids, so the platform stages the counts its cart holds: before it
   * goes out, the lines are taken as the platform's cart holds them now. What is charged is what was
   * shown: when they differ, the page shows the new lines and amount and nothing is staged.
   */
  private async followPlatformCart(): Promise<'same' | 'changed' | 'gone' | 'failed'> {
    const cart = this.#cart!;
    if (!(await cart.loadCart()).isSuccess) return 'failed';
    return this.takeCartLines(cart);
  }

  private takeCartLines(cart: ClaimCartLogic): 'same' | 'changed' | 'gone' {
    const order = cart.orderLogic;
    if (!order.followCart(cart.claimLines, cart.giftLines)) return 'same';
    if (order.claimLines.length + order.giftLines.length === 0) return 'gone';
    this.offerCoupons();
    this.linesChanged = true;
    return 'changed';
  }

  /** Follows a staging's answer; true when the question that asked for it is done with. */
  private follow(result: RequestResult<WeChatPayParamsEntity>, act: Act): boolean {
    // the staged lines left the cart (the cart beneath shows it when the user goes back to it)
    if (this.#cart && result.isSuccess) void this.#cart.loadCart();
    return result.fold(
      (failure) => {
        // it may have been staged: never offered again unseen; the points it may have spent reload
        if (failure.unknown) {
          void this.user.userRepository.fetchLovePoints();
          followUnknownStage('/slOrder', act);
          return true;
        }
        toastFailure(failure);
        if (failure.code !== STAGE_SEE_ORDERS_CODE) return false;
        act.show(() => pushOverHome('/slOrder'));
        return true;
      },
      (res) => {
        const params = res.value;
        const prepayId = params?.prepayId ?? '';
        act.show(() => {
          if (params && prepayId !== '') {
            PendingPaymentRegistry.instance().put(params);
            pushOverHome('/slOrder', { prepayId });
          } else {
            popUntil('/home');
            void showClaimResultDialog(params?.isLegalAid === true);
          }
        });
        return true;
      },
    );
  }

  private offerCoupons(): void {
    this.coupons.offer(usableCouponsFor(this.#offered, this.totalHundredths / 100));
  }
}
