/*
 * Shows the user's coupons as tickets and lets an unused one lead to the tab where it can be
 * spent. The page owns a list logic that it disposes when it ends; that logic holds the coupons,
 * while the failure and pending states come from the shared user repository. The list part
 * observes both and hands each coupon to a ticket, whose look, texts and button label are derived
 * through the shared coupon rules.
 */
import { observer } from 'mobx-react-lite';
import { useOwned } from '@/common/components/useUnmount';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { BackAppBar } from '@/common/components/BackAppBar';
import { LoadFailureView, StateLayout, StateType } from '@/common/components/StateLayout';
import { SessionRequired } from '@/common/user/SignInPrompt';
import { goBack, onAppBarBack, useOnTop, useRoute } from '@/common/navigation';
import { eventBus, HomeTabIndex, HomeTabSwitchEvent } from '@/core/eventBus';
import type { MyCouponEntity } from '@/entity';
import { MyCouponListLogic } from './MyCouponListLogic';
import { findUserCentreLogic } from '@/common/user/UserCentreLogic';
import { couponConditionText, couponLookOf, couponValueText, isMoneyCoupon } from '../rules';
import styles from '../components/mine.module.css';

/** "去使用" of an unused coupon goes back and shows the tab where it can be spent. */
function spendCoupon(c: MyCouponEntity): void {
  // Going back comes before the status check, so a used or expired coupon's button also leaves the
  // page.
  goBack();
  if (c.status !== 'unused') return;
  // A money coupon leads to the mall tab; any other type, points included, leads to the charity
  // mall tab.
  eventBus().fire(new HomeTabSwitchEvent(isMoneyCoupon(c) ? HomeTabIndex.mall : HomeTabIndex.charityMall));
}

/**
 * Holds no state of its own: colours, pictures and the button label all follow from the coupon's
 * status, and missing texts are drawn as empty strings.
 */
export function CouponTicket({ coupon: c }: { coupon: MyCouponEntity }) {
  const look = couponLookOf(c.status);
  const textColor = look.grey ? '#C0C0C0' : '#000';
  // The days line needs both this and a days colour in the look. A used coupon with 9 days in its
  // data therefore shows none, while an unused one without a number shows 0.
  const showDays = c.status === 'unused' || c.status === 'invalid';
  return (
    <div
      data-testid="coupon-ticket"
      data-status={c.status ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 96,
        margin: '10px 12px 0',
        borderRadius: 8,
        background: look.box,
        backgroundImage: `url(/${look.background})`,
        backgroundSize: '100% 100%',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          width: 96,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          backgroundImage: `url(/${look.left})`,
          backgroundSize: '100% 100%',
        }}
      >
        <div style={{ fontSize: 22, fontWeight: 'bold', display: 'flex', alignItems: 'center', gap: 2 }}>
          {isMoneyCoupon(c) ? (
            '¥'
          ) : (
            <AssetImageBox path="assets/images/mine/lovePoint_white.png" width={16} height={16} />
          )}
          <span data-testid="coupon-value">{couponValueText(c)}</span>
        </div>
        <div style={{ fontSize: 11 }} data-testid="coupon-condition">
          {couponConditionText(c)}
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '0 10px', color: textColor, fontSize: 11 }}>
        <div style={{ fontSize: 14, fontWeight: 'bold' }}>{c.title ?? ''}</div>
        {showDays && look.daysColor && (
          <div style={{ color: look.daysColor, marginTop: 4 }} data-testid="coupon-days">
            剩余{c.expire ?? 0}天
          </div>
        )}
        <div style={{ marginTop: 4 }}>
          有效时间:{c.startTime ?? ''}-{c.endTime ?? ''}
        </div>
      </div>
      <button
        type="button"
        onClick={() => spendCoupon(c)}
        style={{
          all: 'unset',
          cursor: 'pointer',
          width: 64,
          height: 26,
          lineHeight: '26px',
          textAlign: 'center',
          borderRadius: 13,
          marginRight: 10,
          color: '#fff',
          fontSize: 12,
          background: look.buttonColor,
        }}
      >
        {look.button}
      </button>
    </div>
  );
}

/**
 * Redraws when the repository's load state or the logic's coupons change. Index keys are enough
 * because an answer replaces the whole list and the tickets keep no state.
 */
const Coupons = observer(function Coupons({ logic }: { logic: MyCouponListLogic }) {
  const repo = logic.userCentreLogic.userRepository;
  const failure = repo.failureOf('myCoupons');
  // Retry goes through the logic and not straight to the repository, because the logic is what
  // copies the answer into the list drawn below.
  if (failure) return <LoadFailureView failure={failure} onRetry={() => logic.loadCoupons()} />;
  // The failure is checked first and the pending state second, so an empty list is not taken for
  // an answer while the load is still open.
  if (repo.isPending('myCoupons')) return <StateLayout type={StateType.loading} />;
  return (
    <>
      {logic.coupons.map((c, i) => (
        <CouponTicket key={i} coupon={c} />
      ))}
    </>
  );
});

/** "优惠券": every coupon the user holds, each as a ticket with its state's button. */
export function MyCouponsPage() {
  const { entryId } = useRoute();
  // The list logic belongs to this page alone and is disposed with it, whereas the user-centre
  // logic it wraps is looked up and left alone.
  const logic = useOwned(
    () => new MyCouponListLogic(findUserCentreLogic(entryId)),
    (l) => l.dispose(),
  );
  // The load is set up outside the session wrapper, so it does not depend on whether the wrapper
  // draws the list.
  useOnTop(() => void logic.loadCoupons());
  return (
    <div className={styles.page} data-testid="coupons-page">
      <BackAppBar title="优惠券" onBack={onAppBarBack} />
      <SessionRequired>
        <Coupons logic={logic} />
      </SessionRequired>
    </div>
  );
}
