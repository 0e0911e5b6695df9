export { DiscountGoodsCard, discountRuns } from './DiscountGoodsCard';
export type { DiscountCardSource } from './DiscountGoodsCard';
export { GoodsTagChip, GoodsTextTagWrap } from './GoodsTagChip';
export type { GoodsTagChipProps, GoodsTextTagWrapProps } from './GoodsTagChip';
export { HomeGoodsGridCard, openMallGoodsDetail } from './HomeGoodsGridCard';
export { cartItemTags, goodsTextTags, mallGoodsTags, mergedSearchGoodsTags } from './goodsTags';
export type { GoodsTag } from './goodsTags';
