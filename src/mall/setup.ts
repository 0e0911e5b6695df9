import { registry, type OwnerId } from '@/core/registry';
import { CartLogic } from './cart/CartLogic';
import { MallHomeLogic } from './home/MallHomeLogic';

/**
 * The mall tab's registrations for `owner` (the home frame's entry, or the "/mall" route): the
 * cart logic, then the mall home's logic. Putting again hands back the instances already there.
 */
export function bindMallTabControllers(owner: OwnerId): MallHomeLogic {
  registry.putWith(CartLogic, () => new CartLogic(), { owner });
  return registry.putWith(MallHomeLogic, () => new MallHomeLogic(), { owner });
}
