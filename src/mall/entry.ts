/**
 * What the home page takes of the mall when it starts: its goods tile. The mall pages stay out of
 * the first load; the rest of the feature is reached through index.ts.
 */
export { HomeGoodsGridCard, openMallGoodsDetail } from './components/HomeGoodsGridCard';
