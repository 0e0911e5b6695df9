/**
 * The page router: named pages, reached by pushNamedRoute / openWebPage / replaceRoute ...
 * One route per line: { path, name, page, setup? }. Pages live in ./pages.ts and builders in
 * ./builders.ts; the order of this list is the app's.
 */
import type { RouteDef } from '@/common/navigation';
import { buildHomeTabs } from '@/app/frame/builder';
import * as B from './builders';
import * as P from './pages';

/**
 * The routes test pins these five paths and their order, and one more entry here would shift the
 * start of each module after them. The path router reuses the '/home' object itself, so a change
 * to its page or setup reaches both routers.
 */
export const basePages: RouteDef[] = [
  { path: '/home', name: 'HomeFramePage', page: P.HomeFramePage, setup: buildHomeTabs },
  { path: '/webView', name: 'WebPage', page: P.WebPage }, // query: title, url
  { path: '/choujiangWebView', name: 'LuckyDrawWebPage', page: P.LuckyDrawWebPage },
  { path: '/lookWebViewPage', name: 'ArticlesWebPage', page: P.ArticlesWebPage },
  { path: '/juankuanWebViewPage', name: 'DonationWebPage', page: P.DonationWebPage },
];

/**
 * A page marked as finding a logic has no setup to register it, so CartPage needs CartLogic to be
 * there already. '/mall/submit_order' has a data check instead of a setup, and shares
 * hasStagedLines with '/freeGoodSubmit': changing that check affects both confirm pages.
 */
export const mallPages: RouteDef[] = [
  { path: '/mall', name: 'MallHomePage', page: P.MallHomePage, setup: B.bindMallTabControllers },
  { path: '/mall/cart', name: 'CartPage', page: P.CartPage }, // finds CartLogic
  { path: '/freeMall/cart', name: 'ClaimCartPage', page: P.ClaimCartPage, setup: B.putClaimCartLogic },
  {
    path: '/mall/submit_order',
    name: 'ConfirmOrderPage',
    page: P.ConfirmOrderPage,
    hasData: B.hasStagedLines,
  },
  { path: '/mall/category', name: 'MallCategoryPage', page: P.MallCategoryPage },
  // query: id
  { path: '/mall/add_address', name: 'AddressEditPage', page: P.AddressEditPage, setup: B.putAddressLogic },
  { path: '/mall/address', name: 'AddressSelectPage', page: P.AddressSelectPage, setup: B.putAddressLogic },
  {
    path: '/mall/goods_detail',
    name: 'MallGoodsDetailPage',
    page: P.MallGoodsDetailPage,
    setup: B.putGoodsDetailLogic,
  }, // query: goodsId
  { path: '/mall/goods_search', name: 'MallSearchPage', page: P.MallSearchPage, setup: B.putMallSearchLogic },
];

/**
 * The path router takes all three through samePage, which throws while its module loads if a path
 * is absent. Rename or remove one here and pathRoutes.ts must change with it.
 */
export const loginPages: RouteDef[] = [
  { path: '/login', name: 'LoginPage', page: P.LoginPage },
  { path: '/login/smsLogin', name: 'SmsLoginPage', page: P.SmsLoginPage },
  { path: '/login/resetPassword', name: 'ResetPasswordPage', page: P.ResetPasswordPage },
];

/**
 * Only the two list pages run putOrderPageLogics. The pages marked as finding OrderLogic depend on
 * an earlier registration, and that holds in the path router too, which reuses both track routes
 * as they are.
 */
export const orderPages: RouteDef[] = [
  { path: '/order', name: 'MallOrderListPage', page: P.MallOrderListPage, setup: B.putOrderPageLogics },
  { path: '/slOrder', name: 'ClaimOrderListPage', page: P.ClaimOrderListPage, setup: B.putOrderPageLogics },
  { path: '/order/order_detail', name: 'MallOrderDetailPage', page: P.MallOrderDetailPage },
  { path: '/order/slOrder_detail', name: 'ClaimOrderDetailPage', page: P.ClaimOrderDetailPage }, // finds OrderLogic
  { path: '/order/request_refund', name: 'RefundRequestPage', page: P.RefundRequestPage }, // finds OrderLogic
  { path: '/order/refund_detail', name: 'RefundDetailPage', page: P.RefundDetailPage }, // finds OrderLogic
  { path: '/order/track', name: 'MallLogisticsPage', page: P.MallLogisticsPage }, // finds OrderLogic
  { path: '/slOrder/track', name: 'ClaimLogisticsPage', page: P.ClaimLogisticsPage }, // finds OrderLogic
];

