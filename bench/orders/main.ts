// Bench page: the mall order tab paged through 500 orders from the demo platform; for each page the
// main-thread work from the request until the appended cards are drawn. Then the parcels page of an
// order in 2,000 parcels and the trace of 5,000 steps: the longest main-thread task from opening
// until the first entries are drawn, and while scrolled to the last. Driven by bench/orders.bench.ts.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import { RefreshList } from '@/common/components';
import { initScreenAdaptation } from '@/common/styles';
import { openPreferences } from '@/core/preferences';
import type { MallOrderEntity } from '@/entity';
import { actOf, configureNetwork } from '@/net';
import { registry } from '@/core/registry';
import { MallLogisticsPage, MallOrderListLogic, OrderLogic } from '@/order';
import { MallOrderItem } from '@/order/list/OrderItems';
import { LogisticsTrackPage } from '@/order/logistics/LogisticsPages';

interface PageRun {
  orders: number;
  busyMs: number;
  longestMs: number;
  elapsedMs: number;
}

const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

/** Back-to-back macrotasks: a gap between two beats is main-thread work (ours, React's, the browser's). */
function heartbeat() {
  let busy = 0;
  let longest = 0;
  let last = performance.now();
  let beating = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    const gap = now - last;
    // a beat's own turn is well under a millisecond; longer gaps are work
    if (gap > 1) busy += gap;
    longest = Math.max(longest, gap);
    last = now;
    if (beating) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  return () => {
    beating = false;
    return { busy, longest };
  };
}

let started: Promise<void> | undefined;
const setUp = () =>
  (started ??= openPreferences().then(() => {
    configureNetwork();
    initScreenAdaptation();
  }));

/** Pages a fresh tab through the whole book, a list of its own each time. */
async function run(): Promise<PageRun[]> {
  await setUp();
  const logic = new MallOrderListLogic('');
  const orderLogic = new OrderLogic();
  const act = actOf(undefined);
  const List = observer(() =>
    createElement(RefreshList<MallOrderEntity>, {
      items: logic.orders.slice(),
      itemKey: (o, i) => String(o.id ?? i),
      renderItem: (o) => createElement(MallOrderItem, { order: o, orderLogic, listLogic: logic, act }),
    }),
  );
  const root = createRoot(document.getElementById('root')!);
  root.render(createElement(List));
  const runs: PageRun[] = [];
  const page = async (load: () => Promise<void>) => {
    await frame();
    const stop = heartbeat();
    const start = performance.now();
    await load();
    await frame();
    await frame();
    const elapsedMs = performance.now() - start;
    const { busy, longest } = stop();
    runs.push({ orders: logic.orders.length, busyMs: busy, longestMs: longest, elapsedMs });
  };
  await page(() => logic.refresh());
  while (logic.hasMore) await page(() => logic.loadMore());
  root.unmount();
  return runs;
}

export interface DrawRun {
  /** Entries the answer carries, and entries drawn at the end. */
  total: number;
  drawn: number;
  /** From opening until the first entries are drawn. */
  openMs: number;
  openLongestMs: number;
  /** The longest task while scrolled down to the last entry. */
  scrollLongestMs: number;
}

const count = (testId: string) => document.querySelectorAll(`[data-testid="${testId}"]`).length;

/** The element that scrolls the entries (found by its style; the bench may read layout). */
function scrollerOf(entry: Element): HTMLElement {
  for (let n = entry.parentElement; n; n = n.parentElement)
    if (getComputedStyle(n).overflowY === 'auto') return n;
  throw new Error('no scroller');
}

/** Mounts `element`, waits for its first `testId` entries, then scrolls until all `total()` are drawn. */
async function drawHuge(element: ReturnType<typeof createElement>, testId: string, total: () => number) {
  const root = createRoot(document.getElementById('root')!);
  await frame();
  let stop = heartbeat();
  const start = performance.now();
  root.render(element);
  while (count(testId) === 0) await frame();
  await frame();
  const openMs = performance.now() - start;
  const open = stop();
  stop = heartbeat();
  const scroller = scrollerOf(document.querySelector(`[data-testid="${testId}"]`)!);
  const until = performance.now() + 120_000;
  while (count(testId) < total() && performance.now() < until) {
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
  }
  await frame();
  const scroll = stop();
  const run: DrawRun = {
    total: total(),
    drawn: count(testId),
    openMs,
    openLongestMs: open.longest,
    scrollLongestMs: scroll.longest,
  };
  root.unmount();
  return run;
}

/** Order 770026 of the "manyParcels" scenario: its parcels page, then the trace of its first parcel. */
async function huge(): Promise<{ parcels: DrawRun; trace: DrawRun }> {
  await setUp();
  registry.clear();
  const logic = registry.putWith(OrderLogic, () => new OrderLogic(), { owner: '@app' });
  logic.selectOrder(770026);
  const parcels = await drawHuge(
    createElement(MallLogisticsPage),
    'parcel-card',
    () => logic.waybillRepository.waybillPage?.list?.length ?? 0,
  );
  const first = logic.waybillRepository.waybillPage!.list![0];
  logic.trackingRepository.setParcel(first.code ?? '', first.trackingNumber ?? '');
  void logic.trackingRepository.loadTracking();
  const trace = await drawHuge(
    createElement(LogisticsTrackPage, { logic }),
    'trace-step',
    () => logic.trackingRepository.tracking?.origin_info?.trackinfo?.length ?? 0,
  );
  return { parcels, trace };
}

Object.assign(window, { __ordersBench: { run, huge } });
