import type { MockFamily } from '../core.ts';
import { page, pageByNumber } from '../core.ts';
import { pic } from '../pictures.ts';
import { chinaTime } from '../time.ts';
import { freightRange } from '../seed/cart.ts';
import {
  DONATION,
  hints,
  MALL,
  type DonationSeed,
  type SeedDonationGoods,
  type SeedMallGoods,
} from '../seed/goods.ts';

const DAY = 24 * 3600 * 1000;

/** The record with the freight range of its SKUs, which the staging charges. */
export function withSkuFreight(g: SeedMallGoods): SeedMallGoods {
  return { ...g, ...freightRange(g) };
}

const T0 = Date.UTC(2026, 10, 2, 2, 0, 0);

function mallSeed(): SeedMallGoods[] {
  // discounts run from two days before the seeding to 60 days after, so they run on any day
  const seeded = Date.now();
  return MALL.map(([title, min, max, sold, classId, x = {}], i) => {
    const id = 1001 + i;
    const create = T0 - (30 - i) * DAY;
    const { rate, ...extras } = x;
    return withSkuFreight({
      id,
      create,
      createDisplay: chinaTime(create),
      update: create + DAY,
      updateDisplay: chinaTime(create + DAY),
      title,
      thumbnail: pic(title.split(' ')[0], 400, 400),
      min,
      max,
      minFreight: 0,
      maxFreight: 0,
      sold,
      soldActual: sold,
      purchase: false,
      purNumber: 0,
      purTime: 0,
      purTimeDisplay: '',
      usePoints: false,
      offPoints: 0,
      offPrice: 0,
      useStar: false,
      offStarPoints: 0,
      useGive: false,
      givePoints: 0,
      provinceStatus: true,
      useCashBack: false,
      useDefault: false,
      status: true,
      deleted: false,
      tags: [],
      goodsV2DiscountViews: rate
        ? {
            discountRate: rate,
            discountPrice: Math.round((min * rate) / 10),
            start: seeded - 2 * DAY,
            end: seeded + 60 * DAY,
          }
        : null,
      shipTime: 48,
      isHeMai: false,
      nprovince: '',
      classId,
      halfPrice: false,
      ...extras,
    });
  });
}

/** The record of a donated goods from its seed row; `sold` is the count the platform shows. */
export function donationGoods(
  [title, min, freight, soldActual, goodsType, desc]: DonationSeed,
  id: number,
  times: { createDisplay: string; updateDisplay: string },
  sold: number,
): SeedDonationGoods {
  return {
    id,
    ...times,
    title,
    thumbnail: pic(title.replace(/ .*/, ''), 400, 400),
    min,
    max: min,
    freight,
    minFreight: freight,
    maxFreight: freight,
    usePoints: true,
    sold,
    soldActual,
    desc,
    status: true,
    deleted: false,
    goodsType,
  };
}

function donationSeed(): SeedDonationGoods[] {
  return DONATION.map((row, i) =>
    donationGoods(
      row,
      2001 + i,
      { createDisplay: chinaTime(T0 - (20 - i) * DAY), updateDisplay: chinaTime(T0 - (19 - i) * DAY) },
      row[3] + 37,
    ),
  );
}

/** The goods catalogue of the demo platform; laid anew on every reset. */
export const catalogue = { mall: mallSeed(), donation: donationSeed() };

/** A mall goods as it travels in the paged lists (without the demo-only keys). */
export function mallListRecord(g: SeedMallGoods): Record<string, unknown> {
  const { classId: _c, halfPrice: _h, ...rest } = g;
  return rest;
}

function hotDonation(g: SeedDonationGoods) {
  const { id, title, thumbnail, min, sold, soldActual, minFreight } = g;
  return { id, title, thumbnail, min, sold, soldActual, minFreight };
}

function hotMall(g: SeedMallGoods) {
  const { id, title, thumbnail, min, sold, soldActual } = g;
  return { id, title, thumbnail, min, sold, soldActual };
}

/** A page of mall goods as the lists send it. */
function mallRecords(p: { total: number; list: SeedMallGoods[] }) {
  return { total: p.total, list: p.list.map(mallListRecord) };
}

let homeEmpty = false;

export const goodsFamily: MockFamily = {
  name: 'goods',
  routes: {
    'GET applets/goods/v2/hint/list': () => ({ total: hints.length, list: hints }),
    'GET applets/goods/don/get/goodsHotList': () =>
      homeEmpty
        ? { goodsDon: [], goodsRet: [], goodsV2: [] }
        : {
            goodsDon: catalogue.donation
              .filter((g) => g.goodsType === 1)
              .slice(0, 3)
              .map(hotDonation),
            goodsRet: catalogue.donation
              .filter((g) => g.goodsType === 2)
              .slice(0, 3)
              .map(hotDonation),
            goodsV2: catalogue.mall.slice(0, 3).map(hotMall),
          },
    // The home goods feed pages by offset: start = goods already held.
    'GET applets/goods/v2/get/homeGoodsV2': (req) => mallRecords(page(catalogue.mall, req.query, 50)),
    // only goods the staging charges at half for a second piece: the half-price rule is the 禾买 goods'
    'GET applets/goods/v2/halfPrice': (req) =>
      mallRecords(
        pageByNumber(
          catalogue.mall.filter((g) => g.halfPrice && g.isHeMai),
          req.query,
          30,
        ),
      ),
    'GET applets/goods/v2/list': (req) => {
      const classId = parseInt(req.query.classId ?? '', 10);
      const list = Number.isFinite(classId)
        ? catalogue.mall.filter((g) => g.classId === classId)
        : catalogue.mall;
      return mallRecords(pageByNumber(list, req.query, 20));
    },
  },
  /** Scenario "homeEmpty": nothing is hot (the home page's goods rows stay empty). */
  reset: (scenario) => {
    homeEmpty = scenario === 'homeEmpty';
    catalogue.mall = mallSeed();
    catalogue.donation = donationSeed();
  },
};
