import { defineEntity, f, type EntityInstance } from './convert/table';

/** What the platform read from one uploaded ID-card picture. */
export const IdCardOcrEntity = defineEntity('IdCardOcrEntity', {
  address: f.text(),
  name: f.text(),
  nationality: f.text(),
  num: f.text(),
  sex: f.text(),
  birth: f.text(),
  /** Recognised only when exactly "true" (a JSON true reads as that text). */
  success: f.text(),
  issue: f.raw(),
  is_fake: f.text(),
  start_date: f.raw(),
  end_date: f.raw(),
});
export type IdCardOcrEntity = EntityInstance<typeof IdCardOcrEntity>;

/** A tag a user may attach to a certification. */
export const CertTagEntity = defineEntity('CertTagEntity', {
  id: f.id(),
  title: f.text(),
  /** The tag chooser's mark: true shows the tag as not chosen. */
  status: f.flag(),
});
export type CertTagEntity = EntityInstance<typeof CertTagEntity>;

export const CertTagPageEntity = defineEntity('CertTagPageEntity', {
  total: f.integer(),
  list: f.list(CertTagEntity),
});
export type CertTagPageEntity = EntityInstance<typeof CertTagPageEntity>;

/** The answer to a submitted certification: the validity of its encouragement coupon. */
export const PovertyCertWindowEntity = defineEntity('PovertyCertWindowEntity', {
  /** Milliseconds since the epoch. */
  startTime: f.integer(),
  endTime: f.integer(),
});
export type PovertyCertWindowEntity = EntityInstance<typeof PovertyCertWindowEntity>;

/** The user's submitted poverty certification with its review state. */
export const PovertyCertInfoEntity = defineEntity('PovertyCertInfoEntity', {
  id: f.id(),
  version: f.integer(),
  name: f.text(),
  ident: f.text(),
  mobile: f.text(),
  front: f.text(),
  reverse: f.text(),
  certificate: f.text(),
  photos: f.text(),
  /** "certing" (under review), "fail" (refused, see desc) or another state. */
  status: f.text(),
  desc: f.text(),
  provinceId: f.id(),
  province: f.text(),
  cityId: f.id(),
  city: f.text(),
  districtId: f.id(),
  district: f.text(),
  townId: f.id(),
  town: f.text(),
  tags: f.text(),
  update: f.integer(),
  updateDisplay: f.text(),
  create: f.integer(),
  createDisplay: f.text(),
});
export type PovertyCertInfoEntity = EntityInstance<typeof PovertyCertInfoEntity>;

/** The short review state of the user's certification; every key is text. */
export const PovertyCertStatusEntity = defineEntity('PovertyCertStatusEntity', {
  /** "certing", "fail" or "certed". */
  status: f.text(),
  category: f.text(),
  pop: f.text(),
  number: f.text(),
});
export type PovertyCertStatusEntity = EntityInstance<typeof PovertyCertStatusEntity>;

/** The user's certified identity and region. */
export const CertInfoEntity = defineEntity('CertInfoEntity', {
  id: f.id(),
  create: f.integer(),
  createDisplay: f.text(),
  update: f.integer(),
  updateDisplay: f.text(),
  uid: f.id(),
  version: f.integer(),
  source: f.text(),
  name: f.text(),
  sex: f.integer(),
  /** ID-card number; shown masked. */
  ident: f.text(),
  provinceId: f.id(),
  province: f.text(),
  cityId: f.id(),
  city: f.text(),
  districtId: f.id(),
  district: f.text(),
  townId: f.id(),
  town: f.text(),
  tags: f.text(),
  status: f.text(),
});
export type CertInfoEntity = EntityInstance<typeof CertInfoEntity>;
