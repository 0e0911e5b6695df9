import type { MallCartItemEntity, MallGoodsEntity, MergedSearchMallGoodsEntity } from '@/entity';
import { oneDecimal, shortestOneDecimal, wholeUnits } from '@/common/format/hundredths';

/** A labelled goods tag: 惠 (minimum discount), 抵 (love-point deduction) or 返 (love-point gift). */
export interface GoodsTag {
  key: string;
  value: string;
}

interface TagSource {
  /** The discount rate, already written, or null when there is no discount worth a tag. */
  rate: string | null;
  usePoints: boolean | null;
  offPoints: number | null;
  /** The deduction's money, already written, or null when absent. */
  offYuan: string | null;
  useGive: boolean | null;
  givePoints: number | null;
}

function build(s: TagSource): GoodsTag[] {
  const tags: GoodsTag[] = [];
  if (s.rate !== null) tags.push({ key: '惠', value: `最低${s.rate}折` });
  // A missing amount counts as "off", like a missing flag.
  if (s.usePoints === true && s.offPoints !== null && s.offYuan !== null) {
    tags.push({ key: '抵', value: `${wholeUnits(s.offPoints)}爱心值抵${s.offYuan}元` });
  }
  if (s.useGive === true && s.givePoints !== null)
    tags.push({ key: '返', value: `${wholeUnits(s.givePoints)}爱心值` });
  return tags;
}

const positive = (rate: number | null | undefined): rate is number => typeof rate === 'number' && rate > 0;

/** The tags of a mall list goods: real rate, deduction money cut to whole yuan. */
export function mallGoodsTags(g: MallGoodsEntity): GoodsTag[] {
  const rate = g.goodsV2DiscountViews?.discountRate;
  return build({
    rate: positive(rate) ? shortestOneDecimal(rate) : null,
    usePoints: g.usePoints,
    offPoints: g.offPoints,
    offYuan: g.offPrice === null ? null : wholeUnits(g.offPrice),
    useGive: g.useGive,
    givePoints: g.givePoints,
  });
}

/** The tags of a merged-search mall goods: integer rate, deduction money with one decimal. */
export function mergedSearchGoodsTags(g: MergedSearchMallGoodsEntity): GoodsTag[] {
  const rate = g.goodsV2DiscountViews?.discountRate;
  return build({
    rate: positive(rate) ? String(rate) : null,
    usePoints: g.usePoints,
    offPoints: g.offPoints,
    offYuan: g.offPrice === null ? null : oneDecimal(g.offPrice),
    useGive: g.useGive,
    givePoints: g.givePoints,
  });
}

/** The tags of a cart or confirmation line: the line's real rate, deduction money with one decimal. */
export function cartItemTags(line: MallCartItemEntity): GoodsTag[] {
  return build({
    rate: positive(line.discountRate) ? shortestOneDecimal(line.discountRate) : null,
    usePoints: line.usePoints,
    offPoints: line.offPoints,
    offYuan: line.offPrice === null ? null : oneDecimal(line.offPrice),
    useGive: line.useGive,
    givePoints: line.givePoints,
  });
}

/**
 * The texts of a mall goods' `tags`: each element's text after its last ":" up to the "}" that
 * follows ("{name: 包邮}" gives " 包邮"); an element without them is taken whole.
 */
export function goodsTextTags(tags: readonly string[] | null | undefined): string[] {
  return (tags ?? []).map((t) => {
    const colon = t.lastIndexOf(':');
    const brace = colon < 0 ? -1 : t.indexOf('}', colon);
    return colon < 0 || brace < 0 ? t : t.slice(colon + 1, brace);
  });
}
