/** The vendor's onboarding language of an app language. */
const VENDOR_LANGUAGES: Readonly<Record<string, string>> = {
  en: 'en',
  sr: 'sr-LATN',
  sr_ME: 'sr-LATN',
  ba: 'sr-LATN',
  ru: 'ru',
  mk: 'en',
};

export function vendorLanguage(appLanguage: string | null | undefined): string {
  return (
    (appLanguage && Object.hasOwn(VENDOR_LANGUAGES, appLanguage)
      ? VENDOR_LANGUAGES[appLanguage]
      : undefined) ?? 'en'
  );
}
