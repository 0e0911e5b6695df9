/** Orders and after-sales: what the route tables and other features may use. */
export { ClaimOrderListPage, MallOrderListPage } from './pages/OrderListPage';
export { OrderLogic, putOrderPageLogics, ServicePictureLogic } from './logic/OrderLogic';
export { ClaimOrderListLogic, MallOrderListLogic } from './logic/listLogic';
export { orderStatusText } from './status';
