import type { PaymentMethod } from './payment-method.model';

/** Whether the method is offered: `is_enabled` equal to 1 under loose comparison (true, 1, "1"). */
export function isMethodEnabled(method: PaymentMethod | null | undefined): boolean {
  const flag = method?.payment_co_parameters?.is_enabled;
  return flag === true || flag === 1 || flag === '1';
}

/** Rows of a tab: the methods whose `is_enabled` is exactly `true`, halved and rounded up. */
export function columnCount(methods: readonly PaymentMethod[] | null | undefined): number {
  const counted = (methods ?? []).filter(
    (method) => method?.payment_co_parameters?.is_enabled === true,
  ).length;
  return Math.ceil(counted / 2);
}

/** Whether a list holds anything to show (a null or empty record is not a new list). */
export function isNonEmptyList(
  list: { payin_methods?: unknown; payout_methods?: unknown } | null | undefined,
): boolean {
  return !!list && (Array.isArray(list.payin_methods) || Array.isArray(list.payout_methods));
}
