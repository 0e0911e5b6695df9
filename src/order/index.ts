/** Orders and after-sales: what the route tables and other features may use. */
export { ClaimOrderListPage, MallOrderListPage } from './list/OrderListPage';
export { MallOrderDetailPage } from './detail/MallOrderDetailPage';
export { ClaimOrderDetailPage } from './detail/ClaimOrderDetailPage';
export { ClaimLogisticsPage, MallLogisticsPage } from './logistics/LogisticsPages';
export { RefundRequestPage } from './refund/RefundRequestPage';
export { RefundDetailPage } from './refund/RefundDetailPage';
export { OrderLogic, putOrderPageLogics, ServicePictureLogic } from './OrderLogic';
export { ClaimOrderListLogic, MallOrderListLogic } from './list/listLogic';
export { orderStatusText } from './status';
