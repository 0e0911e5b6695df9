/*
 * Draws the order cards of the mall and claim tabs: a header, goods lines, totals and the buttons
 * that the order's status allows. Both kinds share one frame, whose tap opens the order's detail
 * page, and one button row, which sends each action to the list logic, the order logic or a
 * dialog. After a change the tab is reloaded by the status that the list logic carries. The
 * buttons sit inside the tappable frame, so their clicks must be kept from it.
 */
import { memo, type MouseEvent, type ReactNode } from 'react';
import { AssetImageBox, classNames, GoodsKindTitle } from '@/common/components';
import { useLockedTap } from '@/core/taps';
import { dp } from '@/common/styles';
import type { ClaimOrderEntity, MallOrderEntity } from '@/entity';
import type { Act } from '@/net';
import { showLegalAidContact } from '../legalAid';
import { refreshAfterChange, type AnyOrderListLogic } from './listLogic';
import type { OrderLogic } from '../OrderLogic';
import {
  ACTION_TEXTS,
  fixed2,
  listItemActions,
  orderStatusText,
  plain,
  type OrderAction,
  type OrderKind,
} from '../status';
import { confirmReceiptFromList, openOrderDetail, openParcels, payOrder } from '../components/orderActions';
import { OrderPicture } from '../components/OrderPicture';
import styles from '../components/order.module.css';
import { BRAND_GREEN } from '@/common/styles/colors';

/**
 * The two logics split the work: listLogic cancels and knows the tab's status, while orderLogic
 * takes the selection and runs payment and receipt.
 */
export interface OrderItemProps<T> {
  order: T;
  orderLogic: OrderLogic;
  listLogic: AnyOrderListLogic;
  /** The list page's act: what the card's acts show ends with the page. */
  act: Act;
}

/**
 * Colours of a card's second button by kind of order: index 0 for a plain order, index 1 for a
 * charity one.
 */
const RIGHT_COLOURS = { mall: ['#53B2FF', '#0E72C3'], claim: ['#71B6A4', '#0C7B5D'] } as const;

/**
 * A component of its own because the tap lock is a hook: called inside the row's map, the number
 * of hooks would change with the number of actions.
 */
function ActionButton({
  action,
  colour,
  onTap,
}: {
  action: OrderAction;
  colour: string;
  onTap: () => unknown;
}) {
  // A tap while the action is still running does nothing.
  const { tap, busy } = useLockedTap(onTap);
  const stop = (e: MouseEvent) => {
    // Without this the click would bubble up to the card, which would open the detail page on top
    // of running the action.
    e.stopPropagation();
    tap();
  };
  return (
    <button
      type="button"
      className={styles.outlined}
      style={{ color: colour }}
      disabled={busy}
      onClick={stop}
    >
      {ACTION_TEXTS[action]}
    </button>
  );
}

function ItemButtons({
  kind,
  order,
  legalAid,
  charity,
  props,
}: {
  kind: OrderKind;
  order: MallOrderEntity | ClaimOrderEntity;
  legalAid: boolean;
  charity: boolean;
  props: OrderItemProps<unknown>;
}) {
  // The list gives both the buttons and their order, and a button's place in it decides its colour
  // below.
  const actions = listItemActions(order.status, legalAid);
  if (actions.length === 0) return null;
  const { orderLogic, listLogic, act } = props;
  const id = order.id ?? 0;
  // A full record over OrderAction, so an action added to that type does not compile until it has
  // an entry here.
  const run: Record<OrderAction, () => unknown> = {
    // an outcome that is unknown reloads the book by itself
    cancel: async () => {
      // The reload is awaited as part of the action, so the button stays busy until the tab has
      // been refreshed and not just until the answer comes.
      if ((await listLogic.cancelOrder(id)) === 'done') await refreshAfterChange(kind, listLogic.status);
    },
    // The reload is handed over instead of run here, because payOrder decides when it is due:
    // after a success, even a late one, or after an unknown end.
    pay: () => payOrder(act, orderLogic, kind, id, () => refreshAfterChange(kind, listLogic.status)),
    logistics: () => openParcels(orderLogic, kind, id),
    confirm: () => confirmReceiptFromList(act, orderLogic, kind, id, listLogic.status),
    contact: () => showLegalAidContact(),
    delete: () => undefined,
  };
  // The place is tested before the action, so a contact in second place would take the kind's
  // colour. In a charity claim the second button gets '#0C7B5D'; a button in first place is grey,
  // or '#71B6A4' when it is the contact.
  const colourOf = (a: OrderAction, i: number) =>
    i === 1 ? RIGHT_COLOURS[kind][charity ? 1 : 0] : a === 'contact' ? '#71B6A4' : '#6D6E6F';
  return (
    <div className={styles.buttons}>
      {actions.map((a, i) => (
        <ActionButton key={a} action={a} colour={colourOf(a, i)} onTap={run[a]} />
      ))}
    </div>
  );
}

function Decoration({ at }: { at: 'top' | 'bottom' }) {
  return (
    <AssetImageBox
      path={`assets/images/mall/pic_cart_charity_${at}_decoration.png`}
      className={at === 'top' ? styles.decorationTop : styles.decorationBottom}
      width={dp(336)}
    />
  );
}

