/** The parts of an address or a transport record, each possibly absent. */
export interface AddressParts {
  province?: string | null;
  city?: string | null;
  district?: string | null;
  address?: string | null;
}

/** The region text of an address: province, city and district run together ("" for none). */
export function regionTextOf(a: Omit<AddressParts, 'address'> | null | undefined): string {
  return a ? `${a.province ?? ''}${a.city ?? ''}${a.district ?? ''}` : '';
}

/** The whole address on one line: the region, then the street address. */
export function fullAddressText(a: AddressParts | null | undefined): string {
  return a ? `${regionTextOf(a)}${a.address ?? ''}` : '';
}
