/** Picture file formats, in this order. */
export const ImageFormat = { png: 'png', jpg: 'jpg', gif: 'gif', webp: 'webp' } as const;
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

/** The file extension of a format. */
export function imageFormatName(format: ImageFormat): string {
  return format;
}

/** "assets/images/" + name + "." + format, for short names such as "account/bg". */
export function assetImagePath(name: string, format: ImageFormat = ImageFormat.png): string {
  return `assets/images/${name}.${imageFormatName(format)}`;
}

const ABSOLUTE = /^(https?:|data:|blob:|\/)/i;

/**
 * The address a picture is loaded from. Full asset paths ("assets/images/ic_back_deep_gray.png") are used
 * as given; a short name ("ic_arrow_right", "state/zwdd") is a picture under "assets/images/" in `format`;
 * addresses (http, data, blob, absolute paths) stay as they are.
 */
export function assetUrl(path: string, format: ImageFormat = ImageFormat.png): string {
  if (!path) return '';
  if (ABSOLUTE.test(path)) return path;
  const file = path.startsWith('assets/') ? path : assetImagePath(path, format);
  // WARNING: some file names hold spaces ("pic_shouye_xinfeng shangfan.png"); encode them for url().
  return import.meta.env.BASE_URL + encodeURI(file);
}

/** A CSS background-image value for an asset picture (decorations, box backgrounds). */
export function assetImageProvider(name: string, format: ImageFormat = ImageFormat.png): string {
  return `url("${assetUrl(name, format)}")`;
}
