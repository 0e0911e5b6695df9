/*
 * Checks the screen factors and the shared style groups through the exports of the index. The
 * adapted size and the created styles are module state shared by the tests, so a test that
 * measures something sets its screen first and reads styles after that, and the state is dropped
 * between tests.
 */
import { isValidElement, type ReactElement } from 'react';
import {
  argbToCss,
  AppButtonStyles,
  AppDimens,
  AppGaps,
  AppTextStyles,
  dp,
  hp,
  initScreenAdaptation,
  resetStylesForTests,
  sp,
} from './index';

// Without this reset a style first read at one width would keep its value in later tests that set
// another width.
afterEach(() => resetStylesForTests());

/**
 * Reads the style from the element's props, so no rendering is needed.
 */
function gapStyle(gap: ReactElement): Record<string, unknown> {
  return (gap.props as { style: Record<string, unknown> }).style;
}

describe('screen adaptation', () => {
  // Width 450 gives 450 / 360 = 1.25 and height 862.5 gives 862.5 / 690 = 1.25. The last two rows
  // pull the factors apart: 180 x 1380 gives 0.5 and 2, and fonts take the 0.5.
  it.each([
    // width, height, dp(10), sp(10), hp(10)
    [360, 690, 10, 10, 10],
    [450, 862.5, 12.5, 12.5, 12.5],
    [450, 690, 12.5, 10, 10],
    [180, 1380, 5, 5, 20],
  ])('%i x %i scales lengths, fonts and heights by their factors', (w, h, len, font, height) => {
    initScreenAdaptation({ width: w, height: h });
    expect(dp(10)).toBe(len);
    expect(sp(10)).toBe(font);
    expect(hp(10)).toBe(height);
  });

  it('takes the phone column, at most 480 wide, as the screen width', () => {
    initScreenAdaptation({ width: 1920, height: 690 });
    // 1920 is capped to 480, so the factor is 480 / 360 and not 1920 / 360.
    expect(dp(360)).toBe(480);
  });

  it('publishes the factors as CSS variables', () => {
    initScreenAdaptation({ width: 450, height: 690 });
    const s = document.documentElement.style;
    expect([s.getPropertyValue('--dp'), s.getPropertyValue('--sp'), s.getPropertyValue('--hp')]).toEqual([
      '1.25',
      '1',
      '1',
    ]);
  });
});

describe('shared styles', () => {
  it('scale lengths, paddings and gaps by the width, fonts by the smaller factor', () => {
    // dp 1.25; sp and hp 1
    initScreenAdaptation({ width: 450, height: 690 });
    expect([AppDimens.size10, AppDimens.font14, AppTextStyles.text20Red.fontSize]).toEqual([12.5, 14, 20]);
    expect(AppButtonStyles.greenFilled.padding).toBe('10px 20px');
    expect(gapStyle(AppGaps.vertical10).height).toBe(12.5);
    expect(gapStyle(AppGaps.horizontal10).width).toBe(12.5);
    expect(gapStyle(AppGaps.vertical10).width).toBeUndefined();
    expect(isValidElement(AppGaps.horizontal2)).toBe(true);
  });

  it.each([
    ['FFFB2D3D', '#FB2D3D'],
    ['80000000', '#00000080'],
  ])('write the ARGB colour %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('are created once and kept, even when the screen changes later', () => {
    initScreenAdaptation({ width: 360, height: 690 });
    const style = AppTextStyles.text12Grey99;
    const button = AppButtonStyles.blueOutlined;
    const size = AppDimens.size50;
    // The factors are now 1.25, yet size50 stays 50 instead of becoming 62.5, because its first
    // read fixed it.
    initScreenAdaptation({ width: 450, height: 862.5 });
    expect(AppTextStyles.text12Grey99).toBe(style);
    expect(AppButtonStyles.blueOutlined).toBe(button);
    expect(AppDimens.size50).toBe(size);
  });

  it('cannot be changed by a caller; a variant is a copy', () => {
    initScreenAdaptation({ width: 360, height: 690 });
    const shared = AppButtonStyles.greenFilled;
    const padding = shared.padding;
    expect(() => {
      (shared as Record<string, unknown>).padding = 0;
    }).toThrow();
    const variant = { ...shared, padding: 0 };
    expect(variant.background).toBe(shared.background);
    expect(AppButtonStyles.greenFilled.padding).toBe(padding);
  });

  it('leave colour and weight to the surroundings where they are not set', () => {
    initScreenAdaptation({ width: 360, height: 690 });
    // toEqual ignores keys that hold undefined, so an unset colour passes whether its key is
    // missing or undefined.
    expect(AppTextStyles.text16).toEqual({ fontSize: 16 });
    expect(AppTextStyles.text14Bold).toEqual({ fontSize: 14, fontWeight: 700 });
    expect(AppButtonStyles.greenOutlined.border).toBe('1px solid #0B9D76');
    expect(AppButtonStyles.redOutlined.background).toBeUndefined();
  });
});
