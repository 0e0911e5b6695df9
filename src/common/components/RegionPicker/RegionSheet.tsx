/*
 * Holds the codes the three wheels stand on as local state until a button ends the sheet: "确定"
 * turns them into a named choice through `choiceOf`, "取消" hands back null.
 */
import { useState } from 'react';
import { CascadePickerView, type PickerViewProps } from 'antd-mobile';

type PickerValue = NonNullable<PickerViewProps['value']>[number];
import { areaOptions, choiceOf, startCodes } from './areaOptions';
import type { RegionChoice, RegionCodes } from './regionTypes';
import styles from './RegionPicker.module.css';

export interface RegionSheetProps {
  title: string;
  value?: RegionCodes;
  /**
   * Also gets null from "确定" when the codes do not form one path of the area tree.
   */
  onDone(choice: RegionChoice | null): void;
}

/** The bottom sheet of the region picker: three wheels under "取消", the title and "确定". */
export function RegionSheet({ title, value, onDone }: RegionSheetProps) {
  // Read on the first render only, so a later `value` does not move the wheels.
  const [codes, setCodes] = useState<PickerValue[]>(() => [...startCodes(value)]);
  return (
    <div className={styles.sheet} data-testid="region-picker">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => onDone(null)}>
          取消
        </button>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.confirm} onClick={() => onDone(choiceOf(codes))}>
          确定
        </button>
      </div>
      <CascadePickerView options={areaOptions()} value={codes} onChange={(v) => setCodes(v)} />
    </div>
  );
}
