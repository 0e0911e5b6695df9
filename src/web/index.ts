export { WebPage } from './WebPage';
export { ArticlesWebPage, DonationWebPage } from './platformPages';
export { LuckyDrawWebPage } from './LuckyDrawWebPage';
