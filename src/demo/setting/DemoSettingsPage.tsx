import { observer } from 'mobx-react-lite';
import {
  AssetImageBox,
  BackAppBar,
  BaseDialog,
  ClickableTitleItem,
  pushComponentPage,
} from '@/common/components';
import { navigateTo, showOverlay, usePageAct } from '@/common/navigation';
import type { Act } from '@/net';
import { openOnce } from '@/core/taps';
import { localeProvider, themeProvider } from '@/common/themeMode';
import { prefs } from '@/core/prefs';
import { toastMessage } from '@/core/toast';
import { clearSession } from '@/common/user/session';
import {
  LANGUAGE_OPTIONS,
  LANGUAGE_VALUES,
  languageOptionOf,
  THEME_OPTIONS,
  THEME_VALUES,
  themeOptionOf,
} from './options';
import styles from './setting.module.css';

function LogoutConfirmDialog({ close }: { close: () => void }) {
  return (
    <BaseDialog
      title="提示"
      onCancel={close}
      onConfirm={() => {
        // the sample log-out ends the session too, or "/login" would open on a live token
        clearSession();
        navigateTo('/login', { clearStack: true });
      }}
    >
      <div className={styles.dialogText}>您确定要退出登录吗？</div>
    </BaseDialog>
  );
}

// the code loads first: a page left meanwhile opens nothing
const openUpdateDialog = (act: Act) =>
  void openOnce('appUpdate', () =>
    import('./AppUpdateDialog').then((m) => act.show(() => m.showAppUpdateDialog())),
  );

const openDemoList = (act: Act) =>
  void openOnce('demoList', () =>
    import('../samples').then((m) => act.show(() => pushComponentPage(<m.DemoListPage />))),
  );

export const DemoSettingsPage = observer(function DemoSettingsPage() {
  const theme = THEME_OPTIONS[themeOptionOf(prefs.appTheme.read())];
  const language = LANGUAGE_OPTIONS[languageOptionOf(prefs.locale.read())];
  const act = usePageAct();
  return (
    <div className={styles.page}>
      <BackAppBar title="设置" />
      <div style={{ height: 5 }} />
      <ClickableTitleItem title="账号管理" onClick={() => navigateTo('/setting/accountManager')} />
      <ClickableTitleItem title="清除缓存" content="23.5MB" onClick={() => undefined} />
      <ClickableTitleItem title="夜间模式" content={theme} onClick={() => navigateTo('/setting/theme')} />
      <ClickableTitleItem title="多语言" content={language} onClick={() => navigateTo('/setting/locale')} />
      <ClickableTitleItem title="检查更新" onClick={() => openUpdateDialog(act)} />
      <ClickableTitleItem title="关于我们" onClick={() => navigateTo('/setting/about')} />
      <ClickableTitleItem
        title="退出当前账号"
        onClick={() =>
          void showOverlay<void>((close) => <LogoutConfirmDialog close={close} />, { kind: 'dialog' })
        }
      />
      <ClickableTitleItem title="其他Demo" onClick={() => openDemoList(act)} />
    </div>
  );
});

function OptionPage({
  title,
  options,
  current,
  onPick,
}: {
  title: string;
  options: readonly string[];
  current: number;
  onPick(i: number): void;
}) {
  return (
    <div className={styles.page}>
      <BackAppBar title={title} />
      <div role="listbox" aria-label={title}>
        {options.map((o, i) => (
          <button
            key={o}
            type="button"
            role="option"
            aria-selected={i === current}
            className={styles.option}
            onClick={() => onPick(i)}
          >
            <span className={styles.optionText}>{o}</span>
            <span className={styles.mark} style={{ opacity: i === current ? 1 : 0 }}>
              ✓
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

export const DemoThemePage = observer(function DemoThemePage() {
  return (
    <OptionPage
      title="夜间模式"
      options={THEME_OPTIONS}
      current={themeOptionOf(prefs.appTheme.read())}
      onPick={(i) => {
        void prefs.appTheme.write(THEME_VALUES[i]);
        themeProvider().notifyListeners();
      }}
    />
  );
});

export const DemoLanguagePage = observer(function DemoLanguagePage() {
  return (
    <OptionPage
      title="多语言"
      options={LANGUAGE_OPTIONS}
      current={languageOptionOf(prefs.locale.read())}
      onPick={(i) => {
        void prefs.locale.write(LANGUAGE_VALUES[i]);
        localeProvider().notifyListeners();
        toastMessage('当前功能仅登录模块有效');
      }}
    />
  );
});

export function DemoAccountManagePage() {
  return (
    <div className={styles.page}>
      <BackAppBar title="账号管理" />
      <div className={styles.logoRow}>
        <ClickableTitleItem title="店铺logo" onClick={() => undefined} />
        <AssetImageBox path="shop/tx" width={34} className={styles.logo} />
      </div>
      <ClickableTitleItem
        title="修改密码"
        content="用于密码登录"
        onClick={() => navigateTo('/login/updatePassword')}
      />
      <ClickableTitleItem title="绑定账号" content="138****8000" />
    </div>
  );
}
