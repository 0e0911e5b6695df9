/**
 * The charity claim side of the donated goods: categories, what the detail of each goods holds
 * (spec groups, SKUs with stock, purchase limit, promotion and legal-aid flags), the points coupons
 * and the claim cart the demo user starts with. Love points in hundredths, fees in fen.
 */

export const CATEGORIES = [
  { id: 11, name: '学习用品' },
  { id: 12, name: '生活用品' },
  { id: 13, name: '营养食品' },
];

/** One SKU: its values in group order, stock and fee per piece. */
export type SeedSku = [values: string[], volume: number, freight?: number];

export interface SeedClaimDetail {
  classId: number;
  groups: { key: string; values: string[] }[];
  skus: SeedSku[];
  /** Negative: no limit; 0: cannot be claimed; N: at most N pieces. */
  restricted: number;
  /** "[\"all\"]" for everyone, else the groups it is meant for. */
  tags: string;
  isPromotion?: boolean;
  isLegalAid?: boolean;
  nprovince?: string;
  storeViewer: string[];
}

/** By the goods id of the donated goods in `DONATION` (2001 and up) and `EXTRA_DONATION`. */
export const CLAIM_DETAILS: Record<number, SeedClaimDetail> = {
  2001: {
    classId: 11,
    groups: [
      { key: '颜色', values: ['蓝色', '粉色'] },
      { key: '年级', values: ['小学', '初中'] },
    ],
    skus: [
      [['蓝色', '小学'], 20],
      [['蓝色', '初中'], 15],
      [['粉色', '小学'], 10],
    ],
    restricted: -1,
    tags: '["all"]',
    storeViewer: ['禾苗公益基金会', '爱心文具企业'],
  },
  2002: {
    classId: 12,
    groups: [{ key: '尺寸', values: ['1.5m', '1.8m'] }],
    skus: [
      [['1.5m'], 30, 1000],
      [['1.8m'], 0, 1200],
    ],
    restricted: 1,
    tags: '["all"]',
    nprovince: '西藏',
    storeViewer: ['禾苗公益基金会'],
  },
  2003: {
    classId: 12,
    groups: [{ key: '款式', values: ['标准款'] }],
    skus: [[['标准款'], 50, 500]],
    restricted: 2,
    tags: '乡村教师',
    storeViewer: ['禾苗公益基金会', '教育关爱协会'],
  },
  2004: {
    classId: 13,
    groups: [{ key: '口味', values: ['原味', '低糖'] }],
    skus: [
      [['原味'], 12, 800],
      [['低糖'], 8, 800],
    ],
    restricted: -1,
    tags: '["all"]',
    storeViewer: ['禾苗公益基金会'],
  },
  2005: {
    classId: 11,
    groups: [{ key: '年龄', values: ['3-5岁', '6-8岁'] }],
    skus: [
      [['3-5岁'], 40],
      [['6-8岁'], 40],
    ],
    restricted: -1,
    tags: '["all"]',
    isPromotion: true,
    storeViewer: ['童书出版社'],
  },
  2006: {
    classId: 12,
    groups: [{ key: '颜色', values: ['米白'] }],
    skus: [[['米白'], 100]],
    restricted: -1,
    tags: '["all"]',
    storeViewer: ['禾苗公益基金会'],
  },
  2007: {
    classId: 12,
    groups: [{ key: '颜色', values: ['白色', '绿色'] }],
    skus: [
      [['白色'], 30, 600],
      [['绿色'], 30, 600],
    ],
    restricted: -1,
    tags: '["all"]',
    storeViewer: ['禾苗公益基金会'],
  },
  2008: {
    classId: 12,
    groups: [{ key: '款式', values: ['三枚装'] }],
    skus: [[['三枚装'], 0]],
    restricted: 0,
    tags: '["all"]',
    storeViewer: ['禾苗公益基金会'],
  },
  2009: {
    classId: 13,
    groups: [{ key: '规格', values: ['1kg'] }],
    skus: [[['1kg'], 60, 500]],
    restricted: -1,
    tags: '["all"]',
    storeViewer: ['帮扶基地合作社'],
  },
  2010: {
    classId: 13,
    groups: [{ key: '服务', values: ['线上咨询'] }],
    skus: [[['线上咨询'], 999]],
    restricted: 1,
    tags: '["all"]',
    isLegalAid: true,
    storeViewer: ['公益律师团'],
  },
};

/** Donated goods beyond the home page's list: [title, min, freight, soldActual, goodsType, desc]. */
export const EXTRA_DONATION: [string, number, number, number, number, string][] = [
  ['法律援助 一对一咨询', 100, 0, 208, 1, '公益律师一对一在线咨询，解答您的法律问题'],
];

/** The demo user's claim cart at start: [goods id, SKU index, count]; the last group is invalid. */
export const START_CART: {
  ok: [number, number, number][];
  okReturn: [number, number, number][];
  fail: [number, number, number][];
} = {
  ok: [
    [2003, 0, 1],
    [2001, 2, 1],
  ],
  okReturn: [[2007, 0, 1]],
  fail: [[2008, 0, 1]],
};