/**
 * Grouped by module position, not by owning feature: the pages come from claim, mine and mall.
 * '/homeSearch' shares putSearchLogics with '/freeSearch' further down; the other three share
 * putHomeExtrasLogic.
 */
export const homeExtrasPages: RouteDef[] = [
  {
    path: '/charityCertify',
    name: 'CharityCertificationPage',
    page: P.CharityCertificationPage,
    setup: B.putHomeExtrasLogic,
  },
  {
    path: '/newsList',
    name: 'ServiceReminderPage',
    page: P.ServiceReminderPage,
    setup: B.putHomeExtrasLogic,
  },
  { path: '/homeSearch', name: 'HomeSearchPage', page: P.HomeSearchPage, setup: B.putSearchLogics },
  {
    path: '/disCountCenter',
    name: 'CouponCenterPage',
    page: P.CouponCenterPage,
    setup: B.putHomeExtrasLogic,
  },
];

/**
 * Paths are matched exactly, letter case included, so callers must write '/myPointslist' with its
 * small l. The routes test also requires '/disCountDoupon' to stay without a setup.
 */
export const minePages: RouteDef[] = [
  {
    path: '/myPointslist',
    name: 'LovePointRecordsPage',
    page: P.LovePointRecordsPage,
    setup: B.putUserCentreLogic,
  },
  { path: '/myMoneyList', name: 'MyMoneyPage', page: P.MyMoneyPage, setup: B.putUserCentreLogic },
  {
    path: '/myTuiguangDetail',
    name: 'PromotionDetailPage',
    page: P.PromotionDetailPage,
    setup: B.putUserCentreLogic,
  },
  { path: '/personInfo', name: 'PersonalInfoPage', page: P.PersonalInfoPage },
  { path: '/mineSet', name: 'SystemSettingsPage', page: P.SystemSettingsPage },
  { path: '/disCountDoupon', name: 'MyCouponsPage', page: P.MyCouponsPage }, // its MyCouponListLogic is the page's own, not registered
];

/**
 * The two confirm pages are not interchangeable: '/freeGoodSubmit' checks the staged lines and
 * registers nothing, while '/freeCartGoodSubmit' checks the claim cart's lines and runs a builder
 * of its own.
 */
export const freeMallPages: RouteDef[] = [
  {
    path: '/freeGoodsDetail',
    name: 'CharityGoodsDetailPage',
    page: P.CharityGoodsDetailPage,
    setup: B.putCharityGoodsDetailLogic,
  }, // query: goodsId
  // finds CartLogic, UserCentreLogic, CharityGoodsDetailLogic
  { path: '/freeGoodSubmit', name: 'ClaimConfirmPage', page: P.ClaimConfirmPage, hasData: B.hasStagedLines },
  {
    path: '/freeCartGoodSubmit',
    name: 'CartClaimConfirmPage',
    page: P.CartClaimConfirmPage,
    setup: B.cartClaimConfirmBuilder,
    hasData: B.hasClaimCartLines,
  },
  { path: '/freeSearch', name: 'FreeGoodsSearchPage', page: P.FreeGoodsSearchPage, setup: B.putSearchLogics },
];

/** The page list: the five base pages, then the modules Mall, Login, Order, HomeExtras, Mine, FreeMall. */
export function registerPageModules(): RouteDef[] {
  // Array order fixes where each module starts. Five base pages followed by groups of 9, 3, 8, 4,
  // 6 and 4 give starts at 5, 14, 17, 25, 29 and 35, and 39 routes in all.
  const modules = [mallPages, loginPages, orderPages, homeExtrasPages, minePages, freeMallPages];
  // Each call makes a new array around the same route objects, which is why both routers can hold
  // the identical page and setup for a shared path.
  return [...basePages, ...modules.flat()];
}
