/*
 * Checks the order, the limit and the exact text of the keyword history by recording words one
 * after another.
 */
import { describe, expect, it } from 'vitest';
import { recordKeyword } from './history';

/**
 * `reduce` also passes an index and the array, which `recordKeyword` ignores.
 */
const run = (words: string[], start: string[] = []) => words.reduce(recordKeyword, start);
const ten = Array.from({ length: 10 }, (_, i) => `w${10 - i}`); // newest first: w10 … w1

describe('recordKeyword', () => {
  it('puts new keywords first and keeps a repeated one where it is', () => {
    expect(run(['a', 'b', 'a'])).toEqual(['b', 'a']);
  });
  it('drops the oldest when a new keyword comes to a full history', () => {
    // The slice keeps w10 to w2, so w1, the oldest, is the one that leaves.
    expect(run(['w11'], ten)).toEqual(['w11', ...ten.slice(0, 9)]);
  });
  it('drops nothing for a keyword already there, even in a full history', () => {
    expect(run(['w1'], ten)).toEqual(ten);
  });
  it('keeps the keyword as typed', () => {
    expect(run(['  ', ' a'])).toEqual([' a', '  ']);
  });
});
