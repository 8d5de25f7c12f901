import { text, type DetailRow, type Translate } from './detail-row';

/** The parts of a Leap pick "pick@odds". */
export interface LeapParts {
  time?: string;
  ha?: string;
  tip?: string;
  tipType?: string;
  odds?: string;
}

/** Splits a Leap pick: odds after "@", the pick's 1, 2, 4 or 5 parts at ":". */
export function leapParts(gameDescription: unknown): LeapParts {
  const description = text(gameDescription);
  const at = description.indexOf('@');
  const pick = at < 0 ? description : description.slice(0, at);
  const parts: LeapParts = at < 0 ? {} : { odds: description.slice(at + 1) };
  const p = pick.split(':');
  switch (p.length) {
    case 1:
      return { ...parts, tip: p[0] };
    case 2:
      return { ...parts, tip: p[0], tipType: p[1] };
    case 4:
      return { ...parts, time: `${p[0]}:${p[1]}`, tip: p[2], tipType: p[3] };
    case 5:
      return { ...parts, time: `${p[0]}:${p[1]}`, ha: p[2], tip: p[3], tipType: p[4] };
    default:
      return parts;
  }
}

/** The rows of one Leap bet, each only when its value is set. */
export function leapRows(gameDescription: unknown, t: Translate): DetailRow[] {
  const { time, ha, tip, tipType, odds } = leapParts(gameDescription);
  const rows: DetailRow[] = [];
  if (time) rows.push({ label: `${t('play.date')}:`, value: time });
  if (ha) rows.push({ label: `${t('global.home')}-${t('global.away')}:`, value: ha });
  if (tip) {
    rows.push({
      label: `${t('ticket_details_game')}:`,
      value: tipType ? `${tip}\u00a0${tipType}` : tip,
    });
  }
  if (odds) rows.push({ label: `${t('global.odd')}:`, value: odds });
  return rows;
}
