/**
 * Every page the two routers build, one line each, all loaded lazily but the first screen's.
 * A line serves both routers where a path is in both.
 */
import { lazyPage } from '@/common/navigation';

// app shell
// WARNING: the first screen (home frame and home tab) is part of the app's own code: index.html's
// splash shows while it loads, and one file of it is smaller than the thirty pieces a split makes.
export { HomeFramePage } from '@/app/frame/HomeFramePage';
/**
 * Lazy pages are created once, at module level, so a page keeps one identity wherever a route uses
 * it. The routes test walks every export here and expects a preload function on all but the first
 * screen, so a helper exported from this module would fail it.
 */
export const NotFoundPage = lazyPage(() =>
  import('@/common/components/NotFoundPage').then((m) => m.NotFoundPage),
);
/**
 * This page stands for data that is gone, not for an unknown path: the resolver hands it out as
 * dataGone, beside notFound.
 */
export const DataGonePage = lazyPage(() =>
  import('@/common/components/DataGonePage').then((m) => m.DataGonePage),
);
// web pages
export const WebPage = lazyPage(() => import('@/web').then((m) => m.WebPage));
/**
 * The web pages name the same module, which is evaluated once; after one of them has loaded, the
 * others get their component from the module already in memory.
 */
export const ArticlesWebPage = lazyPage(() => import('@/web').then((m) => m.ArticlesWebPage));
export const DonationWebPage = lazyPage(() => import('@/web').then((m) => m.DonationWebPage));
export const LuckyDrawWebPage = lazyPage(() => import('@/web').then((m) => m.LuckyDrawWebPage));
// mall
export const MallHomePage = lazyPage(() => import('@/mall').then((m) => m.MallHomePage));
export const CartPage = lazyPage(() => import('@/mall').then((m) => m.CartPage));
/**
 * Its route carries a hasData check, so the page belongs with lines staged beforehand and not with
 * a bare visit to the path.
 */
export const ConfirmOrderPage = lazyPage(() => import('@/mall').then((m) => m.ConfirmOrderPage));
export const MallCategoryPage = lazyPage(() => import('@/mall').then((m) => m.MallCategoryPage));
export const MallGoodsDetailPage = lazyPage(() => import('@/mall').then((m) => m.MallGoodsDetailPage));
export const MallSearchPage = lazyPage(() => import('@/mall').then((m) => m.MallSearchPage));
/**
 * Comes from the mall feature although its route sits in the home extras group; the same is true
 * of CouponCenterPage below.
 */
export const HomeSearchPage = lazyPage(() => import('@/mall').then((m) => m.HomeSearchPage));
export const CouponCenterPage = lazyPage(() => import('@/mall').then((m) => m.CouponCenterPage));
/**
 * Also a mall page, though its route '/freeSearch' is listed with the claim pages of the FreeMall
 * group.
 */
export const FreeGoodsSearchPage = lazyPage(() => import('@/mall').then((m) => m.FreeGoodsSearchPage));
// charity claims
export const ClaimCartPage = lazyPage(() => import('@/claim').then((m) => m.ClaimCartPage));
/**
 * Unlike its neighbours, this one calls a function of the feature and passes on the result. If
 * that result is a promise, then() waits for it too, so the page can arrive in a second step after
 * '@/claim' itself.
 */
export const CharityCertificationPage = lazyPage(() =>
  import('@/claim').then((m) => m.loadCharityCertificationPage()),
);
export const CharityGoodsDetailPage = lazyPage(() => import('@/claim').then((m) => m.CharityGoodsDetailPage));
export const ClaimConfirmPage = lazyPage(() => import('@/claim').then((m) => m.ClaimConfirmPage));
/**
 * Reached from the claim cart, with its own builder and data check, whereas ClaimConfirmPage above
 * works from staged lines; the near-identical names are easy to swap in a route.
 */
export const CartClaimConfirmPage = lazyPage(() => import('@/claim').then((m) => m.CartClaimConfirmPage));
// login
export const LoginPage = lazyPage(() => import('@/login').then((m) => m.LoginPage));
/**
 * Only the path router has a route for this page, and the same goes for ChangePasswordPage below;
 * looking either path up in the page router gives undefined.
 */
export const RegisterPage = lazyPage(() => import('@/login').then((m) => m.RegisterPage));
export const SmsLoginPage = lazyPage(() => import('@/login').then((m) => m.SmsLoginPage));
export const ResetPasswordPage = lazyPage(() => import('@/login').then((m) => m.ResetPasswordPage));
export const ChangePasswordPage = lazyPage(() => import('@/login').then((m) => m.ChangePasswordPage));
// orders
export const MallOrderListPage = lazyPage(() => import('@/order').then((m) => m.MallOrderListPage));
export const ClaimOrderListPage = lazyPage(() => import('@/order').then((m) => m.ClaimOrderListPage));
export const MallOrderDetailPage = lazyPage(() => import('@/order').then((m) => m.MallOrderDetailPage));
export const ClaimOrderDetailPage = lazyPage(() => import('@/order').then((m) => m.ClaimOrderDetailPage));
export const RefundRequestPage = lazyPage(() => import('@/order').then((m) => m.RefundRequestPage));
export const RefundDetailPage = lazyPage(() => import('@/order').then((m) => m.RefundDetailPage));
/**
 * Both logistics pages serve the two routers through one shared route each, so this single line
 * covers '/order/track' in either table.
 */
