import type { AppRouteName } from '@core/navigation/navigation-routes';
import type { UserInfo } from '@core/user/user-info.model';

/** What a tap on a menu entry does. */
export type ProfileMenuAction = 'link' | 'payinPayout' | 'identity' | 'finishRegistration';

/** One entry of the profile menu. */
export interface ProfileMenuEntry {
  label: string;
  route: AppRouteName;
  action: ProfileMenuAction;
  /** Whether the entry carries the warning mark. */
  warning?: boolean;
}

const ENTRIES: readonly ProfileMenuEntry[] = [
  { label: 'profile_menu.payin_payout', route: 'USER_PAYMENTS', action: 'payinPayout' },
  { label: 'profile_menu.transactions', route: 'PROFILE_TRANSACTIONS', action: 'link' },
  { label: 'profile_menu.played_tickets', route: 'PROFILE_TICKETS', action: 'link' },
  { label: 'profile_menu.user_details', route: 'PROFILE_DETAILS', action: 'link' },
  { label: 'router.profile.changePassword', route: 'CHANGE_PASSWORD', action: 'link' },
  { label: 'profile_menu.limits', route: 'PROFILE_LIMITS', action: 'link' },
  {
    label: 'luma-account-identity',
    route: 'PROFILE_IDENTITY_VERIFICATION',
    action: 'identity',
    warning: true,
  },
  { label: 'profile_menu.settings', route: 'USER_SETTINGS', action: 'link' },
  {
    label: 'title.finish_registration',
    route: 'FINISH_REGISTRATION',
    action: 'finishRegistration',
  },
];

function isRegistrationSet(user: UserInfo): boolean {
  return user.registrationStatus !== null && user.registrationStatus !== undefined;
}

/** Whether the identity check is due: a status asking for it, or unverified documents. */
export function showIdentityVerification(user: UserInfo | null, incodeEnabled: boolean): boolean {
  if (!user) {
    return false;
  }
  const statusDue = user.identificationStatus === 4 || user.identificationStatus === 5;
  return (statusDue && incodeEnabled) || (!isRegistrationSet(user) && user.documentStatus === 0);
}

/** Whether the identity entry may ask the vendor, whatever the switch. */
export function isIdentityCheckDue(user: UserInfo | null): boolean {
  return showIdentityVerification(user, true);
}

/** Whether the finish-registration entry shows: a set status other than 4, or none sent. */
export function showFinishRegistration(user: UserInfo | null): boolean {
  if (!user) {
    return false;
  }
  // A record without the field shows the entry too.
  return user.registrationStatus !== null && user.registrationStatus !== 4;
}

/** Whether pay-in and pay-out lead into finishing the registration instead of the hub. */
export function payinLeadsToRegistration(user: UserInfo | null): boolean {
  return !!user && isRegistrationSet(user);
}

/** The entries shown for a user record and the identity switch, top to bottom. */
export function profileMenuEntries(
  user: UserInfo | null,
  incodeEnabled: boolean,
): ProfileMenuEntry[] {
  return ENTRIES.filter((entry) => {
    if (entry.action === 'identity') return showIdentityVerification(user, incodeEnabled);
    if (entry.action === 'finishRegistration') return showFinishRegistration(user);
    return true;
  });
}

/** Where finishing the registration starts. */
export type RegistrationTarget = 'FINISH_REGISTRATION' | 'INCODE_DIALOG' | 'INCODE_VERIFICATION';

export function registrationTarget(
  user: UserInfo,
  incodeEnabled: boolean,
  desktop: boolean,
): RegistrationTarget {
  if (!incodeEnabled || user.identificationStatus === 2) {
    return 'FINISH_REGISTRATION';
  }
  return desktop ? 'INCODE_DIALOG' : 'INCODE_VERIFICATION';
}
