import { MockPlatform, type MockFamily } from './core';
import { cartFamily } from './handlers/cart';
import { couponsFamily } from './handlers/coupons';
import { claimFamily } from './handlers/claim';
import { certifyFamily } from './handlers/certify';
import { goodsFamily } from './handlers/goods';
import { homeFamily } from './handlers/home';
import { loginFamily } from './handlers/login';
import { mallFamily } from './handlers/mall';
import { ordersFamily } from './handlers/orders';
import { picturesFamily } from './handlers/pictures';
import { resetUploads } from './handlers/upload';
import { resetSessions } from './session';
import { tasksFamily } from './handlers/tasks';
import { userFamily } from './handlers/user';
import { sampleServerFamily } from './handlers/demo';
import { usersFamily } from './users';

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
