/*
 * Checks the logic behind the account pages without rendering them: the indexed list, the bank and
 * city loaders, the amount rules, the count-up figures, the code and password cells and the sample
 * records. The loaders run against a stubbed global fetch that is put back after each test; the
 * other groups call plain functions with fixed input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { countUpText } from './AnimatedAmountText';
import { loadBankList } from './BankSelectPage';
import { loadCityList } from './CitySelectPage';
import { firstIndexOf, indexLetters, markIndexGroupHeads, sortByIndexTag } from './indexedList';
import { codeCells, getCodeText } from './SmsVerifyDialog';
import { canWithdraw, nextAmountText } from './WithdrawalPage';
import { emptyEntry, pressKey, type PasswordEntry } from './WithdrawalPasswordPage';
import { withdrawalRecord } from './WithdrawalRecords';
import { DAY_SECTIONS } from './samples';

type Tagged = { tag: string; showsGroupLetter: boolean; n: number };
/**
 * n records the position before sorting, which lets a test tell entries with equal tags apart.
 */
const tagged = (tags: string[]): Tagged[] => tags.map((tag, n) => ({ tag, n, showsGroupLetter: false }));
const tagOf = (e: Tagged) => e.tag;

describe('the A-Z list', () => {
  it('sorts "@" first and "#" last, keeping the file order within a tag, and marks the group heads', () => {
    const list = tagged(['B', 'A', '#', 'A', '@']);
    sortByIndexTag(list, tagOf);
    markIndexGroupHeads(list, tagOf);
    // The two A entries come out as 1 before 3, their order in the input, so a sort that is not
    // stable would fail here.
    expect(list.map((e) => `${e.tag}${e.n}`)).toEqual(['@4', 'A1', 'A3', 'B0', '#2']);
    // Only the second A is unmarked, because the entry above it has the same tag.
    expect(list.map((e) => e.showsGroupLetter)).toEqual([true, true, false, true, true]);
    expect(indexLetters(list, tagOf)).toEqual(['@', 'A', 'B', '#']);
  });

  // Groups are found by comparing neighbours only, so a tag that comes back later opens a new
  // group and its letter appears twice.
  it('keeps an unsorted list in its order: A, B, A is three groups with the letters A, B, A', () => {
    const list = tagged(['A', 'B', 'A']);
    markIndexGroupHeads(list, tagOf);
    expect(indexLetters(list, tagOf)).toEqual(['A', 'B', 'A']);
    // a letter jumps to the first entry with that tag
    expect(firstIndexOf(list, tagOf, 'A')).toBe(0);
    expect(firstIndexOf(list, tagOf, 'Z')).toBe(-1);
  });

  it('leaves empty tags out of the letters and does nothing for an empty list', () => {
    const list = tagged(['', 'C']);
    markIndexGroupHeads(list, tagOf);
    // The entry with the empty tag is still marked as a group head; it is the letter list that
    // drops it.
    expect(indexLetters(list, tagOf)).toEqual(['C']);
    const none: Tagged[] = [];
    sortByIndexTag(none, tagOf);
    markIndexGroupHeads(none, tagOf);
    expect(indexLetters(none, tagOf)).toEqual([]);
  });
});

describe('the bank and city files', () => {
  // Without this the stubbed fetch would stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());
  // A new Response is built per call because a body can be read only once.
  const serve = (body: string, status = 200) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(body, { status }))),
    );

  it('sorts the banks under the common entry; ids may come as numeric texts', async () => {
    serve(
      JSON.stringify([
        { id: 3, bankName: '北京银行', firstLetter: 'B' },
        { id: '1', bankName: '安徽银行', firstLetter: 'A' },
        { id: 2, bankName: null, firstLetter: 'A' },
      ]),
    );
    // The input order is B, A, A by tag, so the result also shows that the loader sorts.
    const { entries, letters } = await loadBankList(0);
    expect(letters).toEqual(['常用', 'A', 'B']);
    // String() brings null, numeric and text ids to one form. The first row is the common entry:
    // it has no id or name and is not flagged as a group head, though its letter "常用" leads the
    // list.
    expect(entries.map((b) => [String(b.id), b.bankName, b.showsGroupLetter])).toEqual([
      ['null', null, false],
      ['1', '安徽银行', true],
      ['2', null, false],
      ['3', '北京银行', true],
    ]);
  });

  it('an empty file still gives the common banks', async () => {
    serve('[]');
    const { entries, letters } = await loadBankList(1);
    expect(letters).toEqual(['常用']);
    expect(entries).toHaveLength(1);
  });

  // In each case the loader resolves with an empty result and does not reject, so the caller needs
  // no error handling of its own. The last two share a body and differ in status: one fails as
  // JSON, the other as a response that is not ok.
  it.each([
    ['no array', '{"banks":[]}', 200],
    ['an element that is no object', '[1]', 200],
    ['no JSON', 'Not Found', 200],
    ['a missing file', 'Not Found', 404],
  ])('%s leaves the list empty, without the common banks', async (_, body, status) => {
    serve(body, status);
    expect(await loadBankList(0)).toEqual({ entries: [], letters: [] });
  });

  it('keeps the city file in its own order', async () => {
    serve(
      JSON.stringify([
        { name: '安庆', cityCode: '0556', firstCharacter: 'A' },
        { name: '北京', cityCode: '010', firstCharacter: 'B' },
        { name: '鞍山', cityCode: '0412', firstCharacter: 'A' },
      ]),
    );
    const { entries, letters } = await loadCityList();
    expect(entries.map((c) => c.name)).toEqual(['安庆', '北京', '鞍山']);
    // The cities are not sorted, so A, B, A stays three groups and A is listed twice.
    expect(letters).toEqual(['A', 'B', 'A']);
  });
});

