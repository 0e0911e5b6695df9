export * from './api';
export * from './hooks';
export * from './url';
export { hasSession, requireSession } from './session';
export { memoryHistory, browserHistory, type HistoryPort, type MemoryHistory } from './history';
export {
  lazyPage,
  type LazyPage,
  type RouteDef,
  type RouteDataCheck,
  type RouteSetup,
  type RouteContext,
  type RouteResolver,
  type RouterKind,
  type PageComponent,
} from './routes';
export {
  PageStack,
  type StackEntry,
  type EntryKind,
  type OverlayOptions,
  type WillPop,
  type PageStackOptions,
} from './stack';
export { PageStackView, ActivityScope, usePageStack } from './StackView';
export {
  openRoute,
  setOpenerRoutes,
  type OpenerOptions,
  type OpenerPath,
  type OpenerRoute,
  type OpenerTable,
} from './openers';
