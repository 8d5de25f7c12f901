import type { ActiveWithdrawalRequest } from '@account/user/user-account';

import type { BankAccount } from '@account/bank-account/bank-account';

/** Channels whose requests are cancelled elsewhere: the request card offers no cancel. */
const NOT_CANCELLABLE_HERE = new Set(['HALCOM', 'PAYSPOT_LOC']);

/** The location of an Ackrila request, as the request card shows it and its cancel needs it. */
export interface AckrilaRequestLocation {
  locationId: string | number | null;
  locationName: string | null;
  transactionId: string | null;
}

/** No Ackrila location: a request without one, or none at all. */
export const NO_LOCATION: AckrilaRequestLocation = {
  locationId: null,
  locationName: null,
  transactionId: null,
};

/** The amount reserved by a request: its `amount` read as a number, 0 when none or unreadable. */
export function reservedAmount(request: ActiveWithdrawalRequest | null | undefined): number {
  const amount = Number(request?.amount ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * The Ackrila location of an active request. `additionalInfo` that is not JSON (or has no
 * location) gives none, so the rest of the refresh still runs.
 */
export function ackrilaLocation(
  request: ActiveWithdrawalRequest | null | undefined,
): AckrilaRequestLocation {
  if (!request?.additionalInfo || request.depositAccount !== 'ACKRILA') {
    return NO_LOCATION;
  }
  let location: { id?: unknown; name?: unknown; address?: unknown; city?: unknown } | undefined;
  try {
    const info = JSON.parse(request.additionalInfo) as { location?: typeof location } | null;
    location = info?.location ?? undefined;
  } catch {
    return NO_LOCATION;
  }
  if (!location || typeof location !== 'object') {
    return NO_LOCATION;
  }
  const id = location.id;
  return {
    locationId: typeof id === 'number' || typeof id === 'string' ? id : null,
    locationName: [location.name, location.address, location.city].map(String).join(', '),
    transactionId: request.uuid ?? null,
  };
}

/** How the cancel button cancels a request: through the account, through Ackrila, or not. */
export type CancelRoute = 'PLAIN' | 'ACKRILA' | 'NONE';

export function cancelRoute(
  request: ActiveWithdrawalRequest | null | undefined,
  location: AckrilaRequestLocation,
): CancelRoute {
  if (!request) return 'NONE';
  if (!request.depositAccount) return 'PLAIN';
  if (
    request.depositAccount === 'ACKRILA' &&
    location.locationId !== null &&
    location.transactionId !== null
  ) {
    return 'ACKRILA';
  }
  return 'NONE';
}

/** Whether the request card shows the cancel button for this channel. */
export function showsCancelButton(channel: string | null | undefined): boolean {
  return !NOT_CANCELLABLE_HERE.has(channel ?? '');
}

/** The account preselected: the user's default one when usable, else the first. */
export function defaultAccount(
  accounts: readonly BankAccount[],
  userBankAccount: string | null | undefined,
): BankAccount | null {
  return accounts.find((a) => a.bankAccount === userBankAccount) ?? accounts[0] ?? null;
}

export interface WithdrawalCheck {
  amount: string;
  bankAccount: string | null | undefined;
  /** Whether the secret question applies: feature on and the user has a question and an answer. */
  askSecret: boolean;
  answer: string;
  question: string;
}

/** The first translation key the form is refused with, or null when it may be sent. */
export function withdrawalRefusal(check: WithdrawalCheck): string | null {
  if (check.amount.trim() === '') return 'withdrawal.dialog_insert_amount';
  if (!check.bankAccount) return 'withdrawal_request.error_bank_account_not_be_empty';
  if (check.askSecret) {
    if (check.answer === '') return 'user.choose_secret_answer';
    if (check.question === '') return 'user.choose_secret_question';
  }
  return null;
}

/** The minimum-amount line: "{0}" the amount, "{1}" the currency, then ".". */
export function minAmountLine(
  template: string,
  minAmount: number | null,
  ccy: string,
): string | null {
  if (minAmount === null) return null;
  return `${template.replace('{0}', String(minAmount)).replace('{1}', ccy)}.`;
}

/** The currency as shown: "din" is shown as "RSD". */
export function displayCurrency(ccy: string | null | undefined): string {
  return ccy === 'din' ? 'RSD' : (ccy ?? '');
}
