/**
 * Stands in for axios' fetch adapter in the build (vite.config.ts swaps it in): the sample pages'
 * client runs on XMLHttpRequest, so the fetch adapter is dead weight.
 */
export const getFetch = (): null => null;
export const isFetchAdapter = (): boolean => false;
export default null;
