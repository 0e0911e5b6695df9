import { describe, expect, it } from 'vitest';
import { languageOptionOf, LANGUAGE_VALUES, themeOptionOf, THEME_VALUES } from './options';
import { secureRandomBelow } from './DemoAboutPage';

describe('the sample settings', () => {
  it.each([
    ['Dark', 1],
    ['Light', 2],
    ['dark', 0],
    ['System', 0],
    ['', 0],
  ])('"AppTheme" %j marks option %i', (stored, option) => {
    expect(themeOptionOf(stored)).toBe(option);
  });

  it('writes back what it reads: 开启 is "Dark", 关闭 "Light"', () => {
    expect(THEME_VALUES.map(themeOptionOf)).toEqual([0, 1, 2]);
    expect(LANGUAGE_VALUES.map(languageOptionOf)).toEqual([0, 1, 2]);
  });

  it('draws colour channels below 255, and uniformly past the top partial range', () => {
    // the largest 32-bit values fall in the partial range and are drawn again
    const draws = [0xffffffff, 254, 255 * 3 + 7];
    const source = (a: Uint32Array<ArrayBuffer>) => void (a[0] = draws.shift() ?? 0);
    expect(secureRandomBelow(255, source)).toBe(254);
    expect(secureRandomBelow(255, source)).toBe(7);
    for (let i = 0; i < 200; i++) expect(secureRandomBelow(255)).toBeLessThan(255);
  });
});
