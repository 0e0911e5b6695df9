/*
 * Draws the user centre tab from one `UserCentreLogic`, whose `userRepository` is the state shared
 * by the header and the figures. `MinePage` obtains that logic for its route entry, has it load
 * the page and subscribes it to account events; the observer components then redraw as the
 * repository changes. The order card and the menu read nothing from the repository: they lead to
 * other routes, web pages or dialogs. Some targets ask for a session at the moment of the tap,
 * others open without one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import {
  hasSession,
  openRoute,
  openWebPage,
  pushNamedRoute,
  requireSession,
  useOnTop,
  useRoute,
} from '@/common/navigation';
import { lockTap, openOnce } from '@/core/taps';
import { failureText } from '@/core/toast';
import { invitationUrl, webHost } from '@/common/webHosts';
import { isIOS } from '@/platform/os';
import { showCustomerServiceDialog } from '../components/CustomerServiceDialog';
import type { UserLoad } from '@/common/user/api';
import { putUserCentreLogic, type UserCentreLogic } from '@/common/user/UserCentreLogic';
import { badgeOpensRules, claimOrderShortcuts, mallOrderShortcuts, twoDecimals } from '../rules';
import styles from '../components/mine.module.css';

const openLogin = () => void pushNamedRoute('/login');
/** Pushes `path` with a session; without one opens the login page. */
const withSession = (path: string) => () => {
  if (requireSession()) void pushNamedRoute(path);
};
const openRules = () => void openRoute('/dialog/certificationRules');
const openSignIn = () => void openOnce('dailySignIn', () => openRoute('/dialog/dailySignIn'));

/**
 * The user can be absent even with a session, for instance before it has loaded, so the nickname
 * falls back to an empty text and the avatar to an empty span. The badge's text and its click
 * handler use the same `status`, so what the user sees decides whether the rules open.
 */
const Header = observer(function Header({ logic, loggedIn }: { logic: UserCentreLogic; loggedIn: boolean }) {
  const repo = logic.userRepository;
  const user = repo.userInfo;
  const status = repo.povertyStatusText;
  return (
    <div className={styles.header} data-testid="mine-header">
      {user?.headimgurl ? (
        <NetworkOrAssetImage path={user.headimgurl} width={54} height={54} className={styles.avatar} />
      ) : (
        <span className={styles.avatar} />
      )}
      <div className={styles.who}>
        <div className={styles.nameLine}>
          {loggedIn ? (
            <>
              <span className={styles.nickname} data-testid="mine-nickname">
                {user?.nickname ?? ''}
              </span>
              <button
                type="button"
                className={styles.badge}
                data-testid="mine-badge"
                onClick={() => badgeOpensRules(status) && openRules()}
              >
                {status}
              </button>
            </>
          ) : (
            <button type="button" className={styles.plain} onClick={openLogin}>
              请您登录/注册
            </button>
          )}
        </div>
        {repo.tagsText !== '' && (
          <span className={styles.tags} data-testid="mine-tags">
            {repo.tagsText}
          </span>
        )}
      </div>
    </div>
  );
});

interface Counter {
  caption: string;
  /**
   * Names the load whose pending and failure states `CounterView` looks up; it has to belong to
   * the same figure as `value` and `retry`.
   */
  load: UserLoad;
  /**
   * A function rather than a string, so that the repository is read while `CounterView` renders
   * and MobX tracks the read there. A string would be computed in `Counters`, which is not an
   * observer.
   */
  value: () => string;
  /**
   * Without it the figure is still drawn as a button, but a tap does nothing.
   */
  tap?: () => void;
  /**
   * Fetches this figure alone, leaving the others untouched.
   */
  retry: () => unknown;
}

function counters(logic: UserCentreLogic): Counter[] {
  const repo = logic.userRepository;
  return [
    {
      caption: '我的爱心/颗',
      load: 'lovePoints',
      // Before any points are loaded this passes undefined, which comes out as "0.00", as in the
      // logged-out page.
      value: () => twoDecimals(repo.lovePoints?.points),
      // Pushed without a session check, so the points list opens for a logged-out user too, unlike
      // the coupons below.
      tap: () => void pushNamedRoute('/myPointslist'),
      retry: () => repo.fetchLovePoints(),
    },
    {
      caption: '今日爱心/颗',
      load: 'todayPoints',
      value: () => twoDecimals(repo.todayPoints),
      retry: () => repo.fetchTodayPoints(),
    },
    {
      caption: '我的优惠券/张',
      load: 'myCoupons',
      value: () => `${repo.myCoupons.length}张`,
      tap: withSession('/disCountDoupon'),
      retry: () => repo.fetchMyCoupons(),
    },
  ];
}

