/** Charity claims: what other features and the app shell may use. */
export * from './components';
export {
  loadCharityCertificationPage,
  openCertificationRulesDialog,
  openCharityCertification,
} from './certify/entry';
