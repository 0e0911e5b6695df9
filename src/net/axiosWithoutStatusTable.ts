/**
 * Stands in for axios' table of HTTP status names (`axios.HttpStatusCode`) in the build (vite.config.ts
 * swaps it in): the app compares status numbers, and the table is dead weight on the first screen.
 */
const HttpStatusCode: Readonly<Record<string, number>> = {};
export default HttpStatusCode;
