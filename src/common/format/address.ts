import { clipDisplayText } from '@/entity';

/** The parts of an address or a transport record, each possibly absent. */
export interface AddressParts {
  province?: string | null;
  city?: string | null;
  district?: string | null;
  address?: string | null;
}

/**
 * The region text of an address: province, city and district run together ("" for none), cut to
 * what a screen shows. Address fields are kept whole in the records, since an edited address
 * sends them back as they came; only the shown text is cut.
 */
export function regionTextOf(a: Omit<AddressParts, 'address'> | null | undefined): string {
  return a ? clipDisplayText(`${a.province ?? ''}${a.city ?? ''}${a.district ?? ''}`) : '';
}

/** The whole address on one line: the region, then the street address, cut to what a screen shows. */
export function fullAddressText(a: AddressParts | null | undefined): string {
  return a ? clipDisplayText(`${a.province ?? ''}${a.city ?? ''}${a.district ?? ''}${a.address ?? ''}`) : '';
}

/** The receiver and phone of an address on one line, cut to what a screen shows. */
export function receiverTextOf(a: { receiver?: string | null; phone?: string | null }): string {
  return clipDisplayText(`${a.receiver ?? ''} ${a.phone ?? ''}`);
}
