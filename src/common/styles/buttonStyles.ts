/*
 * Turns a small table of button looks into frozen CSS style objects. Each entry gives only what
 * differs, `toStyle` adds the shared padding, border and box sizing, and `factories` wraps that in
 * one function per name for `lazyGroup`.
 */
import type { CSSProperties } from 'react';
import { AppDimens } from './dimens';
import { lazyGroup } from './lazy';
import { BRAND_GREEN } from './colors';

type Def = { background?: string; outline?: string; minimum?: boolean };

/**
 * `satisfies` checks the entries yet keeps their literal names, from which `Styles` takes its
 * keys; a new entry therefore appears in `AppButtonStyles` without further changes.
 */
const defs = {
  orangeFilled: { background: '#FF9543' },
  greenFilled: { background: BRAND_GREEN, minimum: true },
  greenOutlined: { background: '#FFFFFF', outline: BRAND_GREEN, minimum: true },
  blueFilled: { background: '#54B3FF' },
  blueOutlined: { outline: '#53B2FF' },
  redOutlined: { outline: '#FB2D3D' },
  greyOutlined: { outline: '#B5B5B5' },
} as const satisfies Record<string, Def>;

function toStyle(def: Def): Readonly<CSSProperties> {
  const style: CSSProperties = {
    padding: `${AppDimens.size8}px ${AppDimens.size16}px`,
    border: def.outline ? `1px solid ${def.outline}` : 'none',
    margin: 0,
    cursor: 'pointer',
    boxSizing: 'border-box',
  };
  if (def.background) style.background = def.background;
  if (def.minimum) {
    // as small as the content and its padding
    style.minWidth = 1;
    style.minHeight = 1;
  }
  return Object.freeze(style);
}

type Styles = { [K in keyof typeof defs]: Readonly<CSSProperties> };

function factories(): { [K in keyof Styles]: () => Readonly<CSSProperties> } {
  const out: Record<string, () => Readonly<CSSProperties>> = {};
  for (const [name, def] of Object.entries(defs)) out[name] = () => toStyle(def);
  // `Object.entries` loses the key types; the cast holds because the loop fills every name in
  // `defs`.
  return out as { [K in keyof Styles]: () => Readonly<CSSProperties> };
}

/**
 * Styles of text buttons, the same in every interaction state. Frozen: a variant is a copy,
 * `{ ...AppButtonStyles.greenFilled, padding: 0 }`.
 */
export const AppButtonStyles = lazyGroup<Styles>(factories());
