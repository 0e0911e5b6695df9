/// <reference lib="webworker" />
import { decodeJsonMap } from './fastJson';
import { packNumbers } from './transfer';

export type DecodeRequest = { id: number; text: string };
export type DecodeReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

self.onmessage = (e: MessageEvent<DecodeRequest>) => {
  const { id, text } = e.data;
  let reply: DecodeReply;
  try {
    reply = { id, ok: true, value: packNumbers(decodeJsonMap(text)) };
  } catch (err) {
    reply = { id, ok: false, error: err instanceof Error ? err.message : String(err) };
  }
  (self as unknown as DedicatedWorkerGlobalScope).postMessage(reply);
};
