/** The CRM consent flags the back end keeps, in its field order. */
export const CONSENT_FIELDS = [
  'ft_email_enabled',
  'ft_sms_enabled',
  'ft_telephone_enabled',
  'ft_siteNotification_enabled',
  'ft_pushNotification_enabled',
  'ft_postMail_enabled',
] as const;
export type ConsentField = (typeof CONSENT_FIELDS)[number];

export interface UserSettings {
  noActiveContest: 'true' | 'false';
  consents: Record<ConsentField, boolean>;
}

/** The seed: a user who takes part in contests, with mixed consents (post mail is listed too). */
export function seededUserSettings(): UserSettings {
  return {
    noActiveContest: 'false',
    consents: {
      ft_email_enabled: true,
      ft_sms_enabled: false,
      ft_telephone_enabled: false,
      ft_siteNotification_enabled: true,
      ft_pushNotification_enabled: false,
      ft_postMail_enabled: true,
    },
  };
}
