/** The sample pages and their request stack. */
export {
  DemoHttpClient,
  NetError,
  NetErrorCodes,
  mapRequestError,
  reportRequestError,
  type OnError,
  type OnSuccess,
} from './net/DemoHttpClient';
export { MultiPresenter, PagePresenter, PageView, usePresenter, type PresenterView } from './net/presenter';
export { DEMO_LANGUAGE, DEMO_USER_NAME } from './net/config';
