export { DateCell, type DateCellProps } from './DateCell';
