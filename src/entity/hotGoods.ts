import { defineEntity, f, type EntityInstance } from './convert/table';
import { MergedSearchMallGoodsEntity } from './goodsList';

/** One hot charity goods of the home page's 公益申领 row. */
export const HotDonationGoodsEntity = defineEntity('HotDonationGoodsEntity', {
  id: f.id(),
  title: f.displayText(),
  thumbnail: f.text(),
  /** Love points needed, in hundredths. */
  min: f.integer(),
  sold: f.integer(),
  soldActual: f.integer(),
  /** Transport fee in fen; a fee tag only above 0. */
  minFreight: f.integer(),
});
export type HotDonationGoodsEntity = EntityInstance<typeof HotDonationGoodsEntity>;

/** One hot love return gift (爱心回礼); the same keys as a hot charity goods. */
export const HotReturnGiftGoodsEntity = defineEntity('HotReturnGiftGoodsEntity', {
  id: f.id(),
  title: f.displayText(),
  thumbnail: f.text(),
  min: f.integer(),
  sold: f.integer(),
  soldActual: f.integer(),
  minFreight: f.integer(),
});
export type HotReturnGiftGoodsEntity = EntityInstance<typeof HotReturnGiftGoodsEntity>;

/** One hot special-price mall goods (特价商城); it has no "minFreight". */
export const HotMallGoodsEntity = defineEntity('HotMallGoodsEntity', {
  id: f.id(),
  title: f.displayText(),
  thumbnail: f.text(),
  min: f.integer(),
  sold: f.integer(),
  soldActual: f.integer(),
});
export type HotMallGoodsEntity = EntityInstance<typeof HotMallGoodsEntity>;

/** The hot goods lists of the home page. */
export const HotGoodsEntity = defineEntity('HotGoodsEntity', {
  goodsDon: f.list(HotDonationGoodsEntity),
  goodsRet: f.list(HotReturnGiftGoodsEntity),
  goodsV2: f.list(HotMallGoodsEntity),
});
export type HotGoodsEntity = EntityInstance<typeof HotGoodsEntity>;

/**
 * The 55 keys of a merged-search charity or return-gift goods, in order. The return-gift record
 * keeps four of them raw (see below), so the two records read differently but write alike.
 */
const mergedSearchGoodsKeys = {
  id: f.id(),
  create: f.integer(),
  createDisplay: f.displayText(),
  update: f.integer(),
  updateDisplay: f.displayText(),
  label: f.displayText(),
  writer: f.displayText(),
  link: f.text(),
  uid: f.id(),
  donationBy: f.displayText(),
  store: f.raw(),
  title: f.displayText(),
  thumbnail: f.text(),
  min: f.integer(),
  max: f.integer(),
  minFreight: f.integer(),
  maxFreight: f.integer(),
  sold: f.integer(),
  soldActual: f.integer(),
  sexLimit: f.integer(),
  purchase: f.flag(),
  purNumber: f.integer(),
  purTime: f.integer(),
  purTimeDisplay: f.displayText(),
  areaIds: f.text(),
  province: f.displayText(),
  city: f.displayText(),
  district: f.displayText(),
  town: f.displayText(),
  tags: f.displayText(),
  provinceStatus: f.flag(),
  status: f.flag(),
  deleted: f.flag(),
  hide: f.flag(),
  preShelf: f.flag(),
  time: f.raw(),
  sysTime: f.raw(),
  goodsType: f.integer(),
  goodsSource: f.integer(),
  hid: f.raw(),
  url: f.raw(),
  useLoveHelp: f.flag(),
  helpQuota: f.integer(),
  helpStatus: f.flag(),
  helpExpire: f.raw(),
  helpPoints: f.integer(),
  halfPrice: f.flag(),
  halfPriceExpire: f.integer(),
  showCert: f.flag(),
  fuPinVolume: f.raw(),
  fuPinTvolume: f.raw(),
  fuPinSold: f.raw(),
  // Spelt with a small p by the platform, unlike the three keys before it.
  fupinSku: f.raw(),
  ill360Volume: f.raw(),
  nprovince: f.displayText(),
};

/** One charity goods of the merged search (公益申领). */
export const MergedSearchDonationGoodsEntity = defineEntity(
  'MergedSearchDonationGoodsEntity',
  mergedSearchGoodsKeys,
);
export type MergedSearchDonationGoodsEntity = EntityInstance<typeof MergedSearchDonationGoodsEntity>;

/** One return gift of the merged search (爱心回礼): the same keys, four of them kept raw. */
export const MergedSearchReturnGiftGoodsEntity = defineEntity('MergedSearchReturnGiftGoodsEntity', {
  ...mergedSearchGoodsKeys,
  // Spreading keeps each key at its place; only the kind changes.
  helpStatus: f.raw(),
  helpPoints: f.raw(),
  halfPrice: f.raw(),
  halfPriceExpire: f.raw(),
});
export type MergedSearchReturnGiftGoodsEntity = EntityInstance<typeof MergedSearchReturnGiftGoodsEntity>;

/** The merged goods search by keyword: charity goods, return gifts and mall goods. */
export const MergedSearchEntity = defineEntity('MergedSearchEntity', {
  goodsDon: f.list(MergedSearchDonationGoodsEntity),
  goodsRet: f.list(MergedSearchReturnGiftGoodsEntity),
  goodsV2: f.list(MergedSearchMallGoodsEntity),
});
export type MergedSearchEntity = EntityInstance<typeof MergedSearchEntity>;
