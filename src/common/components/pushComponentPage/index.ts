export { pushComponentPage } from './pushComponentPage';
