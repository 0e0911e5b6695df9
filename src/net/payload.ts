import { valueTypes, type EntityType, type ListType, type ValueType } from '@/entity';

declare const payloadBrand: unique symbol;

/** A payload that is no entity, carrying the TS type of its value. */
export type ScalarPayload<T> = ValueType & { readonly [payloadBrand]: T };

/** What a request asks its answer's "value" to become. */
export type PayloadType = EntityType | ListType | ScalarPayload<unknown>;

/** The TS type of the value of a payload type. */
export type PayloadOf<P> =
  P extends EntityType<infer T>
    ? T
    : P extends ListType<infer T>
      ? T[]
      : P extends ScalarPayload<infer T>
        ? T
        : never;

/**
 * The payload types that are no entity.
 *
 * @example
 * client.get('user/wechat/love/points', Payload.integer);
 * client.get('applets/goods/v2/list', MallGoodsPageEntity, { start: 0, limit: 20 });
 */
export const Payload = Object.freeze({
  text: valueTypes.text as ScalarPayload<string>,
  integer: valueTypes.integer as ScalarPayload<number>,
  flag: valueTypes.flag as ScalarPayload<boolean>,
  /** The decoded value as it is (numbers stay exact); for answers nobody reads or that are read raw. */
  any: valueTypes.any as ScalarPayload<unknown>,
});
