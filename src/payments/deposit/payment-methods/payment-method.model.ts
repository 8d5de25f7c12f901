/** How a payment method's `route` is opened. */
export const PaymentLinkType = {
  INTERNAL: 'INTERNAL',
  EXTERNAL: 'EXTERNAL',
  POP_UP: 'POP_UP',
} as const;
export type PaymentLinkType = (typeof PaymentLinkType)[keyof typeof PaymentLinkType];

/** One deposit or withdrawal method as the back end offers it. */
export interface PaymentMethod {
  title?: string | null;
  payment_co_parameters?: {
    is_enabled?: boolean | number | string | null;
    min_amount?: number | null;
  } | null;
  processing_time?: { processing_time_label?: string | null } | null;
  transaction_fees?: number | null;
  route_target?: string | null;
  route?: string | null;
  icon_class?: string | null;
}

/** The reply of the payment-method list. */
export interface PaymentMethodList {
  payin_methods?: PaymentMethod[] | null;
  payout_methods?: PaymentMethod[] | null;
}
