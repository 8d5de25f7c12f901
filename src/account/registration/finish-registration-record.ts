import type { RegistrationUser } from '@core/config/shared-records';

import type { GeoIpData } from '@account/user-details/user-details.service';

/** The edition whose records always carry the country "MK". */
export const MK_INSTANCE = 'qvomk';

/**
 * The defaults the network address gives a details record: a missing country (else the first
 * top country), city and postal code; the "qvomk" edition always sends "MK".
 */
export function applyGeoDefaults(
  record: RegistrationUser,
  geo: GeoIpData | null,
  topCountries: string | null,
  instanceCode: string | null,
): void {
  const ip = geo ?? {};
  if (!record.country) {
    const fallback = topCountries ? topCountries.split('#')[0] : '';
    // eslint-disable-next-line @typescript-eslint/prefer-nullish-coalescing -- an empty code counts as none
    const country = ip.countryCode || fallback;
    if (country) {
      record.country = country;
    }
  } else if (instanceCode === MK_INSTANCE) {
    record.country = 'MK';
  }
  if (!record.city && ip.city) {
    record.city = ip.city;
  }
  if (!record.zip && ip.postalCode) {
    record.zip = ip.postalCode;
  }
}

export interface SecondStepInput {
  /** The typed digits when the phone field is shown, else null. */
  typedPhone: string | null;
  prefixValue: string;
  zip: string;
  street: string;
  streetNumber: string;
  politicianValue: boolean;
  secretAnswer: string;
  deviceFingerprint: string | null;
}

/** Completes the details record for the second step; every other field goes back as it was. */
export function completeSecondStep(record: RegistrationUser, input: SecondStepInput): void {
  if (input.typedPhone !== null) {
    record.phoneNumber = `${input.prefixValue.replace('+', '')}${input.typedPhone}`;
  }
  record.street = input.street;
  record.streetNumber = input.streetNumber;
  record.zip = input.zip;
  record.politician = !input.politicianValue;
  record.secretAnswer = input.secretAnswer;
  if (input.deviceFingerprint) {
    record.deviceFingerprint = input.deviceFingerprint;
  }
}

/** "5.3.1990." from the three birth fields. */
export function birthDateText(record: RegistrationUser | null): string {
  if (record?.birthDay === undefined) {
    return '';
  }
  return `${record.birthDay}.${record.birthMonth}.${record.birthYear}.`;
}
