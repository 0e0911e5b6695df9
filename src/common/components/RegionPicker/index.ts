export { openRegionPicker, regionText, type RegionPickerOptions } from './openRegionPicker';
export type { RegionChoice, RegionCodes, RegionPart } from './regionTypes';
