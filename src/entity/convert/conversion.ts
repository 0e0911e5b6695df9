import { MallCategoryPageEntity } from '../goodsCatalog';
import { makeLookups } from './lookup';

// WARNING: the registry's first type, named rather than read from ENTITY_TYPES (registry.ts): a
// module that imported the list would bring every entity family into the first load, whoever uses it.
export const { jsonToEntity, jsonMapToEntity, jsonListToEntities } = makeLookups(MallCategoryPageEntity);
