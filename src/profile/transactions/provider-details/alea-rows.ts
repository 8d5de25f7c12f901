import { text, type DetailRow, type Translate } from './detail-row';

/** One event of an Alea ticket. */
export interface AleaTicketEvent {
  Event?: unknown;
  /** Kind of game, 0 to 5, as a number or its text. */
  GameID?: number | string | null;
  Type?: unknown;
  Value?: unknown;
  ValueDescription?: unknown;
}

const ALEA_COLOURS: Record<string, string> = {
  '0': 'profile.alea.color.black',
  '1': 'profile.alea.color.red',
  '2': 'profile.alea.color.green',
  '3': 'profile.alea.color.blue',
  '4': 'profile.alea.color.purple',
  '5': 'profile.alea.color.brown',
  '6': 'profile.alea.color.yellow',
  '7': 'profile.alea.color.gray',
  '8': 'profile.alea.color.orange',
};

/** The colour names of a list of codes; unknown codes as they come. */
export function aleaColours(value: unknown, t: Translate): string {
  return text(value)
    .split(',')
    .map((code) => {
      const trimmed = code.trim();
      return Object.hasOwn(ALEA_COLOURS, trimmed) ? t(ALEA_COLOURS[trimmed] ?? trimmed) : code;
    })
    .join(', ');
}

/** The pick of an event by its kind of game; null for a kind without a pick line. */
export function aleaValue(event: AleaTicketEvent, t: Translate): string | null {
  const value = text(event.Value);
  switch (text(event.GameID)) {
    case '0':
      return text(event.ValueDescription);
    case '1':
      return aleaColours(event.Value, t);
    case '2':
    case '5':
      return value === '1'
        ? t('profile.alea.bet.low')
        : value === '2'
          ? t('profile.alea.bet.high')
          : value;
    case '3':
    case '4':
      return value === '1'
        ? t('profile.alea.bet.even')
        : value === '2'
          ? t('profile.alea.bet.odd')
          : value;
    default:
      return null;
  }
}

/** The rows of an Alea ticket: each event, then its pick where its kind has one. */
export function aleaRows(events: readonly AleaTicketEvent[], t: Translate): DetailRow[] {
  const rows: DetailRow[] = [];
  for (const event of events) {
    rows.push({ label: t('profile.alea.event'), value: text(event.Event) });
    const value = aleaValue(event, t);
    if (value !== null) rows.push({ label: text(event.Type), value });
  }
  return rows;
}
