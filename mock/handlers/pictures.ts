/*
 * Serves picture groups by name from the seed, and a flag that reset sets from the scenario
 * decides whether banner_v2 goes out empty.
 */
import type { MockFamily } from '../core.ts';
import { fail } from '../core.ts';
import { groups } from '../seed/pictures.ts';

// "homeEmpty": the home page's banner group holds no picture
let homeEmpty = false;

export const picturesFamily: MockFamily = {
  name: 'pictures',
  routes: {
    'GET applets/mall/v2/showPicture': (req) => {
      const group = groups[req.query.name ?? ''];
      if (!group) return fail(0, '图片组不存在');
      // Spreading into a new object leaves the seeded group's own img list untouched.
      return homeEmpty && group.name === 'banner_v2' ? { ...group, img: [] } : group;
    },
  },
  reset: (scenario) => {
    homeEmpty = scenario === 'homeEmpty';
  },
};
