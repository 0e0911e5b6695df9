/** Switches the theme's CSS variables (and antd-mobile's) between light and dark. */
export function setDarkMode(dark: boolean, root: HTMLElement = document.documentElement): void {
  if (dark) root.setAttribute('data-prefers-color-scheme', 'dark');
  else root.setAttribute('data-prefers-color-scheme', 'light');
}

/** Whether the document currently shows the dark theme. */
export function isDocumentDark(root: HTMLElement = document.documentElement): boolean {
  return root.getAttribute('data-prefers-color-scheme') === 'dark';
}
