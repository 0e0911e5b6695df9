import type { HTMLAttributes, KeyboardEvent } from 'react';

/** Props that make a box act as a button when it has a tap handler (role, focus, Enter and Space). */
export function tappable(onClick?: () => void): HTMLAttributes<HTMLElement> {
  if (!onClick) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: () => onClick(),
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onClick();
      }
    },
  };
}
