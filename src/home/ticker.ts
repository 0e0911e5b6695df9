/** One 4 s step of the claim ticker: where to move, and whether to glide or jump back to the top. */
export interface TickerStep {
  offset: number;
  move: 'none' | 'animate' | 'jump';
}

export interface TickerGeometry {
  /** False while the list is not on screen. */
  attached: boolean;
  /** The list box's height, or null when it is not laid out. */
  boxHeight: number | null;
  maxScrollExtent: number;
  /** The step used when the box is not laid out: two rows of 53 design units. */
  fallbackStep: number;
}

/**
 * Moves down one visible height per step; once a step's target lies more than one visible height
 * past the end, the list snaps back to the top instead.
 */
export function tickerStep(offset: number, g: TickerGeometry): TickerStep {
  if (!g.attached) return { offset, move: 'none' };
  const height = g.boxHeight ?? g.fallbackStep;
  const next = offset + Math.trunc(height);
  if (next - Math.trunc(height) > g.maxScrollExtent) return { offset: 0, move: 'jump' };
  return { offset: next, move: 'animate' };
}
