/** Kind of a toast request; the shell decides from it how (and whether) to show it. */
export const ToastType = {
  NOTIFICATION: 0,
  TIP_TYPE: 1,
  JACKPOT: 2,
  ERROR: 3,
  MAX_NUM_OF_MATCHES_ON_TICKET: 4,
} as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

/** One toast request. */
export interface ToastMessage {
  eventType: ToastType;
  /** Already translated. */
  message: string;
  /** Display time; the shell uses 2000 ms when absent. */
  duration?: number;
  /** "warning", "danger" or "success" for notifications. */
  color?: string;
}
