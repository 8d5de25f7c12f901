/** Interface texts of the betting-shop map, by language. */
export const MAPS_TEXTS: Record<string, Record<string, string>> = {
  sr: {
    'profile.payin_on_location': 'Uplatna mesta',
    'geo_location.turn_off_error': 'Uključite lokaciju uređaja da biste videli uplatna mesta.',
    'geo_location.not_supported': 'Lokacija nije podržana',
    'global.your_location': 'Vaša lokacija',
  },
  en: {
    'profile.payin_on_location': 'Betting shops',
    'geo_location.turn_off_error': 'Turn on the device location to see the betting shops.',
    'geo_location.not_supported': 'Geolocation is not supported',
    'global.your_location': 'Your location',
  },
};
