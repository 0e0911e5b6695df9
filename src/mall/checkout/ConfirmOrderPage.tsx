import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { GoodsKindTitle } from '@/common/components/GoodsKindTitle';
import { tappable } from '@/common/components/tappable';
import { BackAppBar } from '@/common/components/BackAppBar';
import { confirm } from '@/common/components/BaseDialog';
import { showOverlay, useOnTop, usePageAct, useRoute } from '@/common/navigation';
import { lockTap } from '@/core/taps';
import { fullAddressText, receiverTextOf } from '@/common/format/address';
import { wholeUnits } from '@/common/format/hundredths';
import { registry } from '@/core/registry';
import { dp } from '@/common/styles';
import type { MallCartItemEntity, UsableCouponEntity } from '@/entity';
import type { Act } from '@/net';
import { ConfirmOrderGoodsRow } from '../components/ConfirmGoodsRows';
import { yuan, yuanShortest } from '../cart/amounts';
import { couponOptionText, couponRowText, hasMoney } from '../coupons/rules';
import { ConfirmOrderLogic } from './ConfirmOrderLogic';
import styles from './checkout.module.css';

/** A load that failed in its own place, with the retry (the place's tap retries too). */
function LoadFailed({ text, retry }: { text: string; retry: () => Promise<void> }) {
  const tap = lockTap(retry);
  return (
    <span className={styles.loadFailed} role="alert">
      {text}
      <button
        type="button"
        className={styles.retry}
        onClick={(e) => {
          // the place's own tap would load it a second time
          e.stopPropagation();
          tap(e);
        }}
      >
        重新加载
      </button>
    </span>
  );
}

const AddressBlock = observer(function AddressBlock({ logic }: { logic: ConfirmOrderLogic }) {
  const a = logic.addresses.selectedAddress;
  // a failed load is no missing address: the tap loads again instead of adding one
  const failed = logic.addressFailure !== null;
  return (
    <div className={styles.card} {...tappable(() => logic.openAddressPage())} data-testid="order-address">
      <div className={styles.address}>
        <AssetImageBox path="assets/images/mall/ic_address.png" width={dp(20)} height={dp(20)} />
        {a ? (
          <div className={styles.addressText}>
            <b>{receiverTextOf(a)}</b>
            <span>{fullAddressText(a)}</span>
          </div>
        ) : failed ? (
          <span className={styles.addressText}>
            <LoadFailed text="收货地址加载失败" retry={() => logic.loadAddresses()} />
          </span>
        ) : (
          <span className={styles.addressText}>
            {logic.addresses.isLoadingSelection
              ? '加载中...'
              : // a user who has addresses chooses one (the tap opens the list), and adds none
                logic.addresses.addresses.length > 0
                ? '请选择收货地址'
                : '请新增收货地址'}
          </span>
        )}
        <AssetImageBox path="assets/images/mall/ic_go_light_gray.png" width={dp(7)} height={dp(12)} />
      </div>
    </div>
  );
});

const Row = ({
  label,
  children,
  onTap,
}: {
  label: React.ReactNode;
  children: React.ReactNode;
  onTap?: () => void;
}) => (
  <div className={styles.row} {...tappable(onTap)}>
    <span className={styles.rowLabel}>{label}</span>
    <span className={styles.rowValue}>{children}</span>
  </div>
);

const Amount = observer(function Amount({ logic }: { logic: ConfirmOrderLogic }) {
  return <span className={styles.amount}>¥{yuan(logic.amountDueFen, 2)}</span>;
});

const Section = observer(function Section(props: {
  logic: ConfirmOrderLogic;
  brandSell: boolean;
  lines: readonly MallCartItemEntity[];
}) {
  const { logic, brandSell, lines } = props;
  const s = logic.stage;
  const coupon = logic.selectedCoupon;
  // only what the amount takes off: nothing before the balance is known or when it falls short
  const deduction = logic.sectionDeduction(brandSell);
  return (
    <section className={styles.card} data-testid={brandSell ? 'order-brand-sell' : 'order-regular'}>
      <div className={styles.header}>
        {brandSell && (
          <AssetImageBox
            path="assets/images/mall/pic_cart_charity_top_decoration.png"
            fit="fill"
            className={styles.headerDecoration}
          />
        )}
        <GoodsKindTitle charity={brandSell} />
      </div>
      {lines.map((line, i) => (
        <ConfirmOrderGoodsRow key={`${String(line.id ?? '')}-${i}`} line={line} brandBuy={brandSell} />
      ))}
      <Row label="运费">{s.freightFen > 0 ? `¥${yuanShortest(s.freightFen)}` : '包邮'}</Row>
      <Row label="发货时间">付款后7个工作日内发货</Row>
      <Row
        label={
          <>
            <AssetImageBox path="assets/images/home/ic_heart_red.png" width={dp(14)} height={dp(12)} /> 优惠券
          </>
        }
        // a failed load offers no sheet of coupons it does not know: the row loads them again
        onTap={() => (logic.couponsState === 'failed' ? void logic.loadCoupons() : openCouponSheet(logic))}
      >
        {logic.couponsState === 'failed' ? (
          <LoadFailed text="优惠券加载失败" retry={() => logic.loadCoupons()} />
        ) : (
          <span className={hasMoney(coupon) ? styles.coupon : styles.noCoupon} data-testid="order-coupon">
            {/* none offered yet is not "不使用优惠券": the user may hold one the order reaches */}
            {logic.couponsOffered ? couponRowText(coupon) : '加载中...'}
          </span>
        )}
        <AssetImageBox path="assets/images/mall/ic_go_light_gray.png" width={dp(7)} height={dp(12)} />
      </Row>
      {deduction.points > 0 && (
        <Row label="爱心值抵扣">
          <span data-testid="order-points">
            满{wholeUnits(deduction.points)}爱心值 抵扣{'\uFE0F'}
            {yuan(deduction.money, 2)}元
          </span>
        </Row>
      )}
      <div className={styles.divider} />
      <Row label="合计">
        <Amount logic={logic} />
      </Row>
    </section>
  );
});

