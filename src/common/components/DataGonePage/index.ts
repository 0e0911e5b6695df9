export { DataGonePage } from './DataGonePage';
