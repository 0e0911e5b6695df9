/** The demo user's orders: mall and claim orders in every state, their parcels, refunds and traces. */
import { pic } from '../pictures.ts';

export interface SeedAddress {
  receiver: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  address: string;
}

export const HOME_ADDRESS: SeedAddress = {
  receiver: '李小禾',
  phone: '13800138000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路 478 号华星时代广场 A 座 1203 室',
};

export const WORK_ADDRESS: SeedAddress = {
  receiver: '李小禾',
  phone: '13800138000',
  province: '浙江省',
  city: '杭州市',
  district: '滨江区',
  address: '江南大道 3850 号创新大厦 8 楼',
};

/** A mall order line: title, spec, unit price (fen), number, love points used (hundredths), money they replace (fen), points given (hundredths), 折 rate. */
export type MallLineSeed = [
  title: string,
  specVal: string,
  price: number,
  number: number,
  offPoints: number,
  offPrice: number,
  givePoints: number,
  discountRate: number,
];

/** After-sale states of a line, where the line has one of its own. */
export type LineState = 'refunding' | 'refunded' | 'rejected';

export interface MallOrderSeed {
  id: number;
  status: 'noPayment' | 'hasPayment' | 'transport' | 'received' | 'closeOrder';
  /** Days before the demo's today. */
  daysAgo: number;
  goodsCategory: 1 | 2;
  couponMoney?: number;
  lines: MallLineSeed[];
  /** Per line index: a refund the line already has. */
  refunds?: Record<number, LineState>;
  /** Parcels: carrier index and the line indexes each carries. */
  parcels?: [carrier: number, lines: number[]][];
  address?: SeedAddress;
}

export type ClaimLineSeed = [
  title: string,
  specVal: string,
  /** Love points, in hundredths. */
  price: number,
  number: number,
  /** Transport fee, fen. */
  freight: number,
  donationBy: string,
  isLegalAid?: boolean,
];

export interface ClaimOrderSeed {
  id: number;
  status: 'noPayment' | 'hasPayment' | 'transport' | 'received' | 'closeOrder';
  daysAgo: number;
  goodsCategory: 1 | 2;
  couponMoney?: number;
  lines: ClaimLineSeed[];
  parcels?: [carrier: number, lines: number[]][];
}

export const CARRIERS: { code: string; nameCn: string; name: string; phone: string; homepage: string }[] = [
  {
    code: 'sf-express',
    nameCn: '顺丰速运',
    name: 'SF Express',
    phone: '95338',
    homepage: 'https://www.sf-express.com',
  },
  { code: 'zto', nameCn: '中通快递', name: 'ZTO Express', phone: '95311', homepage: 'https://www.zto.com' },
  {
    code: 'yto',
    nameCn: '圆通速递',
    name: 'YTO Express',
    phone: '95554',
    homepage: 'https://www.yto.net.cn',
  },
  {
    code: 'yunda',
    nameCn: '韵达快递',
    name: 'Yunda Express',
    phone: '95546',
    homepage: 'https://www.yundaex.com',
  },
  {
    code: 'china-ems',
    nameCn: '中国邮政EMS',
    name: 'China EMS',
    phone: '11183',
    homepage: 'https://www.ems.com.cn',
  },
  { code: 'jd', nameCn: '京东物流', name: 'JD Logistics', phone: '950616', homepage: 'https://www.jdl.com' },
];

const RICE: MallLineSeed = ['五常稻花香大米 5kg', '5kg 东北新米', 5990, 1, 500, 500, 0, 8.5];
const OIL: MallLineSeed = ['金龙鱼 黄金比例调和油 5L', '5L', 6590, 1, 0, 0, 300, 0];
const MILK: MallLineSeed = ['蒙牛 纯牛奶 250ml×24盒 整箱', '250ml×24盒', 4990, 2, 1000, 1000, 0, 0];
const NUTS: MallLineSeed = ['三只松鼠 坚果礼盒 1.5kg', '每日坚果 30袋', 12800, 1, 0, 0, 500, 9];
const CUP: MallLineSeed = ['膳魔师 不锈钢保温杯 500ml', '星空蓝', 15900, 1, 0, 0, 0, 0];
const BAG: MallLineSeed = ['小学生护脊书包 轻便减负', '宝石蓝 大号', 18900, 1, 2000, 2000, 0, 0];
const DETERGENT: MallLineSeed = ['蓝月亮 深层洁净洗衣液 3kg×2瓶', '薰衣草香', 7990, 3, 0, 0, 200, 0];
const JACKET: MallLineSeed = ['波司登 轻薄羽绒服 男款', '藏青 L码', 39900, 1, 0, 0, 1000, 8];
const HONEY: MallLineSeed = ['助农 高山土蜂蜜 500g', '500g 玻璃瓶', 6800, 2, 300, 300, 100, 0];
const TEA: MallLineSeed = ['助农 云南普洱茶饼 357g', '熟茶 2019年', 9900, 1, 0, 0, 0, 0];

