export {
  LoadingDialog,
  showLoadingDialog,
  type LoadingDialogProps,
  type LoadingDialogHandle,
} from './LoadingDialog';
