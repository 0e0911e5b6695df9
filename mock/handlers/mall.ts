/*
 * Serves the mall's categories, goods lists, searches and goods details from a catalogue shared
 * with the goods handlers. List routes filter the catalogue, page the result and reduce each goods
 * to its list record; the detail route joins one goods with its SKUs. Calling reset swaps the feed
 * part of the catalogue, and must run after the goods family has filled it.
 */
import type { MockFamily } from '../core.ts';
import { fail, pageByNumber } from '../core.ts';
import { pic } from '../pictures.ts';
import { skusOf } from '../seed/cart.ts';
import type { SeedMallGoods } from '../seed/goods.ts';
import { CATEGORIES, feedGoods, feedSize, RESTRICTED, STORE } from '../seed/mall.ts';
import { catalogue, mallListRecord } from './goods.ts';

/**
 * Called with 1101 it picks the part of the catalogue that reset replaces; both places must use
 * the same boundary.
 */
const ids = (from: number) => catalogue.mall.filter((g) => g.id >= from);
/**
 * Keeps the total that came from paging and converts only the goods of the current page.
 */
const records = (p: { total: number; list: SeedMallGoods[] }) => ({
  total: p.total,
  list: p.list.map(mallListRecord),
});
/**
 * Ignores case. A missing title counts as empty, and an empty keyword matches everything, so a
 * search without text lists all goods.
 */
const matches = (title: string | undefined, keyword: string) =>
  (title ?? '').toLowerCase().includes(keyword.toLowerCase());

function category(c: (typeof CATEGORIES)[number]) {
  return { id: c.id, name: c.name, picture: c.picture, status: true, deleted: false, goodsType: 1 };
}

/** The goods detail bundle of a mall goods, with its SKUs as the cart knows them. */
function detailOf(g: SeedMallGoods) {
  // The current time goes into the SKUs, so their discount state belongs to the moment of the
  // request.
  const skus = skusOf(g, Date.now()).map((s, i) => {
    // Keeps the text after the first colon: "规格:5kg" becomes "5kg". Without a colon indexOf gives
    // -1, the slice starts at 0 and the whole text stays.
    const choice = s.specVal.slice(s.specVal.indexOf(':') + 1);
    // The specIds count from 1 and match the id inside specJson. The cost is 70% of the price,
    // rounded: 5990 gives 4193. The status is the reverse of the SKU's off flag.
    return {
      id: s.id,
      goodsId: g.id,
      specIds: String(i + 1),
      specVal: s.specVal,
      specJson: JSON.stringify([{ id: i + 1, key: '规格', name: choice }]),
      picture: g.thumbnail,
      price: s.price,
      cost: Math.round(s.price * 0.7),
      offPoints: s.offPoints,
      offPrice: s.offPrice,
      offStarPoints: 0,
      discount: s.discountStatus === 'active',
      freight: s.freight,
      volume: s.volume,
      status: !s.off,
      deleted: false,
      discountPrice: s.discountPrice,
      discountRate: g.goodsV2DiscountViews?.discountRate ?? 0,
      start: g.goodsV2DiscountViews?.start ?? null,
      end: g.goodsV2DiscountViews?.end ?? null,
      discountStatus: s.discountStatus,
    };
  });
  // The text before the first space labels the pictures: "五常稻花香大米 5kg" gives "五常稻花香大米".
  const name = g.title.split(' ')[0];
  // Takes classId out, so the spread into the answer does not carry it.
  const { classId: _c, ...goods } = g;
  // The specs, carousel and details are JSON text inside the JSON answer, so a client has to parse
  // them a second time. A goods without an entry in RESTRICTED answers -1.
  return {
    goods: { ...goods, isPromotion: false },
    specs: {
      id: g.id,
      goodsId: g.id,
      specsJson: JSON.stringify([{ key: '规格', values: skus.map((s) => ({ value: s.specVal })) }]),
      maxId: skus.length,
      specNumber: 1,
      specMapping: '',
    },
    skus,
    extension: {
      id: g.id,
      gid: g.id,
      video: '',
      desc: `${g.title}，产地直发，品质保证。支持七天无理由退货。`,
      carousel: JSON.stringify([1, 2, 3].map((n) => ({ url: pic(`${name} ${n}`, 750, 750) }))),
      details: JSON.stringify([1, 2].map((n) => ({ url: pic(`${name} 详情${n}`, 750, 900) }))),
    },
    storeViewer: [{ id: 1, icon: STORE.icon, title: STORE.title }],
    restricted: RESTRICTED[g.id] ?? -1,
  };
}

