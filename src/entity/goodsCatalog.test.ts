/*
 * Runs the picture, category, search-hint and goods summary records through JSON in both
 * directions. JSON text is parsed and read into typed records, whose values are checked; writing
 * them back then shows the key order and the nulls, and in places a second read must equal the
 * first.
 */
import {
  BannerEntity,
  GoodsBriefEntity,
  GoodsSummaryEntity,
  GoodsSummaryPageEntity,
  MallCategoryEntity,
  MallCategoryPageEntity,
  SearchHintPageEntity,
  ShowPictureEntity,
  jsonToEntity,
  parseJson,
} from '@/entity';

describe('picture, category, search-hint and goods summary entities', () => {
  it('reads a picture group and writes it back', () => {
    const group = jsonToEntity(
      ShowPictureEntity,
      parseJson(`{"id": 3, "name": "banner_v2", "desc": "首页轮播", "img": [
        {"img": "https://img.example.com/b1.jpg", "url": "https://h5.example.com/generalGoods/1024"},
        {"img": "https://img.example.com/b2.jpg", "url": "https://h5.example.com/donation/77"}]}`),
    );
    expect(BannerEntity.is(group.img?.[0])).toBe(true);
    expect(group.img?.map((b) => b.url)).toEqual([
      'https://h5.example.com/generalGoods/1024',
      'https://h5.example.com/donation/77',
    ]);
    const json = ShowPictureEntity.toJson(group);
    // The text gives desc before img, yet img must come out first, so written order does not
    // follow the incoming order.
    expect(Object.keys(json)).toEqual(['id', 'name', 'img', 'desc']);
    expect(ShowPictureEntity.fromJson(json)).toEqual(group);
    // A missing list is written as null, while the next check keeps an empty list empty, so the
    // two cases stay distinct.
    expect(ShowPictureEntity.toJson(ShowPictureEntity.fromJson({ name: 'banner' })).img).toBeNull();
    expect(ShowPictureEntity.toJson(ShowPictureEntity.fromJson({ img: [] })).img).toEqual([]);
  });

  it('reads categories; an activity section built in code writes id and name and eight nulls', () => {
    const page = jsonToEntity(
      MallCategoryPageEntity,
      parseJson('{"total": 1, "list": [{"id": "12", "name": "粮油", "status": true, "goodsType": 1}]}'),
    );
    expect(page.list?.[0]).toMatchObject({ id: 12, name: '粮油', status: true, goodsType: 1 });
    expect(MallCategoryEntity.toJson(MallCategoryEntity.create({ id: 1, name: '第二份半价' }))).toEqual({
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

  it('reads search hints as texts', () => {
    const hints = jsonToEntity(SearchHintPageEntity, parseJson('{"total": 3, "list": [1, "a", null]}'));
    // Each element becomes text, so 1 turns into '1' and null into the word 'null'; nothing is
    // dropped and the list still has three entries.
    expect(hints.list).toEqual(['1', 'a', 'null']);
    expect(SearchHintPageEntity.toJson(hints)).toEqual({ total: 3, list: ['1', 'a', 'null'] });
    expect(() => SearchHintPageEntity.fromJson({ list: 'a' })).toThrow('SearchHintPageEntity.list');
  });

  it('keeps desc only in the goods summary, between sold and status', () => {
    const json = parseJson('{"id": 5, "title": "小米", "sold": 9, "desc": "香", "status": true}');
    expect(GoodsBriefEntity.toJson(GoodsBriefEntity.fromJson(json))).not.toHaveProperty('desc');
    const summary = GoodsSummaryEntity.toJson(GoodsSummaryEntity.fromJson(json));
    // Ten keys, id to usePoints, take indexes 0 to 9, so the slice from 10 starts at sold.
    expect(Object.keys(summary).slice(10, 13)).toEqual(['sold', 'desc', 'status']);
    expect(summary.desc).toBe('香');
    const page = GoodsSummaryPageEntity.fromJson({ list: [json] });
    expect(GoodsSummaryPageEntity.fromJson(GoodsSummaryPageEntity.toJson(page))).toEqual(page);
  });
});
