import '@/app/app.css';

/**
 * Start-up, strictly in the documented order; only the preference store and the orientation lock
 * are awaited.
 *
 * WARNING: this entry imports nothing but the style sheet statically. The browser paints the
 * splash that index.html draws while the app's code (React included) is still loading and being
 * parsed, and the splash's 1.5 s count from that paint. All modules are asked for at once here, so
 * they load in parallel.
 */
async function main(): Promise<void> {
  const [{ default: dayjs }, , prefs, orientation, statusBar, styles, app] = await Promise.all([
    import('dayjs'),
    import('dayjs/locale/zh-cn'),
    import('@/common/preferences'),
    import('@/platform/orientation'),
    import('@/platform/statusBar'),
    import('@/common/styles'),
    import('@/app/AppRoot'),
  ]);
  // 1. the date-formatting locale
  dayjs.locale('zh-cn');
  // 2. the UI binding
  const root = app.createUiRoot(document.getElementById('root')!);
  // 3. the preferences store, loaded before anything reads it
  try {
    await prefs.openPreferences();
  } catch (e) {
    // nothing works without the stored session and choices
    console.error('preferences', e);
    app.renderStartFailure(root);
    return;
  }
  // 4. portrait only
  await orientation.lockPortrait();
  // 5. the app root's configuration (network, refresh texts, both route tables, WeChat)
  const resolver = app.initAppRoot();
  styles.initScreenAdaptation();
  const stack = await app.startAppStack(resolver);
  // 6. the root element and its first frame
  app.renderAppRoot(root, stack);
  // 7. Android: a transparent status bar
  await statusBar.makeStatusBarTransparent();
}

void main();
