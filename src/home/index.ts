export { HomePage } from './HomePage';
export { homePageSetup, putHomePageLogics, startHomeEarly } from './setup';
export { HomePageLogic } from './HomePageLogic';
