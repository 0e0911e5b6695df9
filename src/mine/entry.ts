/**
 * The light part of the user centre for other features and for code that runs early: the logic
 * objects and repositories, without any page.
 */
export {
  AddressApiService,
  AddressRepository,
  LOVE_POINT_PAGE_SIZE,
  povertyStatusTextOf,
  tagsTextOf,
  UserApiService,
  UserRepository,
} from './api';
export { findUserCentreLogic, putUserCentreLogic, UserCentreLogic } from './logic/UserCentreLogic';
export {
  AddressLogic,
  putAddressLogic,
  regionTextOf,
  type AddressForm,
  type RegionNames,
} from './logic/AddressLogic';
export { clearSession } from './logic/session';
