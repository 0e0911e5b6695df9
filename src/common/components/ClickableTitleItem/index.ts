export { ClickableTitleItem, type ClickableTitleItemProps } from './ClickableTitleItem';
