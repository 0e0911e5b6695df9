/*
 * Sorts a banner link by marker words, then by host, and opens what it leads to. `openMallBanner`
 * hands the link to `mallBannerTarget`, which only decides, and switches on the resulting kind to
 * a named route, the in-app web page or the external launcher. Markers are tested before the host,
 * so a goods link opens its goods page whatever host it carries.
 */
import { openWebPage, pushNamedRoute } from '@/common/navigation';
import { webHost, webHost2 } from '@/common/webHosts';
import { launchUrl } from '@/platform/launcher';

export type MallBannerTarget =
  | { kind: 'mallGoods'; goodsId: string }
  | { kind: 'charityGoods'; goodsId: string }
  | { kind: 'donation' }
  | { kind: 'web'; url: string }
  | { kind: 'outside'; url: string }
  | { kind: 'none' };

/**
 * Keeps everything behind the first marker up to the link's end: 'a/generalGoods/12' gives '12'.
 * Callers check that the marker is there first, since `indexOf` would otherwise return -1.
 */
const after = (link: string, marker: string) => link.slice(link.indexOf(marker) + marker.length);

function isConfiguredHost(link: string, origins: ReadonlySet<string>): boolean {
  try {
    // A relative link takes the current page's origin; one that cannot be parsed throws and counts
    // as not configured.
    return origins.has(new URL(link, window.location.href).origin);
  } catch {
    return false;
  }
}

/** Where a mall banner's link leads; the first matching rule wins. */
export function mallBannerTarget(
  link: string | null | undefined,
  origins: ReadonlySet<string> = new Set([webHost(), webHost2()]),
): MallBannerTarget {
  if (!link) return { kind: 'none' };
  if (link.includes('generalGoods/')) return { kind: 'mallGoods', goodsId: after(link, 'generalGoods/') };
  if (link.includes('donation/')) return { kind: 'charityGoods', goodsId: after(link, 'donation/') };
  if (link.includes('donate')) return { kind: 'donation' };
  // the in-app page carries the session to the pages it shows: only the platform's own hosts get it
  return isConfiguredHost(link, origins) ? { kind: 'web', url: link } : { kind: 'outside', url: link };
}

/** A mall banner's tap. */
export function openMallBanner(link: string | null | undefined): void {
  const t = mallBannerTarget(link);
  switch (t.kind) {
    case 'mallGoods':
      void pushNamedRoute('/mall/goods_detail', { goodsId: t.goodsId });
      break;
    case 'charityGoods':
      void pushNamedRoute('/freeGoodsDetail', { goodsId: t.goodsId });
      break;
    case 'donation':
      void openWebPage('公益捐款', `${webHost()}/hemiao/web/tecentWelfare`);
      break;
    case 'web':
      void openWebPage('禾苗', t.url);
      break;
    case 'outside':
      void launchUrl(t.url);
      break;
    case 'none':
      break;
  }
}
