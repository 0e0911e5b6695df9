/** One level of a chosen region: its GB/T 2260 code (six digits) and its name. */
export interface RegionPart {
  code: string;
  name: string;
}

/** A chosen province, city and district. */
export interface RegionChoice {
  province: RegionPart;
  city: RegionPart;
  district: RegionPart;
}

/** The three codes of a region to start the picker on (province, city, district). */
export type RegionCodes = readonly [string, string, string];
