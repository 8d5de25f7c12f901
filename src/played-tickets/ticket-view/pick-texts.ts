import type { TicketStatusTipType } from './played-ticket';

const PLACEHOLDER = '%s';

/** Whether a special value is a list of specifiers rather than one value. */
export function hasSpecifiers(special: string | null | undefined): boolean {
  return (special ?? '').includes('=');
}

function holdsPlaceholder(groupName: string | null | undefined): boolean {
  return (groupName ?? '').includes(PLACEHOLDER);
}

/** The market line of a pre-match pick: the first "%s" takes the special value and a full stop. */
export function prematchMarketLine(pick: TicketStatusTipType): string | undefined {
  const name = pick.groupName;
  if (!name || !holdsPlaceholder(name)) return name;
  return name.replace(PLACEHOLDER, pick.special ? `${pick.special}.` : '');
}

/** Whether a pre-match pick's special value is written before its caption. */
export function showSpecValueForTicketTypeBetOrLive(
  pick: TicketStatusTipType,
  ticketType: string | null | undefined,
): boolean {
  return (
    !!pick.special &&
    !hasSpecifiers(pick.special) &&
    (ticketType === 'BET' || ticketType === 'LIVE') &&
    !holdsPlaceholder(pick.groupName)
  );
}

/** Whether a live pick's special value is shown in brackets after its outcome. */
export function showSpecValue(
  pick: TicketStatusTipType,
  usePrematchTranslations: boolean,
): boolean {
  return (
    !!pick.special &&
    !hasSpecifiers(pick.special) &&
    usePrematchTranslations &&
    !holdsPlaceholder(pick.groupName)
  );
}
