/*
 * Builds the shared text styles from a compact table of size, colour and weight, plus a few role
 * styles written out by hand. Both end up as factories in one lazy group, so a style object is
 * made when its name is first read. That read also takes the font size from AppDimens and fixes
 * it, so the screen must be adapted beforehand.
 */
import type { CSSProperties } from 'react';
import { AppDimens } from './dimens';
import { BRAND_GREEN } from './colors';
import { lazyGroup } from './lazy';

/**
 * Each size here needs a matching `font` member in AppDimens, since toStyle builds that key from
 * the number.
 */
type Font = 10 | 12 | 14 | 16 | 18 | 20 | 24 | 26;
/** [font size, colour (ARGB hex digits, null: inherited), weight (null: inherited), alphabetic baseline] */
type Def = readonly [Font, string | null, 400 | 700 | null, boolean?];

/**
 * Swaps the leading # for an opaque alpha: '#0B9D76' becomes 'FF0B9D76'. This relies on the brand
 * colour being written as # and six digits.
 */
const GREEN_ARGB = `FF${BRAND_GREEN.slice(1)}`;
const N = 400;
const B = 700;

/**
 * The keys become the member names of AppTextStyles, while the look comes from the row alone: the
 * size in a name is not parsed, so keep both in step. `satisfies` checks the rows against Def
 * without losing the literal keys that Named is derived from.
 */
const defs = {
  text10Black: [10, 'FF000000', N],
  text10Green: [10, GREEN_ARGB, N],
  text10Grey6D: [10, 'FF6D6E6F', N],
  text10Grey9E: [10, 'FF9E9E9E', N],
  text10GreyB5: [10, 'FFB5B5B5', N],
  text10GreyC0: [10, 'FFC0C0C0', N],
  text10Orange: [10, 'FFFF6306', N],
  text10PaleGreen: [10, 'FF71B6A4', N],
  text10Red: [10, 'FFFB2D3D', N],
  text10White: [10, 'FFFFFFFF', N],
  text12: [12, null, null],
  text12Black: [12, 'FF000000', N],
  text12Blue: [12, 'FF54B3FF', N],
  text12Green: [12, GREEN_ARGB, N],
  text12Grey6D: [12, 'FF6D6E6F', N],
  text12Grey99: [12, 'FF999999', N],
  text12Grey9E: [12, 'FF9E9E9E', N],
  text12GreyB5: [12, 'FFB5B5B5', N],
  text12GreyC0: [12, 'FFC0C0C0', N],
  text12Red: [12, 'FFFB2D3D', N],
  text12White: [12, 'FFFFFFFF', N],
  text14Black: [14, 'FF000000', N],
  text14Blue: [14, 'FF54B3FF', N],
  text14BlueAlt: [14, 'FF53B2FF', N],
  text14Bold: [14, null, B],
  text14DarkBlue: [14, 'FF0E72C3', N],
  text14Green: [14, GREEN_ARGB, N],
  text14Grey33: [14, 'FF333333', null, true],
  text14Grey4D: [14, 'FF4D4D4D', null],
  text14Grey66: [14, 'FF666666', null],
  text14Grey6D: [14, 'FF6D6E6F', N],
  text14Grey99: [14, 'FF999999', null],
  text14GreyB5: [14, 'FFB5B5B5', N],
  text14GreyB8: [14, 'FFB8B8B8', null, true],
  text14Orange: [14, 'FFFF6306', N],
  text14Red: [14, 'FFFB2D3D', N],
  text14White: [14, 'FFFFFFFF', null],
  text16: [16, null, null],
  text16Black: [16, 'FF000000', N],
  text16Bold: [16, null, B],
  text16Grey6D: [16, 'FF6D6E6F', N],
  text16Grey99: [16, 'FF999999', N],
  text16Red: [16, 'FFFB2D3D', N],
  text16White: [16, 'FFFFFFFF', null],
  text18Black: [18, 'FF000000', N],
  text18Bold: [18, null, B],
  text18Grey6D: [18, 'FF6D6E6F', N],
  text18Red: [18, 'FFFB2D3D', N],
  text18White: [18, 'FFFFFFFF', null],
  text20Green: [20, GREEN_ARGB, N],
  text20Red: [20, 'FFFB2D3D', N],
  text20White: [20, 'FFFFFFFF', null],
  text24Bold: [24, null, B],
  text24White: [24, 'FFFFFFFF', null],
  text26Bold: [26, null, B],
} as const satisfies Record<string, Def>;

