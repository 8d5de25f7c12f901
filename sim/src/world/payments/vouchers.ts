/** Seeded vouchers: a good one per kind (used up once redeemed) and one already used. */
export const SEEDED_VOUCHERS = {
  voucher: { good: 'QV-GOOD-1', pin: '4321', used: 'QV-USED-1', amount: 1000 },
  aBon: { good: '1111222233334444', used: '9999888877776666', amount: 500 },
  xbon: { good: '00012345678901', used: '00099999999999', amount: 2000 },
  kliker: { good: '00055555555555', used: '00066666666666', amount: 1500 },
} as const;
