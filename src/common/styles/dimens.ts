import { dp, sp } from './screen';
import { lazyGroup } from './lazy';

const sizes = [1, 2, 4, 5, 6, 8, 10, 12, 15, 16, 20, 24, 26, 32, 40, 50] as const;
const fonts = [10, 12, 14, 15, 16, 18, 20, 24, 26] as const;

type Sizes = { [N in (typeof sizes)[number] as `size${N}`]: number };
type Fonts = { [N in (typeof fonts)[number] as `font${N}`]: number };

type DimenFactories = { [K in keyof (Sizes & Fonts)]: () => number };

function factories(): DimenFactories {
  const out: Record<string, () => number> = {};
  for (const n of sizes) out[`size${n}`] = () => dp(n);
  for (const n of fonts) out[`font${n}`] = () => sp(n);
  return out as DimenFactories;
}

/** Lengths (width factor) and font sizes (smaller factor) in CSS pixels, each fixed on first read. */
export const AppDimens = lazyGroup<Sizes & Fonts>(factories());
