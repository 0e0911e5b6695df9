export { AssetImageBox, type AssetImageBoxProps, type ImageFit } from './AssetImageBox';
export { ImageFormat, imageFormatName, assetImagePath, assetImageProvider, assetUrl } from './assetPath';
