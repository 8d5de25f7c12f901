/** The two looks of `theme_config` and how the default is chosen. */
export interface ThemeConfig {
  themes: readonly [string, string];
  darkThemeIndex: number;
  lightThemeIndex: number;
  defaultToSystemTheme: boolean;
}

/**
 * Reads "name0#name1#darkIndex#follow". Null (theming off) unless both names are there: one
 * look alone cannot be switched.
 */
export function parseThemeConfig(text: string | null | undefined): ThemeConfig | null {
  if (!text) {
    return null;
  }
  const [first, second, dark, follow] = text.split('#').map((field) => field.trim());
  if (!first || !second) {
    return null;
  }
  const parsedDark = dark === undefined || dark === '' ? NaN : Number(dark);
  const darkThemeIndex = Number.isInteger(parsedDark) ? ((parsedDark % 2) + 2) % 2 : 1;
  return {
    themes: [first, second],
    darkThemeIndex,
    lightThemeIndex: (darkThemeIndex + 1) % 2,
    defaultToSystemTheme: follow === '1',
  };
}

/** A stored index as the selected theme (0 or 1); null when the text is no whole number. */
export function storedThemeIndex(text: string | null): number | null {
  if (text === null || !/^-?\d+$/.test(text.trim())) {
    return null;
  }
  return ((Number(text) % 2) + 2) % 2;
}
