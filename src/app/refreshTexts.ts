/*
 * Supplies the fixed wording, in one shared colour, through a single setter call; the footer alone
 * has a text for no more content.
 */
import { setRefreshTexts } from '@/common/refreshTexts';

const TEXT = 'rgba(0, 0, 0, 0.87)';

/** The pull-to-refresh header's and load-more footer's default texts. */
export function configureRefreshTexts(): void {
  setRefreshTexts(
    { idle: '下拉刷新', armed: '松开后开始刷新', loading: '正在刷新...', done: '刷新完成', info: '更新于 %T', color: TEXT },
    { idle: '上拉加载更多', armed: '松开后开始加载', loading: '正在加载...', done: '加载完成', noMore: '没有更多内容了', info: '更新于 %T', color: TEXT },
  );
}
