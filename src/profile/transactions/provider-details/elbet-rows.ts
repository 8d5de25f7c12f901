import {
  detailDate,
  readDate,
  text,
  withCurrency,
  type DetailBlock,
  type DetailRow,
  type Translate,
} from './detail-row';

/** One game of an Elbet ticket; the first entry's ticket fields stand for the ticket. */
export interface ElbetTicketItem {
  TicketID?: unknown;
  TicketLocalTime?: unknown;
  TicketAmount?: number | string | null;
  ItemGameID?: unknown;
  tempID_Today?: unknown;
  Numbers?: string | null;
  OddType?: number | string | null;
  Odd?: number | string | null;
  ItemAmount?: number | string | null;
}

/** Games that keep no ticket details. */
const WITHOUT_DETAILS = new Set(['Rocketman', '102']);

const DIGIT_COLOURS: readonly (readonly [string, string])[] = [
  ['1', 'red'],
  ['2', 'green'],
  ['3', 'blue'],
  ['4', 'purple'],
  ['5', 'brown'],
  ['6', 'yellow'],
  ['7', 'orange'],
  ['8', 'black'],
];

/** Whether the game's transactions have details to ask for. */
export function elbetHasDetails(application: unknown): boolean {
  return !WITHOUT_DETAILS.has(text(application));
}

/** The colour names of the digits that occur in the numbers, in the table's order. */
export function elbetColours(numbers: unknown): string[] {
  const digits = text(numbers);
  return DIGIT_COLOURS.filter(([digit]) => digits.includes(digit)).map(([, name]) => name);
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function isDescribed(item: ElbetTicketItem): boolean {
  return isSet(item.OddType) && Number(item.OddType) !== 1 && isSet(item.Odd);
}

/** The description key of a described bet. */
export function elbetDescriptionKey(application: unknown, item: ElbetTicketItem): string {
  const game = text(application) === 'LuckyGreek' ? 'luckyGreek_' : '';
  return `elbet_ticket_details_description_${game}${text(item.OddType)}_${Math.floor(Number(item.Odd))}`;
}

/** A numbers bet's numbers: the non-empty "|"-separated parts joined with ", ". */
export function elbetNumbers(numbers: unknown): string {
  return text(numbers)
    .split('|')
    .filter((part) => part !== '')
    .join(', ');
}

function fixed(value: unknown, decimals: number): string {
  const number = Number(value);
  return isSet(value) && Number.isFinite(number) ? number.toFixed(decimals) : text(value);
}

/** The Elbet ticket's block; null for a reply without a first entry. */
export function elbetBlock(
  items: readonly ElbetTicketItem[],
  application: unknown,
  ccy: string | null | undefined,
  t: Translate,
): DetailBlock | null {
  const first = items[0];
  if (!first) return null;
  const rows: DetailRow[] = [
    { label: `${t('nsoft7.ticket.barcode')}:`, value: text(first.TicketID) },
    {
      label: `${t('nsoft7.ticket.paymentDate')}:`,
      value: detailDate(readDate(first.TicketLocalTime), first.TicketLocalTime),
    },
    {
      label: t('ticket_status.total_stake'),
      value: withCurrency(fixed(first.TicketAmount, 2), ccy),
    },
  ];
  for (const item of items) {
    rows.push({
      label: `${t('l_transaction.BINGO.ticketDetails.ROUND_NUMBER')}:`,
      value: `${text(item.ItemGameID)}/${text(item.tempID_Today)}`,
    });
    if (isDescribed(item)) {
      rows.push({
        label: `${t('ticket_details_game')}:`,
        value: t(elbetDescriptionKey(application, item)),
        swatches: elbetColours(item.Numbers),
      });
    } else if (Number(item.OddType) === 1 && isSet(item.Numbers)) {
      rows.push({ label: `${t('ticket_details_game')}:`, value: elbetNumbers(item.Numbers) });
    }
    if (Number(item.ItemAmount) !== Number(first.TicketAmount)) {
      rows.push({
        label: `${t('ticket_details_stake_per_game')}:`,
        value: withCurrency(fixed(item.ItemAmount, 3), ccy),
      });
    }
  }
  return { title: text(application), rows };
}
