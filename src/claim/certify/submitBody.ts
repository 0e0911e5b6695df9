import type { RegionChoice } from '@/common/components/RegionPicker';

/** What the form holds at submission, as the body needs it. */
export interface CertificationForm {
  /** Addresses of the ID-card sides that were uploaded and recognised; empty otherwise. */
  front: string;
  reverse: string;
  /** Address of the uploaded proof picture ("" when there is none). */
  certificate: string;
  /** Name and number read from the recognised front; null without one. */
  name: string | null;
  ident: string | null;
  region: RegionChoice | null;
  /** The tag chooser's JSON text ("" before a choice). */
  tags: string;
}

const codeOf = (code: string | undefined) => (code === undefined ? -1 : parseInt(code, 10));

/**
 * The certification form as the platform takes it, one JSON object. "front" and "reverse" are in
 * it only for recognised sides; an unchosen region sends -1 ids and null names.
 */
export function certificationBody(form: CertificationForm): Record<string, string | number | null> {
  const { region } = form;
  return {
    ...(form.front ? { front: form.front } : {}),
    ...(form.reverse ? { reverse: form.reverse } : {}),
    certificate: form.certificate,
    name: form.name,
    ident: form.ident,
    provinceId: codeOf(region?.province.code),
    cityId: codeOf(region?.city.code),
    districtId: codeOf(region?.district.code),
    province: region?.province.name ?? null,
    city: region?.city.name ?? null,
    district: region?.district.name ?? null,
    tags: form.tags,
  };
}
