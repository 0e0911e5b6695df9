import type { MockFamily } from '../core.ts';
import { fail } from '../core.ts';
import { groups } from '../seed/pictures.ts';

export const picturesFamily: MockFamily = {
  name: 'pictures',
  routes: {
    'GET applets/mall/v2/showPicture': (req) => groups[req.query.name ?? ''] ?? fail(0, '图片组不存在'),
  },
};
