/*
 * Shows the parcels of the selected order and, in a dialog over them, the trace of one parcel. The
 * page loads the waybills when it is on top, and a card's button sets the parcel, starts its load
 * and opens the dialog. Both views read their answers from repositories of one shared `OrderLogic`
 * and draw an answer only if it belongs to the current order or parcel. Waiting, failure and
 * success go through `answerView`, and long lists are drawn in portions as the user scrolls.
 */
import { SignInPrompt } from '@/common/user/SignInPrompt';
import { useCallback, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AssetImageBox, BackAppBar, classNames, RefreshList } from '@/common/components';
import { showOverlay, useOnTop, useRouteLogic } from '@/common/navigation';
import { dp } from '@/common/styles';
import { toastMessage } from '@/core/toast';
import {
  clipDisplayText,
  type MallOrderLineEntity,
  type TrackingEventEntity,
  type WaybillEntity,
} from '@/entity';
import type { ApiResponse, RequestResult } from '@/net';
import { copyText } from '@/platform/clipboard';
import { NoOrder, Spinner } from '../components/DetailParts';
import { OrderPicture } from '../components/OrderPicture';
import { OrderLogic } from '../OrderLogic';
import { fixed2, type OrderKind } from '../status';
import styles from '../components/detail.module.css';
import { BRAND_GREEN } from '@/common/styles/colors';

/**
 * Keyed by `OrderKind`, so a new kind does not compile until it has a colour here.
 */
const BAND_COLOURS: Record<OrderKind, string> = { mall: '#54B3FF', claim: BRAND_GREEN };

function Centre({ children }: { children: ReactNode }) {
  return <div className={styles.centre}>{children}</div>;
}

/** The spinner until the answer has come, then its failure's message or what `shown` draws of it. */
function answerView<T>(
  result: RequestResult<T> | null,
  shown: (response: ApiResponse<T>) => ReactNode,
): ReactNode {
  // Null stands for no answer yet. A quiet failure leads to the sign-in prompt instead of an error
  // text; any other failure shows its own message.
  return result === null ? (
    <Spinner />
  ) : (
    result.fold((failure) => (failure.quiet ? <SignInPrompt /> : <Centre>{failure.message}</Centre>), shown)
  );
}

/** Parcels and trace steps drawn at a time: a screenful and more, never the whole of a huge answer. */
const PARCELS_AT_A_TIME = 10;
const STEPS_AT_A_TIME = 30;

/**
 * The first `step` entries of a list of `total`, and `step` more each time its end comes near (the
 * shared list's pager watches its end): a huge answer draws without one long task.
 */
function useDrawnAsScrolled(total: number, step: number) {
  // `step` sets the starting count on the first render only. The count then lives as long as the
  // component, so a reload does not fold the list back.
  const [count, setCount] = useState(step);
  const more = useCallback(() => {
    // The updater form adds to the latest count, so two calls before a render still add two
    // portions.
    setCount((n) => n + step);
    // Resolved at once, because the entries are already in memory and there is nothing to fetch.
    return Promise.resolve();
  }, [step]);
  // The raw count may run past the end, so it is capped. With 25 parcels and a step of 10 it goes
  // 10, 20, 30: the third portion draws 25, and `hasMore` turns false as 30 is not below 25.
  return { count: Math.min(count, total), more, hasMore: count < total };
}

/**
 * Passed as `renderFooter` so that no footer is drawn under these lists.
 */
const noFooter = () => null;

function LogisticsTraceItem({
  step,
  position,
  last,
}: {
  step: TrackingEventEntity;
  position: number;
  last: boolean;
}) {
  // The top step gets the check icon and the highlighted text; the others get a dot with a line
  // above it. A trace of one step is first and last at once, so it has no line at all.
  const first = position === 0;
  return (
    <div className={styles.step} data-testid="trace-step">
      <div className={styles.timeline}>
        {first ? (
          <>
            <span style={{ height: dp(4) }} />
            <AssetImageBox path="assets/images/ic_checked_blue.png" width={dp(8)} height={dp(8)} />
          </>
        ) : (
          <>
            <span className={styles.lineAbove} />
            <span className={styles.dot} />
          </>
        )}
        {!last && <span className={styles.lineBelow} />}
      </div>
      <div className={classNames(styles.stepText, first && styles.stepFirst)}>{step.StatusDescription}</div>
      <div className={styles.stepDate}>{step.Date}</div>
      <div className={styles.stepDivider} />
    </div>
  );
}

