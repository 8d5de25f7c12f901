/**
 * The interface language at start: the stored one when the server offers it, else the
 * edition's default. `store` tells whether the choice must be written back to "lang".
 */
export function chooseStartLanguage(
  stored: string | null,
  languages: readonly string[] | null,
  defaultLanguage: string,
): { language: string; store: boolean } {
  if (stored && languages?.includes(stored)) {
    return { language: stored, store: false };
  }
  return { language: defaultLanguage, store: stored !== defaultLanguage };
}
