import type { WithdrawalLocation } from '@account/user/user-account';

export interface ShopWithdrawalCheck {
  selectedLocation: string | null;
  /** The amount input's text. */
  amount: string;
  /** Whether the secret question applies: switched on and the user has a question and an answer. */
  askSecret: boolean;
  answer: string;
  question: string;
}

/** The translation key of the first check that fails, in the page's order; null to send. */
export function shopWithdrawalRefusal(check: ShopWithdrawalCheck): string | null {
  if (!check.selectedLocation) return 'withdrawal.dialog_select_location';
  const amount = check.amount.trim() === '' ? Number.NaN : Number(check.amount);
  if (Number.isNaN(amount)) return 'withdrawal.dialog_insert_amount';
  if (!(amount > 0)) return 'withdrawal_request.error_amount_must_be_positive_number';
  if (check.askSecret) {
    if (check.answer === '') return 'user.choose_secret_answer';
    if (check.question === '') return 'user.choose_secret_question';
  }
  return null;
}

/** A shop in the selector: its place and address, or the address alone. */
export function locationDescription(location: WithdrawalLocation): string {
  const place = typeof location.place === 'string' ? location.place : '';
  const address = typeof location.address === 'string' ? location.address : '';
  return place ? `${place}, ${address}` : address;
}
