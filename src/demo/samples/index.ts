export { DemoListPage, DemoTestPage } from './DemoListPage';
export { BooksNavigatorDemo } from './BooksNavigatorDemo';
