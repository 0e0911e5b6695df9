export { NetworkOrAssetImage, type NetworkOrAssetImageProps } from './NetworkOrAssetImage';