describe('the withdraw amount', () => {
  // The first column is the text already in the field. A refused edit gives that text back, which
  // is why "-1" and "1000001" typed into an empty field leave it empty.
  it.each([
    ['', '1.23', '1.23'],
    ['1.23', '1.234', '1.23'],
    ['', '.', '0.'],
    ['1000000', '1000000.01', '1000000'],
    ['', '1000000', '1000000'],
    ['', '1000001', ''],
    ['12', '12a', '12'],
    ['', '-1', ''],
    ['999999.99', '999999.991', '999999.99'],
  ])('after %j, typing %j keeps %j', (before, typed, kept) => {
    expect(nextAmountText(before, typed)).toBe(kept);
  });

  it.each([
    ['', false],
    ['0.', false],
    ['0.99', false],
    ['1', true],
    ['1.00', true],
    ['70', true],
  ])('%j enables the withdraw button: %s', (text, enabled) => {
    expect(canWithdraw(text)).toBe(enabled);
  });
});

describe('the figures count up', () => {
  // The value moves linearly and is shown with two decimals: halfway from 0 to 30.12 is 15.06. At
  // progress 1 the text is the target itself.
  it.each([
    [0, 20000, 1, '20000.00'],
    [0, 0.02, 1, '0.02'],
    [0, 30.12, 0, '0.00'],
    [0, 30.12, 0.5, '15.06'],
    [30.12, 70, 1, '70.00'],
  ])('from %d to %d at %d shows %s', (from, to, progress, text) => {
    expect(countUpText(from, to, progress)).toBe(text);
  });
});

describe('the code and password cells', () => {
  it('fills one cell per digit and counts down in the button', () => {
    expect(codeCells('12345')).toEqual(['1', '2', '3', '4', '5', '']);
    expect(getCodeText(null)).toBe('获取验证码');
    expect(getCodeText(59)).toBe('已发送(59 s)');
  });

  // Keys are positions on the pad, not digits. reduce also hands over the index and the array,
  // which pressKey ignores as long as it takes two parameters.
  const press = (keys: number[], from: PasswordEntry = emptyEntry()) => keys.reduce(pressKey, from);

  it('deletes back to an empty box and no further; the blank key changes nothing', () => {
    expect(press([11])).toEqual(emptyEntry());
    // Positions 0, 1 and 2 enter 1, 2 and 3, and the three deletes take them out again.
    expect(press([0, 1, 2, 11, 11, 11])).toEqual(emptyEntry());
    expect(press([0, 9])).toEqual({ cells: ['1', '', '', '', '', ''], cursor: 1 });
  });

  it.each([
    ['ascending', [0, 1, 2, 3, 4, 5]],
    ['equal', [4, 4, 4, 4, 4, 4]],
  ])('six %s digits complete the entry and leave the box empty', (_, keys) => {
    // Five keys must leave the cursor at 5; without this check, a keypad that ignored all keys
    // would also pass the next line.
    expect(press(keys.slice(0, 5)).cursor).toBe(5);
    expect(press(keys)).toEqual(emptyEntry());
  });

  it('reads 1-9, then 0 at position 10', () => {
    expect(press([10]).cells[0]).toBe('0');
    expect(press([8]).cells[0]).toBe('9');
  });
});

describe('the sample records', () => {
  it('runs eight days with one more row each, starting with a failed audit', () => {
    expect(DAY_SECTIONS.map((d) => d.date)).toEqual([
      '2018/06/01',
      '2018/06/02',
      '2018/06/03',
      '2018/06/04',
      '2018/06/05',
      '2018/06/06',
      '2018/06/07',
      '2018/06/08',
    ]);
    // The rows per day run from 1 to 8, and 1 + 2 + ... + 8 = 36.
    expect(DAY_SECTIONS.map((d) => d.rows).reduce((a, b) => a + b)).toBe(36);
    expect(Array.from({ length: 8 }, (_, k) => withdrawalRecord(k).state)).toEqual([
      '审核失败',
      '待审核',
      '审核失败',
      '待审核',
      '审核失败',
      '待审核',
      '审核失败',
      '待审核',
    ]);
  });
});