export const MallLogisticsPage = lazyPage(() => import('@/order').then((m) => m.MallLogisticsPage));
export const ClaimLogisticsPage = lazyPage(() => import('@/order').then((m) => m.ClaimLogisticsPage));
// user centre
export const AddressEditPage = lazyPage(() => import('@/mine').then((m) => m.AddressEditPage));
/**
 * The address pages live in the user centre feature but are routed under '/mall', so the path
 * prefix does not tell which module is loaded.
 */
export const AddressSelectPage = lazyPage(() => import('@/mine').then((m) => m.AddressSelectPage));
export const ServiceReminderPage = lazyPage(() => import('@/mine').then((m) => m.ServiceReminderPage));
export const LovePointRecordsPage = lazyPage(() => import('@/mine').then((m) => m.LovePointRecordsPage));
export const MyMoneyPage = lazyPage(() => import('@/mine').then((m) => m.MyMoneyPage));
export const PromotionDetailPage = lazyPage(() => import('@/mine').then((m) => m.PromotionDetailPage));
export const PersonalInfoPage = lazyPage(() => import('@/mine').then((m) => m.PersonalInfoPage));
export const SystemSettingsPage = lazyPage(() => import('@/mine').then((m) => m.SystemSettingsPage));
export const MyCouponsPage = lazyPage(() => import('@/mine').then((m) => m.MyCouponsPage));
// merchant tools and demo pages
export const MerchantGoodsPage = lazyPage(() => import('@/merchant').then((m) => m.MerchantGoodsPage));
/**
 * Its route turns the query into isAdd and isScan props, both booleans: a missing parameter
 * arrives as false, not as undefined.
 */
export const GoodsEditPage = lazyPage(() => import('@/merchant').then((m) => m.GoodsEditPage));
export const GoodsSearchPage = lazyPage(() => import('@/merchant').then((m) => m.GoodsSearchPage));
export const GoodsSizePage = lazyPage(() => import('@/merchant').then((m) => m.GoodsSizePage));
export const GoodsSizeEditPage = lazyPage(() => import('@/merchant').then((m) => m.GoodsSizeEditPage));
export const MerchantOrderDetailPage = lazyPage(() =>
  import('@/merchant').then((m) => m.MerchantOrderDetailPage),
);
export const MerchantOrderSearchPage = lazyPage(() =>
  import('@/merchant').then((m) => m.MerchantOrderSearchPage),
);
export const StoreAuditResultPage = lazyPage(() => import('@/merchant').then((m) => m.StoreAuditResultPage));
/**
 * The account and withdrawal pages load from '@/merchant/account', a separate entry from the
 * '@/merchant' used above; keep new ones on the same entry so that they load with their group.
 */
export const MerchantAccountPage = lazyPage(() =>
  import('@/merchant/account').then((m) => m.MerchantAccountPage),
);
export const AccountRecordListPage = lazyPage(() =>
  import('@/merchant/account').then((m) => m.AccountRecordListPage),
);
export const AddWithdrawalAccountPage = lazyPage(() =>
  import('@/merchant/account').then((m) => m.AddWithdrawalAccountPage),
);
/**
 * Receives type as a number: '1' gives 1, while 'x' or a missing parameter gives 0.
 */
export const BankSelectPage = lazyPage(() => import('@/merchant/account').then((m) => m.BankSelectPage));
export const CitySelectPage = lazyPage(() => import('@/merchant/account').then((m) => m.CitySelectPage));
export const WithdrawalAccountChoosePage = lazyPage(() =>
  import('@/merchant/account').then((m) => m.WithdrawalAccountChoosePage),
);
/**
 * Opened by '/account/withdrawalAccount'; the longer '/account/withdrawalAccountList' opens
 * WithdrawalAccountChoosePage instead.
 */
export const WithdrawalAccountPage = lazyPage(() =>
  import('@/merchant/account').then((m) => m.WithdrawalAccountPage),
);
export const WithdrawalPage = lazyPage(() => import('@/merchant/account').then((m) => m.WithdrawalPage));
export const WithdrawalPasswordPage = lazyPage(() =>
  import('@/merchant/account').then((m) => m.WithdrawalPasswordPage),
);
export const WithdrawalRecordListPage = lazyPage(() =>
  import('@/merchant/account').then((m) => m.WithdrawalRecordListPage),
);
export const WithdrawalResultPage = lazyPage(() =>
  import('@/merchant/account').then((m) => m.WithdrawalResultPage),
);
/**
 * Opened by '/setting' in the path router, and distinct from SystemSettingsPage, which the page
 * router opens by '/mineSet'.
 */
export const DemoSettingsPage = lazyPage(() => import('@/demo/setting').then((m) => m.DemoSettingsPage));
export const DemoAboutPage = lazyPage(() => import('@/demo/setting').then((m) => m.DemoAboutPage));
export const DemoThemePage = lazyPage(() => import('@/demo/setting').then((m) => m.DemoThemePage));
export const DemoLanguagePage = lazyPage(() => import('@/demo/setting').then((m) => m.DemoLanguagePage));
export const DemoAccountManagePage = lazyPage(() =>
  import('@/demo/setting').then((m) => m.DemoAccountManagePage),
);
/**
 * Its route passes the location parameter on unparsed, so the prop is undefined when the query has
 * none.
 */
export const BooksNavigatorDemo = lazyPage(() => import('@/demo/samples').then((m) => m.BooksNavigatorDemo));
/**
 * Takes its index prop through the integer reader: '2' gives 2 and an empty text gives 0.
 */
export const OrderStatisticsPage = lazyPage(() => import('@/merchant').then((m) => m.OrderStatisticsPage));
export const HotGoodsRankingPage = lazyPage(() => import('@/merchant').then((m) => m.HotGoodsRankingPage));
