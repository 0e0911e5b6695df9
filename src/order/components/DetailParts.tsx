import type { ReactNode } from 'react';
import { fullAddressText } from '@/common/format/address';
import { SpinLoading } from 'antd-mobile';
import { useLockedTap } from '@/common/components/useLockedTap';
import type { ClaimOrderAddressEntity, MallOrderAddressEntity } from '@/entity';
import { ACTION_TEXTS, type OrderAction } from '../status';
import styles from '../pages/detail.module.css';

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