const CouponOption = observer(function CouponOption(props: {
  logic: ConfirmOrderLogic;
  coupon: UsableCouponEntity | null;
}) {
  const { logic, coupon } = props;
  const chosen = coupon === null ? logic.selectedCoupon === null : logic.selectedCoupon === coupon;
  // the pick belongs to the page's logic, not to the sheet: it lands after "确定" too
  const pick = () => (coupon === null ? logic.couponPick.none() : logic.couponPick.row(coupon));
  return (
    <div className={styles.option} {...tappable(pick)} aria-checked={chosen} role="radio">
      <span>{coupon === null ? '不使用优惠券' : couponOptionText(coupon)}</span>
      <AssetImageBox
        path={chosen ? 'assets/images/choosed_green.png' : 'assets/images/unChoose_gray.png'}
        width={dp(14)}
        height={dp(14)}
      />
    </div>
  );
});

const CouponSheet = observer(function CouponSheet({
  logic,
  close,
}: {
  logic: ConfirmOrderLogic;
  close: () => void;
}) {
  return (
    <div className={styles.sheet} data-testid="coupon-sheet">
      <div className={styles.sheetTitle}>优惠券</div>
      <div className={styles.options}>
        {logic.usableCoupons.map((c) => (
          <CouponOption key={String(c.id)} logic={logic} coupon={c} />
        ))}
        <CouponOption logic={logic} coupon={null} />
      </div>
      <button type="button" className={styles.confirm} onClick={close}>
        确定
      </button>
    </div>
  );
});

function openCouponSheet(logic: ConfirmOrderLogic): void {
  void showOverlay((close) => <CouponSheet logic={logic} close={() => close()} />, { kind: 'sheet' });
}

const Body = observer(function Body({ logic }: { logic: ConfirmOrderLogic }) {
  const s = logic.stage;
  return (
    <div className={styles.body}>
      <AddressBlock logic={logic} />
      {s.brandSellGoods.length > 0 && <Section logic={logic} brandSell lines={s.brandSellGoods} />}
      {s.regularGoods.length > 0 && <Section logic={logic} brandSell={false} lines={s.regularGoods} />}
    </div>
  );
});

const BalanceFailed = observer(function BalanceFailed({ logic }: { logic: ConfirmOrderLogic }) {
  // only where the amount depends on it: an order without love points needs no balance
  if (!logic.balanceFailed) return null;
  return (
    <div className={styles.balanceFailed} role="alert">
      爱心值余额加载失败
      <button type="button" className={styles.retry} onClick={lockTap(() => logic.loadBalance())}>
        重试
      </button>
    </div>
  );
});

const SubmitBar = observer(function SubmitBar({ logic }: { logic: ConfirmOrderLogic }) {
  const act = usePageAct();
  return (
    <div className={styles.bar} aria-busy={!logic.amountKnown}>
      <span>
        应付总额：
        <span data-testid="order-amount">
          <Amount logic={logic} />
        </span>
      </span>
      <button
        type="button"
        className={styles.submit}
        // the amount shown is the amount staged: no tap before every figure of it is in
        disabled={!logic.amountKnown || logic.isBusy('submit')}
        onClick={lockTap(() => submitOrder(logic, act))}
      >
        提交订单
      </button>
    </div>
  );
});

const ChangedAmount = observer(function ChangedAmount({ logic }: { logic: ConfirmOrderLogic }) {
  return (
    <span data-testid="order-amount-changed">
      爱心值余额已变动，应付总额现为 <Amount logic={logic} />
      ，是否提交订单？
    </span>
  );
});

/**
 * Submits; when the balance changed under the amount shown, shows the new amount and asks again
 * (not once the page has left).
 */
async function submitOrder(logic: ConfirmOrderLogic, act: Act): Promise<void> {
  if ((await logic.submit()) !== 'amountChanged') return;
  act.show(
    () =>
      void confirm({
        title: '应付金额已更新',
        content: <ChangedAmount logic={logic} />,
        // changed once more while asking: the dialog stays with the newest amount
        onConfirm: async () => (await logic.submit()) !== 'amountChanged',
      }),
  );
}

/** "确认订单" ("/mall/submit_order"): the staging logic's goods, address, coupon and amount; submits once. */
export function ConfirmOrderPage() {
  const { entryId } = useRoute();
  // one per page (tagged with it): two confirmation pages on the stack keep their own coupon choice
  const [logic] = useState(() =>
    registry.putWith(ConfirmOrderLogic, () => new ConfirmOrderLogic(entryId), {
      owner: entryId,
      tag: entryId,
    }),
  );
  useOnTop(() => void logic.load());
  return (
    <div className={styles.page} data-testid="confirm-order">
      <BackAppBar title="确认订单" />
      <Body logic={logic} />
      <BalanceFailed logic={logic} />
      <SubmitBar logic={logic} />
    </div>
  );
}
