/** The mall: what other features and the app shell may use. */
export * from './components';
export { CartLogic } from './cart/CartLogic';
export { OrderStageLogic, STAGE_SEE_ORDERS_CODE, type ClaimResultOpener } from './checkout/OrderStageLogic';
export { cartLineFen, piecesFen, yuan, yuanShortest } from './cart/amounts';
export { CartPage } from './cart/CartPage';
export { EmptyCartView } from './cart/CartSections';
export { CouponCenterPage } from './coupons/CouponCenterPage';
export { ConfirmOrderPage } from './checkout/ConfirmOrderPage';
export { ConfirmOrderLogic } from './checkout/ConfirmOrderLogic';
export { bindMallTabControllers } from './setup';
export { MallHomeLogic } from './home/MallHomeLogic';
export { MallHomePage } from './home/MallHomePage';
export { MallCategoryPage } from './category/MallCategoryPage';
export { MallSearchPage } from './search/MallSearchPage';
export { FreeGoodsSearchPage, HomeSearchPage } from './search/MergedSearchPages';
export { HomeSearchLogic, MallSearchLogic, putMallSearchLogic, putSearchLogics } from './search/logic';
export { MallGoodsDetailPage } from './detail/MallGoodsDetailPage';
export { GoodsDetailLogic, putGoodsDetailLogic } from './detail/GoodsDetailLogic';
