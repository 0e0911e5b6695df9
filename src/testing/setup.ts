import '@testing-library/jest-dom/vitest';

// jsdom lacks pointer capture, which antd-mobile's popups and sliders call.
if (typeof Element !== 'undefined') {
  const proto = Element.prototype as unknown as Record<string, unknown>;
  proto.setPointerCapture ??= () => {};
  proto.releasePointerCapture ??= () => {};
  proto.hasPointerCapture ??= () => false;
}

// Lazy page modules can take more than the default second to load when every
// test file runs at once.
import { configure } from '@testing-library/react';
configure({ asyncUtilTimeout: 5000 });

// Tests assert on antd's Toast right after a call: the overlay module the app loads on first use
// is in place from the start (where there is a document to draw it in).
if (typeof document !== 'undefined') {
  const { preloadToastOverlayForTest } = await import('@/core/toast');
  preloadToastOverlayForTest(await import('@/core/toastOverlay'));
}

// ---- a quiet run: what a test leaves on screen ends with it, and a warning fails it
import {
  failOnWarnings,
  giveJsdomAntdMeasures,
  settleLoadingMaskAfterEachTest,
  settleMasksAfterEachTest,
  unmountOverlaysAfterEachTest,
} from './quiet';
failOnWarnings();
if (typeof document !== 'undefined') {
  giveJsdomAntdMeasures();
  settleLoadingMaskAfterEachTest();
  settleMasksAfterEachTest();
  await unmountOverlaysAfterEachTest();
}
