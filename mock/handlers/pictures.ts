import type { MockFamily } from '../core';
import { fail } from '../core';
import { groups } from '../seed/pictures';

export const picturesFamily: MockFamily = {
  name: 'pictures',
  routes: {
    'GET applets/mall/v2/showPicture': (req) => groups[req.query.name ?? ''] ?? fail(0, '图片组不存在'),
  },
};