/**
 * One figure: its value, "…" while its first answer is on its way (no balance of 0), or, when its
 * load failed, a retry in its place; the other figures and their ways in stay as they are.
 */
const CounterView = observer(function CounterView({
  counter: c,
  logic,
}: {
  counter: Counter;
  logic: UserCentreLogic;
}) {
  const repo = logic.userRepository;
  // Failure is tested before pending, so a figure reporting both shows the retry. The failed box
  // is a div because HTML does not allow the retry button inside another button; its `tap` is not
  // offered in this state.
  const failure = repo.failureOf(c.load);
  if (failure)
    return (
      <div className={styles.counter} data-testid="mine-counter" data-failed="">
        <button
          type="button"
          className={styles.counterRetry}
          title={failureText(failure)}
          onClick={lockTap(c.retry)}
        >
          重新加载
        </button>
        <div className={styles.counterCaption}>{c.caption}</div>
      </div>
    );
  // With no `tap`, `onClick` stays undefined. `|| undefined` removes `aria-busy` altogether once
  // the load is no longer pending, instead of writing "false".
  return (
    <button
      type="button"
      className={styles.counter}
      onClick={c.tap && lockTap(c.tap)}
      data-testid="mine-counter"
      aria-busy={repo.isPending(c.load) || undefined}
    >
      <div className={styles.counterValue}>{repo.isPending(c.load) ? '…' : c.value()}</div>
      <div className={styles.counterCaption}>{c.caption}</div>
    </button>
  );
});

/**
 * Builds new descriptors on each render. The caption is the React key, so captions must be unique,
 * and they must stay stable for a figure to keep its component.
 */
function Counters({ logic }: { logic: UserCentreLogic }) {
  return (
    <div className={styles.counters}>
      {counters(logic).map((c) => (
        <CounterView key={c.caption} counter={c} logic={logic} />
      ))}
    </div>
  );
}

const TILES = [
  { title: '每日签到', sub: '签到得爱心', icon: 'assets/images/mine/ic_sign_in.png', tap: openSignIn },
  {
    title: '推广明细',
    sub: '推广赚零钱',
    icon: 'assets/images/mine/ic_promotion.png',
    tap: () => void pushNamedRoute('/myTuiguangDetail'),
  },
  {
    title: '领券中心',
    sub: '领取得福利',
    icon: 'assets/images/mine/discountCoupon.png',
    tap: withSession('/disCountCenter'),
  },
];

/**
 * `tab` is 1 for the mall orders and 2 for the claim orders. It selects both the route and the
 * shortcuts, so a status is sent to the list it belongs to: on tab 2, "已申领" opens
 * `/slOrder?status=received`.
 */
