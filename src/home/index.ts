export { HomePage } from './HomePage';
export { homePageSetup, putHomePageLogics } from './setup';
export { HomePageLogic } from './logic/HomePageLogic';
