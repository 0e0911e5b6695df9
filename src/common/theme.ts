import { useSyncExternalStore } from 'react';
import { isDocumentDark } from './styles/colorScheme';

/**
 * Theme helpers for components. The current theme is the document's colour scheme (set by the app
 * root), so they need no React context; colours are CSS variables that follow the theme.
 */
export function isDarkMode(root?: HTMLElement): boolean {
  if (typeof document === 'undefined') return false;
  return isDocumentDark(root ?? document.documentElement);
}

/** The name most screens call. */
export const isDarkModeOf = isDarkMode;

/** The colour in dark mode; undefined in light mode, so the caller keeps its own default. */
export function darkModeColor(color: string): string | undefined {
  return isDarkMode() ? color : undefined;
}

/** The icon tint of dark mode; undefined in light mode (icons keep their picture's colours). */
export function darkIconColor(): string | undefined {
  return isDarkMode() ? '#B8B8B8' : undefined;
}

/** The colour pages use behind their content. */
export function themeBackgroundColor(): string {
  return 'var(--hm-bg)';
}

/** The colour dialogs and bottom boxes are painted with. */
export function dialogBackgroundColor(): string {
  return 'var(--hm-dialog-bg)';
}

/** The screen's height in CSS pixels (callers subtract the keyboard's inset themselves). */
export function screenSizeOf(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

function subscribe(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, {
    attributes: true,
    attributeFilter: ['data-prefers-color-scheme'],
  });
  return () => observer.disconnect();
}

/** Dark mode for a component, re-rendering it when the theme changes. */
export function useDarkMode(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => isDarkMode(),
    () => false,
  );
}
