export { DemoListPage, DemoTestPage } from './DemoListPage';
