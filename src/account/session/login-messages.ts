import type { LoginCompletion, LoginContext } from './login.model';

/** The translation key of a refused login's message, by the failure body's `status`. */
export function loginErrorKey(
  status: string | undefined,
  selfExcludeWithTime: boolean,
): string | null {
  switch (status) {
    case '1':
      return 'login.user_not_activated';
    case '2':
      return 'login.bad_instance_code';
    case '4':
      return 'server.unavailable';
    case '5':
      // null: the message is built from the self-exclusion end instead.
      return selfExcludeWithTime ? null : 'user.self_excluded.success';
    case '8':
      return 'user.blocked';
    default:
      return 'login.error_message';
  }
}

/** "dd.MM.yyyy" in the device's time zone. */
export function formatDeviceDate(epochMs: number): string {
  const date = new Date(epochMs);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The value of the login-finished event. */
export function loginCompletion(context: LoginContext): LoginCompletion {
  const amount = context.amount;
  if (
    context.qrtkn &&
    amount !== null &&
    amount !== undefined &&
    amount !== '' &&
    Number(amount) !== 0
  ) {
    return { qrtkn: context.qrtkn, amount };
  }
  if (context.redirectUrl) {
    return { redirectUrl: context.redirectUrl };
  }
  return null;
}
