import { defineEntity, f, type EntityInstance } from './convert/table';

/** One recent claim of the home page's claim ticker. */
export const ReceivedShowEntity = defineEntity('ReceivedShowEntity', {
  id: f.id(),
  headimgurl: f.text(),
  receiver: f.displayText(),
  title: f.displayText(),
  total: f.integer(),
  goodsType: f.integer(),
  time: f.integer(),
  timeDisplay: f.displayText(),
});
export type ReceivedShowEntity = EntityInstance<typeof ReceivedShowEntity>;

export const ReceivedShowPageEntity = defineEntity('ReceivedShowPageEntity', {
  total: f.integer(),
  list: f.list(ReceivedShowEntity),
});
export type ReceivedShowPageEntity = EntityInstance<typeof ReceivedShowPageEntity>;

/** The user's welcome-subsidy state, shown in the welcome letter. */
export const SubsidyEntity = defineEntity('SubsidyEntity', {
  nickName: f.displayText(),
  timeDisplay: f.displayText(),
  isSubsidy: f.flag(),
});
export type SubsidyEntity = EntityInstance<typeof SubsidyEntity>;

/** One picture address of a goods' carousel or detail pictures (decoded from a JSON text). */
export const PictureUrlEntity = defineEntity('PictureUrlEntity', {
  url: f.text(),
});
export type PictureUrlEntity = EntityInstance<typeof PictureUrlEntity>;

/** One attribute pair of a sku (name and value), decoded from its attribute text. */
export const SkuSpecItemEntity = defineEntity('SkuSpecItemEntity', {
  // The platform sends a real here, unlike every other id.
  id: f.real(),
  key: f.text(),
  name: f.text(),
});
export type SkuSpecItemEntity = EntityInstance<typeof SkuSpecItemEntity>;
