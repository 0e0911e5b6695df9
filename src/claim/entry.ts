/**
 * The light part of charity claims for first-screen code (the home page's charity rows): the goods
 * cards only, without the pages, logic and dialogs that load with the charity tab.
 */
export * from './components';
export {
  loadCharityCertificationPage,
  openCertificationRulesDialog,
  openCharityCertification,
} from './certify/entry';
