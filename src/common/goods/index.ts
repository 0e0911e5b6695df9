export {
  charityLabelPicture,
  CharityGoodsCard,
  ClaimGoodsRow,
  FreeSearchGoodsCard,
  HomeSearchGoodsCard,
} from './CharityGoodsCard';
export type { ClaimGoodsRowProps } from './CharityGoodsCard';
export { CharityClaimGoodsCard, LoveGiftGoodsCard, openCharityGoodsDetail } from './HomeCharityCards';
export { FeeBadge, LovePoints } from './LovePoints';
export { feeText, lovePointsText } from './amounts';
export { GoodsTagChip, GoodsTextTagWrap } from './GoodsTagChip';
export type { GoodsTagChipProps, GoodsTextTagWrapProps } from './GoodsTagChip';
export { cartItemTags, goodsTextTags, mallGoodsTags, mergedSearchGoodsTags } from './goodsTags';
export type { GoodsTag } from './goodsTags';
