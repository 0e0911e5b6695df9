/*
 * Lists the demo samples as tappable titles. Three of them push a component straight onto the page
 * stack, while the declarative router sample goes through its route path, which lets it carry a
 * location. The plain test page can push further copies of itself.
 */
import { useState } from 'react';
import { BackAppBar, ClickableTitleItem, pushComponentPage } from '@/common/components';
import { navigateTo } from '@/common/navigation';
import { OverlayDemoApp, resetOverlayRouteRecorder } from './OverlayDemo';
import { RippleDemoPage } from './RippleDemoPage';
import { SampleAppBar } from './SampleAppBar';
import styles from './samples.module.css';

export function DemoListPage() {
  return (
    <div className={styles.page}>
      <BackAppBar title="Demo" />
      <div style={{ height: 5 }} />
      <ClickableTitleItem
        title="Overlay"
        onClick={() => {
          // The overlay app looks up the current recorder when it renders, so the replacement has
          // to be in place before the push; in the other order it could subscribe to the previous
          // visit's recorder.
          resetOverlayRouteRecorder();
          pushComponentPage(<OverlayDemoApp />);
        }}
      />
      <ClickableTitleItem
        title="Focus"
        onClick={() => pushComponentPage(<DemoTestPage title="Focus Demo" />)}
      />
      <ClickableTitleItem title="RipplesAnimation" onClick={() => pushComponentPage(<RippleDemoPage />)} />
      <ClickableTitleItem title="Declarative router" onClick={() => navigateTo('/setting/books')} />
    </div>
  );
}

/**
 * Each pushed copy is a separate instance with its own text, so what was typed below is untouched
 * by the copy above.
 */
export function DemoTestPage({ title }: { title: string }) {
  const [text, setText] = useState('');
  // Runs on every render, so typing one character logs another build.
  console.debug(`${title} build`);
  return (
    <div className={styles.page}>
      <SampleAppBar title={title} />
      <div className={styles.column}>
        <input
          className={styles.field}
          aria-label="输入"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button
          type="button"
          className={styles.button}
          onClick={() => requestAnimationFrame(() => undefined)}
        >
          打印焦点树
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => pushComponentPage(<DemoTestPage title="Test Page" />)}
        >
          Push TestPage
        </button>
      </div>
    </div>
  );
}
