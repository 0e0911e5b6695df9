/**
 * The brand green for code that needs the value itself (inline styles, canvases, SVG attributes, a
 * colour a rule hands on). Style sheets use the theme's `var(--hm-green)`, which holds the same value.
 */
export const BRAND_GREEN = '#0B9D76';
