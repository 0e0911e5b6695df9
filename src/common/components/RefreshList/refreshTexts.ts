/** Texts of the pull-to-refresh header. `info` holds "%T", the time of the last update. */
export interface RefreshHeaderTexts {
  idle: string;
  armed: string;
  loading: string;
  done: string;
  info: string;
  color: string;
}

/** Texts of the load-more footer. */
export interface RefreshFooterTexts {
  idle: string;
  armed: string;
  loading: string;
  done: string;
  noMore: string;
  info: string;
  color: string;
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

let header: RefreshHeaderTexts = { ...defaultHeader };
let footer: RefreshFooterTexts = { ...defaultFooter };

/** Replaces some of the default texts of every refreshable list. */
export function setRefreshTexts(
  h: Partial<RefreshHeaderTexts> = {},
  f: Partial<RefreshFooterTexts> = {},
): void {
  header = { ...header, ...h };
  footer = { ...footer, ...f };
}

/** Sets the app's pull-to-refresh and load-more texts (called once at start-up). */
export function configureRefreshTexts(): void {
  setRefreshTexts(defaultHeader, defaultFooter);
}

/** The texts in force. */
export function refreshTexts(): {
  header: Readonly<RefreshHeaderTexts>;
  footer: Readonly<RefreshFooterTexts>;
} {
  return { header, footer };
}
