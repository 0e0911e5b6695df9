export {
  AppTextField,
  CODE_COUNTDOWN_SECONDS,
  filterInput,
  type AppKeyboardType,
  type AppTextFieldProps,
} from './AppTextField';
export { LoginTopBar, type LoginTopBarProps } from './LoginTopBar';
