/** What the stream player needs of one Stats Perform match. */
export interface StatsPerformStreamData {
  assetId?: string;
  oauthAccessToken?: string;
  outletKey?: string;
  highlightsSupported?: boolean;
}

/** The player's record: the stream data and the fixture it shows. */
export interface StatsPerformPlayerRecord extends StatsPerformStreamData {
  fixtureId: unknown;
}

/** The player's switches from the ic-parameters. */
export interface StatsPerformSwitches {
  enabledLmt: string | null;
  enabledStats: string | null;
  scriptUrl: string | null;
}

/** The player language: de, it, fr as they are; Serbian as "hr"; everything else "en". */
export function playerLanguage(lang: string | null | undefined): string {
  const lower = (lang ?? '').toLowerCase();
  if (lower === 'de' || lower === 'it' || lower === 'fr') {
    return lower;
  }
  return lower === 'sr' || lower === 'sr_me' ? 'hr' : 'en';
}

/** The data attributes of the player script, in the player's order. */
export function playerAttributes(
  record: StatsPerformPlayerRecord,
  userUuid: string,
  switches: StatsPerformSwitches,
  lang: string,
): [string, string][] {
  const text = wireText;
  const attributes: [string, string][] = [
    ['data-uuid', text(record.fixtureId)],
    ['data-outletkey', text(record.outletKey)],
    ['data-apptype', 'csb'],
    ['data-streamuuid', text(record.assetId)],
    ['data-streamuser', userUuid],
    ['data-oauthtoken', text(record.oauthAccessToken)],
    ['data-env', 'betting'],
    ['data-responsive', 'true'],
    ['data-streamonly', 'true'],
  ];
  if (record.highlightsSupported === true) {
    attributes.push(['data-highlightList', 'true']);
  }
  attributes.push(
    ['data-overlaysposition', 'middle'],
    ['data-overlaysevents', 'xg,shots,passes,tackles,fouls,offsides,corners'],
  );
  if (switches.enabledLmt === 'true') {
    attributes.push(['data-statsswitch', 'true']);
  }
  if (switches.enabledStats === 'true') {
    attributes.push(['data-visswitch', 'true']);
  }
  attributes.push(['data-lang', lang]);
  return attributes;
}

/** The static native page's query: our five keys first, the caller's after (same names replace). */
export function nativePageQuery(
  record: StatsPerformPlayerRecord,
  userUuid: string,
  switches: StatsPerformSwitches,
  lang: string,
): string {
  const pairs = new Map<string, unknown>([
    ['userUuid', userUuid],
    ['enabledLmt', switches.enabledLmt],
    ['enabledStats', switches.enabledStats],
    ['scriptUrl', switches.scriptUrl],
    ['lang', lang],
  ]);
  const caller: (keyof StatsPerformPlayerRecord)[] = [
    'assetId',
    'fixtureId',
    'oauthAccessToken',
    'outletKey',
    'highlightsSupported',
  ];
  for (const key of caller) {
    pairs.set(key, record[key]);
  }
  return [...pairs]
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(wireText(v))}`)
    .join('&');
}

/** A wire value as text; none (and anything that is no text, number or flag) is "". */
function wireText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}