function TraceSteps({ steps }: { steps: TrackingEventEntity[] }) {
  const { count, more, hasMore } = useDrawnAsScrolled(steps.length, STEPS_AT_A_TIME);
  // `last` is measured against the whole trace, not the drawn part: with 50 steps and 30 drawn,
  // the thirtieth keeps its line downwards because more follow.
  return (
    <div className={styles.trackList}>
      <RefreshList
        items={steps.slice(0, count)}
        renderItem={(s, i) => <LogisticsTraceItem step={s} position={i} last={i === steps.length - 1} />}
        loadMore={more}
        hasMore={hasMore}
        renderFooter={noFooter}
      />
    </div>
  );
}

/** The trace of one parcel, over the parcels page. */
export const LogisticsTrackPage = observer(function LogisticsTrackPage({ logic }: { logic: OrderLogic }) {
  const repo = logic.trackingRepository;
  // The answer for another parcel is not shown as this one's.
  const result = repo.resultParcel === repo.parcelKey ? repo.trackingResult : null;
  const body = answerView(result, (res) => {
    // A gap at any level of the answer counts as an empty trace and ends in the "暂无物流信息" text, not
    // in an error.
    const steps = res.value?.origin_info?.trackinfo ?? [];
    if (steps.length === 0) return <Centre>暂无物流信息</Centre>;
    return <TraceSteps steps={steps} />;
  });
  return (
    <div className={styles.trackCard} role="dialog" aria-label="物流轨迹" data-testid="parcel-tracking">
      {body}
    </div>
  );
});

/**
 * The parcel must be set before the load, which takes no arguments and reads it from the
 * repository. The dialog opens without waiting for the answer and shows the spinner meanwhile. A
 * missing code or number is passed as an empty string.
 */
function openTracking(logic: OrderLogic, parcel: WaybillEntity): void {
  logic.trackingRepository.setParcel(parcel.code ?? '', parcel.trackingNumber ?? '');
  void logic.trackingRepository.loadTracking();
  void showOverlay(() => <LogisticsTrackPage logic={logic} />, { kind: 'dialog' });
}

/**
 * One line of goods in a parcel. Its button opens the trace of the whole parcel, so the rows of
 * one card all lead to the same trace. A missing quantity shows as 0.
 */
function PackageGoodsRow({
  line,
  parcel,
  logic,
}: {
  line: MallOrderLineEntity;
  parcel: WaybillEntity;
  logic: OrderLogic;
}) {
  return (
    <div className={styles.goodsRow}>
      <OrderPicture src={line.picture} size={100} />
      <div className={styles.goodsInfo} style={{ paddingTop: dp(10) }}>
        <span className={styles.title} style={{ fontWeight: 'bold' }}>
          {line.title}
        </span>
        <span className={styles.spec}>{line.specVal}</span>
        <span className={styles.priceLine}>
          <AssetImageBox path="assets/images/home/ic_heart_red.png" width={dp(13)} height={dp(13)} />
          <span className={styles.red} style={{ fontWeight: 'bold' }}>{`${fixed2(line.price)} `}</span>
          <span className={styles.count}>{`x️${line.number ?? 0}`}</span>
          <span className={styles.spacer} />
          <button type="button" className={styles.trackButton} onClick={() => openTracking(logic, parcel)}>
            查看物流
          </button>
        </span>
      </div>
    </div>
  );
}

/**
 * `copyText` reports failure through its result, and the toast then tells the user to copy the
 * number by a long press.
 */
