/** The looks the Turnstile widget knows. */
export type TurnstileTheme = 'light' | 'dark' | 'auto';

/**
 * The widget's look: with theming on, "light" for the light theme and "dark" for any other;
 * with theming off the widget follows the device ("auto").
 */
export function turnstileTheme(themingEnabled: boolean, lightSelected: boolean): TurnstileTheme {
  if (!themingEnabled) {
    return 'auto';
  }
  return lightSelected ? 'light' : 'dark';
}
