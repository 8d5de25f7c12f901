/**
 * QR deposits of the world, both ways round: a betting-shop terminal prints a code the user pays
 * in from the app (the link `qrdeposit/<code>/<amount>`), and the app draws a token for an amount
 * that a shop's terminal scans while it takes the cash. Each pays in once.
 */

/** Codes the terminals have printed, with their amounts; those beginning "used" were paid in. */
const SHOP_CODES: Readonly<Record<string, number>> = { 'qr-1': 500, 'qr-77': 25.5 };
const USED_PREFIX = 'used';

export type QrRefusal = 'unknown' | 'used';

interface DrawnToken {
  userUuid: string;
  amount: number;
  paid: boolean;
}

export class QrDeposits {
  private issued = 0;
  private readonly tokens = new Map<string, DrawnToken>();
  private readonly paidShopCodes = new Set<string>();

  /** A new token naming the amount, drawn for that user. */
  draw(userUuid: string, amount: string): string {
    this.issued += 1;
    const token = `QRTKN-${String(this.issued).padStart(4, '0')}-${amount}`;
    this.tokens.set(token, { userUuid, amount: Number(amount), paid: false });
    return token;
  }

  /** Pays in a shop's code: its amount, or why not (the code then stays as it was). */
  payShopCode(code: string): number | QrRefusal {
    if (code.startsWith(USED_PREFIX) || this.paidShopCodes.has(code)) return 'used';
    const amount = Object.hasOwn(SHOP_CODES, code) ? SHOP_CODES[code] : undefined;
    if (amount === undefined) return 'unknown';
    this.paidShopCodes.add(code);
    return amount;
  }

  /** A terminal scans a drawn token: whose it is and the amount, or why not. */
  scanToken(token: string): { userUuid: string; amount: number } | QrRefusal {
    const drawn = this.tokens.get(token);
    if (!drawn) return 'unknown';
    if (drawn.paid) return 'used';
    drawn.paid = true;
    return { userUuid: drawn.userUuid, amount: drawn.amount };
  }

  reset(): void {
    this.issued = 0;
    this.tokens.clear();
    this.paidShopCodes.clear();
  }
}
