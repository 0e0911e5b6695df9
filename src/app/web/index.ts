export { WebPage } from './WebPage';
export { ArticlesWebPage, DonationWebPage } from './platformPages';
export { LuckyDrawWebPage } from './LuckyDrawWebPage';
export { allowedWebOrigins, platformPageUrl, webHost, webHost2 } from './hosts';
