/**
 * The light part of the user centre for the route builders: the address logic, without any page.
 * The user's account state (user record, love points, sessions, the address book) is shared and
 * lives in `@/common/user/`.
 */
export {
  AddressLogic,
  putAddressLogic,
  regionTextOf,
  type AddressForm,
  type RegionNames,
} from './address/AddressLogic';
