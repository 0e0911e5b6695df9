/**
 * What an entity file needs to write its tables:
 *
 * ```ts
 * import { defineEntity, f, type EntityInstance } from './convert/table';
 *
 * export const BannerEntity = defineEntity('BannerEntity', { img: f.text(), url: f.text() });
 * export type BannerEntity = EntityInstance<typeof BannerEntity>;
 * ```
 *
 * See README.md beside this file for the kinds and the rules.
 */
export { defineEntity, EntityJsonMixin, type EntityInstance, type EntityType } from './define';
export { f, copyJsonListValue, type Field } from './fields';
export type { Int64 } from './scalars';
