/**
 * Gives TypeScript importers, such as the Playwright configuration, the JavaScript finder's type.
 */
export declare function findChromium(): string;
