/** Texts of the pull-to-refresh header. `info` holds "%T", the time of the last update. */
export interface RefreshHeaderTexts {
  idle: string;
  armed: string;
  loading: string;
  done: string;
  info: string;
  /** CSS colour of the texts. */
  color: string;
}

/** Texts of the load-more footer. */
export interface RefreshFooterTexts extends RefreshHeaderTexts {
  /** Nothing more to load. */
  noMore: string;
}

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

let texts = { header: defaultHeader, footer: defaultFooter };

/** `base` with the given texts in place; an empty text puts the default back. */
function withTexts<T extends object>(base: T, fallback: T, given: Partial<T>): T {
  const out = { ...base };
  for (const key of Object.keys(fallback) as Array<keyof T>) {
    const v = given[key];
    if (typeof v === 'string') out[key] = (v === '' ? fallback[key] : v) as T[keyof T];
  }
  return out;
}

/** The texts in force: the defaults, with what `setRefreshTexts` put in their place. */
export function refreshTexts(): {
  readonly header: Readonly<RefreshHeaderTexts>;
  readonly footer: Readonly<RefreshFooterTexts>;
} {
  return texts;
}

/** Replaces some of the default texts of every refreshable list; an empty text stands for the default. */
export function setRefreshTexts(
  h: Partial<RefreshHeaderTexts> = {},
  f: Partial<RefreshFooterTexts> = {},
): void {
  texts = {
    header: withTexts(texts.header, defaultHeader, h),
    footer: withTexts(texts.footer, defaultFooter, f),
  };
}

/** Sets the app's pull-to-refresh and load-more texts (called once at start-up). */
export function configureRefreshTexts(): void {
  texts = { header: defaultHeader, footer: defaultFooter };
}