export const MALL_ORDERS: MallOrderSeed[] = [
  { id: 770031, status: 'noPayment', daysAgo: 0, goodsCategory: 2, lines: [HONEY, TEA] },
  { id: 770030, status: 'noPayment', daysAgo: 1, goodsCategory: 1, couponMoney: 1000, lines: [NUTS] },
  { id: 770028, status: 'hasPayment', daysAgo: 2, goodsCategory: 1, lines: [CUP, DETERGENT] },
  {
    id: 770026,
    status: 'transport',
    daysAgo: 3,
    goodsCategory: 1,
    lines: [MILK, OIL, RICE],
    parcels: [
      [0, [0, 1]],
      [1, [2]],
    ],
  },
  {
    id: 770024,
    status: 'transport',
    daysAgo: 5,
    goodsCategory: 2,
    lines: [BAG],
    refunds: { 0: 'refunding' },
    parcels: [[2, [0]]],
  },
  {
    id: 770020,
    status: 'received',
    daysAgo: 9,
    goodsCategory: 1,
    lines: [JACKET, CUP],
    refunds: { 0: 'refunded', 1: 'rejected' },
    parcels: [
      [5, [0]],
      [3, [1]],
    ],
    address: WORK_ADDRESS,
  },
  { id: 770016, status: 'received', daysAgo: 14, goodsCategory: 2, lines: [HONEY], parcels: [[4, [0]]] },
  { id: 770013, status: 'hasPayment', daysAgo: 2, goodsCategory: 1, lines: [RICE] },
  { id: 770010, status: 'closeOrder', daysAgo: 20, goodsCategory: 1, lines: [OIL, MILK] },
];

export const CLAIM_ORDERS: ClaimOrderSeed[] = [
  {
    id: 880030,
    status: 'noPayment',
    daysAgo: 0,
    goodsCategory: 1,
    lines: [['冬季保暖棉被 1.5m', '1.5m 米白', 19900, 1, 1000, '杭州爱心纺织有限公司']],
  },
  {
    id: 880028,
    status: 'noPayment',
    daysAgo: 1,
    goodsCategory: 2,
    lines: [['法律援助咨询服务', '一对一线上咨询', 100, 1, 500, '禾苗公益律师团', true]],
  },
  {
    id: 880025,
    status: 'hasPayment',
    daysAgo: 2,
    goodsCategory: 1,
    couponMoney: 1000,
    lines: [
      ['助老营养礼盒', '中老年奶粉 800g', 15000, 1, 800, '浙江康宁食品'],
      ['有机小米 1kg', '1kg 真空装', 4000, 2, 500, '陕北帮扶基地'],
      ['公益纪念徽章套装', '三枚一套', 500, 1, 0, '禾苗公益'],
    ],
  },
  {
    id: 880021,
    status: 'transport',
    daysAgo: 3,
    goodsCategory: 1,
    lines: [['爱心助学文具大礼包', '书包+文具 套装', 9999, 1, 0, '阳光助学基金会']],
    parcels: [[0, [0]]],
  },
  {
    id: 880018,
    status: 'transport',
    daysAgo: 4,
    goodsCategory: 2,
    lines: [['法律援助咨询服务', '劳动纠纷专项', 100, 1, 0, '禾苗公益律师团', true]],
    parcels: [[1, [0]]],
  },
  {
    id: 880012,
    status: 'received',
    daysAgo: 12,
    goodsCategory: 2,
    lines: [
      ['儿童绘本 10册装', '3-8岁 启蒙', 3000, 1, 0, '新华书店公益部'],
      ['环保帆布袋', '本色', 1000, 2, 0, '禾苗公益'],
    ],
    parcels: [
      [2, [0]],
      [3, [1]],
    ],
  },
  {
    id: 880008,
    status: 'closeOrder',
    daysAgo: 18,
    goodsCategory: 1,
    lines: [['教育工作者专属套装', '保温杯+护手霜', 5000, 1, 500, '乡村教师关爱计划']],
  },
];

/** The steps a carrier reports, newest first, as the tracking service sends them. */
export const TRACE_STEPS: [status: string, place: string][] = [
  ['已签收，签收人：本人，感谢使用，期待再次为您服务', '杭州市西湖区'],
  ['快件交给快递员，正在派送途中（快递员：王师傅，电话：13912345678）', '杭州市西湖区'],
  ['快件已到达【杭州西湖营业点】', '杭州市西湖区'],
  ['快件已从【杭州转运中心】发出，准备发往【杭州西湖营业点】', '杭州市'],
  ['快件已到达【杭州转运中心】', '杭州市'],
  ['快件已从【上海转运中心】发出', '上海市'],
  ['商家已发货，快递员已揽收', '上海市'],
];

export const picture = (title: string) => pic(title.slice(0, 6), 200, 200);
