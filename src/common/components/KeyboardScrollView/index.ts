export { KeyboardScrollView, type KeyboardScrollViewProps } from './KeyboardScrollView';
