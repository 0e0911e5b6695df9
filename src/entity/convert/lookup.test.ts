/*
 * Checks the conversions that act on a requested type: decoded JSON into new entities or lists,
 * JSON into an entity that already exists, and entities back into plain objects. Results are
 * compared by value where content matters and by identity where the same object must come back,
 * while refusals are checked through `EntityConversionError` and the path in its message. The
 * cases share no mutable state, since each builds its own entities, so their order is free.
 */
import {
  ENTITY_TYPES,
  EntityConversionError,
  MallCategoryPageEntity,
  MallGoodsPageEntity,
  WeChatPayParamsEntity,
  entityFromJson,
  entityToJson,
  jsonListToEntities,
  jsonMapToEntity,
  jsonToEntity,
  listOf,
  parseJson,
  valueTypes,
  MallCategoryEntity,
  BannerEntity,
} from '@/entity';

describe('the registry lookups', () => {
  it('turns an object into a new entity of the requested type', () => {
    const page = jsonToEntity(
      MallGoodsPageEntity,
      parseJson('{"total": "2", "list": [{"id": 1}, {"title": "米"}]}'),
    );
    expect(MallGoodsPageEntity.is(page)).toBe(true);
    expect(page.total).toBe(2);
    // Both elements lack one key, and the missing field reads as null instead of failing or
    // staying undefined.
    expect(page.list?.map((g) => [g.id, g.title])).toEqual([
      [1, null],
      [null, '米'],
    ]);
  });

  it('refuses an array for an entity type with "not found", and a text, number, flag or null', () => {
    // Being an array sends the value down the list path, where a plain entity type supplies no
    // element type. That is why even an empty array fails here.
    expect(() => jsonToEntity(MallGoodsPageEntity, [])).toThrow(new EntityConversionError('not found'));
    for (const json of ['"x"', '1', 'true', 'null']) {
      expect(() => jsonToEntity(MallGoodsPageEntity, parseJson(json))).toThrow(EntityConversionError);
    }
  });

  it('turns an array into a list of the requested element type, in order', () => {
    const list = jsonToEntity(listOf(BannerEntity), parseJson('[{"img": "a"}, {"img": "b"}]'));
    expect(list?.map((b) => b.img)).toEqual(['a', 'b']);
    expect(list?.every((b) => BannerEntity.is(b))).toBe(true);
    expect(jsonToEntity(listOf(BannerEntity), [])).toEqual([]);
    // The path counts from zero: `{}` at index 0 converts, then "x" at index 1 stops the whole
    // list, so no partial result comes back.
    expect(() => jsonToEntity(listOf(BannerEntity), parseJson('[{}, "x"]'))).toThrow('BannerEntity[1]');
    // A failure inside an element keeps its field name, and the list adds the index and type name
    // in front of it.
    expect(() => jsonToEntity(listOf(MallCategoryEntity), parseJson('[{"status": 1}]'))).toThrow(
      'MallCategoryEntity[0].status',
    );
  });

  it('gives null for an object requested as a list, a text, an integer or a flag', () => {
    expect(jsonToEntity(listOf(BannerEntity), {})).toBeNull();
    expect(jsonToEntity(valueTypes.text, {})).toBeNull();
    expect(jsonToEntity(valueTypes.integer, {})).toBeNull();
    expect(jsonToEntity(valueTypes.flag, {})).toBeNull();
    // The requested type is tested before the value is looked at, so even a text that no entity
    // could be read from gives null here.
    expect(jsonMapToEntity(valueTypes.any, 'x')).toBeNull();
  });

  it('fails an array requested as a text, integer or flag with "not found"', () => {
    // `valueTypes.any` is left out because an array requested as any value does find an element
    // type.
    for (const type of [valueTypes.text, valueTypes.integer, valueTypes.flag]) {
      expect(() => jsonToEntity(type, [])).toThrow('not found');
    }
    expect(() => jsonListToEntities(MallGoodsPageEntity, [])).toThrow('not found');
  });

  it('takes the first registered type for an array requested as any value', () => {
    const list = jsonToEntity(valueTypes.any, [{ total: 1 }]) as unknown[];
    // Ties the next check to the registry's order: putting another type first would change what an
    // any-value request returns for arrays.
    expect(ENTITY_TYPES[0]).toBe(MallCategoryPageEntity);
    expect(MallCategoryPageEntity.is(list[0])).toBe(true);
    expect(jsonToEntity(valueTypes.any, {})).toBeNull();
  });

  it('starts WeChatPayParamsEntity with orderId "" and keeps it over an absent or null key', () => {
    const empty = jsonToEntity(WeChatPayParamsEntity, {});
    expect(empty.orderId).toBe('');
    expect(jsonToEntity(WeChatPayParamsEntity, { orderId: null }).orderId).toBe('');
    // List elements are built with `readNew`, not `fromJson`, so the default has to hold on that
    // path too.
    expect(jsonToEntity(listOf(WeChatPayParamsEntity), [{}])?.[0].orderId).toBe('');
    expect(WeChatPayParamsEntity.create().orderId).toBe('');
  });

  it('fills an existing entity by its own type, overwriting only present keys', () => {
    const category = MallCategoryEntity.create({ id: 1, name: '第二份半价' });
    // `toBe` proves the entity is filled in place and handed back, not copied. The absent `id`
    // keeps its 1.
    expect(entityFromJson({ name: '活动专区', picture: null }, category)).toBe(category);
    expect(category).toMatchObject({ id: 1, name: '活动专区', picture: null });
    // The mismatch between entity and type is found before the JSON is read, so an empty object is
    // enough to trigger it.
    expect(() => entityFromJson({}, category, BannerEntity)).toThrow(EntityConversionError);
    expect(() => entityFromJson('x', category)).toThrow(EntityConversionError);
  });

  it('returns the value itself for a type that is no entity type', () => {
    const category = MallCategoryEntity.create({ id: 1 });
    // A list type is no entity type, so the call returns before reading `{ id: 2 }` and `id` stays
    // 1.
    expect(entityFromJson({ id: 2 }, category, listOf(MallCategoryEntity))).toBe(category);
    expect(category.id).toBe(1);
    const plain = { id: 3 };
    expect(entityToJson(plain)).toBe(plain);
    // An explicit type wins over the entity's own, so this entity comes back unwritten.
    expect(entityToJson(category, valueTypes.any)).toBe(category);
  });

  it('writes an entity by its own type with every key', () => {
    expect(entityToJson(MallCategoryEntity.create({ id: 1, name: '第二份半价' }))).toEqual({
      id: 1,
      create: null,
      createDisplay: null,
      update: null,
      updateDisplay: null,
      name: '第二份半价',
      picture: null,
      status: null,
      deleted: null,
      goodsType: null,
    });
  });

  it('reads into and writes an entity through its own operations', () => {
    const category = MallCategoryEntity.create({ id: 1, name: '第二份半价' });
    expect(category.fromJsonByType({ name: '活动专区', id: null, goodsType: '1' })).toBe(category);
    expect(category.toJsonByType()).toEqual(entityToJson(category));
    // The null given for `id` leaves the earlier 1 in place, while the text "1" for `goodsType` is
    // stored as the number 1.
    expect(category.toJsonByType()).toMatchObject({ id: 1, name: '活动专区', goodsType: 1 });
    expect(() => category.fromJsonByType([])).toThrow(EntityConversionError);
    expect(() => category.fromJsonByType({ status: 1 })).toThrow('MallCategoryEntity.status');
  });

  it('holds every entity type once, each writing an object with all its keys', () => {
    const names = ENTITY_TYPES.map((t) => t.typeName);
    expect(new Set(names).size).toBe(names.length);
    for (const type of ENTITY_TYPES) {
      const json = type.toJson(type.create());
      // Array equality is ordered, so the written keys must follow the order of the type's fields
      // as well as match them.
      expect(Object.keys(json)).toEqual(type.fields.map((field) => field.key));
    }
  });
});
