// Sample input for the chart's tests and its benchmark (which bundles this file); the app does not use it.
import type { TrendPaintInput } from './painter';
import { buildSeries, buildXAxis } from './series';
import { BezierChartScale, defaultChartConfig, type ChartDataPoint, type ChartSeries } from './types';

/** A curve drawn as the statistics cards draw theirs: white line and dots in a blue ring. */
export const sampleSeries = (points: ChartDataPoint[], label = '单'): ChartSeries => ({
  lineColor: '#FFFFFF',
  pointFillColor: '#FFFFFF',
  pointRingColor: '#54B3FF',
  lineWidth: 2,
  label,
  points,
});

/** The painter's input on the custom scale, the bubble fully risen, no press and no scroll. */
export function customPaintInput(x: readonly number[], series: readonly ChartSeries[]): TrendPaintInput {
  const { yValues } = buildSeries(BezierChartScale.CUSTOM, series);
  return {
    xPoints: buildXAxis(BezierChartScale.CUSTOM, x, series),
    indicator: null,
    longPressActive: false,
    series,
    scale: BezierChartScale.CUSTOM,
    config: defaultChartConfig,
    animation: { value: 1, completed: true },
    maxY: yValues.at(-1),
    minY: yValues[0],
    scrollOffset: 0,
    screenWidth: 360,
  };
}
