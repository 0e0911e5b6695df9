/** The sample order of the merchant order detail page. */
export const SAMPLE_CUSTOMER = {
  name: '李晓雨',
  phone: '13812345678',
  address: '浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 1203 室',
};

export interface SampleOrderLine {
  name: string;
  spec: string;
  tags: string[];
  quantity: string;
  price: string;
}

export const SAMPLE_ORDER_LINES: SampleOrderLine[] = [
  {
    name: '泊泉雅花瓣·浪漫亲肤玫瑰沐浴乳',
    spec: '玫瑰香 520ml',
    tags: ['立减2.50元', '抵扣2.50元'],
    quantity: 'x1',
    price: '25',
  },
  { name: '日本纳鲁火多橙饮', spec: '125ml', tags: ['立减2.50元'], quantity: 'x1', price: '25' },
];

/** Label, sample amount, and whether it shows in the highlight colour. */
export const SAMPLE_AMOUNTS: [string, string, boolean][] = [
  ['共2件商品', '50.00', false],
  ['配送费', '5.00', false],
  ['立减', '-2.50', true],
  ['优惠券', '-2.50', true],
  ['社区币抵扣', '-2.50', true],
  ['佣金', '-1.0', true],
];

export const SAMPLE_TOTAL = '46.50';

export const SAMPLE_ORDER_INFO: [string, string][] = [
  ['订单编号:', '1256324856942'],
  ['下单时间:', '2018/08/26 12:20'],
  ['支付方式:', '在线支付/支付宝'],
  ['配送方式:', '送货上门'],
  ['客户备注:', '无'],
];
