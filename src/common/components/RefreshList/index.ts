export { RefreshList, type RefreshListProps } from './RefreshList';
export {
  configureRefreshTexts,
  setRefreshTexts,
  refreshTexts,
  type RefreshHeaderTexts,
  type RefreshFooterTexts,
} from './refreshTexts';
