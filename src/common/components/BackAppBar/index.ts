export { BackAppBar, type BackAppBarProps } from './BackAppBar';
