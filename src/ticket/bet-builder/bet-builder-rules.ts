/** The outside bet builders, by the name the ticket carries. */
export const BetBuilderProvider = { EXEFEED: 'exefeed', BETGENIUS: 'betgenius' } as const;
export type BetBuilderProvider = (typeof BetBuilderProvider)[keyof typeof BetBuilderProvider];

/** What an exefeed frame address is made of, each value as the application has it. */
export interface ExefeedAddressParts {
  base: string;
  fixtureId: string;
  language: string;
  timestamp: number;
  minPayIn: number | undefined;
  maxPayIn: number | undefined;
  currency: string | null;
  device: 'DESKTOP' | 'MOBILE';
}

/** The provider's match id: the part of "BA_123456_x" between the first and the next "_". */
export function fixtureIdOf(externalId: string | null | undefined): string {
  const parts = (externalId ?? '').split('_');
  return parts[1] ?? '';
}

/** The language exefeed expects: "bs" for Bosnian ("ba" here), else the code as it is. */
export function exefeedLanguage(lang: string | null | undefined): string {
  return lang === 'ba' ? 'bs' : (lang ?? '');
}

/** The BetGenius culture of a language. */
export function betGeniusCulture(lang: string | null | undefined): string {
  switch (lang) {
    case 'sr':
      return 'sr-RS';
    case 'ba':
      return 'sr-BA';
    default:
      return 'en-US';
  }
}

function encoded(value: string | number | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/**
 * The exefeed frame address. Every joined value is encoded, so an id or a setting holding "&"
 * or "#" cannot add or cut parameters.
 */
export function exefeedFrameUrl(parts: ExefeedAddressParts): string {
  return (
    `${parts.base}?eid=${encoded(parts.fixtureId)}` +
    `&clientID=clientId&sesionID=sessionId&language=${encoded(parts.language)}` +
    `&tmstmp=${encoded(parts.timestamp)}` +
    `&minPayIn=${encoded(parts.minPayIn)}&maxPayIn=${encoded(parts.maxPayIn)}` +
    `&currency=${encoded(parts.currency)}&device=${encoded(parts.device)}`
  );
}

/** The BetGenius frame address: the first of each placeholder replaced, encoded; "" without a template. */
export function betGeniusFrameUrl(
  template: string | null | undefined,
  fixtureId: string,
  culture: string,
): string {
  if (!template) {
    return '';
  }
  return template
    .replace('${fixtureId}', () => encodeURIComponent(fixtureId))
    .replace('${culture}', () => encodeURIComponent(culture));
}

/** A stake as a number: a finite number or a text holding one; null otherwise. */
export function stakeOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Whether a stake is given and inside the limits; a limit that is not set does not bind. */
export function isStakeWithinLimits(
  stake: number | null,
  min: number | null | undefined,
  max: number | null | undefined,
): stake is number {
  if (stake === null) {
    return false;
  }
  if (min !== null && min !== undefined && stake < min) {
    return false;
  }
  return !(max !== null && max !== undefined && stake > max);
}

/** The stake of an exefeed "PlaceBet" body: its `BetBuilder` field's `Stake`. */
export function exefeedStake(body: unknown): number | null {
  if (!isRecord(body) || !isRecord(body.BetBuilder)) {
    return null;
  }
  return stakeOf(body.BetBuilder.Stake);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
