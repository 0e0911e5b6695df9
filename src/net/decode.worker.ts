/// <reference lib="webworker" />
import { decodeForTransfer, type ListLimits } from './listLimits';

/**
 * `id` returns in the reply, which is how the caller finds the promise waiting for it.
 */
export type DecodeRequest = { id: number; text: string; limits?: ListLimits };
export type DecodeReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

self.onmessage = (e: MessageEvent<DecodeRequest>) => {
  const { id, text, limits } = e.data;
  let reply: DecodeReply;
  try {
    reply = { id, ok: true, value: decodeForTransfer(text, limits) };
  } catch (err) {
    // Sent as a reply, a bad text rejects one decode; an uncaught error would fail every waiting
    // one.
    reply = { id, ok: false, error: err instanceof Error ? err.message : String(err) };
  }
  (self as unknown as DedicatedWorkerGlobalScope).postMessage(reply);
};
