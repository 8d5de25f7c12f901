import { ToastType, type ToastMessage } from '@core/toast/toast.model';

const DEFAULT_DURATION_MS = 2000;
const TOAST_CLASS = 'toast-add-match-to-ticket';

/** A toast as the UI kit takes it. */
export interface ToastOverlayOptions {
  message: string;
  position: 'top' | 'bottom';
  duration: number;
  color?: string;
  cssClass: string;
  buttons?: ToastOverlayButton[];
}

/** A toast button closes the toast; one with a handler also runs it. */
export interface ToastOverlayButton {
  text: string;
  role?: 'cancel';
  handler?: () => void;
}

/** An alert as the alert adapter takes it. */
export interface AlertOverlayOptions {
  header: string;
  subHeader: string;
  buttons: { text: string; role: 'cancel' }[];
}

export type ToastPresentation =
  | { kind: 'toast'; options: ToastOverlayOptions }
  | { kind: 'alert'; options: AlertOverlayOptions }
  | { kind: 'none' };

function duration(request: ToastMessage): number {
  // 0 counts as absent.
  return request.duration === undefined || request.duration === 0
    ? DEFAULT_DURATION_MS
    : request.duration;
}

function withColor(options: ToastOverlayOptions, color: string | undefined): ToastOverlayOptions {
  return color ? { ...options, color } : options;
}

/** How a toast request is shown: tips at the top, notifications at the bottom with "X", the match limit as an alert. */
export function toastPresentation(request: ToastMessage): ToastPresentation {
  switch (request.eventType) {
    case ToastType.TIP_TYPE:
      return {
        kind: 'toast',
        options: withColor(
          {
            message: request.message,
            position: 'top',
            duration: duration(request),
            cssClass: TOAST_CLASS,
          },
          request.color,
        ),
      };
    case ToastType.NOTIFICATION:
      return {
        kind: 'toast',
        options: withColor(
          {
            message: request.message,
            position: 'bottom',
            duration: duration(request),
            cssClass: TOAST_CLASS,
            buttons: [{ text: 'X', role: 'cancel' }],
          },
          request.color,
        ),
      };
    case ToastType.MAX_NUM_OF_MATCHES_ON_TICKET:
      return {
        kind: 'alert',
        options: {
          header: '',
          subHeader: request.message,
          buttons: [{ text: 'OK', role: 'cancel' }],
        },
      };
    default:
      return { kind: 'none' };
  }
}
