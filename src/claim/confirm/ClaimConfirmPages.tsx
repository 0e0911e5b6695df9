/*
 * Draws the two claim confirmation pages, one for a single goods and one for the lines ticked in
 * the claim cart, through one shared view. Each page wraps its own logic in a ClaimSource, and the
 * view reads lines, points and fee from it on every render. When shown, the view loads the
 * addresses, recomputes the totals and then offers the coupons that this total reaches. A press
 * checks that the claim can be made and opens a question; confirming it submits through the
 * source, and the answer decides whether the question is done with.
 */
import { makeAutoObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { fullAddressText, receiverTextOf } from '@/common/format/address';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { BackAppBar } from '@/common/components/BackAppBar';
import { confirm } from '@/common/components/BaseDialog';
import { tappable } from '@/common/components/tappable';
import {
  openRoute,
  pushNamedRoute,
  showOverlay,
  useOnTop,
  useRoute,
  useRouteLogic,
} from '@/common/navigation';
import { lockTap } from '@/core/taps';
import { needsWeChatBinding } from '@/common/weChatBinding';
import { toastFailure, toastMessage } from '@/core/toast';
import { UsableCouponEntity, type AddressEntity } from '@/entity';
import { LatestGate, type RequestResult } from '@/net';
import { CouponPick } from '@/common/repositories/coupons';
import { isUnknownOutcome } from '@/mall';
import { ClaimGoodsRow } from '@/common/goods/CharityGoodsCard';
import {
  showClaimSubmittedDialog,
  showInsufficientLovePointsDialog,
  showLegalAidSubmittedDialog,
} from '../components/ClaimDialogs';
import { CharityGoodsDetailLogic } from '../detail/CharityGoodsDetailLogic';
import { ClaimCartLogic } from '../cart/ClaimCartLogic';
import {
  couponCellText,
  couponIdOf,
  couponRowText,
  exactPointsText,
  feeYuanText,
  pointsToPay,
  usableCouponsFor,
} from '../rules';
import { findAddressRepository, findCartLogic, findUserCentre } from '../neighbours';
import styles from './confirm.module.css';

/** One goods line as both confirmation pages show it. */
interface ConfirmLine {
  /**
   * Tells the rows apart when drawing: the line id for cart lines, the SKU id with its index for
   * the single goods.
   */
  key: string;
  picture: string | null;
  title: string | null;
  specVal: string | null;
  price: number | null;
  number: number | null;
}

/** The fields a confirmation shows of a staged mall line or a claim cart line. */
function confirmLine(key: string, l: Omit<ConfirmLine, 'key'>): ConfirmLine {
  // Copying by name gives staged lines and cart lines the same shape. No row is stored, so a later
  // call shows the line's current count.
  return { key, picture: l.picture, title: l.title, specVal: l.specVal, price: l.price, number: l.number };
}

/** How a staging ended: done, failed, or unknown (its answer timed out). */
type StageAnswer = 'done' | 'failed' | 'unknown';

/**
 * A missing result is not taken for success: the strict comparison with true sends undefined on to
 * the unknown-or-failed decision.
 */
function stageAnswer(result: RequestResult<unknown> | undefined): StageAnswer {
  if (result?.isSuccess === true) return 'done';
  return isUnknownOutcome(result) ? 'unknown' : 'failed';
}

/** What differs between the single-goods and the cart confirmation. */
interface ClaimSource {
  lines(): ConfirmLine[];
  /** Love points of the claim in hundredths, as the platform takes them. */
  totalHundredths(): number;
  /**
   * In fen: 500 is a fee of ¥5, and 0 shows as free shipping.
   */
  feeFen(): number;
  /**
   * Called after the addresses have loaded and before the coupons are filtered, because the filter
   * uses the total.
   */
  recompute(): void;
  /** Stages the claim and follows its answer (the navigation then has closed the dialog). */
  submit(address: AddressEntity, coupon: UsableCouponEntity | null): Promise<StageAnswer>;
  /** The cart page asks for binding and the address again when the claim is confirmed. */
  recheckOnConfirm: boolean;
}

/**
 * The page's coupon choice: starts as the empty record (nothing chosen yet, nothing deducted); the
 * user's choice, "不使用优惠券" (null) included, survives every reload while it is still offered.
 */
class CouponChoice {
  usable: UsableCouponEntity[] = [];
  /**
   * Holds one of three things: the empty record while nothing is chosen, null for the choice of no
   * coupon, or one of the offered coupons.
   */
  selected: UsableCouponEntity | null = UsableCouponEntity.create();
  /** The sheet's taps: the last one wins. */
  readonly pick = new CouponPick<UsableCouponEntity>((c) => this.choose(c));
  /**
   * Tells a coupon set by default from one the user picked; only the user's pick is carried over a
   * reload.
   */
  private chosenByUser = false;

  /**
   * The ref setting tracks replacement of the list and of the selection but leaves the coupon
   * objects as they are, which the sheet needs to compare them by identity.
   */
  constructor() {
    makeAutoObservable<CouponChoice, 'chosenByUser'>(this, {
      usable: observable.ref,
      selected: observable.ref,
      pick: false,
      chosenByUser: false,
    });
  }

  /**
   * Takes a freshly loaded list and settles the selection again. Say the user chose B from A and
   * B: if the new list still has B, B stays; if it holds only A, A is selected; if it is empty,
   * the selection becomes null. Without a choice by the user, the first coupon offered is taken.
   */
  offer(coupons: UsableCouponEntity[]): void {
    this.usable = coupons;
    // Matched by id as text, since a reload brings new objects. The new object is the one kept, so
    // that the sheet still marks its row.
    const kept = this.selected && coupons.find((c) => String(c.id) === String(this.selected?.id));
    if (this.chosenByUser && (this.selected === null || kept)) this.selected = kept ?? null;
    else if (coupons.length > 0) this.selected = coupons[0];
    else if (this.chosenByUser) this.selected = null;
  }

  /**
   * Null is recorded as a choice too, which stops the next offer from selecting the first coupon
   * again.
   */
  choose(coupon: UsableCouponEntity | null): void {
    this.chosenByUser = true;
    this.selected = coupon;
  }
}

/**
 * Milliseconds in which a further press opens no second question.
 */
const TAP_GATE_MS = 1500;

const ClaimConfirmView = observer(function ClaimConfirmView({ source }: { source: ClaimSource }) {
  const { entryId } = useRoute();
  const [addresses] = useState(() => findAddressRepository(entryId));
  const [user] = useState(() => findUserCentre(entryId));
  const detail = useRouteLogic(CharityGoodsDetailLogic);
  const [coupons] = useState(() => new CouponChoice());
  // A plain object held for the life of the page. Changing it draws nothing again, and every
  // render sees the same gate.
  const [gate] = useState(() => ({
    open: true,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  }));
  useEffect(
    () => () => {
      // On leaving, the pending timer and any coupon tap still under way are dropped.
      clearTimeout(gate.timer);
      coupons.pick.cancel();
    },
    [gate, coupons],
  );

  const [loads] = useState(() => new LatestGate());
  // The order matters: the address list is awaited, then the totals are recomputed, and only then
  // are the coupons filtered by that total. The default address loads alongside and is not waited
  // for.
  const loadPageData = async () => {
    const isLatest = loads.begin('page');
    void addresses.loadDefaultAddress();
    await addresses.loadAddressList();
    source.recompute();
    const result = await detail.charityGoods.loadUsableCoupons('points');
    // an older load's coupons never replace a newer one's
    if (!isLatest()) return;
    // A failed load leaves the coupons and the selection as they were.
    result.fold(
      () => undefined,
      (res) => {
        void user.userRepository.fetchLovePoints();
        // The total is in hundredths and is divided to give points: 5000 becomes 50.
        coupons.offer(usableCouponsFor(res.value?.list ?? [], source.totalHundredths() / 100));
      },
    );
  };
  useOnTop(() => void loadPageData());

  const tapAddress = async () => {
    if (addresses.addresses.length === 0 && !addresses.defaultAddress) {
      // The addresses are loaded again only once this navigation has settled, so that a newly
      // added one can be found.
      await pushNamedRoute('/mall/add_address');
      void addresses.loadAddressList();
      void addresses.loadDefaultAddress();
    } else void pushNamedRoute('/mall/address');
  };

  /** Binding, then an address: what both the press and the cart's confirm check. */
  const readyToClaim = (): AddressEntity | null => {
    // Binding comes before the address, so an unbound user is sent to bind and sees no address
    // message.
    if (needsWeChatBinding()) {
      void openRoute('/bindWeChat');
      return null;
    }
    const address = addresses.selectedAddress;
    if (!address) toastMessage('请选择收货地址');
    return address;
  };

  // Runs when the question is confirmed. Without an address nothing is submitted and the answer is
  // false.
  const confirmed = async (): Promise<boolean> => {
    // The address is read now and not at the press, so the claim uses the one selected at this
    // moment.
    const address = source.recheckOnConfirm ? readyToClaim() : addresses.selectedAddress;
    if (!address) return false;
    const answer = await source.submit(address, coupons.selected);
    // it may have gone through: the points it spent
    if (answer === 'unknown') void user.userRepository.fetchLovePoints();
    // An unknown outcome counts as finished, like a success: asking again could claim the same
    // goods twice.
    return answer !== 'failed';
  };

  // Checks in turn the lines, the address load, the binding, the address and the balance, and
  // stops at the first that fails. Only then does it ask the question.
  const press = async () => {
    // the lines live in memory: a reload on this page has none left to claim
    if (source.lines().length === 0) {
      toastMessage('请重新选择申领物资');
      return;
    }
    // the addresses still loading are not "no address"
    if (addresses.isLoadingSelection) await addresses.settledSelection();
    if (!readyToClaim()) return;
    // WARNING: an account that did not load is no account without points: ask again, and say so.
    if (!user.userRepository.lovePoints) {
      // Loads the balance on demand. A failure is shown as such and does not fall through to the
      // message about too few points.
      const r = await user.userRepository.fetchLovePoints();
      if (!r.isSuccess) {
        r.fold(toastFailure, () => undefined);
        return;
      }
    }
    // Only an empty balance stops here; it is not compared with the amount of this claim.
    if ((user.userRepository.lovePoints?.points ?? 0) <= 0) {
      void showInsufficientLovePointsDialog();
      return;
    }
    // Checked last and after the waits, so a press that failed an earlier check does not use up
    // the gate.
    if (!gate.open) return;
    gate.open = false;
    // The gate opens again by time alone, whether or not the question has been answered.
    gate.timer = setTimeout(() => (gate.open = true), TAP_GATE_MS);
    void confirm({ title: '确认申购', content: '确认申领该物品', onConfirm: confirmed });
  };

  // Read once per render for both the amount and the fee row. For 5000 hundredths, no coupon and
  // 500 fen, the amount shows 50 points and ¥5.
  const feeFen = source.feeFen();
  const amount = (
    <span className={styles.amount} data-testid="claim-amount">
      <AssetImageBox path="assets/images/home/ic_heart_red.png" width={12} height={11} />
      <b>{exactPointsText(pointsToPay(source.totalHundredths(), coupons.selected))}</b>
      {feeFen > 0 && <b>+¥{feeYuanText(feeFen)}</b>}
    </span>
  );
  // When there is no text for the selection, the row below falls back to saying that no coupon is
  // used.
  const cell = couponCellText(coupons.selected);

  return (
    <div className={styles.page} data-testid="claim-confirm-page">
      <BackAppBar title="确认订单" />
      <div className={styles.scroll}>
        <div className={styles.card} {...tappable(() => void tapAddress())} data-testid="claim-address">
          <AssetImageBox path="assets/images/order/Green_logo.png" width={26} height={26} />
          <AddressBlock address={addresses.selectedAddress} loading={addresses.isLoadingSelection} />
          <AssetImageBox path="assets/images/mall/ic_go_light_gray.png" width={8} height={14} />
        </div>
        <div className={`${styles.card} ${styles.order}`}>
          <div className={styles.heading}>
            <AssetImageBox path="assets/images/order/compassion_convert.png" width={52} height={14} />
            <b>公益申领</b>
          </div>
          {source.lines().map((l) => (
            <ClaimGoodsRow key={l.key} item={l} />
          ))}
          <div className={styles.row}>
            <span>仓储运输费</span>
            <span data-testid="claim-fee">{feeFen > 0 ? `¥${feeYuanText(feeFen)}` : '包邮'}</span>
          </div>
          <div className={styles.row}>
            <span>发货时间</span>
            <span>付款后7个工作日内发货</span>
          </div>
          <div
            className={styles.row}
            {...tappable(() => void openCouponSheet(coupons))}
            data-testid="claim-coupon-row"
          >
            <span>优惠券</span>
            <span className={styles.coupon}>
              {cell ?? <b className={styles.noCoupon}>不使用优惠券</b>}
              <AssetImageBox path="assets/images/home/ic_heart_red.png" width={12} height={11} />
              <AssetImageBox path="assets/images/mall/ic_go_light_gray.png" width={8} height={14} />
            </span>
          </div>
          <div className={`${styles.row} ${styles.sum}`}>
            <b>合计</b>
            {amount}
          </div>
        </div>
      </div>
      <div className={styles.bottomBar}>
        应付总额：{amount}
        <button
          type="button"
          className={styles.claim}
          onClick={lockTap(() => press())}
          data-testid="claim-submit"
        >
          立即申领
        </button>
      </div>
    </div>
  );
});

function AddressBlock({ address, loading }: { address: AddressEntity | null; loading: boolean }) {
  // While loading, a missing address is shown as loading, so the user is not told to add one too
  // early.
  if (!address) return <div className={styles.address}>{loading ? '加载中...' : '请新增收货地址'}</div>;
  return (
    <div className={styles.address}>
      <div>{receiverTextOf(address)}</div>
      <div className={styles.addressLine}>{fullAddressText(address)}</div>
    </div>
  );
}

/**
 * Works on the page's own CouponChoice, so a tap changes the page's selection and the amount
 * beneath it. The button only closes the sheet and there is nothing to undo.
 */
const CouponSheet = observer(function CouponSheet({
  coupons,
  close,
}: {
  coupons: CouponChoice;
  close: () => void;
}) {
  // The mark compares by identity. While the selection is still the empty record, no row is
  // marked, not even the one for no coupon.
  const icon = (on: boolean) => (
    <AssetImageBox
      path={on ? 'assets/images/choosed_green.png' : 'assets/images/unChoose_gray.png'}
      width={14}
      height={14}
    />
  );
  return (
    <div className={styles.sheet} data-testid="coupon-sheet">
      <b className={styles.sheetTitle}>优惠券</b>
      <div className={styles.sheetList}>
        {coupons.usable.map((c) => (
          <div key={String(c.id)} className={styles.sheetRow} {...tappable(() => coupons.pick.row(c))}>
            <span>{couponRowText(c)}</span>
            {icon(coupons.selected === c)}
          </div>
        ))}
      </div>
      <div className={styles.sheetRow} {...tappable(() => coupons.pick.none())}>
        <span>不使用优惠券</span>
        {icon(coupons.selected === null)}
      </div>
      <button type="button" className={styles.sheetButton} onClick={close}>
        确定
      </button>
    </div>
  );
});

function openCouponSheet(coupons: CouponChoice): Promise<void> {
  return showOverlay<void>((close) => <CouponSheet coupons={coupons} close={() => close()} />, {
    kind: 'sheet',
  }).then(() => undefined);
}

/**
 * Starts the dialog without waiting for it, so the staging that calls this is not held up until
 * the user closes it.
 */
const openResult = (isLegalAid: boolean) =>
  void (isLegalAid ? showLegalAidSubmittedDialog() : showClaimSubmittedDialog());

/** "/freeGoodSubmit": the claim of the one goods the spec sheet handed to the order staging. */
export function ClaimConfirmPage() {
  const { entryId } = useRoute();
  // The source is built once per page, but its functions read the staging at each call, so the
  // figures stay current.
  const [source] = useState<ClaimSource>(() => {
    const stage = findCartLogic(entryId).orderStageLogic;
    return {
      // The index keeps the keys distinct even if two staged lines had the same SKU.
      lines: () => stage.regularGoods.map((l, i) => confirmLine(`${String(l.skuId)}-${i}`, l)),
      totalHundredths: () => stage.payTotalFen,
      feeFen: () => stage.freightFen,
      recompute: () => stage.recomputeTotals(),
      submit: async (address, coupon) =>
        stageAnswer(
          await stage.stageClaimOrder(address.id ?? 0, couponIdOf(coupon), stage.claimSkuId, openResult),
        ),
      recheckOnConfirm: false,
    };
  });
  return <ClaimConfirmView source={source} />;
}

/** "/freeCartGoodSubmit": the claim of the lines ticked in the claim cart. */
export function CartClaimConfirmPage() {
  const cart = useRouteLogic(ClaimCartLogic);
  // Like the single source, it is built once and reads the cart's order at every call.
  const [source] = useState<ClaimSource>(() => {
    const order = cart.orderLogic;
    return {
      // Claim lines first, then gift lines, each keyed by its cart line id.
      lines: () => [...order.claimLines, ...order.giftLines].map((l) => confirmLine(String(l.id), l)),
      totalHundredths: () => order.claimTotalHundredths,
      feeFen: () => order.transportFeeFen,
      // Nothing to do for the cart: its totals are read straight from the order.
      recompute: () => undefined,
      // The order takes the whole coupon record here, while the single claim passes only the
      // coupon's id.
      submit: async (address, coupon) => stageAnswer(await order.submit(address.id, coupon)),
      recheckOnConfirm: true,
    };
  });
  return <ClaimConfirmView source={source} />;
}
