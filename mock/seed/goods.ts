/** The goods the demo platform lists: search hints, the mall and the donated goods. */

export const hints = ['大米', '食用油', '儿童书包', '保温杯', '羽绒服', '洗衣液', '牛奶', '坚果礼盒'];

/** A mall goods record as the platform lists it (prices in fen, points in hundredths). */
export interface SeedMallGoods {
  /**
   * Other seeds build on this id: skusOf numbers the SKUs id × 10 + 1 and + 2, so goods 1007 owns
   * 10071 and 10072. Catalogue ids must stay below 1101, where freightOf switches to the feed's
   * rule.
   */
  id: number;
  create: number;
  createDisplay: string;
  update: number;
  updateDisplay: string;
  title: string;
  thumbnail: string;
  /**
   * Equal min and max give the goods one SKU; different values give two, priced at min and at max.
   */
  min: number;
  max: number;
  /**
   * Both freight bounds should agree with the SKUs: feedGoods starts them at 0 and then overwrites
   * them with the result of freightRange.
   */
  minFreight: number;
  maxFreight: number;
  sold: number;
  soldActual: number;
  purchase: boolean;
  purNumber: number;
  purTime: number;
  purTimeDisplay: string;
  /**
   * Gates the two fields below: skusOf reports 0 for both when this is false, whatever they hold.
   */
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
  /**
   * Each entry is a string of the form "{name: …}", not an object. feedGoods empties the list for
   * goods that cost freight.
   */
  tags: string[];
  /**
   * The rate is the tenths of the price still to pay: 5990 at 8.5 gives 5991.5 - 900 = 5091.5,
   * rounded to 5092. Null means no discount; start and end are in milliseconds, both inclusive in
   * skusOf.
   */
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

/**
 * Of the extras, only rate is not a field of the record, which carries its discount in
 * goodsV2DiscountViews instead.
 */
export type MallSeed = [
  title: string,
  min: number,
  max: number,
  sold: number,
  classId: number,
  extras?: Partial<SeedMallGoods> & { rate?: number },
];

/**
 * Row order matters, because other seeds refer to these goods by id: SKU 10072, the dearer 四件套,
 * belongs to goods 1007, the seventh row. Add new rows at the end.
 */
export const MALL: MallSeed[] = [
  [
    '五常稻花香大米 5kg 东北新米',
    5990,
    6990,
    1286,
    31,
    { usePoints: true, offPoints: 500, offPrice: 500, tags: ['{name: 包邮}', '{name: 新米}'], rate: 8.5 },
  ],
  [
    '金龙鱼 黄金比例调和油 5L',
    6590,
    6590,
    942,
    31,
    { useGive: true, givePoints: 300, tags: ['{name: 厨房必备}'] },
  ],
  [
    '蒙牛 纯牛奶 250ml×24盒 整箱',
    4990,
    5490,
    3571,
    31,
    { usePoints: true, offPoints: 1000, offPrice: 1000, halfPrice: true },
  ],
  [
    '三只松鼠 每日坚果 750g 礼盒装',
    8900,
    12900,
    615,
    32,
    { rate: 7.5, useGive: true, givePoints: 500, tags: ['{name: 年货}'] },
  ],
  ['蓝月亮 深层洁净洗衣液 3kg', 3990, 3990, 2203, 33, { halfPrice: true, tags: ['{name: 热销}'] }],
  [
    '膳魔师 不锈钢保温杯 500ml',
    15900,
    19900,
    388,
    34,
    { usePoints: true, offPoints: 2000, offPrice: 2000, isHeMai: true },
  ],
  ['南极人 加厚珊瑚绒四件套 1.8m', 12900, 15900, 276, 35, { rate: 6.8 }],
  [
    '儿童护脊书包 小学生 1-3年级',
    9900,
    12900,
    507,
    34,
    { useGive: true, givePoints: 200, tags: ['{name: 开学季}'] },
  ],
  ['云南古树红茶 250g 罐装', 6800, 6800, 154, 32, { isHeMai: true, halfPrice: true, nprovince: '新疆,西藏' }],
  [
    '农家土鸡蛋 30枚 散养',
    3690,
    3690,
    1890,
    31,
    { halfPrice: true, usePoints: true, offPoints: 250, offPrice: 1050 },
  ],
  ['长绒棉纯棉毛巾 3条装', 2990, 2990, 3315, 33, {}],
  [
    '羽绒服 男女同款 90白鸭绒',
    39900,
    45900,
    98,
    35,
    { rate: 8, usePoints: true, offPoints: 5000, offPrice: 5000 },
  ],
];

/**
 * EXTRA_DONATION in the claim seed uses the same tuple order, so change both together.
 */
export type DonationSeed = [
  title: string,
  min: number,
  freight: number,
  soldActual: number,
  goodsType: number,
  desc: string,
];

export const DONATION: DonationSeed[] = [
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