function OrdersCard() {
  const [tab, setTab] = useState<1 | 2>(1);
  const list = tab === 1 ? '/order' : '/slOrder';
  const shortcuts = tab === 1 ? mallOrderShortcuts : claimOrderShortcuts;
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and React would remount its button every time.
  const tabButton = (value: 1 | 2, title: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === value}
      className={tab === value ? styles.tabSelected : styles.tab}
      onClick={() => setTab(value)}
    >
      {title}
      {tab === value && <span className={styles.tabBar} />}
    </button>
  );
  // The button for all orders pushes the bare route, while a shortcut adds its encoded status even
  // when that is empty, as in `/order?status=`.
  return (
    <div className={styles.card} data-testid="mine-orders">
      <div className={styles.ordersTop} role="tablist">
        {tabButton(1, '商城订单')}
        {tabButton(2, '申领订单')}
        <span className={styles.spacer} />
        <button type="button" className={styles.seeAll} onClick={() => void pushNamedRoute(list)}>
          查看全部订单
          <AssetImageBox path="assets/images/ic_go_black.png" width={6} height={10} />
        </button>
      </div>
      <div className={styles.shortcuts}>
        {shortcuts.map((s) => (
          <button
            key={s.label}
            type="button"
            className={styles.shortcut}
            onClick={() => void pushNamedRoute(`${list}?status=${encodeURIComponent(s.status)}`)}
          >
            <AssetImageBox path={s.icon} width={26} height={26} />
            {s.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface MineMenuRowProps {
  icon: string;
  title: string;
  onTap: () => void;
}

/**
 * The tap lock is applied here, so callers pass a plain handler.
 */
export function MineMenuRow({ icon, title, onTap }: MineMenuRowProps) {
  return (
    <button type="button" className={styles.row} onClick={lockTap(onTap)}>
      <AssetImageBox path={icon} width={20} height={20} />
      {title}
      <span className={styles.spacer} />
      <AssetImageBox path="assets/images/ic_go_gray.png" width={6} height={10} />
    </button>
  );
}

/** The menu's rows, in order; "邀请好友" only on iOS. */
export function mineMenu(): MineMenuRowProps[] {
  const icon = (name: string) => `assets/images/mine/${name}.png`;
  // Titles serve as React keys in the page, so each row needs its own. The web addresses are
  // worked out inside the handlers, at the tap rather than when the list is built.
  const rows: MineMenuRowProps[] = [
    { icon: icon('ic_receive_address'), title: '我的收货地址', onTap: withSession('/mall/address') },
    { icon: icon('ic_auth_info'), title: '我的个人信息', onTap: withSession('/personInfo') },
    {
      icon: icon('ic_official_service'),
      title: '官方客服',
      onTap: () => void openOnce('customerService', showCustomerServiceDialog),
    },
    {
      icon: icon('ic_after_sale_rules'),
      title: '售后政策',
      onTap: () => void openWebPage('售后政策', `${webHost()}/hemiao/web/afterService`),
    },
    {
      icon: icon('ic_request_rules'),
      title: '申领规则',
      onTap: () => void openWebPage('申领规则', `${webHost()}/hemiao/web/applyRegular`),
    },
    { icon: icon('ic_request_rules'), title: '设置', onTap: withSession('/mineSet') },
  ];
  // Asked on each call, not at import. `unshift` puts the invitation first, making seven rows out
  // of six and moving the address row to second place.
  if (isIOS())
    rows.unshift({
      icon: icon('ic_invite_friends'),
      title: '邀请好友',
      onTap: () => void openWebPage('邀请好友', invitationUrl()),
    });
  return rows;
}

/** The fifth tab: the user's header, figures, tiles, order shortcuts and menu. */
export const MinePage = observer(function MinePage() {
  const { entryId } = useRoute();
  // The initialiser's result is kept for the life of the component, so re-renders share one logic
  // object; a plain call here would run `putUserCentreLogic` on each render. A later change of
  // `entryId` would not replace the logic.
  const [logic] = useState(() => putUserCentreLogic(entryId));
  // a log-in or log-out switches the header between the prompt and the user
  const loggedIn = hasSession();
  // The promise is dropped here; a figure's failed load reaches the user through `failureOf` in
  // `CounterView`.
  useOnTop(() => void logic.loadMinePage());
  // The arrow has to return what `followAccountEvents` returns, since React runs it as the cleanup
  // on unmount. With braces and no return, the page would go on reloading on events after it is
  // gone.
  useEffect(() => logic.followAccountEvents(), [logic]);

  return (
    <div className={styles.page} data-testid="mine-page">
      <div className={styles.top}>
        <Header logic={logic} loggedIn={loggedIn} />
        <Counters logic={logic} />
        <div className={styles.topCard}>
          {TILES.map((t) => (
            <button key={t.title} type="button" className={styles.tile} onClick={lockTap(t.tap)}>
              <div>
                <div className={styles.tileTitle}>{t.title}</div>
                <div className={styles.tileSub}>{t.sub}</div>
              </div>
              <AssetImageBox path={t.icon} width={30} height={30} />
            </button>
          ))}
        </div>
      </div>
      <div style={{ height: 12 }} />
      <OrdersCard />
      <div className={styles.card} data-testid="mine-menu">
        {mineMenu().map((row) => (
          <MineMenuRow key={row.title} {...row} />
        ))}
      </div>
    </div>
  );
});
