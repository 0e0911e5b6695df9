/** The user centre: what other features and the app shell may use. */
export * from './entry';
