import './theme.css';

export {
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
  MAX_COLUMN_WIDTH,
  initScreenAdaptation,
  screenSize,
  widthFactor,
  heightFactor,
  minFactor,
  dp,
  sp,
  hp,
  applyScreenCssVariables,
  type ScreenSize,
} from './screen';
export { AppDimens } from './dimens';
export { AppGaps } from './gaps';
export { AppTextStyles, argbToCss } from './textStyles';
export { AppButtonStyles } from './buttonStyles';
export { setDarkMode, isDocumentDark } from './colorScheme';
export { resetStylesForTests } from './testing';
