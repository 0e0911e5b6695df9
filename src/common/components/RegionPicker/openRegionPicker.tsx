import { lazy } from 'react';
import { showOverlay } from '@/common/navigation';
import type { RegionChoice, RegionCodes } from './regionTypes';

// The area table is large: it loads with the first picker that opens, never on the first screen.
const RegionSheet = lazy(() => import('./RegionSheet').then((m) => ({ default: m.RegionSheet })));

export interface RegionPickerOptions {
  /** The region to start on; the first district of the table when missing or unknown. */
  value?: RegionCodes;
  /** default "请选择省/市/区" */
  title?: string;
}

/**
 * Opens the province / city / district picker as a bottom sheet on the page stack. Resolves with
 * the chosen region (codes and names of all three levels) after "确定", or null after "取消", the
 * back key or a tap on the mask.
 */
export async function openRegionPicker(opts: RegionPickerOptions = {}): Promise<RegionChoice | null> {
  const { value, title = '请选择省/市/区' } = opts;
  const choice = await showOverlay<RegionChoice | null>(
    (close) => <RegionSheet title={title} value={value} onDone={close} />,
    { kind: 'sheet' },
  );
  return choice ?? null;
}

/** The names of a region run together: "广东省深圳市南山区". */
export function regionText(choice: RegionChoice): string {
  return choice.province.name + choice.city.name + choice.district.name;
}
