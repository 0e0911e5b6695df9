import { defineEntity, f, type EntityInstance } from './convert/table';

/** One picture of a configured picture group: its address and the link a tap follows. */
export const BannerEntity = defineEntity('BannerEntity', {
  img: f.text(),
  url: f.text(),
});
export type BannerEntity = EntityInstance<typeof BannerEntity>;

/** A picture group fetched by name ("banner_v2", "banner", "serviceImg", …); pictures in display order. */
export const ShowPictureEntity = defineEntity('ShowPictureEntity', {
  id: f.id(),
  name: f.displayText(),
  img: f.list(BannerEntity),
  desc: f.displayText(),
});
export type ShowPictureEntity = EntityInstance<typeof ShowPictureEntity>;
