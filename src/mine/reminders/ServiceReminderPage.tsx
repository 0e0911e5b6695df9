/*
 * Shows the user's service messages as tappable cards and takes each tap to its target. The page
 * asks the shared logic to load the messages, and an observer list draws one card for each, with
 * the title, rows and tap target decided by `messageCardOf`. An order tap selects the order in the
 * order logic before the route is pushed, so the detail page finds its selection already made.
 */
import { observer } from 'mobx-react-lite';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { BackAppBar } from '@/common/components/BackAppBar';
import {
  onAppBarBack,
  pushNamedRoute,
  useOnTop,
  usePageAct,
  useRoute,
  useRouteLogic,
} from '@/common/navigation';
import { HomeExtrasLogic } from '@/common/homeExtras/homeExtrasLogic';
import { registry, type OwnerId } from '@/core/registry';
import type { MessageEntity } from '@/entity';
import type { Act } from '@/net';
import { messageCardOf, messageOrderRoute, MISSING } from '../rules';
import styles from './reminders.module.css';

/**
 * Opens the order a message is about: the order logic (shared with the detail page) selects it
 * first. The orders' code loads first: not once the user has left the page.
 */
async function openOrder(m: MessageEntity, owner: OwnerId, act: Act): Promise<void> {
  const route = messageOrderRoute(m);
  // A message whose order id is missing or not all digits ends here: the tap does nothing and the
  // order code is not loaded.
  if (!route) return;
  const { OrderLogic } = await import('@/order');
  const orders = registry.putWith(OrderLogic, () => new OrderLogic(), { owner });
  const id = Number(route.oid);
  // Ids past 2^53 − 1 lose digits as a number: "9007199254740993" would become 9007199254740992.
  // Such an id is rebuilt from the text as a bigint, while "880021" stays a number.
  orders.selectOrder(Number.isSafeInteger(id) ? id : BigInt(route.oid));
  // the detail page refreshes the list tab named in "status"; no tab has an order id's name
  act.show(() => void pushNamedRoute(route.path, { status: route.oid }));
}

export function MessageNoticeCard({ message }: { message: MessageEntity }) {
  // Both hooks run before the early return for unknown types, since React needs the same hooks in
  // the same order on every render.
  const { entryId } = useRoute();
  const act = usePageAct();
  const card = messageCardOf(message);
  if (!card) return <div className={styles.unknown}>暂不支持查看此类消息</div>;
  const tap = () => {
    // Cards whose `opens` is null, such as a sign-in notice, match neither branch, so their tap
    // has no effect.
    if (card.opens === 'order') void openOrder(message, entryId, act);
    else if (card.opens === 'certify') void pushNamedRoute('/charityCertify');
  };
  return (
    <button
      type="button"
      className={styles.card}
      onClick={tap}
      data-testid="message-card"
      data-type={message.type ?? ''}
    >
      <div className={styles.head}>
        <b>{card.title}</b>
        <span>{message.contentMap?.time ?? MISSING}</span>
      </div>
      {card.rows.map((r) => (
        <div key={r.label} className={styles.row}>
          <span className={styles.label}>{r.label}</span>
          <span className={r.twoLines ? styles.twoLines : styles.value}>{r.value}</span>
        </div>
      ))}
      <div className={styles.foot}>
        查看详情
        <AssetImageBox path="assets/images/mall/ic_go_light_gray.png" width={6} height={10} />
      </div>
    </button>
  );
}

const Messages = observer(function Messages({ logic }: { logic: HomeExtrasLogic }) {
  // The messages are read inside this observer, so a change to them redraws the list without the
  // page around it, which is no observer.
  return (
    <div className={styles.list}>
      {logic.extrasRepository.messages.map((m, i) => (
        <MessageNoticeCard key={i} message={m} />
      ))}
    </div>
  );
});

/** "服务提醒": the user's service messages, one card per message. */
export function ServiceReminderPage() {
  const logic = useRouteLogic(HomeExtrasLogic);
  useOnTop(() => void logic.extrasRepository.loadMessages());
  return (
    <div className={styles.page} data-testid="reminders-page">
      <BackAppBar title="服务提醒" onBack={onAppBarBack} />
      <Messages logic={logic} />
    </div>
  );
}
