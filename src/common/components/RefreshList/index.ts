export { RefreshList, type RefreshListProps } from './RefreshList';
export { PagedRefreshList, type PagedRefreshListProps } from './PagedRefreshList';
export {
  configureRefreshTexts,
  setRefreshTexts,
  refreshTexts,
  type RefreshHeaderTexts,
  type RefreshFooterTexts,
} from './refreshTexts';
