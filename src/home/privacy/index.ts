export {
  PrivacyAgreementDialog,
  showPrivacyIfFirst,
  type PrivacyAgreementDialogProps,
} from './PrivacyAgreementDialog';
