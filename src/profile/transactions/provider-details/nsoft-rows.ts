/*
 * Builds the title and rows of one ticket, ready for the shared row list. Status and payment date
 * are first read by the helpers of nsoft-tickets, and a date they cannot read is shown as its raw
 * text.
 */
import { nsoftPaymentDate, nsoftStatus } from '../nsoft-tickets';
import type { NsoftTicket } from '../user-transaction';
import {
  detailDate,
  text,
  withCurrency,
  type DetailBlock,
  type DetailRow,
  type Translate,
} from './detail-row';

/** The block of one NSoft ticket: product title, ticket rows, then one row per bet. */
export function nsoftBlock(
  ticket: NsoftTicket,
  ccy: string | null | undefined,
  t: Translate,
): DetailBlock {
  const rows: DetailRow[] = [
    {
      label: t('nsoft7.ticket.status'),
      value: t(`nsoft7.ticket.status.${nsoftStatus(ticket.status)}`),
    },
    { label: t('nsoft7.ticket.barcode'), value: text(ticket.barcode) },
    {
      label: t('nsoft7.ticket.paymentDate'),
      value: detailDate(nsoftPaymentDate(ticket.paymentDate), ticket.paymentDate),
    },
    { label: t('nsoft7.ticket.amount'), value: withCurrency(text(ticket.payment), ccy) },
  ];
  // Tests for null and undefined rather than truthiness, so a payout of 0 still gets its row.
  if (ticket.payoutAmount !== null && ticket.payoutAmount !== undefined) {
    rows.push({
      label: t('nsoft7.ticket.win'),
      value: withCurrency(text(ticket.payoutAmount), ccy),
    });
  }
  for (const bet of ticket.bets ?? []) {
    // A bet without a name is labelled by its type alone, which avoids a leading space.
    const name = text(bet?.name);
    rows.push({
      label: name ? `${name} ${text(bet?.type)}` : text(bet?.type),
      value: text(bet?.value),
    });
  }
  return { title: text(ticket.product), rows };
}
