/**
 * The five tabs of the home frame, in tab order. `setup` holds what the page's constructor
 * registers (owner: the frame's entry), run once when the frame is built.
 */
import { lazyPage, type PageComponent, type RouteSetup } from '@/common/navigation';
import { HomePage, homePageSetup, startHomeEarly } from '@/home';

export interface HomeTab {
  title: string;
  page: PageComponent;
  setup?: RouteSetup;
  /**
   * Started while the splash shows (the first tab only): the page's first loads, ahead of its first
   * draw; settles when their answers are in.
   */
  warmUp?: () => Promise<void>;
  icon: string;
  selectedIcon?: string;
  /** The normal picture is tinted (tab 0 only); selected pictures are tinted unless they have their own. */
  tintNormal?: boolean;
}

/** In the order of `HomeTabIndex`, which code uses to switch to or act on a tab. */
export const homeTabs: HomeTab[] = [
  {
    title: '首页',
    // the first screen: its code comes with the app's own (see pages.ts)
    page: HomePage,
    setup: homePageSetup,
    warmUp: startHomeEarly,
    icon: '/assets/images/home/ic_home_unselected.png',
    selectedIcon: '/assets/images/home/ic_home_index_selected.png',
    tintNormal: true,
  },
  {
    title: '免费领',
    // its CharityGoodsDetailLogic and UserCentreLogic are put by the page when first shown, so
    // the charity code loads with the tab, not with the first screen
    page: lazyPage(() => import('@/claim').then((m) => m.FreeMallPage)),
    icon: '/assets/images/home/ic_free_get_unselected.png',
    selectedIcon: '/assets/images/home/ic_free_get_selected.png',
  },
  {
    title: '爱心任务',
    page: lazyPage(() => import('@/task').then((m) => m.TaskCenterPage)),
    icon: '/assets/images/home/ic_points_task_unselected.png',
  },
  {
    title: '特价商城',
    page: lazyPage(() => import('@/mall').then((m) => m.MallHomePage)),
    // The page puts CartLogic, then MallHomeLogic, for the frame's entry when it is first shown, so
    // the mall's code stays off the first screen.
    icon: '/assets/images/home/ic_off_price_mall_unselected.png',
  },
  {
    title: '个人中心',
    // the page puts the frame's UserCentreLogic itself, so the user centre loads with the tab
    page: lazyPage(() => import('@/mine').then((m) => m.MinePage)),
    icon: '/assets/images/home/ic_user_profile_unselected.png',
  },
];

/** The order the tab pages are constructed in (their registrations run in this order). */
export const TAB_CONSTRUCTION_ORDER = [1, 3, 4, 0, 2] as const;
