import { classNames } from '@/common/components/classNames';
import { goodsTextTags, type GoodsTag } from './goodsTags';
import styles from './tags.module.css';

export interface GoodsTagChipProps {
  tags: readonly GoodsTag[];
  className?: string;
}

/** The 惠 / 抵 / 返 chips of a goods; nothing at all for an empty list. */
export function GoodsTagChip({ tags, className }: GoodsTagChipProps) {
  // Drawn from the tags of this render: a reused chip (a list keyed by position) shows its new goods.
  if (tags.length === 0) return null;
  return (
    <div className={classNames(styles.wrap, className)} data-testid="goods-tag-chip">
      {tags.map((t) => (
        <span key={t.key} className={styles.chip}>
          <span className={styles.chipKey}>{t.key}</span>
          <span className={styles.chipValue}>{t.value}</span>
        </span>
      ))}
    </div>
  );
}

export interface GoodsTextTagWrapProps {
  /** A mall goods record's `tags`. */
  tags?: readonly string[] | null;
  className?: string;
}

/** The text tags of a mall goods ("包邮", "新米") in grey-bordered boxes. */
export function GoodsTextTagWrap({ tags, className }: GoodsTextTagWrapProps) {
  const texts = goodsTextTags(tags);
  return (
    <div className={classNames(styles.wrap, className)} data-testid="goods-text-tags">
      {texts.map((t, i) => (
        <span key={i} className={styles.textTag}>
          {t}
        </span>
      ))}
    </div>
  );
}
