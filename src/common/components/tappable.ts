import type { HTMLAttributes, KeyboardEvent } from 'react';
import { lockTap } from '@/core/taps';

/**
 * Props that make a box act as a button when it has a tap handler (role, focus, Enter and Space).
 * A promise the handler returns locks the box until it settles, as `lockTap` does.
 */
export function tappable(onClick?: () => unknown): HTMLAttributes<HTMLElement> {
  if (!onClick) return {};
  const tap = lockTap(onClick);
  return {
    role: 'button',
    tabIndex: 0,
    onClick: tap,
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        tap(e);
      }
    },
  };
}
