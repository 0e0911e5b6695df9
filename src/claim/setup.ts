import { registry, type OwnerId } from '@/core/registry';
import { CharityGoodsDetailLogic } from './detail/CharityGoodsDetailLogic';
import { ClaimCartLogic } from './cart/ClaimCartLogic';

/** Registers a CharityGoodsDetailLogic for the route `owner` (or hands back the one registered). */
export function putCharityGoodsDetailLogic(owner: OwnerId): CharityGoodsDetailLogic {
  return registry.putWith(CharityGoodsDetailLogic, () => new CharityGoodsDetailLogic(), { owner });
}

/** Registers a ClaimCartLogic for `owner`; the cart page's own when it is open. */
export function putClaimCartLogic(owner: OwnerId): ClaimCartLogic {
  return registry.putWith(ClaimCartLogic, () => new ClaimCartLogic(), { owner });
}

/** "/freeCartGoodSubmit": the claim cart's logic, which holds the chosen lines. */
export function putCartClaimConfirmLogics(owner: OwnerId): void {
  putClaimCartLogic(owner);
}
