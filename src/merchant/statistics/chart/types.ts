/** The chart's scale. */
export const BezierChartScale = { HOURLY: 0, WEEKLY: 1, MONTHLY: 2, YEARLY: 3, CUSTOM: 4 } as const;
export type BezierChartScale = (typeof BezierChartScale)[keyof typeof BezierChartScale];

/** How values that fall on the same date are folded. */
export const BezierChartAggregation = { SUM: 1 } as const;
export type BezierChartAggregation = (typeof BezierChartAggregation)[keyof typeof BezierChartAggregation];

/** One point: a real x on the custom scale, a local date on the date scales; a value may be absent. */
export interface ChartDataPoint<X extends number | Date = number | Date> {
  value: number | null;
  xAxis: X;
}

/** One curve. Colours are CSS colours. */
export interface ChartSeries {
  lineColor: string;
  pointFillColor: string;
  pointRingColor: string;
  lineWidth: number;
  points: ChartDataPoint[];
  /** Shown after each value in the bubble ("单", "元"). */
  label: string;
}

export interface BubbleTextStyle {
  color: string;
  weight: number;
}

export interface BezierTrendChartConfig {
  bubbleTitleStyle: BubbleTextStyle;
  bubbleValueStyle: BubbleTextStyle;
  bubbleLabelStyle: BubbleTextStyle;
  /** The content scrolls when it is wider than the view. */
  scrollable: boolean;
}

export const defaultChartConfig: BezierTrendChartConfig = {
  bubbleTitleStyle: { color: '#9E9E9E', weight: 600 },
  bubbleValueStyle: { color: '#000000', weight: 700 },
  bubbleLabelStyle: { color: '#9E9E9E', weight: 700 },
  scrollable: true,
};

export function chartPointText(p: ChartDataPoint): string {
  const x = p.xAxis instanceof Date ? p.xAxis.toString() : String(p.xAxis);
  return `value: ${p.value}, xAxis: ${x}`;
}
