/**
 * The path router: handlers reached by navigateTo (the merchant and sample pages, "/home" and a
 * few the page router also names). One route per line: { path, name, page, props? }; a handler's
 * query reading is its `props`. Pages live in ./pages.ts; a path the page router names too takes
 * the page router's route, builder included.
 */
import type { RouteDef } from '@/common/navigation';
import { registerPageModules } from './pageRoutes';
import * as P from './pages';

/** The first value of a flag parameter: only the exact text "true" counts. */
const flag = (v: string | undefined) => v === 'true';
/** A decimal integer parameter; 0 (the first choice) when missing or not a number. */
const int = (v: string | undefined) =>
  v !== undefined && /^[+-]?\d+$/.test(v.trim()) ? Number.parseInt(v, 10) : 0;

const pageRoutes = new Map(registerPageModules().map((r) => [r.path, r]));

/** A path the page router names too, as the page router defines it: one page, one set of registrations. */
function samePage(path: string): RouteDef {
  const route = pageRoutes.get(path);
  if (!route) throw new Error(`the page router holds no ${path}`);
  return route;
}

export const homeRoute: RouteDef = samePage('/home');

export const loginRoutes: RouteDef[] = [
  samePage('/login'),
  { path: '/login/register', name: 'RegisterPage', page: P.RegisterPage },
  samePage('/login/smsLogin'),
  samePage('/login/resetPassword'),
  { path: '/login/updatePassword', name: 'ChangePasswordPage', page: P.ChangePasswordPage },
];

export const merchantGoodsRoutes: RouteDef[] = [
  { path: '/goods', name: 'MerchantGoodsPage', page: P.MerchantGoodsPage },
  {
    path: '/goods/edit',
    name: 'GoodsEditPage',
    page: P.GoodsEditPage,
    props: (q) => ({ isAdd: flag(q.isAdd), isScan: flag(q.isScan) }),
  },
  { path: '/goods/search', name: 'GoodsSearchPage', page: P.GoodsSearchPage },
  { path: '/goods/size', name: 'GoodsSizePage', page: P.GoodsSizePage },
  { path: '/goods/sizeEdit', name: 'GoodsSizeEditPage', page: P.GoodsSizeEditPage },
];

export const orderRoutes: RouteDef[] = [
  samePage('/order'),
  samePage('/slOrder'),
  { path: '/order/info', name: 'MerchantOrderDetailPage', page: P.MerchantOrderDetailPage },
  { path: '/order/search', name: 'MerchantOrderSearchPage', page: P.MerchantOrderSearchPage },
  samePage('/order/track'),
  samePage('/slOrder/track'),
];

export const storeRoutes: RouteDef[] = [
  { path: '/store/auditResult', name: 'StoreAuditResultPage', page: P.StoreAuditResultPage },
];

export const withdrawalRoutes: RouteDef[] = [
  { path: '/account', name: 'MerchantAccountPage', page: P.MerchantAccountPage },
  { path: '/account/recordList', name: 'AccountRecordListPage', page: P.AccountRecordListPage },
  { path: '/account/addWithdrawal', name: 'AddWithdrawalAccountPage', page: P.AddWithdrawalAccountPage },
  {
    path: '/account/bankSelect',
    name: 'BankSelectPage',
    page: P.BankSelectPage,
    props: (q) => ({ type: int(q.type) }),
  },
  { path: '/account/citySelect', name: 'CitySelectPage', page: P.CitySelectPage },
  {
    path: '/account/withdrawalAccountList',
    name: 'WithdrawalAccountChoosePage',
    page: P.WithdrawalAccountChoosePage,
  },
  { path: '/account/withdrawalAccount', name: 'WithdrawalAccountPage', page: P.WithdrawalAccountPage },
  { path: '/account/withdrawal', name: 'WithdrawalPage', page: P.WithdrawalPage },
  { path: '/account/withdrawalPassword', name: 'WithdrawalPasswordPage', page: P.WithdrawalPasswordPage },
  {
    path: '/account/withdrawalRecordList',
    name: 'WithdrawalRecordListPage',
    page: P.WithdrawalRecordListPage,
  },
  { path: '/account/withdrawalResult', name: 'WithdrawalResultPage', page: P.WithdrawalResultPage },
];

export const settingRoutes: RouteDef[] = [
  { path: '/setting', name: 'DemoSettingsPage', page: P.DemoSettingsPage },
  { path: '/setting/about', name: 'DemoAboutPage', page: P.DemoAboutPage },
  { path: '/setting/theme', name: 'DemoThemePage', page: P.DemoThemePage },
  { path: '/setting/locale', name: 'DemoLanguagePage', page: P.DemoLanguagePage },
  { path: '/setting/accountManager', name: 'DemoAccountManagePage', page: P.DemoAccountManagePage },
  {
    path: '/setting/books',
    name: 'BooksNavigatorDemo',
    page: P.BooksNavigatorDemo,
    props: (q) => ({ location: q.location }),
  },
];

export const statisticsRoutes: RouteDef[] = [
  {
    path: '/statistics/order',
    name: 'OrderStatisticsPage',
    page: P.OrderStatisticsPage,
    props: (q) => ({ index: int(q.index) }),
  },
  { path: '/statistics/goods', name: 'HotGoodsRankingPage', page: P.HotGoodsRankingPage },
];

/** "/home", then the modules Login, MerchantGoods, Order, Store, Withdrawal, Setting, Statistics (Mall defines none). */
export function definePathRoutes(): RouteDef[] {
  const modules = [
    loginRoutes,
    merchantGoodsRoutes,
    orderRoutes,
    storeRoutes,
    withdrawalRoutes,
    settingRoutes,
    statisticsRoutes,
  ];
  return [homeRoute, ...modules.flat()];
}