/**
 * The search record shows a price range, but here both ends are the goods' min.
 */
function mergedRecord(g: { id: number; title: string; thumbnail: string; min: number; soldActual: number }) {
  return {
    id: g.id,
    title: g.title,
    thumbnail: g.thumbnail,
    min: g.min,
    max: g.min,
    soldActual: g.soldActual,
  };
}

export const mallFamily: MockFamily = {
  name: 'mall',
  routes: {
    'GET applets/goods/v2/clazz/list': (req) => {
      // the mall home's row asks for goods type 1 with a limit; the category page for the head list
      const list =
        req.query.goodsType === '1'
          ? CATEGORIES.slice(0, parseInt(req.query.limit ?? '50', 10) || 50)
          : CATEGORIES;
      // The total counts the categories after the limit was applied, not all there are.
      return { total: list.length, list: list.map(category) };
    },
    'GET applets/goods/v2/get/promotionGoodsV2': (req) =>
      records(
        pageByNumber(
          catalogue.mall.filter((g) => g.goodsV2DiscountViews !== null),
          req.query,
          20,
        ),
      ),
    'GET applets/goods/v2/latest': (req) =>
      records(
        pageByNumber(
          [...ids(1101)].sort((a, b) => b.create - a.create),
          req.query,
          10,
        ),
      ),
    'GET applets/goods/v2/search': (req) => {
      const keyword = req.query.title ?? '';
      return records(
        pageByNumber(
          catalogue.mall.filter((g) => matches(g.title, keyword)),
          req.query,
          10,
        ),
      );
    },
    'GET applets/goods/don/search/goodsMerge': (req) => {
      const keyword = req.query.title ?? '';
      // A limit that is missing, not a number or 0 becomes 50. It applies to each of the three
      // lists separately, so one answer may hold up to three times as many goods.
      const limit = parseInt(req.query.limit ?? '50', 10) || 50;
      const donation = catalogue.donation.filter((g) => matches(g.title, keyword));
      return {
        goodsDon: donation
          .filter((g) => g.goodsType === 1)
          .slice(0, limit)
          .map(mergedRecord),
        goodsRet: donation
          .filter((g) => g.goodsType === 2)
          .slice(0, limit)
          .map(mergedRecord),
        // the charity mall's search (isAll false) looks at donated goods only
        goodsV2:
          req.query.isAll === 'true'
            ? catalogue.mall
                .filter((g) => matches(g.title, keyword))
                .slice(0, limit)
                .map(mallListRecord)
            : [],
      };
    },
    'GET applets/goods/v2/details': (req) => {
      // Ids are compared as text, so a missing goodsId finds nothing and "01001" does not find
      // goods 1001.
      const g = catalogue.mall.find((x) => String(x.id) === req.query.goodsId);
      return g ? detailOf(g) : fail(0, '商品不存在或已下架');
    },
  },
  // after the goods family has laid its catalogue, before the cart reads the SKUs of every goods
  reset: (scenario) => {
    // Dropping the ids from 1101 on before adding the feed keeps a second reset from listing feed
    // goods twice. Goods 1009 stays, for instance, while 1104 comes from the new feed.
    catalogue.mall = [
      ...catalogue.mall.filter((g) => g.id < 1101),
      ...feedGoods(Date.now(), feedSize(scenario)),
    ];
  },
};
