import { createElement, type ReactElement } from 'react';
import { AppDimens } from './dimens';
import { lazyGroup } from './lazy';

const horizontal = [2, 4, 5, 6, 8, 10, 12, 15, 16, 20, 26, 32] as const;
const vertical = [1, 2, 4, 5, 6, 8, 10, 12, 15, 16, 20, 24, 32, 40, 50] as const;

type Horizontal = { [N in (typeof horizontal)[number] as `horizontal${N}`]: ReactElement };
type Vertical = { [N in (typeof vertical)[number] as `vertical${N}`]: ReactElement };
type Gaps = Horizontal & Vertical;

type SizeKey = keyof typeof AppDimens & `size${number}`;

function box(side: 'width' | 'height', length: number): ReactElement {
  // One side set only: a width gap separates children of a row, a height gap those of a column.
  const style =
    side === 'width'
      ? { display: 'inline-block', width: length, flex: 'none' }
      : { display: 'block', height: length, flex: 'none' };
  return createElement('span', { 'aria-hidden': true, 'data-gap': side, style });
}

function factories(): { [K in keyof Gaps]: () => ReactElement } {
  const out: Record<string, () => ReactElement> = {};
  for (const n of horizontal) out[`horizontal${n}`] = () => box('width', AppDimens[`size${n}` as SizeKey]);
  for (const n of vertical) out[`vertical${n}`] = () => box('height', AppDimens[`size${n}` as SizeKey]);
  return out as { [K in keyof Gaps]: () => ReactElement };
}

/** Empty boxes between the children of rows (horizontal) and columns (vertical); both scale with the width. */
export const AppGaps = lazyGroup<Gaps>(factories());
