/*
 * Shows a year, month or week calendar above one or more trend cards, for order counts or
 * turnover. The period number drives the page: it marks the header chip, picks the calendar branch
 * and picks the sample set the charts draw. Each calendar view keeps its own selection, so a tap
 * in one does not move the others. The current date and the samples are taken once per mount, and
 * everything derived from them stays stable across re-renders.
 */
import { useState } from 'react';
import { AssetImageBox, assetImageProvider } from '@/common/components/AssetImageBox';
import { BackAppBar } from '@/common/components/BackAppBar';
import { dayjs } from '@/common/format/date';
import { darkIconColor, useDarkMode } from '@/common/theme';
import { BezierTrendChart } from './chart/BezierTrendChart';
import {
  BezierChartAggregation,
  BezierChartScale,
  defaultChartConfig,
  type ChartDataPoint,
  type ChartSeries,
} from './chart/types';
import {
  daysBetween,
  monthGridDays,
  nextDay,
  sevenDaysBefore,
  statisticsCardColor,
  weekDaysOf,
  weekRangeText,
} from './dates';
import { StatisticsCard, StatisticsChip, VerticalDivider } from './StatisticsParts';
import styles from './statistics.module.css';

export interface OrderStatisticsPageProps {
  /** 1: order counts; anything else: turnover. */
  index?: number;
}

/**
 * Shared by the sample points and the chart's axis. On the custom scale the painter pairs values
 * with x points by index, so both must have the same length and order. The largest value, 30,
 * marks the right edge, which puts 15 at half the width.
 */
const CUSTOM_X = [0, 5, 10, 15, 20, 25, 30];
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
/**
 * Both callbacks have to be passed: without them the custom scale prints the x values themselves,
 * such as 15, under the chart and as the bubble's title.
 */
const noLabel = () => '';
const emptyTitle = () => '\n';

/** Seven sample points of random whole values 0..2999 at x = 0, 5, ..., 30. */
export function samplePoints(random: () => number = Math.random): ChartDataPoint[] {
  // A caller can pass its own generator for repeatable points: a constant 0.5 gives 1500 at each
  // x. It has to stay below 1 to keep the stated range.
  return CUSTOM_X.map((x) => ({ value: Math.floor(random() * 3000), xAxis: x }));
}

const dayText = (d: Date) => dayjs(d).format('YYYY年MM月DD日');
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The colour fills the card and also rings the curve's dots; the shade is used for the card's
 * shadow. The title doubles as the React key, so it must be unique among the cards shown.
 */
interface TrendCardSpec {
  color: string;
  shade: string;
  title: string;
  figure: string;
}

