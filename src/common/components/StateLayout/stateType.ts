/** The kinds of `StateLayout`. */
export const StateType = {
  order: 'order',
  goods: 'goods',
  network: 'network',
  account: 'account',
  loading: 'loading',
  empty: 'empty',
} as const;
export type StateType = (typeof StateType)[keyof typeof StateType];

const pictures: Record<StateType, string> = {
  order: 'zwdd',
  goods: 'zwsp',
  network: 'zwwl',
  account: 'zwzh',
  loading: '',
  empty: '',
};
const hints: Record<StateType, string> = {
  order: '暂无订单',
  goods: '暂无商品',
  network: '无网络连接',
  account: '马上添加提现账号吧',
  loading: '',
  empty: '',
};

/** The picture name of a kind under "state/" ('' for loading and empty). */
export function stateImageName(type: StateType): string {
  return pictures[type];
}

/** The default hint of a kind. */
export function stateHintText(type: StateType): string {
  return hints[type];
}
