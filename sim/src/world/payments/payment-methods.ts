/** One method of `/getPaymentMethods.json`, as the back end sends it. */
export interface PaymentMethodWire {
  title: string | null;
  payment_co_parameters: { is_enabled: boolean | number; min_amount: number | null } | null;
  processing_time: { processing_time_label: string };
  transaction_fees: number;
  route_target: 'INTERNAL' | 'EXTERNAL' | 'POP_UP';
  route: string;
  icon_class: string | null;
}

function method(
  title: string,
  route: string,
  minAmount: number | null,
  enabled: boolean | number = true,
): PaymentMethodWire {
  return {
    title: `<b>${title}</b>`,
    payment_co_parameters: { is_enabled: enabled, min_amount: minAmount },
    processing_time: { processing_time_label: 'Instant' },
    transaction_fees: 0,
    route_target: 'INTERNAL',
    route,
    icon_class: 'payment-icon payment-icon--card',
  };
}

/** The card deposit's minimum: the hub's row and the card page's parameter are the same figure. */
export const CARD_MINIMUM = 100;

/**
 * The demo world's methods, as an operator shows them: every deposit page of the client's pay-in
 * area (mPay enabled as the number 1, as some back ends send it) and the withdrawals.
 */
export function seededPaymentMethods(
  lang: string,
  cardMinimum: number | null = CARD_MINIMUM,
): { payin_methods: PaymentMethodWire[]; payout_methods: PaymentMethodWire[] } {
  const en = lang === 'en';
  // The back end words the processing time in the language asked for.
  const internal = (...args: Parameters<typeof method>): PaymentMethodWire => ({
    ...method(...args),
    processing_time: { processing_time_label: en ? 'Instant' : 'Odmah' },
  });
  return {
    payin_methods: [
      internal(en ? 'Payment card' : 'Platna kartica', 'CARD_PAYMENT', cardMinimum),
      internal('AllSecure', 'All_SECURE', 200),
      internal('Asoft', 'ASOFT_PAYMENT', 100),
      internal(en ? 'Voucher' : 'Vaučer', 'ACTIVATE_VOUCHER', null),
      internal('XBON', 'ACTIVATE_XBON_VOUCHER', null),
      internal('A-bon', 'A_BON_PAYIN', 0),
      internal('mPay', 'MPAY_DEPOSIT', 500, 1),
      internal('QR', 'QR_DEPOSIT', 100),
      internal(en ? 'Bank account' : 'Bankovni račun', 'PAYIN_BANK_ACCOUNT', null),
      internal('VCash', 'V_CASH', null),
      internal('TCash', 'T_CASH', null),
      internal('Tizi', 'TIZI_PAYIN', null),
    ],
    payout_methods: [
      internal(en ? 'Betting shop' : 'Uplatno mesto', 'PAYOUT_BETTING_SHOP', 100),
      internal(en ? 'Bank account payout' : 'Isplata na račun', 'PAYOUT_BANK_ACCOUNT', 500),
      internal('Disabled payout', 'PAYOUT_BANK_ACCOUNT', 500, false),
    ],
  };
}

/**
 * Deposit methods a back end may send that no demo user should meet, for the tests of the hub:
 * an outside page and a framed one (generic stub pages of the vendor origin), an unsafe
 * address, a disabled method, one without a title, one with hostile markup in its title and one
 * without parameters. A test hands them to the client after the seeded ones through a route rule.
 */
export function hubTestMethods(vendorOrigin: string): PaymentMethodWire[] {
  return [
    {
      ...method('Wallet page', 'x', null),
      route_target: 'EXTERNAL',
      route: `${vendorOrigin}/vendor-pages/wallet`,
    },
    {
      ...method('Framed payment', 'x', null),
      route_target: 'POP_UP',
      route: `${vendorOrigin}/vendor-pages/framed-payment`,
    },
    {
      ...method('Unsafe page', 'x', null),
      route_target: 'EXTERNAL',
      route: 'javascript:alert(1)',
    },
    method('Disabled method', 'CARD_PAYMENT', 100, false),
    {
      ...method('No title', 'CARD_PAYMENT', 10),
      title: null,
      icon_class: null,
    },
    {
      ...method('x', 'CARD_PAYMENT', 10),
      title: '<img src=x onerror="window.__hubXss=1">Marked <i>method</i>',
    },
    { ...method('No parameters', 'CARD_PAYMENT', 10), payment_co_parameters: null },
  ];
}
