/**
 * The entity layer: typed records of the platform's JSON, the conversion between decoded JSON and
 * records, and the JSON body writer. JSON enters as `unknown` and leaves through here.
 */
export { EntityConversionError } from './convert/errors';
export { defineEntity, EntityJsonMixin, entityTypeOf, isEntity, isEntityType } from './convert/define';
export type { EntityInstance, EntityOf, EntityType, FieldEntry, FieldTable } from './convert/define';
export { f, copyJsonListValue } from './convert/fields';
export type { Field, FieldKindName, FieldOptions } from './convert/fields';
export { clipDisplayText, DISPLAY_TEXT_LIMIT } from './convert/displayText';
export { isJsonObject, parseIntegerText, readInt64, readReal, realText, textOf } from './convert/scalars';
export type { Int64 } from './convert/scalars';
export { entityFromJson, entityToJson, listOf, valueTypes } from './convert/lookup';
export type { ListType, RequestedType, ValueType } from './convert/lookup';
export { jsonListToEntities, jsonMapToEntity, jsonToEntity } from './convert/conversion';
export { ENTITY_TYPES } from './convert/registry';
export { toJsonBodyValue, writeJsonBody } from './convert/body';
export {
  isJsonInteger,
  isLosslessNumber,
  JsonSyntaxError,
  LosslessNumber,
  parseJson,
  stringifyJson,
} from './convert/json';

export * from './address';
export * from './cart';
export * from './certification';
export * from './claimCart';
export * from './claimOrder';
export * from './coupon';
export * from './donation';
export * from './feed';
export * from './goodsCatalog';
export * from './goodsDetail';
export * from './goodsList';
export * from './hotGoods';
export * from './logistics';
export * from './mallOrder';
export * from './merchant';
export * from './money';
export * from './picture';
export * from './refund';
export * from './task';
export * from './user';
