export {
  LoadFailureView,
  StateLayout,
  type LoadFailureViewProps,
  type StateLayoutProps,
} from './StateLayout';
export { StateType, stateImageName, stateHintText } from './stateType';
