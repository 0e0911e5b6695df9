import type { CSSProperties } from 'react';

export interface SearchGlassIconProps {
  size: number;
  colour: string;
  /** Round line ends on the handle (default true). */
  round?: boolean;
  style?: CSSProperties;
}

/** The magnifying glass of the search fields, drawn in one colour. */
export function SearchGlassIcon({ size, colour, round = true, style }: SearchGlassIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={style}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={colour} strokeWidth="2.4" />
      <line
        x1="15.5"
        y1="15.5"
        x2="21"
        y2="21"
        stroke={colour}
        strokeWidth="2.4"
        strokeLinecap={round ? 'round' : undefined}
      />
    </svg>
  );
}
