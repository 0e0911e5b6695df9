import { useState } from 'react';
import { AppButton } from '@/common/components/AppButton';
import { StateLayout, StateType } from '@/common/components/StateLayout';
import { goBack, useRoute } from '@/common/navigation';
import { frameableUrl } from './hosts';
import { WebFrame } from './WebFrame';
import { useWebFrameController, WebScaffold } from './WebScaffold';
import styles from './WebScaffold.module.css';

/** "/webView?title=&url=": any page with a fixed title; no channels. */
export function WebPage() {
  const { query } = useRoute();
  const controller = useWebFrameController();
  // The address is read once: a new src would add a history entry of its own.
  const [src] = useState(() => frameableUrl(query.url ?? ''));
  return (
    <WebScaffold title={query.title ?? ''} testId="web-page">
      {src !== null ? (
        <WebFrame src={src} controller={controller} title={query.title} />
      ) : (
        // no address, or one the frame must not show (not a web page, or the app itself)
        <div className={styles.unshown} data-testid="web-page-refused">
          <StateLayout type={StateType.network} hint="无法打开该页面" />
          <AppButton text="返回" onClick={() => goBack()} className={styles.back} />
        </div>
      )}
    </WebScaffold>
  );
}
