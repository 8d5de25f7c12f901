import { InjectionToken } from '@angular/core';

/**
 * Origin of the kiosk host page whose session message a kiosk build accepts. A setting of the
 * kiosk build; without one no message is taken.
 */
export const KIOSK_HOST_ORIGIN = new InjectionToken<string | null>('KioskHostOrigin', {
  providedIn: 'root',
  factory: () => null,
});

/** The kiosk host's session message. */
export interface KioskAuthMessage {
  messageType: 'AUTH';
  sessionId: string;
  rtkn: string;
  utkn: string;
}

/** Whether a window message is a complete kiosk session message from the kiosk host. */
export function isKioskAuthMessage(
  origin: string,
  data: unknown,
  hostOrigin: string | null,
): data is KioskAuthMessage {
  if (!hostOrigin || origin !== hostOrigin || typeof data !== 'object' || data === null) {
    return false;
  }
  const message = data as Record<string, unknown>;
  const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';
  return (
    message.messageType === 'AUTH' &&
    filled(message.sessionId) &&
    filled(message.rtkn) &&
    filled(message.utkn)
  );
}
