/**
 * The light part of charity claims for first-screen code (the home page): the certification
 * openers, without the pages, logic and dialogs that load with the charity tab.
 */
export {
  loadCharityCertificationPage,
  openCertificationRulesDialog,
  openCharityCertification,
} from './certify/entry';
