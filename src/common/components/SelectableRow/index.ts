export { SelectableRow, type SelectableRowProps } from './SelectableRow';
