import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CartLogic, CartPage } from '@/mall';
import { pushNamedRoute } from '@/common/navigation';
import { registry } from '@/core/registry';
import { ClaimCartPage } from '@/claim';
import {
  AddressSelectPage,
  LovePointRecordsPage,
  MinePage,
  MyCouponsPage,
  MyMoneyPage,
  PersonalInfoPage,
  PromotionDetailPage,
} from '@/mine';
import { TaskCenterPage } from '@/task';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';

vi.mock('@/claim/entry', async (original) => ({
  ...(await original<typeof import('@/claim/entry')>()),
  openCertificationRulesDialog: vi.fn(() => Promise.resolve()),
}));

const demo = withDemoPlatform();

interface Case {
  page: ReactElement;
  path: string;
  /** The load that fails once (or the loads, each once). */
  fails: string | readonly string[];
  /** Opens the page to test over `page` once that is drawn (a confirmation over its order's lines). */
  open?: () => Promise<void>;
  /** The empty state's text, which must not show for a failure. */
  emptyText?: string;
  /** What shows once the retry has loaded. */
  loaded: () => HTMLElement;
}

const cases: Record<string, Case> = {
  'the mall cart': {
    page: <CartPage />,
    path: '/mall/cart',
    fails: 'applets/cart/v2/list',
    emptyText: '购物车还是空的',
    loaded: () => screen.getByTestId('cart-line-10011'),
  },
  'the claim cart': {
    page: <ClaimCartPage />,
    path: '/freeMall/cart',
    fails: 'applets/cart/don/list',
    emptyText: '购物车还是空的',
    loaded: () => screen.getAllByTestId('claim-cart-line')[0],
  },
  'the address list': {
    page: <AddressSelectPage />,
    path: '/mall/address',
    fails: 'applets/addr/v2/list',
    loaded: () => screen.getAllByTestId('address-card')[0],
  },
  'the love-point records': {
    page: <LovePointRecordsPage />,
    path: '/myPointslist',
    fails: 'user/wechat/love/points/record',
    emptyText: '暂无明细,赶紧做任务获得爱心吧',
    loaded: () => screen.getAllByTestId('record-row')[0],
  },
  'the profile': {
    page: <PersonalInfoPage />,
    path: '/personInfo',
    fails: 'user/wechat/whoami',
    emptyText: '未填写',
    loaded: () => screen.getByTestId('profile-nickname'),
  },
  "the mine tab's balance": {
    page: <MinePage />,
    path: '/home',
    fails: 'user/wechat/love/points',
    emptyText: '0.00',
    loaded: () => screen.getByText('123.45'),
  },
  "the tasks tab's balance": {
    page: <TaskCenterPage />,
    path: '/home',
    fails: 'user/wechat/love/points',
    emptyText: '0.00',
    loaded: () => screen.getByText('123.45'),
  },
};

// ---- the mall: the order confirmation of the demo cart's 牛奶 ×2 (满50减5 is due)

async function confirmMilk(): Promise<void> {
  const cart = registry.putWith(CartLogic, () => new CartLogic());
  await act(() => cart.refreshCart());
  cart.orderStageLogic.setOrderGoods(
    [],
    cart.regularLines.filter((l) => Number(l.skuId) === 10031),
  );
  await act(async () => void pushNamedRoute('/mall/submit_order'));
  await screen.findByTestId('confirm-order');
}

const mallCases: Record<string, Case> = {
  "the order confirmation's addresses": {
    page: <div />,
    path: '/home',
    open: confirmMilk,
    fails: ['applets/addr/v2/list', 'applets/addr/v2/default'],
    emptyText: '请新增收货地址',
    loaded: () => screen.getByText('李婷 13812345678'),
  },
  "the order confirmation's coupons": {
    page: <div />,
    path: '/home',
    open: confirmMilk,
    fails: 'applets/coupon/get/usableCoupon',
    emptyText: '不使用优惠券',
    loaded: () => screen.getByText('-5'),
  },
};

const allCases = { ...cases, ...mallCases };

describe('a failed load is no empty page', () => {
  it.each(Object.entries(allCases))('%s shows the failure with a retry that loads it', async (_, c) => {
    for (const path of typeof c.fails === 'string' ? [c.fails] : c.fails)
      demo.platform.addFault(path, 'status:500');
    renderWithApp(c.page, { path: c.path, prefs: { uuid: DEMO_TOKEN, isHideWx: '1' } });
    await c.open?.();
    const retry = await screen.findByRole('button', { name: '重新加载' });
    if (c.emptyText) expect(screen.queryByText(c.emptyText)).toBeNull();

    fireEvent.click(retry);
    await waitFor(() => expect(c.loaded()).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});

// ---- the user centre: each figure or list that failed says so in its own place, with its retry

interface UserCentreCase {
  page: ReactElement;
  path: string;
  /** The load that fails once. */
  fails: string;
  /** What a failure must not be shown as (a zero, "未填写", an empty list's invitation). */
  notShown: () => HTMLElement | null;
  /** What shows once the retry has loaded. */
  loaded: () => HTMLElement;
}

const userCentreCases: Record<string, UserCentreCase> = {
  "a certified user's number and region": {
    page: <PersonalInfoPage />,
    path: '/personInfo',
    fails: 'applets/auth/v2/cert/info',
    notShown: () => screen.queryByText('未填写'),
    loaded: () => screen.getByTestId('profile-region'),
  },
  'the balance above the money records': {
    page: <MyMoneyPage />,
    path: '/myMoneyList',
    fails: 'applets/rebate/view',
    notShown: () => screen.queryByText('0.00'),
    loaded: () => screen.getByText('180.30'),
  },
  'the money records': {
    page: <MyMoneyPage />,
    path: '/myMoneyList',
    fails: 'applets/rebate/reco/view',
    notShown: () => screen.queryByTestId('money-empty'),
    loaded: () => screen.getAllByTestId('record-row')[0],
  },
  'the promotion money': {
    page: <PromotionDetailPage />,
    path: '/myTuiguangDetail',
    fails: 'user/wechat/get/shareMoney',
    notShown: () => screen.queryAllByTestId('share-figure')[0] ?? null,
    loaded: () => screen.getByText('599'),
  },
  'the promotion records': {
    page: <PromotionDetailPage />,
    path: '/myTuiguangDetail',
    fails: 'user/wechat/get/shareList',
    notShown: () => screen.queryAllByTestId('share-row')[0] ?? null,
    loaded: () => screen.getAllByTestId('share-row')[0],
  },
  "the mine tab's coupons alone": {
    page: <MinePage />,
    path: '/home',
    fails: 'applets/coupon/coupon/list',
    notShown: () => screen.queryByText('0张'),
    loaded: () => screen.getByText(/^[1-9]\d*张$/),
  },
  'my coupons': {
    page: <MyCouponsPage />,
    path: '/disCountDoupon',
    fails: 'applets/coupon/coupon/list',
    notShown: () => screen.queryAllByTestId('coupon-ticket')[0] ?? null,
    loaded: () => screen.getAllByTestId('coupon-ticket')[0],
  },
};

describe("the user centre's failed loads", () => {
  it.each(Object.entries(userCentreCases))('%s show the failure with a retry that loads it', async (_, c) => {
    demo.platform.addFault(c.fails, 'status:500');
    renderWithApp(c.page, { path: c.path, prefs: { uuid: DEMO_TOKEN, isHideWx: '1' } });
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(c.notShown()).toBeNull();

    fireEvent.click(retry);
    await waitFor(() => expect(c.loaded()).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
