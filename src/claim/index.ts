/** Charity claims: what other features and the app shell may use. */
export * from './components';
