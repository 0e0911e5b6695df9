export { RoundCheckBox, type RoundCheckBoxProps } from './RoundCheckBox';
