export { CardBox, type CardBoxProps } from './CardBox';
