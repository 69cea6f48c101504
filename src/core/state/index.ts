export { AsyncValue } from './asyncValue';
export {
  Container,
  createContainer,
  type BuildRef,
  type Provider,
  type Ref,
  type StateProvider,
  type Updater,
} from './container';
export { family } from './family';
export { refreshFuture } from './refreshFuture';
export { StateNotifier } from './notifier';
export {
  futureProvider,
  notifierProvider,
  provider,
  stateProvider,
  streamProvider,
  type AnyNotifier,
  type NotifierProvider,
  type StateOf,
  type ProviderOptions,
} from './providers';
export {
  ProviderScope,
  useContainer,
  useFlowScope,
  useListen,
  useNotifier,
  useSetProvider,
  useWatch,
} from './react';
