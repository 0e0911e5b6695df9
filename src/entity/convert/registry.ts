import type { EntityType } from './define';
import { makeLookups } from './lookup';
import { BannerEntity, ShowPictureEntity } from '../picture';

/**
 * Every entity type of the app, in the registry's fixed order. Each lookup finds a type by the
 * exact type object; the order decides only which type a request for "any value" takes for a JSON
 * array (the first one).
 */
export const ENTITY_TYPES: readonly EntityType[] = Object.freeze([
  // TODO(entity-core): the remaining types, in order, as their families land.
  ShowPictureEntity,
  BannerEntity,
] as EntityType[]);

export const { jsonToEntity, jsonMapToEntity, jsonListToEntities } = makeLookups(ENTITY_TYPES);
