/*
 * Checks the pure part of the pie without a canvas: order, colours and shares from
 * `preparePieSlices`, then the geometry and texts derived from them. Since preparation changes the
 * list in place, the tests call it first and then inspect the same array.
 */
import { pieSectors, pieSliceLabel, preparePieSlices, pieSliceColors, type PieSliceEntity } from './pie';

/**
 * Names carry the original index, so a test can tell where a slice stood before sorting.
 */
const slices = (numbers: number[]): PieSliceEntity[] =>
  numbers.map((number, i) => ({ name: `商品${i}`, color: '', number, percentage: 0 }));

describe('pie slices', () => {
  it('sorts by number (ties keep order), colours in order and keeps an eleventh "other" slice last and grey', () => {
    const list = slices([5, 30, 10, 30, 1, 2, 3, 4, 6, 7, 999]);
    list[10].name = '其他';
    // The ten ordinary numbers add up to 98, and the 999 of the "other" slice brings the sum to
    // 1097.
    const sum = preparePieSlices(list);
    expect(sum).toBe(1097);
    // The two 30s stood at indexes 1 and 3 and stay in that order; 10 (index 2) and 7 (index 9)
    // follow.
    expect(list.map((s) => s.name).slice(0, 4)).toEqual(['商品1', '商品3', '商品2', '商品9']);
    expect(list.slice(0, 10).map((s) => s.color)).toEqual([...pieSliceColors]);
    expect(list[10]).toMatchObject({ name: '其他', color: '#CCCCCC', percentage: 999 / 1097 });
  });

  it('nine slices have no grey one', () => {
    const list = slices([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    preparePieSlices(list);
    expect(list.some((s) => s.color === '#CCCCCC')).toBe(false);
    expect(list[0].number).toBe(9);
  });

  it('a zero total gives zero shares, and slices past the tenth take the colours again', () => {
    const zero = slices([0, 0, 0]);
    preparePieSlices(zero);
    expect(zero.map((s) => s.percentage)).toEqual([0, 0, 0]);
    // Already in descending order, so index 10 keeps its place and takes colour 10 % 10 = 0.
    const many = slices(Array.from({ length: 14 }, (_, i) => 14 - i));
    preparePieSlices(many);
    expect(many[10].color).toBe(pieSliceColors[0]);
    expect(pieSectors(zero, 1, 100, 100).every((s) => s.sweep === 0 && !Number.isNaN(s.label.x))).toBe(true);
  });

  it("sectors open clockwise from nine o'clock; labels sit at 0.37 × height", () => {
    const list = slices([1, 1]);
    preparePieSlices(list);
    const [a, b] = pieSectors(list, 1, 200, 100);
    expect(a.start).toBeCloseTo(-Math.PI);
    // Each half sweeps π, so the second starts at -π + π = 0.
    expect(b.start).toBeCloseTo(0);
    expect(a.label.text).toBe('50.0%');
    // The middle of the first half is -π/2, straight up, which puts the label 0.37 × 100 = 37
    // above the centre.
    expect(a.label.y).toBeCloseTo(50 - 37);
    // At value 0 the sweeps are 0, so both labels wait at nine o'clock, 37 left of the centre.
    expect(pieSectors(list, 0, 200, 100).map((s) => s.label.x)).toEqual([100 - 37, 100 - 37]);
    expect(pieSliceLabel('待配货', 5123, { ...list[0], name: '商品3', percentage: 0.1234 })).toBe(
      '待配货5123件商品3占比12.3%',
    );
  });
});
