/*
 * Holds the tap handlers of the home page: they switch tabs, push named routes, open web pages or
 * launch mini programs. Those wrapped in `gated` check for a session first, the others run at
 * once. Handlers return nothing to wait for, and only the mini program launches handle a rejection
 * here, by logging it.
 */
import { HomeTabIndex, switchHomeTab } from '@/core/eventBus';
import { openRoute, openWebPage, pushNamedRoute } from '@/common/navigation';
import { invitationUrl, webHost } from '@/common/webHosts';
// the bridge alone: the rest of the WeChat helpers loads with the pages that log in, pay or share
import { launchMiniProgram, MINI_PROGRAMS } from '@/platform/wechat/bridge';
import { bannerTarget } from './rules';
import { requireSession } from '@/common/navigation/session';

/** Runs `action` only with a session; without one "/login" opens instead. */
const gated = (action: () => unknown) => () => {
  // The check runs at each tap, not when the handler is created, so a later log-in takes effect
  // without rebuilding it. The action is not resumed after the log-in page.
  if (requireSession()) void action();
};

export const openSearch = () => void pushNamedRoute('/homeSearch');
export const openFreeTab = () => switchHomeTab(HomeTabIndex.charityMall);
export const openTaskTab = gated(() => switchHomeTab(HomeTabIndex.tasks));
export const openMallTab = () => switchHomeTab(HomeTabIndex.mall);
export const openCertification = gated(() => openRoute('/dialog/certificationRules'));
export const openAbout = () => void openWebPage('关于我们', `${webHost()}/hemiao/web/applyRegular`);
export const openDonation = gated(() => pushNamedRoute('/juankuanWebViewPage'));
export const openLuckyDraw = gated(() => pushNamedRoute('/choujiangWebView'));
export const openArticles = gated(() => pushNamedRoute('/lookWebViewPage'));
export const openCouponCentre = gated(() => pushNamedRoute('/disCountCenter'));
export const openNews = gated(() => pushNamedRoute('/newsList'));
export const openInvitation = gated(() => openWebPage('邀请好友', invitationUrl()));

/** A banner's tap; no session needed. */
export function openBannerLink(link: string | null | undefined): void {
  // bannerTarget sorts the link into a kind, and each kind carries just the data its route needs.
  const target = bannerTarget(link);
  switch (target.kind) {
    case 'mallGoods':
      void pushNamedRoute('/mall/goods_detail', { goodsId: target.goodsId });
      break;
    case 'charityGoods':
      void pushNamedRoute('/freeGoodsDetail', { goodsId: target.goodsId });
      break;
    case 'web':
      void openWebPage('禾苗', target.url);
      break;
    case 'donation':
      // The same route as openDonation, but without its session check.
      void pushNamedRoute('/juankuanWebViewPage');
      break;
    // A link that leads nowhere makes the tap do nothing.
    case 'none':
      break;
  }
}

/**
 * A failed launch ends in the console; the user is shown nothing.
 */
export const openStepsMiniProgram = () => void launchMiniProgram(MINI_PROGRAMS.steps).catch(logLaunchError);
export const openQuizMiniProgram = () => void launchMiniProgram(MINI_PROGRAMS.quiz).catch(logLaunchError);

function logLaunchError(e: unknown): void {
  console.error('mini program launch failed', e);
}
