/** Merchant tools: goods management, order search and detail, statistics and the store audit result. */
export { MerchantGoodsPage } from './goods/MerchantGoodsPage';
export { GoodsEditPage } from './goods/GoodsEditPage';
export { GoodsSearchPage } from './goods/GoodsSearchPage';
export { GoodsSizeEditPage, GoodsSizePage } from './goods/SizePages';
export { MerchantOrderDetailPage } from './order/MerchantOrderDetailPage';
export { StoreAuditResultPage } from './store/StoreAuditResultPage';
export { MerchantOrderSearchPage } from './order/MerchantOrderSearchPage';
export { OrderStatisticsPage } from './statistics/OrderStatisticsPage';
export { HotGoodsRankingPage } from './statistics/HotGoodsRankingPage';
