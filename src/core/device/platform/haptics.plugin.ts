/*
 * Translates the app's own feedback names into Capacitor's enum values and hands them to its
 * haptics plugin. Callers and fakes deal in plain strings such as "SUCCESS" and need no import
 * from the library.
 */
import { Injectable } from '@angular/core';
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';

export type HapticNotification = 'SUCCESS' | 'WARNING' | 'ERROR';
export type HapticImpact = 'LIGHT' | 'MEDIUM' | 'HEAVY';

/** Haptic feedback (Capacitor's web implementation uses the browser's vibration). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorHapticsPlugin() })
export abstract class HapticsPlugin {
  abstract notification(kind: HapticNotification): Promise<void>;
  abstract impact(strength: HapticImpact): Promise<void>;
  abstract vibrate(durationMs: number): Promise<void>;
}

/**
 * The Record type makes the compiler demand an entry for each notification kind, so adding a kind
 * without its mapping fails to build.
 */
const NOTIFICATION_TYPES: Record<HapticNotification, NotificationType> = {
  SUCCESS: NotificationType.Success,
  WARNING: NotificationType.Warning,
  ERROR: NotificationType.Error,
};

/**
 * Kept complete by its Record type in the same way.
 */
const IMPACT_STYLES: Record<HapticImpact, ImpactStyle> = {
  LIGHT: ImpactStyle.Light,
  MEDIUM: ImpactStyle.Medium,
  HEAVY: ImpactStyle.Heavy,
};

class CapacitorHapticsPlugin extends HapticsPlugin {
  notification(kind: HapticNotification): Promise<void> {
    return Haptics.notification({ type: NOTIFICATION_TYPES[kind] });
  }

  impact(strength: HapticImpact): Promise<void> {
    return Haptics.impact({ style: IMPACT_STYLES[strength] });
  }

  vibrate(durationMs: number): Promise<void> {
    return Haptics.vibrate({ duration: durationMs });
  }
}
