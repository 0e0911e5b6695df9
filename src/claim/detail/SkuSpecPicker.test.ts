/*
 * Checks SkuSpecPicker against small goods built in memory: spec groups and SKU keys go through
 * SkuSpecPicker.from, and taps run toggle as a chip tap would. The tests then read back what the
 * picker derives from the choice: the disabled values, the matched SKU, the hint and the choices.
 * Each test builds its own picker, so no choice carries over.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetailEntity, GoodsSkuEntity, GoodsSpecsEntity } from '@/entity';
import { SkuSpecPicker } from './SkuSpecPicker';

/**
 * A specsJson argument replaces the text built from the groups, which lets a test hand in
 * unreadable specs next to valid SKUs. SKU ids count from 1 in the order of specVals, so the first
 * key becomes the default SKU.
 */
function bundle(groups: Record<string, string[]>, specVals: string[], specsJson?: string) {
  return GoodsDetailEntity.create({
    specs: GoodsSpecsEntity.create({
      specsJson:
        specsJson ??
        JSON.stringify(
          Object.entries(groups).map(([key, v]) => ({ key, values: v.map((value) => ({ value })) })),
        ),
    }),
    skus: specVals.map((specVal, i) => GoodsSkuEntity.create({ id: i + 1, specVal, volume: 5 })),
  });
}

/**
 * Looks groups and values up by their text, so a misspelt name fails at once in tap. The tap
 * helper does not check disabled itself; refusing such a tap is left to toggle.
 */
function picker(groups: Record<string, string[]>, specVals: string[]) {
  const p = SkuSpecPicker.from(bundle(groups, specVals));
  if (!p) throw new Error('no picker');
  const tap = (group: string, value: string) => {
    const g = p.groups.find((x) => x.name === group)!;
    p.toggle(
      g,
      g.values.find((v) => v.text === value)!,
    );
  };
  // Lists disabled values as "group:value" in display order, for example "尺码:M".
  const disabled = () =>
    p.groups.flatMap((g) => g.values.filter((v) => v.disabled).map((v) => `${g.name}:${v.text}`));
  return { p, tap, disabled };
}

/**
 * Two by two values give four combinations, but "蓝;M;" has no SKU. That gap is what the tests rest
 * on: choosing 蓝 disables M, and choosing M disables 蓝.
 */
const COLOUR_SIZE = { 颜色: ['红', '蓝'], 尺码: ['S', 'M'] };
const SKUS = ['红;S;', '红;M;', '蓝;S;'];

describe('SkuSpecPicker', () => {
  it('disables the values that lead to no SKU and finds the chosen SKU', () => {
    const { p, tap, disabled } = picker(COLOUR_SIZE, SKUS);
    expect(p.selectedSku).toBeNull();
    expect(p.shownSku.specVal).toBe('红;S;');
    tap('颜色', '蓝');
    expect(disabled()).toEqual(['尺码:M']);
    tap('尺码', 'S');
    expect(p.selectedSku?.specVal).toBe('蓝;S;');
    expect(disabled()).toEqual(['尺码:M']);
    expect(p.hint).toBe('\t蓝，S');
  });

  it('keeps the last matched SKU when a value is cleared', () => {
    const { p, tap, disabled } = picker(COLOUR_SIZE, SKUS);
    tap('颜色', '红');
    tap('尺码', 'M');
    expect(disabled()).toEqual(['颜色:蓝']);
    tap('颜色', '红');
    expect(p.hint).toBe('请选择\t颜色');
    expect(p.selectedSku?.specVal).toBe('红;M;');
  });

  it('ignores taps on disabled values', () => {
    const { p, tap } = picker(COLOUR_SIZE, SKUS);
    tap('颜色', '蓝');
    tap('尺码', 'M');
    expect(p.groups[1].selected).toBeNull();
  });

  it('disables nothing while two groups are open', () => {
    const { tap, disabled } = picker({ a: ['1', '2'], b: ['x', 'y'], c: ['p'] }, ['1;x;p;']);
    tap('a', '2');
    expect(disabled()).toEqual([]);
  });

  it('checks a single group against the keys once chosen', () => {
    const { tap, disabled } = picker({ 口味: ['原味', '低糖', '无糖'] }, ['原味;', '低糖;']);
    expect(disabled()).toEqual(['口味:无糖']);
    tap('口味', '原味');
    expect(disabled()).toEqual(['口味:无糖']);
  });

  it('restores an earlier choice and skips values that are gone', () => {
    const { p } = picker(COLOUR_SIZE, SKUS);
    p.restore(
      new Map([
        ['颜色', '蓝'],
        ['尺码', 'XL'],
      ]),
    );
    expect(p.choices).toEqual(new Map([['颜色', '蓝']]));
  });

  it.each([
    ['no SKU', bundle(COLOUR_SIZE, [])],
    ['a specs text that is no JSON', bundle({}, SKUS, '{颜色')],
    ['a specs text that is no list', bundle({}, SKUS, '{"key":"颜色"}')],
    ['no specs text', GoodsDetailEntity.create({ skus: [GoodsSkuEntity.create({ specVal: ';' })] })],
  ])('gives no picker for %s', (_, b) => {
    expect(SkuSpecPicker.from(b)).toBeNull();
  });
});
