export { BaseDialog, type BaseDialogProps } from './BaseDialog';
export { DialogTextButton, type DialogTextButtonProps } from './DialogTextButton';
export { confirm, type ConfirmOptions } from './confirm';
