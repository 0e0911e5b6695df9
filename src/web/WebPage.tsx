import { useState } from 'react';
import { useRoute } from '@/common/navigation';
import { frameableUrl } from './hosts';
import { WebFrame } from './WebFrame';
import { useWebFrameController, WebScaffold } from './WebScaffold';

/** "/webView?title=&url=": any page with a fixed title; no channels. */
export function WebPage() {
  const { query } = useRoute();
  const controller = useWebFrameController();
  // The address is read once: a new src would add a history entry of its own.
  const [src] = useState(() => frameableUrl(query.url ?? '') ?? 'about:blank');
  return (
    <WebScaffold title={query.title ?? ''} testId="web-page">
      <WebFrame src={src} controller={controller} title={query.title} />
    </WebScaffold>
  );
}
