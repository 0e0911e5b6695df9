export { NotFoundPage } from './NotFoundPage';
export { DataGonePage } from './DataGonePage';
