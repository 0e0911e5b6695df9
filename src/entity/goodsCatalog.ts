import { defineEntity, f, type EntityInstance } from './convert/table';

/** A mall category (also the four activity sections built in code, with only id and name). */
export const MallCategoryEntity = defineEntity('MallCategoryEntity', {
  id: f.id(),
  create: f.integer(),
  createDisplay: f.displayText(),
  update: f.integer(),
  updateDisplay: f.displayText(),
  name: f.displayText(),
  picture: f.text(),
  status: f.flag(),
  deleted: f.flag(),
  goodsType: f.integer(),
});
export type MallCategoryEntity = EntityInstance<typeof MallCategoryEntity>;

export const MallCategoryPageEntity = defineEntity('MallCategoryPageEntity', {
  total: f.integer(),
  list: f.list(MallCategoryEntity),
});
export type MallCategoryPageEntity = EntityInstance<typeof MallCategoryPageEntity>;

/** The search hint words of the mall. */
export const SearchHintPageEntity = defineEntity('SearchHintPageEntity', {
  total: f.integer(),
  list: f.textList(),
});
export type SearchHintPageEntity = EntityInstance<typeof SearchHintPageEntity>;

/** A short goods record (no request returns it; convertible both ways). */
export const GoodsBriefEntity = defineEntity('GoodsBriefEntity', {
  id: f.id(),
  createDisplay: f.displayText(),
  updateDisplay: f.displayText(),
  title: f.displayText(),
  thumbnail: f.text(),
  min: f.integer(),
  max: f.integer(),
  minFreight: f.integer(),
  maxFreight: f.integer(),
  usePoints: f.flag(),
  sold: f.integer(),
  status: f.flag(),
  deleted: f.flag(),
});
export type GoodsBriefEntity = EntityInstance<typeof GoodsBriefEntity>;

export const GoodsBriefPageEntity = defineEntity('GoodsBriefPageEntity', {
  total: f.integer(),
  list: f.list(GoodsBriefEntity),
});
export type GoodsBriefPageEntity = EntityInstance<typeof GoodsBriefPageEntity>;

/** A short goods record with its description (no request returns it; convertible both ways). */
export const GoodsSummaryEntity = defineEntity('GoodsSummaryEntity', {
  id: f.id(),
  createDisplay: f.displayText(),
  updateDisplay: f.displayText(),
  title: f.displayText(),
  thumbnail: f.text(),
  min: f.integer(),
  max: f.integer(),
  minFreight: f.integer(),
  maxFreight: f.integer(),
  usePoints: f.flag(),
  sold: f.integer(),
  desc: f.displayText(),
  status: f.flag(),
  deleted: f.flag(),
});
export type GoodsSummaryEntity = EntityInstance<typeof GoodsSummaryEntity>;

export const GoodsSummaryPageEntity = defineEntity('GoodsSummaryPageEntity', {
  total: f.integer(),
  list: f.list(GoodsSummaryEntity),
});
export type GoodsSummaryPageEntity = EntityInstance<typeof GoodsSummaryPageEntity>;
