import type { CardDepositWorld } from './card-deposits';

/** The 19 fields the gateway's hosted form takes, as the platform prepares them. */
export function monriOrder(
  orderNumber: string,
  amount: number,
  user: { email?: string; firstname?: string; lastname?: string } | undefined,
): Record<string, string> {
  return {
    transaction_type: 'purchase',
    amount: String(Math.round(amount * 100)),
    authenticity_token: 'sim-authenticity',
    order_info: 'Uplata',
    ch_address: 'Knez Mihailova 1',
    ch_city: 'Beograd',
    ch_country: 'RS',
    ch_email: user?.email ?? 'demo@quelvo.test',
    ch_full_name: user ? `${user.firstname ?? ''} ${user.lastname ?? ''}`.trim() : 'Demo',
    ch_phone: '0601234567',
    ch_zip: '11000',
    currency: 'RSD',
    digest: `sim-digest-${orderNumber}`,
    order_number: orderNumber,
    // The platform's own choice; the client replaces it with the interface language.
    language: 'en',
    whitelisted_pan_tokens: '',
    tokenize_pan_offered: 'true',
    tokenize_pan: '',
    tokenize_brands: 'visa,master',
  };
}

/** Marks a pending hosted-form order approved, with the gateway's details; null when unknown. */
export function approveMonriOrder(
  cards: CardDepositWorld,
  orderNumber: string,
): { userUuid: string; amount: number } | null {
  const deposit = cards.deposits.find(
    (d) => d.gateway === 'MONRI' && d.uuid === orderNumber && d.status === '1',
  );
  const userUuid = cards.depositOwners.get(orderNumber);
  if (!deposit || !userUuid) return null;
  deposit.status = '0';
  deposit.additionalInfo = 'Approved';
  deposit.orderDetails = `https://gateway.test/result?approval_code=AP${orderNumber.replace(/\D/g, '')},response_code=0000`;
  return { userUuid, amount: deposit.amount };
}
