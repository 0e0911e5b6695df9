export { StateLayout, type StateLayoutProps } from './StateLayout';
export { StateType, stateImageName, stateHintText } from './stateType';
