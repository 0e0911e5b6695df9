import { useCascaderAreaData as buildAreaTree } from '@vant/area-data';
import type { CascadePickerOption } from 'antd-mobile';
import type { RegionChoice, RegionCodes } from './regionTypes';

let cached: CascadePickerOption[] | undefined;

/** The province / city / district tree, built once from the area package. */
export function areaOptions(): CascadePickerOption[] {
  // The package's tree builder is a plain function despite its hook-like name.
  cached ??= buildAreaTree().map(function convert(o): CascadePickerOption {
    return { label: o.text, value: o.value, children: o.children?.map(convert) };
  });
  return cached;
}

/** The choice of three codes, with their names; null unless they form one path of the tree. */
export function choiceOf(codes: readonly unknown[]): RegionChoice | null {
  const [p, c, d] = codes;
  const province = areaOptions().find((o) => o.value === p);
  const city = province?.children?.find((o) => o.value === c);
  const district = city?.children?.find((o) => o.value === d);
  if (!province || !city || !district) return null;
  return {
    province: { code: province.value, name: province.label },
    city: { code: city.value, name: city.label },
    district: { code: district.value, name: district.label },
  };
}

/** `codes` when they name a region, else the first district of the tree. */
export function startCodes(codes?: RegionCodes): RegionCodes {
  if (codes && choiceOf(codes)) return codes;
  const p = areaOptions()[0];
  const c = p.children![0];
  return [p.value, c.value, c.children![0].value];
}