/** A card of a status tab: a tap opens its order; a charity order's card is decorated. */
function OrderCard({
  kind,
  testId,
  props,
  children,
}: {
  kind: OrderKind;
  testId: string;
  /**
   * The frame reads just the id and the category, which both entities have, so it can take either;
   * what differs between the kinds comes in as children.
   */
  props: OrderItemProps<MallOrderEntity | ClaimOrderEntity>;
  children: ReactNode;
}) {
  const { order, orderLogic, listLogic } = props;
  const charity = order.goodsCategory === 2;
  // The tab's status goes along with the order's id, so that the detail page can later reload the
  // tab this card belongs to.
  return (
    <article
      className={styles.card}
      data-testid={testId}
      onClick={() => openOrderDetail(orderLogic, kind, order.id, listLogic.status)}
    >
      {charity && <Decoration at="top" />}
      <div className={styles.cardInner}>{children}</div>
      {charity && <Decoration at="bottom" />}
    </article>
  );
}

/** One mall order in a status tab. */
export const MallOrderItem = memo(function MallOrderItem(props: OrderItemProps<MallOrderEntity>) {
  // The card is memoised and is no observer, so it draws again for a new order object but not for
  // a field changed in place.
  const { order } = props;
  const charity = order.goodsCategory === 2;
  return (
    <OrderCard kind="mall" testId="mall-order-item" props={props}>
      <div className={styles.cardHeader}>
        <GoodsKindTitle charity={charity} />
        <span className={styles.cardHeaderSpacer} />
        <span style={{ color: charity ? '#0083EC' : '#54B3FF' }}>{orderStatusText(order.status)}</span>
      </div>
      {(order.skus ?? []).map((line, i) => (
        <div className={styles.goodsRow} key={String(line.id ?? i)}>
          <OrderPicture src={line.picture} size={100} />
          <div className={styles.goodsInfo}>
            <span className={styles.goodsTitle}>{line.title}</span>
            <span className={styles.spec}>{line.specVal}</span>
            <span className={styles.priceLine}>
              <span className={styles.red}>{`${fixed2(line.price)} `}</span>
              <span className={styles.count}>{`x️${line.number ?? 0}`}</span>
            </span>
          </div>
        </div>
      ))}
      <div
        className={styles.summary}
      >{`共${order.clazzNum ?? 0}件商品  合计：¥${fixed2(order.needPay)}`}</div>
      {/* toffPrice is fen; a love point takes off one yuan */}
      <div className={styles.summary}>{`❤️ x${(order.toffPrice ?? 0) / 100}`}</div>
      <ItemButtons kind="mall" order={order} legalAid={false} charity={charity} props={props} />
    </OrderCard>
  );
});

/** One claim order in a status tab: at most its first two goods. */
/** The goods total of a claim order: the order's own figure, else its lines' prices times counts. */
function claimGoodsTotal(order: ClaimOrderEntity): number {
  // An own total of 0 stands, since the sum replaces just null or undefined. Lines of 500, 4000
  // and 100 with a count of 1 add up to 4600, which the card shows as 46.0. A line without a price
  // or a count adds nothing.
  return order.tprice ?? (order.skus ?? []).reduce((sum, l) => sum + (l.price ?? 0) * (l.number ?? 0), 0);
}

/**
 * Amounts here are love points, so they carry hearts where the mall card has a yuan sign. Memoised
 * like the mall card, it too needs a new order object to draw again.
 */
export const ClaimOrderItem = memo(function ClaimOrderItem(props: OrderItemProps<ClaimOrderEntity>) {
  const { order } = props;
  const charity = order.goodsCategory === 2;
  const lines = order.skus ?? [];
  // The first line alone decides whether the claim is legal aid; without lines it is undefined and
  // the comparison with true below gives false.
  const first = lines[0];
  // Just two lines are drawn, but the total is computed from the whole order, so it can exceed
  // what the visible prices add up to.
  return (
    <OrderCard kind="claim" testId="claim-order-item" props={props}>
      <div className={styles.cardHeader}>
        <AssetImageBox path="assets/images/order/compassion_convert.png" width={dp(52)} height={dp(14)} />
        <span>公益申领</span>
        <span className={styles.cardHeaderSpacer} />
        <span style={{ color: charity ? '#0C7B5D' : BRAND_GREEN }}>{orderStatusText(order.status)}</span>
      </div>
      {lines.slice(0, 2).map((line, i) => (
        <div className={styles.goodsRow} key={String(line.id ?? i)}>
          <OrderPicture src={line.picture} size={100} />
          <div className={styles.goodsInfo}>
            <span className={styles.goodsTitleBold}>{line.title}</span>
            <span className={styles.spec}>{line.specVal}</span>
            <span className={styles.priceLine}>
              <AssetImageBox path="assets/images/home/ic_heart_red.png" width={dp(14)} height={dp(14)} />
              <span className={styles.red}>{`${fixed2(line.price)} `}</span>
              <span className={styles.count}>{`x️${line.number ?? 0}`}</span>
            </span>
          </div>
        </div>
      ))}
      <div className={styles.totals}>
        总计：
        <AssetImageBox path="assets/images/order/grayLove.png" width={dp(13)} height={dp(13)} />
        <span className={classNames(styles.grey)}>{plain(claimGoodsTotal(order))}</span>
        {'  实付：'}
        <AssetImageBox path="assets/images/home/ic_heart_red.png" width={dp(13)} height={dp(13)} />
        <span className={styles.red} data-testid="claim-need-pay">{`${plain(order.needPay)} `}</span>
      </div>
      <ItemButtons
        kind="claim"
        order={order}
        legalAid={first?.isLegalAid === true}
        charity={charity}
        props={props}
      />
    </OrderCard>
  );
});
