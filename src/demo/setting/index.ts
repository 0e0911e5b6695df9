export { DemoSettingsPage, DemoThemePage, DemoLanguagePage, DemoAccountManagePage } from './DemoSettingsPage';
export { DemoAboutPage } from './DemoAboutPage';
