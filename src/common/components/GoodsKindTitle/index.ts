export { GoodsKindTitle } from './GoodsKindTitle';
