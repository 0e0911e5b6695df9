export { CircleCloseButton, type CircleCloseButtonProps } from './CircleCloseButton';
