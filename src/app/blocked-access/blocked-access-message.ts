import { frameableUrl } from '@core/device/frameable-url';

/** The fixed English line for a refusal reason. */
export function getEnglishRestrictedAccessMessage(reason: string | null | undefined): string {
  return reason === 'DEVICE_BLOCKED'
    ? 'Unfortunately, due to legal reasons, the offer is not available on your device.'
    : 'Unfortunately, due to legal reasons, the offer is not available in your country.';
}

/** The refusal page the server names, when it may be shown in a frame (the one frame check). */
export const frameableRedirectUrl = frameableUrl;
