import { defineEntity, f, type EntityInstance } from './convert/table';

/** One donated goods item of the charity mall, shown as a charity goods card. */
export const DonationGoodsEntity = defineEntity('DonationGoodsEntity', {
  id: f.id(),
  createDisplay: f.displayText(),
  updateDisplay: f.displayText(),
  title: f.displayText(),
  thumbnail: f.text(),
  /** Love points needed to claim, in hundredths. */
  min: f.integer(),
  max: f.integer(),
  freight: f.integer(),
  /** Transport fee in fen; the card shows a fee tag only above 0. */
  minFreight: f.integer(),
  maxFreight: f.integer(),
  usePoints: f.flag(),
  sold: f.integer(),
  soldActual: f.integer(),
  desc: f.displayText(),
  status: f.flag(),
  deleted: f.flag(),
  /** 1 is a charity request (its own card label); anything else the love-gift label. */
  goodsType: f.integer(),
});
export type DonationGoodsEntity = EntityInstance<typeof DonationGoodsEntity>;

/** A page of donated goods: the latest, popular and per-category lists. */
export const DonationGoodsPageEntity = defineEntity('DonationGoodsPageEntity', {
  total: f.integer(),
  list: f.list(DonationGoodsEntity),
});
export type DonationGoodsPageEntity = EntityInstance<typeof DonationGoodsPageEntity>;

/** A goods category of the charity mall; its id is sent as "classId". */
export const DonationCategoryEntity = defineEntity('DonationCategoryEntity', {
  id: f.id(),
  createDisplay: f.displayText(),
  updateDisplay: f.displayText(),
  name: f.displayText(),
  picture: f.text(),
  status: f.flag(),
  deleted: f.flag(),
});
export type DonationCategoryEntity = EntityInstance<typeof DonationCategoryEntity>;

export const DonationCategoryPageEntity = defineEntity('DonationCategoryPageEntity', {
  total: f.integer(),
  list: f.list(DonationCategoryEntity),
});
export type DonationCategoryPageEntity = EntityInstance<typeof DonationCategoryPageEntity>;
