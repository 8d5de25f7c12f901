/**
 * The NSoft (NS7) tickets behind the seeded transactions: the barcodes the ticket API knows and
 * the ticket list it answers for each. Shared by the platform's e-ticket store and the stub.
 */
export const NSOFT_BARCODE_PREFIX = '7700';

/** The barcode of the n-th seeded NS7 transaction. */
export function nsoftBarcode(n: number): string {
  return `${NSOFT_BARCODE_PREFIX}${String(100000 + n)}`;
}

export interface NsoftTicketWire {
  product: string;
  status: string;
  barcode: string;
  paymentDate: string;
  payment: number;
  payoutAmount?: number;
  bets: { type: string; value: string }[];
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The ticket list of a known barcode, else null. */
export function nsoftTicketsFor(barcode: string, paidAt: number): NsoftTicketWire[] | null {
  if (!/^7700\d{6}$/.test(barcode)) return null;
  const n = Number(barcode.slice(4)) - 100000;
  const date = new Date(paidAt);
  const won = n % 2 === 0;
  return [
    {
      product: 'LuckySix',
      status: won ? 'won' : 'lost',
      barcode,
      paymentDate: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`,
      payment: 100,
      ...(won ? { payoutAmount: 350 } : {}),
      bets: [
        { type: 'Šestica', value: '3, 14, 22, 35, 41, 47' },
        { type: 'Prva kuglica par/nepar', value: 'Par' },
      ],
    },
  ];
}
