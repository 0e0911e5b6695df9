import { f } from './convert/table';

/**
 * The keys every goods record of the mall family shares, in their order: the goods detail record
 * and the three list records (mall list, merged search, sign-in) all begin with these 29.
 * Amounts are integers in hundredths (fen, or hundredths of a love point).
 */
export const goodsRecordHead = {
  id: f.id(),
  create: f.integer(),
  createDisplay: f.displayText(),
  update: f.integer(),
  updateDisplay: f.displayText(),
  title: f.displayText(),
  thumbnail: f.text(),
  min: f.integer(),
  max: f.integer(),
  minFreight: f.integer(),
  maxFreight: f.integer(),
  sold: f.integer(),
  soldActual: f.integer(),
  purchase: f.flag(),
  purNumber: f.integer(),
  purTime: f.integer(),
  purTimeDisplay: f.displayText(),
  usePoints: f.flag(),
  offPoints: f.integer(),
  offPrice: f.integer(),
  useStar: f.flag(),
  offStarPoints: f.integer(),
  useGive: f.flag(),
  givePoints: f.integer(),
  provinceStatus: f.flag(),
  useCashBack: f.flag(),
  useDefault: f.flag(),
  status: f.flag(),
  deleted: f.flag(),
};
