export { TitleValueRow, type TitleValueRowProps } from './TitleValueRow';
