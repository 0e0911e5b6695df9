import { createRoot } from 'react-dom/client';
import { initAppRoot, renderAppRoot, renderStartFailure, startAppStack } from '@/app/AppRoot';
import '@/app/app.css';
import { openPreferences } from '@/core/preferences';
import { initScreenAdaptation } from '@/common/styles';
import { lockPortrait } from '@/platform/orientation';
import { makeStatusBarTransparent } from '@/platform/statusBar';

/**
 * Start-up, strictly in the documented order; only the preference store and the orientation lock
 * are awaited. index.html has already painted the splash (SplashPage draws the same), and the
 * splash's 1.5 s count from that paint, so the time this script takes to load is not added to it.
 */
async function main(): Promise<void> {
  // 1. the date-formatting locale is set where dayjs is imported (common/format/date), before any
  //    date is formatted, so the first screen does not load it
  // 2. the UI binding (index.html's splash stays until the first render)
  const root = createRoot(document.getElementById('root')!);
  // 3. the preferences store, loaded before anything reads it
  try {
    await openPreferences();
  } catch (e) {
    // nothing works without the stored session and choices
    console.error('preferences', e);
    renderStartFailure(root);
    return;
  }
  // 4. portrait only
  await lockPortrait();
  // 5. the app root's configuration (network, refresh texts, both route tables, WeChat)
  const resolver = initAppRoot();
  initScreenAdaptation();
  const stack = await startAppStack(resolver);
  // 6. the root element and its first frame
  renderAppRoot(root, stack);
  // 7. Android: a transparent status bar
  await makeStatusBarTransparent();
}

void main();