/** ARGB hex digits ("FF0B9D76") as a CSS colour. */
export function argbToCss(argb: string): string {
  // CSS puts alpha last, so '80000000' (alpha 128) becomes '#00000080', and an alpha of FF is
  // dropped. The input needs all eight digits: with six, the first two would be taken for alpha.
  const a = parseInt(argb.slice(0, 2), 16);
  const rgb = argb.slice(2);
  return a === 255 ? `#${rgb}` : `#${rgb}${argb.slice(0, 2)}`;
}

/**
 * A null field adds no key at all, so the element inherits that property from its surroundings.
 */
function toStyle([font, color, weight, alphabetic]: Def): Readonly<CSSProperties> {
  const style: CSSProperties = { fontSize: AppDimens[`font${font}`] };
  if (color) style.color = argbToCss(color);
  if (weight) style.fontWeight = weight;
  if (alphabetic) style.verticalAlign = 'baseline';
  // One object serves every reader of the name, so a write to it would otherwise restyle them all.
  return Object.freeze(style);
}

type Named = { [K in keyof typeof defs]: Readonly<CSSProperties> };

/** Roles the shared components use; colours follow the theme through CSS variables. */
type Roles = {
  /** app-bar titles */
  appBarTitle: Readonly<CSSProperties>;
  /** dialog titles */
  dialogTitle: Readonly<CSSProperties>;
  /** list rows and body texts, in the theme's text colour */
  body: Readonly<CSSProperties>;
  /** hints of empty and failed states */
  hint: Readonly<CSSProperties>;
  /** secondary texts (list footers, notes) */
  secondary: Readonly<CSSProperties>;
  /** text of filled and dialog buttons */
  button: Readonly<CSSProperties>;
};

/**
 * These are functions so that loading the module reads no font size before start-up has set the
 * screen. The var() colours let a kept, frozen object still follow a theme change.
 */
const roles: { [K in keyof Roles]: () => Readonly<CSSProperties> } = {
  // app bars are light in both themes
  appBarTitle: () => Object.freeze({ fontSize: AppDimens.font18, fontWeight: 500, color: '#333333' }),
  dialogTitle: () => Object.freeze({ fontSize: AppDimens.font16, fontWeight: 700, color: 'var(--hm-text)' }),
  body: () => Object.freeze({ fontSize: AppDimens.font14, color: 'var(--hm-text)' }),
  hint: () => Object.freeze({ fontSize: AppDimens.font14, color: 'var(--hm-text-secondary)' }),
  secondary: () => Object.freeze({ fontSize: AppDimens.font12, color: 'var(--hm-text-secondary)' }),
  // No colour here, so the text takes that of the button around it.
  button: () => Object.freeze({ fontSize: AppDimens.font16 }),
};

function factories(): { [K in keyof (Named & Roles)]: () => Readonly<CSSProperties> } {
  const out: Record<string, () => Readonly<CSSProperties>> = { ...roles };
  // Rows are added after the roles, so a row named like a role would replace it. Only closures are
  // stored here; toStyle runs on first read.
  for (const [name, def] of Object.entries(defs)) out[name] = () => toStyle(def as Def);
  return out as { [K in keyof (Named & Roles)]: () => Readonly<CSSProperties> };
}

/** Shared text styles (font sizes by the smaller factor); frozen, so spread a copy to vary one. */
export const AppTextStyles = lazyGroup<Named & Roles>(factories());
