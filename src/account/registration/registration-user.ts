import type { RegistrationUser } from '@core/config/shared-records';

/** The fields of a registration record in the order the platform reads them. */
export const REGISTRATION_USER_FIELDS = [
  'email',
  'password',
  'firstname',
  'lastname',
  'street',
  'streetNumber',
  'zip',
  'city',
  'birthDay',
  'birthMonth',
  'birthYear',
  'birthDate',
  'personalNumber',
  'idNumber',
  'phoneNumber',
  'bodySizeNumber',
  'emailNotification',
  'termsAndConditions',
  'rePassword',
  'nationality',
  'privacy',
  'reEmail',
  'nickname',
  'smsNotification',
  'country',
  'bankAccount',
  'gender',
  'noActiveContest',
  'username',
  'netreferId',
  'location',
  'registrationStatus',
  'notMinor',
  'secretQuestion',
  'secretAnswer',
  'acceptPhoneCalls',
  'politician',
  'affiliate',
  'referralCode',
  'promoCode',
  'referralUserCode',
  'tempPassword',
  'deviceFingerprint',
] as const satisfies readonly (keyof RegistrationUser)[];

/**
 * The record as the request body: the fields that were set (null included), in declaration
 * order; fields never assigned and keys the record does not declare are left out.
 */
export function registrationBody(user: RegistrationUser): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of REGISTRATION_USER_FIELDS) {
    if (Object.hasOwn(user, field) && user[field] !== undefined) {
      body[field] = user[field];
    }
  }
  return body;
}
