import { MockPlatform, type MockFamily } from './core.ts';
import { cartFamily } from './handlers/cart.ts';
import { couponsFamily } from './handlers/coupons.ts';
import { claimFamily } from './handlers/claim.ts';
import { certifyFamily } from './handlers/certify.ts';
import { goodsFamily } from './handlers/goods.ts';
import { homeFamily } from './handlers/home.ts';
import { loginFamily } from './handlers/login.ts';
import { mallFamily } from './handlers/mall.ts';
import { ordersFamily } from './handlers/orders.ts';
import { picturesFamily } from './handlers/pictures.ts';
import { resetUploads } from './handlers/upload.ts';
import { resetSessions } from './session.ts';
import { tasksFamily } from './handlers/tasks.ts';
import { userFamily } from './handlers/user.ts';
import { sampleServerFamily } from './handlers/demo.ts';
import { usersFamily } from './users.ts';

const baseFamily: MockFamily = {
  name: 'base',
  routes: {},
  reset: () => {
    resetSessions();
    resetUploads();
  },
};

/** Every API family of the demo platform. Add a family here when a feature needs its endpoints. */
export const families: MockFamily[] = [
  baseFamily,
  picturesFamily,
  goodsFamily,
  // right after the goods: it adds the feed goods that the cart's SKUs are made from
  mallFamily,
  loginFamily,
  homeFamily,
  usersFamily,
  tasksFamily,
  ordersFamily,
  couponsFamily,
  cartFamily,
  // after goods: it adds its donated goods to the goods catalogue on reset
  claimFamily,
  certifyFamily,
  userFamily,
  sampleServerFamily,
];

export function createMockPlatform(): MockPlatform {
  return new MockPlatform(families);
}
