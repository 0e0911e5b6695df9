/**
 * The five tabs of the home frame, in tab order. To deliver a tab's page, replace its `page` line,
 * e.g. `page: lazyPage(() => import('@/app/home').then((m) => m.HomePage)),`; `setup` holds what the
 * page's constructor registers (owner: the frame's entry), run once when the frame is built.
 */
import { lazyPage, type PageComponent, type RouteSetup } from '@/common/navigation';

const placeholder = (name: string) => lazyPage(() => import('@/app/router/Placeholder').then((m) => m.placeholderFor(name)));

export interface HomeTab {
  title: string;
  page: PageComponent;
  setup?: RouteSetup;
  icon: string;
  selectedIcon?: string;
  /** The normal picture is tinted (tab 0 only); selected pictures are tinted unless they have their own. */
  tintNormal?: boolean;
}

const img = (name: string) => `/assets/images/home/${name}.png`;

export const homeTabs: HomeTab[] = [
  {
    title: '首页',
    page: lazyPage(() => import('@/app/home').then((m) => m.HomePage)),
    setup: (ctx) => import('@/app/home').then((m) => m.homePageSetup(ctx)),
    icon: img('ic_home_unselected'),
    selectedIcon: img('ic_home_index_selected'),
    tintNormal: true,
  },
  {
    title: '免费领',
    page: placeholder('FreeMallPage'),
    setup: undefined, // FreeMallPage: put CharityGoodsDetailLogic and UserCentreLogic
    icon: img('ic_free_get_unselected'),
    selectedIcon: img('ic_free_get_selected'),
  },
  {
    title: '爱心任务',
    page: lazyPage(() => import('@/task').then((m) => m.TaskCenterPage)),
    icon: img('ic_points_task_unselected'),
  },
  {
    title: '特价商城',
    page: placeholder('MallHomePage'),
    setup: undefined, // MallHomePage: put CartLogic, then MallHomeLogic
    icon: img('ic_off_price_mall_unselected'),
  },
  {
    title: '个人中心',
    page: placeholder('MinePage'),
    setup: undefined, // MinePage: put UserCentreLogic
    icon: img('ic_user_profile_unselected'),
  },
];

/** The order the tab pages are constructed in (their registrations run in this order). */
export const TAB_CONSTRUCTION_ORDER = [1, 3, 4, 0, 2] as const;
