/**
 * Interface texts of the settings screen, by language. A title comes before the keys that
 * continue past it, so the nested file keeps both.
 */
export const SETTINGS_TEXTS: Record<string, Record<string, string>> = {
  sr: {
    'profile_settings.notification': 'Obaveštenja',
    'profile_settings.notification.betting': 'Obaveštenja o tiketima',
    'profile_settings.notification.deposit': 'Obaveštenja o uplatama',
    'profile_settings.notification.results': 'Rezultati mečeva',
    // Both the notifications pop-up's title and the settings' heading over the ways messages come.
    'l_notification.bar.title': 'Poruke',
    ft_email_enabled: 'E-pošta',
    ft_sms_enabled: 'SMS poruke',
    ft_pushNotification_enabled: 'Push obaveštenja',
    ft_siteNotification_enabled: 'Obaveštenja na sajtu',
    ft_telephone_enabled: 'Telefonski pozivi',
    'user.settings.vibration': 'Vibracija',
    'global.turn_off': 'Isključi',
    'global.turn_on': 'Uključi',
    'profile.prize_contest_info_off': 'Učestvujete u nagradnim igrama.',
    'profile.prize_contest_info_on': 'Ne učestvujete u nagradnim igrama.',
  },
  en: {
    'profile_settings.notification': 'Notifications',
    'profile_settings.notification.betting': 'Ticket notifications',
    'profile_settings.notification.deposit': 'Deposit notifications',
    'profile_settings.notification.results': 'Match results',
    'l_notification.bar.title': 'Messages',
    ft_email_enabled: 'E-mail',
    ft_sms_enabled: 'SMS messages',
    ft_pushNotification_enabled: 'Push notifications',
    ft_siteNotification_enabled: 'Notifications on the site',
    ft_telephone_enabled: 'Phone calls',
    'user.settings.vibration': 'Vibration',
    'global.turn_off': 'Off',
    'global.turn_on': 'On',
    'profile.prize_contest_info_off': 'You take part in prize contests.',
    'profile.prize_contest_info_on': 'You take no part in prize contests.',
  },
};
