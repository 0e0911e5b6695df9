import { registry, type OwnerId } from '@/core/registry';
import { CartLogic } from '@/mall';
import type { AddressRepository } from '@/common/user/api';
import { findUserCentreLogic, type UserCentreLogic } from '@/common/user/UserCentreLogic';

/** The mall cart logic (its order staging and address repository), held by `owner`. */
export function findCartLogic(owner: OwnerId): CartLogic {
  return registry.find(CartLogic, { owner });
}

/** The user centre's logic (love points, certification state), held by `owner`. */
export function findUserCentre(owner: OwnerId): UserCentreLogic {
  return findUserCentreLogic(owner);
}

/** The app's one address repository: the cart logic's. */
export function findAddressRepository(owner: OwnerId): AddressRepository {
  return findCartLogic(owner).addressRepository;
}
