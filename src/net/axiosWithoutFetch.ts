/**
 * Stands in for axios' fetch adapter in the build (vite.config.ts swaps it in): the app's clients
 * ask for 'xhr', so the fetch adapter is dead weight on the first screen.
 */
export const getFetch = (): null => null;
export const isFetchAdapter = (): boolean => false;
export default null;
