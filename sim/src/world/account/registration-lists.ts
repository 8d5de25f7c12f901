/** The countries a player may register from, their cities and the secret questions offered. */
export const REGISTRATION_COUNTRIES: Record<string, string> = {
  RS: 'Srbija',
  BA: 'Bosna i Hercegovina',
  ME: 'Crna Gora',
  MK: 'Severna Makedonija',
};
export const CITIES: Record<string, string[]> = {
  RS: ['Beograd', 'Novi Sad', 'Niš'],
  BA: ['Sarajevo', 'Banja Luka'],
  ME: ['Podgorica'],
  MK: ['Skopje'],
};
export const SECRET_QUESTIONS = ['Ime ljubimca', 'Devojačko prezime majke', 'Prva škola'];
