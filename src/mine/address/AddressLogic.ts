import { registry, type OwnerId } from '@/core/registry';
import { AddressEntity, type Int64 } from '@/entity';
import { BaseLogic, makeLogicObservable } from '@/net';
import { AddressRepository } from '@/common/user/api';
import type { Outcome } from '@/net';

/** The fields of the address form, as typed. */
export interface AddressForm {
  receiver: string;
  phone: string;
  detail: string;
  isDefault: boolean;
}

export { regionTextOf } from '@/common/format/address';

/**
 * The address pages' actions over the app's one AddressRepository (the mall cart logic's), so the
 * address pages and the confirmation pages share the list and the choice for the next order.
 */
export class AddressLogic extends BaseLogic<'edit'> {
  constructor(readonly addressRepository: AddressRepository = new AddressRepository()) {
    super();
    makeLogicObservable(this, { addressRepository: false });
  }

  /**
   * Saves the form over a copy of `original` (a new address when null): the listed address is left
   * as it was until the list is loaded again, so a refused save changes nothing on screen. Taps
   * while a save or delete is on its way send nothing (undefined).
   */
  save(
    original: AddressEntity | null,
    form: AddressForm,
    region: RegionNames | null,
  ): Promise<Outcome | undefined> {
    return this.exclusive('edit', () => {
      const draft = AddressEntity.create({
        id: original?.id ?? null,
        receiver: form.receiver,
        phone: form.phone,
        province: region ? region.province : (original?.province ?? null),
        city: region ? region.city : (original?.city ?? null),
        district: region ? region.district : (original?.district ?? null),
        address: form.detail,
        isDefault: form.isDefault,
      });
      return this.addressRepository.saveAddress(draft);
    });
  }

  delete(id: Int64): Promise<Outcome | undefined> {
    return this.exclusive('edit', () => this.addressRepository.deleteAddress(id));
  }

  get isEditing(): boolean {
    return this.isBusy('edit');
  }
}

/** The names of a picked province, city and district (codes are not kept). */
export interface RegionNames {
  province: string;
  city: string;
  district: string;
}

/** Registers an AddressLogic over `repository` for `owner` (or hands back the one registered). */
export function putAddressLogic(owner: OwnerId, repository: AddressRepository): AddressLogic {
  return registry.putWith(AddressLogic, () => new AddressLogic(repository), { owner });
}
