import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { fullAddressText, receiverTextOf } from '@/common/format/address';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { BackAppBar } from '@/common/components/BackAppBar';
import { confirm } from '@/common/components/BaseDialog';
import { tappable } from '@/common/components/tappable';
import { useOnTop, usePageAct, useRoute, type RouteInfo } from '@/common/navigation';
import { registry } from '@/core/registry';
import { lockTap } from '@/core/taps';
import type { AddressEntity } from '@/entity';
import { ClaimGoodsRow } from '@/common/goods/CharityGoodsCard';
import { couponCellText, exactPointsText, feeYuanText } from '../rules';
import { ClaimConfirmLogic, type ClaimKind } from './ClaimConfirmLogic';
import { openCouponSheet } from './CouponSheet';
import styles from './confirm.module.css';

const Amount = observer(function Amount({ logic }: { logic: ClaimConfirmLogic }) {
  const feeFen = logic.feeFen;
  return (
    <span className={styles.amount} data-testid="claim-amount">
      <AssetImageBox path="assets/images/home/ic_heart_red.png" width={12} height={11} />
      <b>{exactPointsText(logic.pointsDue)}</b>
      {feeFen > 0 && <b>+¥{feeYuanText(feeFen)}</b>}
    </span>
  );
});

/** The question's text: the plain ask, or the new amount when the platform's cart changed it. */
const ClaimQuestion = observer(function ClaimQuestion({ logic }: { logic: ClaimConfirmLogic }) {
  if (!logic.linesChanged) return <>确认申领该物品</>;
  return (
    <span data-testid="claim-amount-changed">
      购物车中的物资已变动，应付总额现为 <Amount logic={logic} />
      ，是否确认申领？
    </span>
  );
});

/** Asks before the claim; "确定" stages it, and stays while the amount changed under it. */
function askToClaim(logic: ClaimConfirmLogic): Promise<boolean> {
  logic.startQuestion();
  return confirm({ title: '确认申购', content: <ClaimQuestion logic={logic} />, onConfirm: logic.claim });
}

const ClaimConfirmView = observer(function ClaimConfirmView({ logic }: { logic: ClaimConfirmLogic }) {
  const act = usePageAct();
  useOnTop(() => void logic.load());
  const press = async () => {
    if (await logic.press()) act.show(() => void askToClaim(logic));
  };
  const addresses = logic.addresses;
  const feeFen = logic.feeFen;
  const cell = couponCellText(logic.coupons.selected);

  return (
    <div className={styles.page} data-testid="claim-confirm-page">
      <BackAppBar title="确认订单" />
      <div className={styles.scroll}>
        <div
          className={styles.card}
          {...tappable(() => void logic.openAddressPage())}
          data-testid="claim-address"
        >
          <AssetImageBox path="assets/images/order/Green_logo.png" width={26} height={26} />
          <AddressBlock address={addresses.selectedAddress} loading={addresses.isLoadingSelection} />
          <AssetImageBox path="assets/images/mall/ic_go_light_gray.png" width={8} height={14} />
        </div>
        <div className={`${styles.card} ${styles.order}`}>
          <div className={styles.heading}>
            <AssetImageBox path="assets/images/order/compassion_convert.png" width={52} height={14} />
            <b>公益申领</b>
          </div>
          {logic.lines.map((l) => (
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
            {...tappable(() => void openCouponSheet(logic.coupons))}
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
            <Amount logic={logic} />
          </div>
        </div>
      </div>
      <div className={styles.bottomBar}>
        应付总额：
        <Amount logic={logic} />
        <button type="button" className={styles.claim} onClick={lockTap(press)} data-testid="claim-submit">
          立即申领
        </button>
      </div>
    </div>
  );
});

function AddressBlock({ address, loading }: { address: AddressEntity | null; loading: boolean }) {
  if (!address) return <div className={styles.address}>{loading ? '加载中...' : '请新增收货地址'}</div>;
  return (
    <div className={styles.address}>
      <div>{receiverTextOf(address)}</div>
      <div className={styles.addressLine}>{fullAddressText(address)}</div>
    </div>
  );
}

/** The page's own logic (tagged with it): two confirmations on the stack keep their own choices. */
function useClaimConfirmLogic({ entryId }: RouteInfo, kind: ClaimKind): ClaimConfirmLogic {
  const [logic] = useState(() =>
    registry.putWith(ClaimConfirmLogic, () => new ClaimConfirmLogic(entryId, kind), {
      owner: entryId,
      tag: entryId,
    }),
  );
  return logic;
}

/** "/freeGoodSubmit": the claim of the one goods the spec sheet handed to the order staging. */
export function ClaimConfirmPage() {
  return <ClaimConfirmView logic={useClaimConfirmLogic(useRoute(), 'single')} />;
}

/** "/freeCartGoodSubmit": the claim of the lines ticked in the claim cart. */
export function CartClaimConfirmPage() {
  return <ClaimConfirmView logic={useClaimConfirmLogic(useRoute(), 'cart')} />;
}
