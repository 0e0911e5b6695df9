export { DiscountGoodsCard, discountRuns } from './DiscountGoodsCard';
export type { DiscountCardSource } from './DiscountGoodsCard';
export { HomeGoodsGridCard, openMallGoodsDetail } from './HomeGoodsGridCard';
export { GoodsFlowCard } from './GoodsFlowCard';
export { CategoryGoodsRow, MallSearchGoodsCard, PriceFrom, SearchMallGoodsCard } from './GoodsListRow';
export { QuantityStepper } from './QuantityStepper';
export type { QuantityStepperProps } from './QuantityStepper';
export { ClaimConfirmGoodsRow, ConfirmOrderGoodsRow } from './ConfirmGoodsRows';