async function copyTrackingNumber(number: string): Promise<void> {
  toastMessage((await copyText(number)) ? '运单号已复制' : '复制失败，请长按运单号复制');
}

/**
 * The button copies the full tracking number, while the text on it goes through `clipDisplayText`.
 * Lines without an id fall back to their index as key.
 */
function WaybillPackageCard({ parcel, logic }: { parcel: WaybillEntity; logic: OrderLogic }) {
  return (
    <section className={styles.card} data-testid="parcel-card">
      <div className={styles.parcelHead}>
        <span>{parcel.codeCn}</span>
        <button
          type="button"
          className={styles.copyNumber}
          onClick={() => void copyTrackingNumber(parcel.trackingNumber ?? '')}
        >
          <AssetImageBox path="assets/images/order/ic_copy.png" width={dp(12)} height={dp(12)} />
          {clipDisplayText(parcel.trackingNumber ?? '')}
        </button>
      </div>
      {(parcel.skus ?? []).map((line, i) => (
        <PackageGoodsRow key={String(line.id ?? i)} line={line} parcel={parcel} logic={logic} />
      ))}
    </section>
  );
}

function Parcels({ parcels, logic }: { parcels: WaybillEntity[]; logic: OrderLogic }) {
  // Has to stay above the early return: hooks must run in the same order on each render, and a
  // reload can turn an empty list into a filled one.
  const { count, more, hasMore } = useDrawnAsScrolled(parcels.length, PARCELS_AT_A_TIME);
  if (parcels.length === 0) return null;
  return (
    <RefreshList
      items={parcels.slice(0, count)}
      itemKey={(p, i) => String(p.id ?? i)}
      renderItem={(p) => <WaybillPackageCard parcel={p} logic={logic} />}
      loadMore={more}
      hasMore={hasMore}
      renderFooter={noFooter}
    />
  );
}

const LogisticsPage = observer(function LogisticsPage({ kind }: { kind: OrderKind }) {
  const logic = useRouteLogic(OrderLogic);
  const repo = logic.waybillRepository;
  // Loads from here rather than from a mount effect, so being on top is what triggers the request.
  // With no order selected nothing is asked, and the body shows `NoOrder`.
  useOnTop(() => {
    if (repo.orderId !== null) void (kind === 'mall' ? repo.loadMallWaybills() : repo.loadClaimWaybills());
  });
  // Parcels of the order selected before are not this order's.
  const result = repo.resultOrderId === repo.orderId ? repo.waybillResult : null;
  // The selection is checked first: without an order no request is sent, so the spinner of
  // `answerView` would never end.
  const body =
    repo.orderId === null ? (
      <NoOrder />
    ) : (
      answerView(result, (res) => {
        // An answer without a list counts as zero parcels: the band says 0 and `Parcels` draws
        // nothing.
        const parcels = res.value?.list ?? [];
        return (
          <div className={styles.scroll} style={{ padding: 0 }}>
            <div className={styles.parcelBand} style={{ background: BAND_COLOURS[kind] }}>
              {`您的订单当前已经被拆分为${parcels.length}个包裹`}
            </div>
            <div style={{ padding: `${dp(12)}px ${dp(12)}px ${kind === 'mall' ? dp(12) : 0}px` }}>
              <Parcels parcels={parcels} logic={logic} />
            </div>
          </div>
        );
      })
    );
  // The app bar stands outside `body`, so the title and the way back remain while loading and
  // after a failure.
  return (
    <div className={styles.page} data-testid={`${kind}-logistics`}>
      <BackAppBar title="物流详情" />
      {body}
    </div>
  );
});

/** "物流详情" of a mall order: its parcels. */
export function MallLogisticsPage() {
  return <LogisticsPage kind="mall" />;
}

/** "物流详情" of a claim order. */
export function ClaimLogisticsPage() {
  // Differs from the mall page in the waybill loader, the band's colour and the missing bottom
  // padding, all chosen by `kind`.
  return <LogisticsPage kind="claim" />;
}
