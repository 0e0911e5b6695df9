/**
 * Stands in for axios' deprecated `CancelToken` in the build (vite.config.ts swaps it in): requests
 * here are cancelled through an AbortSignal, so the token class is dead weight on the first screen.
 */
export default class CancelToken {
  constructor() {
    throw new Error('CancelToken is not in this build: cancel with an AbortSignal');
  }

  static source(): never {
    throw new Error('CancelToken is not in this build: cancel with an AbortSignal');
  }
}
