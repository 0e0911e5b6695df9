/** Night mode: option index -> "AppTheme" written; the text the settings row shows for a stored value. */
export const THEME_OPTIONS = ['跟随系统', '开启', '关闭'] as const;
export const THEME_VALUES = ['System', 'Dark', 'Light'] as const;

export const LANGUAGE_OPTIONS = ['跟随系统', '中文', 'English'] as const;
export const LANGUAGE_VALUES = ['', 'zh', 'en'] as const;

/** The option a stored value selects; anything unknown follows the system (option 0). Exact match only. */
export function themeOptionOf(stored: string): number {
  return stored === 'Dark' ? 1 : stored === 'Light' ? 2 : 0;
}

export function languageOptionOf(stored: string): number {
  return stored === 'zh' ? 1 : stored === 'en' ? 2 : 0;
}
