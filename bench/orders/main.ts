// Bench page: the mall order tab paged through 500 orders from the demo platform; for each page the
// main-thread work from the request until the appended cards are drawn. Driven by bench/orders.bench.ts.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import { RefreshList } from '@/common/components';
import { initScreenAdaptation } from '@/common/styles';
import { openPreferences } from '@/core/preferences';
import type { MallOrderEntity } from '@/entity';
import { actOf, configureNetwork } from '@/net';
import { MallOrderListLogic, OrderLogic } from '@/order';
import { MallOrderItem } from '@/order/list/OrderItems';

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

/** Pages a fresh tab through the whole book, a list of its own each time. */
async function run(): Promise<PageRun[]> {
  await (started ??= openPreferences().then(() => {
    configureNetwork();
    initScreenAdaptation();
  }));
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

Object.assign(window, { __ordersBench: { run } });
