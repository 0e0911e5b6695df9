/*
 * Pins down the list of registered entity types: its size, its order, its match with the layer's
 * exports and the kinds of its fields. The layer is imported as a namespace as well, so that its
 * exports can be listed by name. Registering or removing a type means updating the expected totals
 * here.
 */
import * as entityLayer from '@/entity';
import { ENTITY_TYPES, entityTypeOf, isEntityType, jsonToEntity, type EntityType } from '@/entity';

describe('the registry', () => {
  it('holds the 106 entity types once each', () => {
    expect(ENTITY_TYPES).toHaveLength(106);
    expect(new Set(ENTITY_TYPES.map((t) => t.typeName)).size).toBe(106);
  });

  // The lookups take any entity type as registered, so every type the layer offers must be here.
  it('holds every entity type the entity layer exports, under its export name', () => {
    const exported = Object.entries(entityLayer).filter(([, value]) => isEntityType(value));
    expect(exported.map(([name]) => name).sort()).toEqual(ENTITY_TYPES.map((t) => t.typeName).sort());
    // `toContain` compares by identity, so a different type object under the same name would fail.
    for (const [, type] of exported) expect(ENTITY_TYPES).toContain(type);
  });

  it.each([
    [1, 'MallCategoryPageEntity'],
    [3, 'DemoUserEntity'],
    [8, 'PictureUrlEntity'],
    [11, 'UserCountEntity'],
    [20, 'MallGoodsPageEntity'],
    [30, 'AddressEntity'],
    [31, 'WeChatPayParamsEntity'],
    [40, 'MergedSearchEntity'],
    [46, 'MessagePageEntity'],
    [53, 'ReceivedShowPageEntity'],
    [66, 'SignInDetailEntity'],
    [71, 'GoodsDetailEntity'],
    [88, 'HotGoodsEntity'],
    [95, 'MyShareEntity'],
    [104, 'DonationGoodsEntity'],
    [106, 'DemoRepoEntity'],
  ])('has at position %i %s', (position, name) => {
    // Positions count from 1, like the numbers beside the registry's entries, hence the shift to a
    // zero-based index.
    expect(ENTITY_TYPES[position - 1].typeName).toBe(name);
  });

  it('counts 1,120 keys over the 106 types, by kind', () => {
    const counts: Record<string, number> = {};
    for (const type of ENTITY_TYPES) {
      for (const { field } of type.fields) {
        // Fields of kind "id" are counted together with the integers.
        const kind = field.kind === 'id' ? 'integer' : field.kind;
        counts[kind] = (counts[kind] ?? 0) + 1;
      }
    }
    // These counts add up to the 1,120 in the title.
    expect(counts).toEqual({
      integer: 440,
      text: 421,
      flag: 124,
      raw: 66,
      entityList: 43,
      entity: 13,
      // the merged search's discount rate is a real, as in the feeds
      real: 8,
      textList: 2,
      rawList: 2,
      integerList: 1,
    });
  });

  it('converts an empty object to every type, each instance recognised as its type', () => {
    for (const type of ENTITY_TYPES as EntityType[]) {
      const entity = jsonToEntity(type, {});
      expect(entityTypeOf(entity)).toBe(type);
      // The empty text is allowed because `orderId` of `WeChatPayParamsEntity` starts as ""; lists
      // must start as null, not as [].
      expect(Object.values(type.toJson(entity)).every((v) => v === null || v === '')).toBe(true);
    }
  });
});
