import { formatNumber } from '@angular/common';

/** Item types the bar performs itself; every other type goes to the toolbar service. */
export const NavBottomItemType = {
  TICKET: 'TICKET',
  CASINO: 'CASINO',
  BETTING_PREMATCH: 'BETTING_PREMATCH',
} as const;

const MAX_SHOWN_ODD = 1_000_000;

/** The layout class for the number of item columns: 3, 4 and 5 items have one, others none. */
export function navBottomLayoutClass(itemCount: number): string | null {
  switch (itemCount) {
    case 3:
      return 'footer-links-bottom--0';
    case 4:
      return 'footer-links-bottom--1';
    case 5:
      return 'footer-links-bottom--2';
    default:
      return null;
  }
}

/** The ticket's maximum odd under its badge: two decimals, or ">" and 1,000,000 above that. */
export function maxOddText(maxOdd: number | null | undefined, locale: string): string {
  const odd = typeof maxOdd === 'number' && Number.isFinite(maxOdd) ? maxOdd : 0;
  if (odd > MAX_SHOWN_ODD) {
    return `>${formatNumber(MAX_SHOWN_ODD, locale)}`;
  }
  return formatNumber(odd, locale, '1.2-2');
}
