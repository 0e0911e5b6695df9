import type { MockFamily } from '../core';
import { page, pageByNumber } from '../core';
import { pic } from '../pictures';

const hints = ['大米', '食用油', '儿童书包', '保温杯', '羽绒服', '洗衣液', '牛奶', '坚果礼盒'];

const DAY = 24 * 3600 * 1000;
const T0 = Date.UTC(2026, 10, 2, 2, 0, 0);
const display = (ms: number) => new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');

/** A mall goods record as the platform lists it (prices in fen, points in hundredths). */
export interface SeedMallGoods {
  id: number;
  create: number;
  createDisplay: string;
  update: number;
  updateDisplay: string;
  title: string;
  thumbnail: string;
  min: number;
  max: number;
  minFreight: number;
  maxFreight: number;
  sold: number;
  soldActual: number;
  purchase: boolean;
  purNumber: number;
  purTime: number;
  purTimeDisplay: string;
  usePoints: boolean;
  offPoints: number;
  offPrice: number;
  useStar: boolean;
  offStarPoints: number;
  useGive: boolean;
  givePoints: number;
  provinceStatus: boolean;
  useCashBack: boolean;
  useDefault: boolean;
  status: boolean;
  deleted: boolean;
  tags: string[];
  goodsV2DiscountViews: { discountRate: number; discountPrice: number; start: number; end: number } | null;
  shipTime: number;
  isHeMai: boolean;
  nprovince: string;
  /** Demo only: the category the goods is listed under. */
  classId: number;
  halfPrice: boolean;
}

/** A donated goods record (love points in hundredths, transport fee in fen). */
export interface SeedDonationGoods {
  id: number;
  createDisplay: string;
  updateDisplay: string;
  title: string;
  thumbnail: string;
  min: number;
  max: number;
  freight: number;
  minFreight: number;
  maxFreight: number;
  usePoints: boolean;
  sold: number;
  soldActual: number;
  desc: string;
  status: boolean;
  deleted: boolean;
  /** 1 charity claim (公益申领), 2 love return gift (爱心回礼). */
  goodsType: number;
}

type MallSeed = [
  title: string,
  min: number,
  max: number,
  sold: number,
  classId: number,
  extras?: Partial<SeedMallGoods> & { rate?: number },
];

const MALL: MallSeed[] = [
  ['五常稻花香大米 5kg 东北新米', 5990, 6990, 1286, 31, { usePoints: true, offPoints: 500, offPrice: 500, tags: ['{name: 包邮}', '{name: 新米}'], rate: 8.5 }],
  ['金龙鱼 黄金比例调和油 5L', 6590, 6590, 942, 31, { useGive: true, givePoints: 300, tags: ['{name: 包邮}'] }],
  ['蒙牛 纯牛奶 250ml×24盒 整箱', 4990, 5490, 3571, 31, { usePoints: true, offPoints: 1000, offPrice: 1000, halfPrice: true }],
  ['三只松鼠 每日坚果 750g 礼盒装', 8900, 12900, 615, 32, { rate: 7.5, useGive: true, givePoints: 500, tags: ['{name: 年货}'] }],
  ['蓝月亮 深层洁净洗衣液 3kg', 3990, 3990, 2203, 33, { halfPrice: true, tags: ['{name: 包邮}'] }],
  ['膳魔师 不锈钢保温杯 500ml', 15900, 19900, 388, 34, { usePoints: true, offPoints: 2000, offPrice: 2000, isHeMai: true }],
  ['南极人 加厚珊瑚绒四件套 1.8m', 12900, 15900, 276, 35, { rate: 6.8 }],
  ['儿童护脊书包 小学生 1-3年级', 9900, 12900, 507, 34, { useGive: true, givePoints: 200, tags: ['{name: 开学季}'] }],
  ['云南古树红茶 250g 罐装', 6800, 6800, 154, 32, { isHeMai: true, nprovince: '新疆,西藏' }],
  ['农家土鸡蛋 30枚 散养', 3690, 3690, 1890, 31, { halfPrice: true, usePoints: true, offPoints: 250, offPrice: 1050 }],
  ['长绒棉纯棉毛巾 3条装', 2990, 2990, 3315, 33, {}],
  ['羽绒服 男女同款 90白鸭绒', 39900, 45900, 98, 35, { rate: 8, usePoints: true, offPoints: 5000, offPrice: 5000 }],
];

