import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { AssetImageBox, classNames, RefreshList } from '@/common/components';
import {
  activeStack,
  goBack,
  popUntil,
  replaceRoute,
  useOnTop,
  usePageAct,
  useRoute,
} from '@/common/navigation';
import { cardsMoved, useHoldTapsOnMove } from '@/core/taps';
import { dp } from '@/common/styles';
import { registry } from '@/core/registry';
import type { ClaimOrderEntity, MallOrderEntity } from '@/entity';
import type { Act } from '@/net';
import { EmptyOrderView } from './EmptyOrderView';
import { ClaimOrderItem, MallOrderItem } from './OrderItems';
import { payStagedOrder } from '../components/orderActions';
import styles from '../components/order.module.css';
import { ClaimOrderListLogic, findTabLogic, MallOrderListLogic, type AnyOrderListLogic } from './listLogic';
import { OrderLogic } from '../OrderLogic';
import { firstTabIndex, ORDER_STATUS_KEYS, PAGE_TITLES, TAB_TITLES, type OrderKind } from '../status';

/** The wait before a freshly staged order is paid, once the page is up. */
export const STAGED_PAY_DELAY_MS = 500;

interface TabViewProps {
  kind: OrderKind;
  logic: AnyOrderListLogic;
  orderLogic: OrderLogic;
  active: boolean;
  act: Act;
  /** Counts the page's returns to the top of the stack. */
  topTurn: number;
}

const OrderTabView = observer(function OrderTabView({
  kind,
  logic,
  orderLogic,
  active,
  act,
  topTurn,
}: TabViewProps) {
  // First shown: page 1. Shown again after an order moved in or out of it: page 1 again. Its page
  // back on top after a failed refresh (a refused session, then the log-in): page 1 again.
  const due = active && (!logic.loaded || logic.stale);
  useEffect(() => {
    if ((due || (active && logic.refreshFailed)) && !logic.refreshing) void logic.refresh();
  }, [due, active, logic, topTurn]);
  // Nothing loaded for want of a session is no failure: the empty book leads to the log-in.
  const signedOut = !logic.loaded && logic.failure?.quiet === true;
  const failure = logic.loaded || signedOut ? undefined : logic.failure?.message;
  const items = logic.orders.slice();
  // a cancel, a payment or a reload that takes cards out moves the next ones up under the finger
  useHoldTapsOnMove(
    items.map((o) => String(o.id)),
    cardsMoved,
  );
  return (
    <RefreshList<MallOrderEntity | ClaimOrderEntity>
      items={items}
      itemKey={(o, i) => String(o.id ?? i)}
      renderItem={(o) =>
        kind === 'mall' ? (
          <MallOrderItem order={o as MallOrderEntity} orderLogic={orderLogic} listLogic={logic} act={act} />
        ) : (
          <ClaimOrderItem order={o as ClaimOrderEntity} orderLogic={orderLogic} listLogic={logic} act={act} />
        )
      }
      onRefresh={() => logic.refresh()}
      loadMore={() => logic.loadMore()}
      hasMore={logic.hasMore}
      loading={!logic.loaded && logic.refreshing}
      failure={failure}
      empty={<EmptyOrderView signIn={signedOut} />}
    />
  );
});

function leaveMallOrders(): void {
  // Back lands on the home frame: the one below when there is one, else in place of this page.
  if (
    activeStack()
      ?.getEntries()
      .some((e) => e.path === '/home')
  )
    popUntil('/home');
  else void replaceRoute('/home');
}

function OrderListPage({ kind }: { kind: OrderKind }) {
  const { query, entryId } = useRoute();
  const act = usePageAct();
  const [topTurn, setTopTurn] = useState(0);
  useOnTop(() => setTopTurn((n) => n + 1));
  const [setUp] = useState(() => {
    const cls = kind === 'mall' ? MallOrderListLogic : ClaimOrderListLogic;
    const logics = ORDER_STATUS_KEYS.map((status) =>
      registry.putWith<AnyOrderListLogic>(cls, () => new cls(status), { tag: status, owner: entryId }),
    );
    return {
      logics,
      orderLogic: registry.find(OrderLogic, { owner: entryId }),
      first: firstTabIndex(query.status),
    };
  });
  const { logics, orderLogic } = setUp;
  const [index, setIndex] = useState(setUp.first);
  const [shown, setShown] = useState(() => new Set([setUp.first]));

  useEffect(() => {
    const prepayId = query.prepayId;
    const timer = setTimeout(() => {
      if (prepayId) {
        void payStagedOrder(orderLogic, kind, prepayId);
      } else if (kind === 'claim') {
        void findTabLogic('claim', '')?.refresh();
      }
    }, STAGED_PAY_DELAY_MS);
    return () => clearTimeout(timer);
    // set-up only: the route's query does not change under a mounted page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (key: string) => {
    const i = Number(key);
    setIndex(i);
    setShown((s) => (s.has(i) ? s : new Set(s).add(i)));
  };

  return (
    <div className={styles.listPage} data-testid={`${kind}-order-list`}>
      <div className={styles.listBar}>
        {kind === 'mall' ? (
          <>
            <button type="button" className={styles.listBarBack} aria-label="返回" onClick={leaveMallOrders}>
              <AssetImageBox path="assets/images/ic_back_deep_gray.png" width={dp(10)} height={dp(18)} />
            </button>
            <h1 className={styles.listBarTitle} style={{ marginLeft: dp(12) }}>
              {PAGE_TITLES[kind]}
            </h1>
          </>
        ) : (
          <button type="button" className={styles.listBarBack} aria-label="返回" onClick={() => goBack()}>
            <AssetImageBox path="assets/images/ic_back_deep_gray.png" width={dp(10)} height={dp(18)} />
            <h1 className={styles.listBarTitle}>{PAGE_TITLES[kind]}</h1>
          </button>
        )}
      </div>
      <Tabs className={styles.tabs} activeKey={String(index)} onChange={select} activeLineMode="auto">
        {TAB_TITLES[kind].map((title, i) => (
          <Tabs.Tab key={String(i)} title={<span className={styles.tabText}>{title}</span>} />
        ))}
      </Tabs>
      <div className={styles.panes}>
        {logics.map((logic, i) =>
          shown.has(i) ? (
            <div
              key={i}
              className={classNames(styles.pane, i !== index && styles.paneHidden)}
              aria-hidden={i !== index || undefined}
              data-testid={`order-tab-${i}`}
            >
              <OrderTabView
                kind={kind}
                logic={logic}
                orderLogic={orderLogic}
                active={i === index}
                act={act}
                topTurn={topTurn}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/** "商城订单": the mall orders by status. */
export function MallOrderListPage() {
  return <OrderListPage kind="mall" />;
}

/** "申领订单": the claim orders by status. */
export function ClaimOrderListPage() {
  return <OrderListPage kind="claim" />;
}
