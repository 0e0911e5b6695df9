import {
  refreshTexts as storedTexts,
  setRefreshTexts as storeTexts,
  type RefreshTexts,
} from '@/common/refreshTexts';

/** Texts of the pull-to-refresh header. `info` holds "%T", the time of the last update. */
export type RefreshHeaderTexts = Omit<RefreshTexts, 'noMore'>;

/** Texts of the load-more footer. */
export type RefreshFooterTexts = Required<RefreshTexts>;

const TEXT_COLOR = 'rgba(0, 0, 0, 0.87)';

const defaultHeader: RefreshHeaderTexts = {
  idle: '下拉刷新',
  armed: '松开后开始刷新',
  loading: '正在刷新...',
  done: '刷新完成',
  info: '更新于 %T',
  color: TEXT_COLOR,
};

const defaultFooter: RefreshFooterTexts = {
  idle: '上拉加载更多',
  armed: '松开后开始加载',
  loading: '正在加载...',
  done: '加载完成',
  noMore: '没有更多内容了',
  info: '更新于 %T',
  color: TEXT_COLOR,
};

function withDefaults<T extends object>(stored: Partial<Record<keyof T, unknown>>, fallback: T): T {
  const out = { ...fallback };
  for (const key of Object.keys(fallback) as Array<keyof T>) {
    const v = stored[key];
    if (typeof v === 'string' && v !== '') out[key] = v as T[keyof T];
  }
  return out;
}

/** The texts in force: those start-up stored, the defaults where it stored none. */
export function refreshTexts(): {
  header: Readonly<RefreshHeaderTexts>;
  footer: Readonly<RefreshFooterTexts>;
} {
  const stored = storedTexts();
  return {
    header: withDefaults(stored.header, defaultHeader),
    footer: withDefaults(stored.footer, defaultFooter),
  };
}

/** Replaces some of the default texts of every refreshable list. */
export function setRefreshTexts(
  h: Partial<RefreshHeaderTexts> = {},
  f: Partial<RefreshFooterTexts> = {},
): void {
  const now = refreshTexts();
  storeTexts({ ...now.header, ...h }, { ...now.footer, ...f });
}

/** Sets the app's pull-to-refresh and load-more texts (called once at start-up). */
export function configureRefreshTexts(): void {
  storeTexts(defaultHeader, defaultFooter);
}
