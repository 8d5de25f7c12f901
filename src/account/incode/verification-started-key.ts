/** Storage key holding "true" while an onboarding started on this device is not confirmed. */
export const VERIFICATION_STARTED_KEY = 'incode-verification-started';
