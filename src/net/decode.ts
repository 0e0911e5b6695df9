import { decodeJsonMap } from './fastJson';
import { BACKGROUND_DECODE_THRESHOLD, inlineDecodeOnly } from './config';
import type { DecodeReply, DecodeRequest } from './decode.worker';
import type { ListLimits } from './listLimits';
import { reviveNumbers } from './transfer';

// The worker decodes with the same function, so both roads accept and refuse the same texts.
export { decodeJsonMap };

/** True when an answer of this many UTF-16 units is decoded off the main thread. */
export function decodesInBackground(length: number): boolean {
  return !inlineDecodeOnly() && length > BACKGROUND_DECODE_THRESHOLD;
}

type BackgroundDecoder = (text: string, limits?: ListLimits) => Promise<Record<string, unknown>>;

let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<
  number,
  { resolve: (v: Record<string, unknown>) => void; reject: (e: Error) => void }
>();

function failAll(error: Error): void {
  for (const w of waiting.values()) w.reject(error);
  waiting.clear();
}

function decoderWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./decode.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<DecodeReply>) => {
      const w = waiting.get(e.data.id);
      if (!w) return;
      waiting.delete(e.data.id);
      if (e.data.ok) w.resolve(reviveNumbers(e.data.value) as Record<string, unknown>);
      else w.reject(new SyntaxError(e.data.error));
    };
    worker.onerror = (e) => {
      e.preventDefault();
      // A broken worker is dropped; the next large answer starts a new one.
      worker?.terminate();
      worker = undefined;
      failAll(new Error(`decoder worker failed: ${e.message}`));
    };
  }
  return worker;
}

const workerDecoder: BackgroundDecoder = (text, limits) =>
  new Promise((resolve, reject) => {
    const id = ++nextId;
    waiting.set(id, { resolve, reject });
    decoderWorker().postMessage({ id, text, limits } satisfies DecodeRequest);
  });

let backgroundDecoder: BackgroundDecoder | undefined;

/** Tests: replace the background decoder (undefined restores the worker). */
export function setBackgroundDecoderForTest(decoder: BackgroundDecoder | undefined): void {
  backgroundDecoder = decoder;
}

/**
 * Decodes an answer text into its envelope map: large texts on a worker (where one exists),
 * the rest inline. The lists `limits` names come back cut to their limit, on both roads.
 * Rejects on a text that is no JSON object.
 */
export async function decodeAnswer(text: string, limits?: ListLimits): Promise<Record<string, unknown>> {
  const background = decodesInBackground(text.length);
  const decoder = backgroundDecoder ?? (typeof Worker === 'undefined' ? undefined : workerDecoder);
  if (!background || !decoder)
    // few requests ask for a cut: its code loads with the first answer that does, not at start
    return limits ? import('./listLimits').then((m) => m.decodeWithin(text, limits)) : decodeJsonMap(text);
  return decoder(text, limits);
}