/** "/statistics/order": order counts (index 1) or turnover, by year, month and week, with trend cards. */
export function OrderStatisticsPage({ index = 0 }: OrderStatisticsPageProps) {
  const orders = index === 1;
  const dark = useDarkMode();
  // Held in state so that the header, the calendars and their enabled limits all refer to the same
  // moment, however often the page renders.
  const [today] = useState(() => new Date());
  // 0 is year, 1 is month, 2 is week. The same number indexes the header chips and the sample
  // sets, so their orders must agree.
  const [period, setPeriod] = useState(2);
  const [month, setMonth] = useState(() => today.getMonth() + 1);
  // The month view's selection, kept as a full date because the collapsed view needs to know which
  // week to show.
  const [date, setDate] = useState(today);
  // A day-of-month number is enough here: seven consecutive days can't contain the same number
  // twice, even across a month's end.
  const [day, setDay] = useState(() => today.getDate());
  const [expanded, setExpanded] = useState(true);
  // The slice drops the first day of the range and keeps the seven that end with today: on 1 July
  // that is 25 June to 1 July.
  const [lastSeven] = useState(() => [...daysBetween(sevenDaysBefore(today), nextDay(today))].slice(1, 8));
  const [grid] = useState(() => monthGridDays(today));
  // One set per period. Kept in state, since generating them during render would change the curves
  // on every tap.
  const [samples] = useState(() => [samplePoints(), samplePoints(), samplePoints()]);
  const chipColor = dark ? '#FFFFFF' : '#666666';
  // Comparing day numbers alone would also match days of a neighbouring month, such as 29 June and
  // 29 July.
  const inThisMonth = (d: Date) =>
    d.getFullYear() === today.getFullYear() && d.getMonth() === today.getMonth();

  const header = [
    { key: 'year', label: String(today.getFullYear()) },
    { key: 'month', label: `${today.getMonth() + 1}月` },
    { key: 'day', label: weekRangeText(today) },
  ];

  let calendar;
  if (period === 0) {
    // Months count from 1 here while getMonth counts from 0, hence the added 1 in the limit: in
    // July, chips 1 to 7 are enabled.
    calendar = Array.from({ length: 12 }, (_, i) => i + 1).map((m) => (
      <StatisticsChip
        key={m}
        label={`${m}月`}
        fontSize={14}
        selected={m === month}
        color={chipColor}
        enabled={m <= today.getMonth() + 1}
        onTap={() => setMonth(m)}
      />
    ));
  } else if (period === 1) {
    // Collapsing follows the selected day, not today: after a tap on another day, the week shown
    // is that day's.
    const days = expanded ? grid : weekDaysOf(date);
    // The headings begin with Monday, so the day list has to begin on a Monday for the days to
    // fall under their own names.
    calendar = [
      ...WEEKDAYS.map((w) => (
        <span key={w} className={styles.weekday}>
          {w}
        </span>
      )),
      ...days.map((d) => (
        <StatisticsChip
          key={d.getTime()}
          label={two(d.getDate())}
          fontSize={14}
          selected={inThisMonth(d) && d.getDate() === date.getDate()}
          color={chipColor}
          enabled={inThisMonth(d) && d.getDate() <= today.getDate()}
          date={dayText(d)}
          onTap={() => setDate(d)}
        />
      )),
    ];
  } else {
    // No enabled flag is passed, so the chip's default of true applies; none of these days lies
    // after today.
    calendar = lastSeven.map((d) => (
      <StatisticsChip
        key={d.getTime()}
        label={two(d.getDate())}
        fontSize={14}
        selected={d.getDate() === day}
        color={chipColor}
        date={dayText(d)}
        onTap={() => setDay(d.getDate())}
        testId={`week-day-${d.getDate()}`}
      />
    ));
  }

  const cards: TrendCardSpec[] = [
    {
      color: '#54B3FF',
      shade: 'rgba(87, 147, 250, 0.5)',
      title: orders ? '全部订单' : '交易额(元)',
      figure: '3000',
    },
  ];
  if (orders) {
    cards.push({ color: '#FFAA33', shade: 'rgba(255, 170, 51, 0.5)', title: '完成订单', figure: '2000' });
    cards.push({
      color: dark ? '#E03E4E' : '#FB2D3D',
      shade: 'rgba(255, 71, 89, 0.5)',
      title: '取消订单',
      figure: '1000',
    });
  }

  const buildTrendCard = (card: TrendCardSpec, i: number) => {
    // a new list on every build: the chart derives its curve anew
    const series: ChartSeries[] = [
      {
        label: orders ? '单' : '元',
        pointRingColor: card.color,
        lineColor: '#FFFFFF',
        pointFillColor: '#FFFFFF',
        lineWidth: 2,
        points: samples[period],
      },
    ];
    // The key does not depend on the period, so switching periods keeps each chart mounted and
    // hands it a new series.
    return (
      <StatisticsCard key={card.title} color={card.color} shade={card.shade} className={styles.trendCard}>
        <div
          className={styles.trendInner}
          style={{ backgroundImage: assetImageProvider('statistic/chart_fg') }}
          data-testid={`trend-card-${i}`}
        >
          <div className={styles.trendHead}>
            <span>{card.title}</span>
            <span>{card.figure}</span>
          </div>
          <div className={styles.trendChart}>
            <BezierTrendChart
              config={defaultChartConfig}
              scale={BezierChartScale.CUSTOM}
              aggregation={BezierChartAggregation.SUM}
              customX={CUSTOM_X}
              xAxisLabel={noLabel}
              bubbleTitle={emptyTitle}
              series={series}
            />
          </div>
        </div>
      </StatisticsCard>
    );
  };

  // The collapse button exists only in the month view, but its state belongs to the page, so a
  // collapsed month is still collapsed after a visit to another period.
  return (
    <div className={styles.page} data-testid="order-statistics-page">
      <BackAppBar
        backIcon="assets/images/ic_back_deep_gray.png"
        centerTitle={orders ? '订单统计' : '交易额统计'}
      />
      <div className={styles.scroll}>
        <div className={styles.header}>
          {header.map((h, i) => (
            <span key={h.key} className={styles.headerCell}>
              {i > 0 && <VerticalDivider />}
              <span className={styles.headerSpacer} />
              <StatisticsChip
                label={h.label}
                fontSize={15}
                selected={period === i}
                color={chipColor}
                onTap={() => setPeriod(i)}
                testId={h.key}
              />
              <span className={styles.headerSpacer} />
            </span>
          ))}
        </div>
        <div
          className={styles.calendar}
          style={{ background: statisticsCardColor(dark), paddingBlock: period === 1 ? 0 : 4 }}
          data-testid="statistics-calendar"
        >
          <div className={styles.grid}>{calendar}</div>
          {period === 1 && (
            <button
              type="button"
              className={styles.expand}
              aria-label={expanded ? '收起' : '展开'}
              onClick={() => setExpanded(!expanded)}
            >
              <AssetImageBox
                path={expanded ? 'statistic/up' : 'statistic/down'}
                width={16}
                color={darkIconColor()}
              />
            </button>
          )}
        </div>
        <div className={styles.trends}>
          <h3 className={styles.trendHeading}>{orders ? '订单走势' : '交易额走势'}</h3>
          {cards.map(buildTrendCard)}
        </div>
      </div>
    </div>
  );
}
