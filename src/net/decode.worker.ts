/// <reference lib="webworker" />
import { isLosslessNumber } from '@/entity/convert/json';
import { parseJsonFast } from './fastJson';
import { packNumbers } from './transfer';

export type DecodeRequest = { id: number; text: string };
export type DecodeReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

self.onmessage = (e: MessageEvent<DecodeRequest>) => {
  const { id, text } = e.data;
  let reply: DecodeReply;
  try {
    const value = parseJsonFast(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value) || isLosslessNumber(value)) {
      throw new TypeError('the answer is no JSON object');
    }
    reply = { id, ok: true, value: packNumbers(value) };
  } catch (err) {
    reply = { id, ok: false, error: err instanceof Error ? err.message : String(err) };
  }
  (self as unknown as DedicatedWorkerGlobalScope).postMessage(reply);
};
