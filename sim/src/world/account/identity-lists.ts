/** Every country a profile may name, by its code. */
export const COUNTRIES: Record<string, string> = {
  RS: 'Srbija',
  ME: 'Crna Gora',
  BA: 'Bosna i Hercegovina',
  MK: 'Severna Makedonija',
  HR: 'Hrvatska',
  SI: 'Slovenija',
  AT: 'Austrija',
  DE: 'Nemačka',
  CH: 'Švajcarska',
  IT: 'Italija',
  FR: 'Francuska',
  ES: 'Španija',
  GB: 'Velika Britanija',
  US: 'Sjedinjene Američke Države',
  CZ: 'Češka',
  HU: 'Mađarska',
  RO: 'Rumunija',
  BG: 'Bugarska',
  GR: 'Grčka',
  TR: 'Turska',
  AL: 'Albanija',
  RU: 'Rusija',
};

/** The one consent template of the source-of-funds questions, with the user's consent id. */
export const CONSENT_TEMPLATE = {
  questions: 'Plata#Penzija#Prodaja imovine',
  optionOther: true,
  userConsentId: 501,
  consentTemplateId: 7,
};
