import type { MockFamily } from '../core';

const hints = ['大米', '食用油', '儿童书包', '保温杯', '羽绒服', '洗衣液', '牛奶', '坚果礼盒'];

export const goodsFamily: MockFamily = {
  name: 'goods',
  routes: {
    'GET applets/goods/v2/hint/list': () => ({ total: hints.length, list: hints }),
  },
};
