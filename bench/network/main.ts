// Bench page: decodes a large answer through ApiClient while a heartbeat measures how long the
// main thread stays busy. Driven by bench/network.bench.ts.
import { parseJson } from '@/entity';
import { ApiClient, configureNetwork, Payload, setInlineDecodeOnlyForTest } from '@/net';
import { parseJsonFast } from '@/net/fastJson';

configureNetwork();

interface Run {
  elapsedMs: number;
  longestGapMs: number;
  longTasksMs: number[];
  code: number | undefined;
}

async function run(path: string, inline: boolean): Promise<Run> {
  // Set on every run, so the mode of an earlier run does not carry over.
  setInlineDecodeOnlyForTest(inline);
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push(e.duration);
  });
  // Unbuffered, so long tasks from loading the page are not counted.
  observer.observe({ type: 'longtask', buffered: false });
  // Back-to-back macrotasks: the longest gap between two beats bounds the longest task.
  let longest = 0;
  let last = performance.now();
  let beating = true;
  const channel = new MessageChannel();
  // Each beat posts the next one, which has to wait while the thread is busy. Beats at 100, 101
  // and 131 ms give a longest gap of 30.
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (beating) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  await new Promise((r) => setTimeout(r, 50));
  // Drops gaps from before the request, such as the heartbeat's own start.
  longest = 0;
  const start = performance.now();
  const res = await ApiClient.instance().get(path, Payload.any);
  const elapsedMs = performance.now() - start;
  // Leaves time for a beat after the last task, whose gap is recorded only then.
  await new Promise((r) => setTimeout(r, 20));
  // The next beat sees this and posts no further one, which ends the chain.
  beating = false;
  observer.disconnect();
  return { elapsedMs, longestGapMs: longest, longTasksMs: longTasks, code: res.code };
}

function decodeTimes(text: string, rounds: number): Record<string, number> {
  const time = (f: () => unknown) => {
    for (let i = 0; i < 3; i++) f();
    const s = performance.now();
    for (let i = 0; i < rounds; i++) f();
    return (performance.now() - s) / rounds;
  };
  return {
    jsonParse: time(() => JSON.parse(text)),
    parseJson: time(() => parseJson(text)),
    parseJsonFast: time(() => parseJsonFast(text)),
  };
}

// bench/network.bench.ts waits for this name before calling either function.
Object.assign(window, { __netBench: { run, decodeTimes } });
