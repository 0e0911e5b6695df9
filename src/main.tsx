import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot, initAppRoot, startAppStack } from '@/app/AppRoot';
import '@/app/app.css';
import { openPreferences } from '@/common/preferences';
import { initScreenAdaptation } from '@/common/styles';
import { lockPortrait } from '@/platform/orientation';
import { makeStatusBarTransparent } from '@/platform/statusBar';

async function main(): Promise<void> {
  dayjs.locale('zh-cn');
  const root = createRoot(document.getElementById('root')!);
  try {
    await openPreferences();
  } catch (e) {
    // nothing works without the stored session and choices
    console.error('preferences', e);
    root.render(<div style={{ padding: 24, textAlign: 'center' }}>启动失败，请重新打开应用</div>);
    return;
  }
  await lockPortrait();
  const resolver = initAppRoot();
  initScreenAdaptation();
  const stack = await startAppStack(resolver);
  root.render(
    <StrictMode>
      <AppRoot stack={stack} />
    </StrictMode>,
  );
  await makeStatusBarTransparent();
}

void main();
