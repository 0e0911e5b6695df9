/** Orders and after-sales: what the route tables and other features may use. */
export { ClaimOrderListPage, MallOrderListPage } from './pages/OrderListPage';
export { MallOrderDetailPage } from './pages/MallOrderDetailPage';
export { ClaimOrderDetailPage } from './pages/ClaimOrderDetailPage';
export { ClaimLogisticsPage, MallLogisticsPage } from './pages/LogisticsPages';
export { RefundRequestPage } from './pages/RefundRequestPage';
export { RefundDetailPage } from './pages/RefundDetailPage';
export { OrderLogic, putOrderPageLogics, ServicePictureLogic } from './logic/OrderLogic';
export { ClaimOrderListLogic, MallOrderListLogic } from './logic/listLogic';
export { orderStatusText } from './status';
