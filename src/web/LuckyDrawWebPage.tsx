import { useMemo, useState } from 'react';
import { usePageAct, useRouteLogic } from '@/common/navigation';
import { webHost } from '@/common/webHosts';
import { goToTaskTab, LuckyDrawLogic, moneyOfMessage, paidDrawArgument } from './luckyDraw';
import { usePlatformPage } from './platformPages';
import { WebFrame, type ChannelHandlers } from './WebFrame';
import { useWebFrameController, WebScaffold } from './WebScaffold';

/** "/choujiangWebView": the platform's lucky draw, paid for through WeChat Pay. */
export function LuckyDrawWebPage() {
  const controller = useWebFrameController();
  // released, and its payment callback dropped, when the route leaves the stack
  const logic = useRouteLogic(LuckyDrawLogic);
  const [host] = useState(webHost);
  const { src, origins } = usePlatformPage('/hemiao/web/luckdraw', host);
  const act = usePageAct();

  const channels = useMemo<ChannelHandlers>(
    () => ({
      share: (message) => logic.onShare(message),
      gotoWXPay: (message) => {
        const money = moneyOfMessage(message);
        if (money === null) return;
        void logic.payForDraw(money, () =>
          controller.callPage('wxPaySuccess', [paidDrawArgument(money)], host),
        );
      },
      drawEnd: () => logic.onDrawEnd(),
      // the frame's own history is walked first, so leaving pops this page and not one of its
      // documents; a page the user left meanwhile pops nothing beneath it
      gotoTask: () => void controller.unwind().then(() => act.show(goToTaskTab)),
    }),
    [logic, controller, host, act],
  );

  return (
    <WebScaffold title="抽奖" testId="lucky-draw-page">
      <WebFrame src={src} controller={controller} channels={channels} allowedOrigins={origins} title="抽奖" />
    </WebScaffold>
  );
}
