/*
 * Checks that packed numbers survive `structuredClone` and revive equal to a fresh decoding, even
 * 9007199254740993 (2^53 + 1), which no double holds exactly.
 */
import { parseJson } from '@/entity';
import { packNumbers, reviveNumbers } from './transfer';

describe('handing a decoded answer over from the worker', () => {
  it('comes back equal to the inline decoding, numbers exact', () => {
    const text =
      '{"id":9007199254740993,"r":1.0,"list":[1,{"x":-2e3}],"s":"9","__proto__":{"n":5},"t":true,"z":null}';
    const received = structuredClone(packNumbers(parseJson(text)));
    expect(reviveNumbers(received)).toStrictEqual(parseJson(text));
  });
});
