import { useState } from 'react';
import { pushNamedRoute } from '@/common/navigation';
import { prefs } from '@/core/prefs';
import { launchUrl } from '@/platform/launcher';
import { allowedWebOrigins, platformPageUrl } from './hosts';
import { WebFrame, type ChannelHandlers } from './WebFrame';
import { useWebFrameController, WebScaffold } from './WebScaffold';

/** "gotoMall": the goods id as a decimal integer (an optional sign, leading zeros allowed). */
export function goodsIdOfMessage(message: string): string | null {
  const text = message.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  // BigInt keeps ids beyond 2^53 exact and writes them in plain decimal
  return BigInt(text).toString();
}

export function onGotoMallMessage(message: string): void {
  const goodsId = goodsIdOfMessage(message);
  if (goodsId === null) {
    console.debug('gotoMall: no goods id in', message);
    return;
  }
  void pushNamedRoute('/mall/goods_detail', { goodsId });
}

/** "gotoTencentCharityURL": opens the address outside the app; the launcher takes http, https and tel only. */
export function openOutside(url: string): void {
  void launchUrl(url);
}

/**
 * A platform page's address with the session token, and the origins whose channel messages are read.
 * The token is read when the page is made; logging in or out later does not change this page.
 */
export function usePlatformPage(path: string, host?: string): { src: string; origins: ReadonlySet<string> } {
  const [page] = useState(() => ({
    src: platformPageUrl(path, prefs.uuid.read(), host),
    origins: allowedWebOrigins(),
  }));
  return page;
}

interface PlatformPageProps {
  initialTitle: string;
  path: string;
  channels: ChannelHandlers;
  testId: string;
}

/** A page of the platform's web host with the session token, its title following the document's. */
function PlatformWebPage({ initialTitle, path, channels, testId }: PlatformPageProps) {
  const controller = useWebFrameController();
  const [pageTitle, setPageTitle] = useState(initialTitle);
  const { src, origins } = usePlatformPage(path);
  return (
    <WebScaffold title={pageTitle} testId={testId}>
      <WebFrame
        src={src}
        controller={controller}
        channels={channels}
        allowedOrigins={origins}
        blockAppScheme
        onTitle={setPageTitle}
        title={pageTitle}
      />
    </WebScaffold>
  );
}

const donationChannels: ChannelHandlers = { gotoTencentCharityURL: openOutside };
const articleChannels: ChannelHandlers = { gotoMall: onGotoMallMessage };

/** "/juankuanWebViewPage": the platform's charity-donation page. */
export function DonationWebPage() {
  return (
    <PlatformWebPage
      initialTitle="公益捐款"
      path="/hemiao/web/tecentWelfare"
      channels={donationChannels}
      testId="donation-web-page"
    />
  );
}

/** "/lookWebViewPage": the platform's articles, which can open a mall goods item. */
export function ArticlesWebPage() {
  return (
    <PlatformWebPage
      initialTitle="看禾看"
      path="/hemiao/web/viewPage"
      channels={articleChannels}
      testId="articles-web-page"
    />
  );
}
