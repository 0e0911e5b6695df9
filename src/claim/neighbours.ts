import { registry, type OwnerId } from '@/core/registry';
import { CartLogic } from '@/mall';
import { AddressRepository, findUserCentreLogic, type UserCentreLogic } from '@/mine/entry';

/** The mall cart logic (its order staging and address repository), held by `owner`. */
export function findCartLogic(owner: OwnerId): CartLogic {
  return registry.find(CartLogic, { owner });
}

/** The user centre's logic (love points, certification state), held by `owner`. */
export function findUserCentre(owner: OwnerId): UserCentreLogic {
  return findUserCentreLogic(owner);
}

/** The app's one address repository: the cart logic's (a registered one until it holds one). */
export function findAddressRepository(owner: OwnerId): AddressRepository {
  const held: unknown = Reflect.get(findCartLogic(owner), 'addressRepository');
  return held instanceof AddressRepository ? held : registry.find(AddressRepository, { owner });
}
