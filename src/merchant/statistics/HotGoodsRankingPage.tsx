/*
 * Shows a goods ranking in two modes, pending and distributed, switched by the app bar's action.
 * The mode flag decides nearly everything that differs: the date chips, the pie's slices and
 * title, and the labels in the ranking rows. The date and the random slices are taken once per
 * mount, so switching back and forth shows the same figures. The ranking rows themselves are fixed
 * samples and do not follow the pie.
 */
import { useState } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { BackAppBar } from '@/common/components/BackAppBar';
import { useDarkMode } from '@/common/theme';
import { weekRangeText } from './dates';
import { PieChart } from './pie/PieChart';
import { OTHER_SLICE_COLOR, pieSliceColors, type PieSliceEntity } from './pie/pie';
import { StatisticsCard, StatisticsChip, VerticalDivider } from './StatisticsParts';
import styles from './statistics.module.css';

/**
 * In rank order, since the row index picks the picture; rows from the fourth on use a numbered
 * badge instead.
 */
const MEDALS = ['champion', 'runnerup', 'thirdplace'];

/** Sample slices: the distributed mode's nine, the pending mode's ten and a grey "其他". */
export function sampleSlices(random: () => number = Math.random): {
  distributed: PieSliceEntity[];
  pending: PieSliceEntity[];
} {
  // The count is a whole number from 0 to 999, as random() stays below 1: 0.5 gives 500. Passing a
  // fixed random source makes the slices repeatable.
  const slice = (name: string, color = ''): PieSliceEntity => ({
    name,
    color,
    number: Math.floor(random() * 1000),
    percentage: 0,
  });
  const distributed = Array.from({ length: 9 }, (_, i) => slice(`商品${i}`));
  const pending = Array.from({ length: 10 }, (_, i) => slice(`商品${i}`));
  // Pushed last, so the grey slice follows the ten named goods as the eleventh.
  pending.push(slice('其他', OTHER_SLICE_COLOR));
  return { distributed, pending };
}

/** "/statistics/goods": the best-selling goods, pending (待配货) or distributed (已配货). */
export function HotGoodsRankingPage() {
  const dark = useDarkMode();
  // Kept in state so that all chips describe one day, even if the page stays open past midnight.
  const [today] = useState(() => new Date());
  // Index into the chips: 2 preselects the week. It is kept while pending mode is shown, so
  // returning to distributed mode restores the choice.
  const [period, setPeriod] = useState(2);
  const [distributed, setDistributed] = useState(false);
  // Wrapped in a function so the slices are drawn once; new random numbers on each render would
  // make the pie jump at every tap.
  const [slices] = useState(() => sampleSlices());
  const chipColor = dark ? '#FFFFFF' : '#666666';
  const mode = distributed ? '已配货' : '待配货';

  // Months count from 0, hence the + 1: January gives "1月". The last chip is a week range in
  // distributed mode and a single day in pending mode.
  const chips = [
    String(today.getFullYear()),
    `${today.getMonth() + 1}月`,
    distributed ? weekRangeText(today) : `${today.getDate()}日`,
  ];

  // The app bar's action names the mode it leads to, the opposite of the heading. Chips can be
  // selected and tapped in distributed mode alone; in pending mode they just display the date.
  // Ranks are k + 1, so k = 3 is the first badge and shows 4 in the colour at index 3, which means
  // the palette needs an entry for each of the ten rows. The unpaid and paid captions appear in
  // pending mode alone.
  return (
    <div className={styles.page} data-testid="hot-goods-ranking-page">
      <BackAppBar
        backIcon="assets/images/ic_back_deep_gray.png"
        actionName={distributed ? '待配货' : '已配货'}
        onAction={() => setDistributed(!distributed)}
      />
      <div className={styles.scroll} data-testid="goods_statistics_list" style={{ paddingInline: 15 }}>
        <h2 className={styles.modeHeading}>{mode}</h2>
        <div className={styles.header}>
          {chips.map((label, i) => (
            <span key={i} className={styles.headerCell}>
              {i > 0 && <VerticalDivider />}
              <span className={styles.headerSpacer} />
              <StatisticsChip
                label={label}
                fontSize={15}
                selected={distributed && period === i}
                color={chipColor}
                onTap={distributed ? () => setPeriod(i) : undefined}
                testId={`ranking-chip-${i}`}
              />
              <span className={styles.headerSpacer} />
            </span>
          ))}
        </div>
        <div className={styles.pieArea}>
          <div className={styles.pieBox}>
            <PieChart slices={distributed ? slices.distributed : slices.pending} title={mode} />
          </div>
        </div>
        <h3 className={styles.trendHeading}>热销商品排行</h3>
        <div className={styles.ranking}>
          {Array.from({ length: 10 }, (_, k) => (
            <StatisticsCard key={k} className={styles.rankRow}>
              {k < 3 ? (
                <AssetImageBox path={`statistic/${MEDALS[k]}`} width={40} />
              ) : (
                <span className={styles.rankBadge} style={{ background: pieSliceColors[k] }}>
                  {k + 1}
                </span>
              )}
              <AssetImageBox path="order/icon_goods" width={36} height={36} className={styles.rankPicture} />
              <div className={styles.rankName}>
                <b>那鲁火多饮料</b>
                <span>250ml</span>
              </div>
              <div className={styles.rankFigures}>
                <span>100件</span>
                {!distributed && <span>未支付</span>}
              </div>
              <div className={distributed ? `${styles.rankFigures} ${styles.centred}` : styles.rankFigures}>
                <span>400件</span>
                {!distributed && <span>已支付</span>}
              </div>
            </StatisticsCard>
          ))}
        </div>
      </div>
    </div>
  );
}