type DonationSeed = [title: string, min: number, freight: number, soldActual: number, goodsType: number, desc: string];

const DONATION: DonationSeed[] = [
  ['爱心助学文具大礼包', 9999, 0, 1325, 1, '书包、文具盒、笔记本与彩笔一套，送给山区的孩子'],
  ['冬季保暖棉被 1.5m', 19900, 1000, 862, 1, '加厚棉被，助困难家庭温暖过冬'],
  ['教育工作者专属套装', 5000, 500, 431, 1, '保温杯、护手霜与备课本，致敬乡村教师'],
  ['助老营养礼盒', 15000, 800, 276, 1, '中老年奶粉、燕麦片与芝麻糊'],
  ['儿童绘本 10册装', 3000, 0, 2410, 1, '启蒙绘本，适合3-8岁儿童阅读'],
  ['环保帆布袋', 1000, 0, 5132, 2, '公益活动纪念帆布袋，感谢您的每一份爱心'],
  ['爱心回礼 定制马克杯', 2000, 600, 1748, 2, '陶瓷马克杯，印有禾苗公益标识'],
  ['公益纪念徽章套装', 500, 0, 3021, 2, '三枚一套，记录您参与的公益时光'],
  ['有机小米 1kg', 4000, 500, 987, 2, '来自帮扶基地的有机小米，包邮到家'],
];

function mallSeed(): SeedMallGoods[] {
  return MALL.map(([title, min, max, sold, classId, x = {}], i) => {
    const id = 1001 + i;
    const create = T0 - (30 - i) * DAY;
    const { rate, ...extras } = x;
    return {
      id,
      create,
      createDisplay: display(create),
      update: create + DAY,
      updateDisplay: display(create + DAY),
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
        ? { discountRate: rate, discountPrice: Math.round((min * rate) / 10), start: T0 - 2 * DAY, end: T0 + 60 * DAY }
        : null,
      shipTime: 48,
      isHeMai: false,
      nprovince: '',
      classId,
      halfPrice: false,
      ...extras,
    };
  });
}

function donationSeed(): SeedDonationGoods[] {
  return DONATION.map(([title, min, freight, soldActual, goodsType, desc], i) => ({
    id: 2001 + i,
    createDisplay: display(T0 - (20 - i) * DAY),
    updateDisplay: display(T0 - (19 - i) * DAY),
    title,
    thumbnail: pic(title.replace(/ .*/, ''), 400, 400),
    min,
    max: min,
    freight,
    minFreight: freight,
    maxFreight: freight,
    usePoints: true,
    sold: soldActual + 37,
    soldActual,
    desc,
    status: true,
    deleted: false,
    goodsType,
  }));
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

export const goodsFamily: MockFamily = {
  name: 'goods',
  routes: {
    'GET applets/goods/v2/hint/list': () => ({ total: hints.length, list: hints }),
    'GET applets/goods/don/get/goodsHotList': () => ({
      goodsDon: catalogue.donation.filter((g) => g.goodsType === 1).slice(0, 3).map(hotDonation),
      goodsRet: catalogue.donation.filter((g) => g.goodsType === 2).slice(0, 3).map(hotDonation),
      goodsV2: catalogue.mall.slice(0, 3).map(hotMall),
    }),
    // The home goods feed pages by offset: start = goods already held.
    'GET applets/goods/v2/get/homeGoodsV2': (req) => mallRecords(page(catalogue.mall, req.query, 50)),
    'GET applets/goods/v2/halfPrice': (req) =>
      mallRecords(pageByNumber(catalogue.mall.filter((g) => g.halfPrice), req.query, 30)),
    'GET applets/goods/v2/list': (req) => {
      const classId = parseInt(req.query.classId ?? '', 10);
      const list = Number.isFinite(classId) ? catalogue.mall.filter((g) => g.classId === classId) : catalogue.mall;
      return mallRecords(pageByNumber(list, req.query, 20));
    },
    'GET applets/goods/don/latest': (req) => {
      const latest = [...catalogue.donation].reverse();
      return pageByNumber(latest, req.query, 20);
    },
  },
  reset: () => {
    catalogue.mall = mallSeed();
    catalogue.donation = donationSeed();
  },
};
