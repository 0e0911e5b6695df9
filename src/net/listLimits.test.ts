/*
 * Checks that list limits are applied while an answer is decoded, with equal results on the worker
 * road and the inline one. A fake Worker runs the real worker module, clones messages in both
 * directions and records each reply in sent, so the tests can tell whether an answer crossed and
 * how long its list was when it did. Expected values come from parsing an answer that was short
 * from the start.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson } from '@/entity';
import { decodeAnswer } from './decode';
import type { DecodeReply, DecodeRequest } from './decode.worker';
import { decodeForTransfer, type ListLimits } from './listLimits';
import { reviveNumbers } from './transfer';

// What crossed from the worker to the main thread, newest last.
const sent: DecodeReply[] = [];

/** A Worker that runs the real worker module and copies its replies as postMessage does. */
class StandInWorker {
  onmessage: ((e: { data: DecodeReply }) => void) | undefined;
  onerror: unknown;
  /**
   * The object the worker module sees as self: requests go in through its onmessage and replies
   * come out through its postMessage.
   */
  private readonly scope: {
    onmessage?: (e: { data: DecodeRequest }) => void;
    postMessage(r: DecodeReply): void;
  };
  private readonly ready: Promise<unknown>;

  constructor() {
    this.scope = {
      postMessage: (reply) => {
        // The clone is what gets recorded and delivered, so a reply that cannot be cloned fails
        // here as it would between real threads.
        const copied = structuredClone(reply);
        sent.push(copied);
        this.onmessage?.({ data: copied });
      },
    };
    // The stub must stand before the import, because the module is evaluated with whatever self is
    // at that moment.
    vi.stubGlobal('self', this.scope);
    this.ready = import('./decode.worker');
  }

  postMessage(request: DecodeRequest): void {
    // Cloned at once, though delivered after the module has loaded, so later changes by the sender
    // do not reach the worker.
    const copied = structuredClone(request);
    void this.ready.then(() => this.scope.onmessage?.({ data: copied }));
  }

  terminate(): void {}
}

beforeAll(() => vi.stubGlobal('Worker', StandInWorker));
afterAll(() => vi.unstubAllGlobals());

/**
 * This is 2^53 + 1, the first positive integer a double cannot hold; an id that went through a
 * plain number would come out changed.
 */
const BIG = 9007199254740993n;
/** A merged-search answer with `n` charity goods, ids past 2^53. */
const answerOf = (n: number) =>
  stringifyJson({
    code: 1,
    message: '操作成功',
    value: {
      goodsDon: Array.from({ length: n }, (_, i) => ({ id: BIG + BigInt(i), title: '高山大米', min: 1.5 })),
      goodsRet: [{ id: 7, title: '回礼', min: 2 }],
      goodsV2: [],
    },
  });

describe('lists cut in the decoder', () => {
  it('cuts a long list in the worker, before the copy, and keeps its numbers exact', async () => {
    const map = await decodeAnswer(answerOf(50_000), { goodsDon: 50, goodsV2: 50 });
    const crossed = sent.at(-1) as { ok: true; value: { value: { goodsDon: unknown[] } } };
    expect(crossed.value.value.goodsDon).toHaveLength(50);
    expect(map).toStrictEqual(parseJson(answerOf(50)));
  });

  it('cuts on the inline road alike', async () => {
    // The record is shared by the tests of this file, so the check compares with the length before
    // the call, not with zero.
    const before = sent.length;
    const map = await decodeAnswer(answerOf(60), { goodsDon: 50 });
    expect(sent).toHaveLength(before); // short enough to stay on the main thread
    expect(map).toStrictEqual(parseJson(answerOf(50)));
  });

  // (answer, limits) that must leave the answer as it was
  const untouched: [string, string, ListLimits | undefined][] = [
    ['no limits', answerOf(3), undefined],
    ['a list of exactly its limit', answerOf(3), { goodsDon: 3 }],
    ['a path to no list', answerOf(3), { 'goodsRet.0': 0, title: 1, missing: 0 }],
    ['a path through a text', '{"code":1,"value":{"s":"abc","n":[1,2.50,3e2]}}', { 's.length': 0 }],
    [
      'a path into a prototype',
      '{"code":1,"value":{"o":{"l":[1,2]}}}',
      { 'o.constructor': 0, toString: 0, 'o.l.map': 0 },
    ],
    ['no value', '{"code":0,"message":"失败","value":null}', { list: 0 }],
  ];
  it.each(untouched)('leaves the answer byte for byte as it was: %s', async (_, text, limits) => {
    // Comparing text is stricter than comparing values: 2.50 and 3e2 must keep their spelling,
    // which 2.5 and 300 would pass as numbers.
    expect(stringifyJson(await decodeAnswer(text, limits))).toBe(text);
    // Packs, clones and revives by hand, so the short texts take the steps of the worker road too.
    expect(stringifyJson(reviveNumbers(structuredClone(decodeForTransfer(text, limits))))).toBe(text);
  });

  it('cuts a nested list by its dotted path, and only that one', () => {
    // The key list sits at two depths; the path steps through page first, so the outer list keeps
    // its three entries.
    const text = '{"code":1,"value":{"page":{"list":[1,2,3]},"list":[1,2,3]}}';
    const value = reviveNumbers(decodeForTransfer(text, { 'page.list': 1 }));
    expect(stringifyJson(value)).toBe('{"code":1,"value":{"page":{"list":[1]},"list":[1,2,3]}}');
  });
});
