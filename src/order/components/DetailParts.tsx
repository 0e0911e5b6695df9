import { SignInPrompt } from '@/common/user/SignInPrompt';
import type { ReactNode } from 'react';
import { fullAddressText } from '@/common/format/address';
import { SpinLoading } from 'antd-mobile';
import { BackAppBar, StateLayout, StateType } from '@/common/components';
import { useHoldTapsOnMove, useLockedTap } from '@/core/taps';
import type {
  ClaimOrderAddressEntity,
  ClaimOrderEntity,
  MallOrderAddressEntity,
  MallOrderEntity,
} from '@/entity';
import { failureText } from '@/core/toast';
import type { RequestFailure } from '@/net';
import { ACTION_TEXTS, detailActions, orderStatusText, type OrderAction } from '../status';
import styles from './detail.module.css';

type DetailOrder = MallOrderEntity | ClaimOrderEntity;

export function Spinner() {
  return (
    <div className={styles.centre}>
      <SpinLoading aria-label="加载中" />
    </div>
  );
}

/** In place of an order when none was selected (the page was opened from its address). */
export function NoOrder() {
  return <div className={styles.centre}>未找到该订单</div>;
}

/**
 * An order detail page: "未找到该订单" when no order is selected, the spinner until the selected order
 * has come (`order` is null till then; `failure` with `onRetry` when its load failed, the way to
 * the log-in when it could not be asked for without a session), then its address, status and
 * goods, its `info` card and its bottom bar. Not an observer: the builders draw from `order` and
 * what the page itself read.
 */
export function OrderDetailFrame<T extends DetailOrder>({
  testId,
  selected,
  order,
  failure,
  onRetry,
  statusColour,
  goods,
  info,
  bar,
}: {
  testId: string;
  selected: boolean;
  order: T | null;
  failure?: RequestFailure;
  onRetry: () => unknown;
  statusColour?: string;
  goods: (order: T) => ReactNode;
  info: (order: T) => ReactNode;
  bar: (order: T) => ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <BackAppBar title="订单详情" />
      {!selected ? (
        <NoOrder />
      ) : order === null ? (
        failure?.quiet ? (
          <SignInPrompt />
        ) : failure !== undefined ? (
          <StateLayout type={StateType.network} hint={failureText(failure)} onRetry={onRetry} />
        ) : (
          <Spinner />
        )
      ) : (
        <>
          <div className={styles.scroll}>
            <AddressCard transport={order.transport} />
            <section className={styles.card}>
              <div className={styles.status} style={statusColour ? { color: statusColour } : undefined}>
                {orderStatusText(order.status)}
              </div>
              {goods(order)}
            </section>
            {info(order)}
          </div>
          <div className={styles.bottomBar}>{bar(order)}</div>
        </>
      )}
    </div>
  );
}

/** The receiver, phone and joined address of an order. */
export function AddressCard({
  transport,
}: {
  transport: MallOrderAddressEntity | ClaimOrderAddressEntity | null;
}) {
  const t = transport;
  return (
    <section className={styles.card} data-testid="order-address">
      <div className={styles.row}>
        <span>{t?.receiver ?? ''}</span>
        <span>{t?.phone ?? ''}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.plainLabel}>收货地址：</span>
        <span className={styles.address}>{fullAddressText(t)}</span>
      </div>
    </section>
  );
}

export function InfoRow({
  label,
  children,
  bold = true,
}: {
  label: ReactNode;
  children: ReactNode;
  bold?: boolean;
}) {
  return (
    <div className={styles.row}>
      <span className={bold ? styles.label : styles.plainLabel}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

const BUTTON_TEXTS: Partial<Record<OrderAction, string>> = { pay: ' 付  款 ' };

/** A bottom-bar button; a tap while its action runs does nothing. */
export function DetailButton({
  action,
  colour,
  onTap,
}: {
  action: OrderAction;
  colour?: string;
  onTap: () => unknown;
}) {
  const { tap, busy } = useLockedTap(onTap);
  return (
    <button
      type="button"
      className={styles.button}
      style={colour ? { color: colour, borderColor: colour } : undefined}
      disabled={busy}
      onClick={tap}
    >
      {BUTTON_TEXTS[action] ?? ACTION_TEXTS[action]}
    </button>
  );
}

/** The bottom bar's buttons for an order's status; the second takes the book's colour. */
export function DetailButtons({
  status,
  colour,
  actions,
}: {
  status: string | null;
  colour: string;
  actions: Record<OrderAction, () => unknown>;
}) {
  // after an action the reloaded order brings other buttons: one in a tapped one's place takes no tap yet
  useHoldTapsOnMove(status, (a, b) => a !== b);
  return (
    <>
      {detailActions(status).map((a, i) => (
        <DetailButton key={a} action={a} colour={i === 1 ? colour : undefined} onTap={actions[a]} />
      ))}
    </>
  );
}
