/** What the CONNECT headers are built from. */
export interface ConnectHeaderInput {
  /** The user's name; none for a guest. */
  username: string | null | undefined;
  /** The session token; none for a guest. */
  token: string | null | undefined;
  clientVersion: { key: string; value: string };
  /** "Android", "IOS", "Browser" or "Unknown". */
  clientPlatform: string;
  /** The server property `instanceCode`. */
  instanceCode: string | null | undefined;
}

/** The user fields the subscriptions carry. */
export interface ChannelUser {
  uuid?: string;
  username?: string;
  terminal?: string;
  location?: string;
  group?: string;
}

/** A second user of the same device, kept under local storage "AuthState". */
export interface CoUserEntry {
  iUserUuid?: string;
  terminal?: string;
  location?: string;
  group?: string;
}

/** One subscription to make. */
export interface ChannelSubscriptionRequest {
  destination: string;
  headers: Record<string, string>;
  /** Whether its headers become the kept headers (all but the co-user one). */
  keepsHeaders: boolean;
}

export type RandomSource = () => number;

/** The text, or null when it is missing or empty. */
function nonEmpty(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === '' ? null : text;
}

/** The CONNECT headers; also added to every subscription. */
export function buildConnectHeaders(input: ConnectHeaderInput): Record<string, string> {
  const headers: Record<string, string> = {};
  headers.username = nonEmpty(input.username) ?? 'anonymous';
  if (input.token) {
    headers['auth-token'] = input.token;
  }
  const { key, value } = input.clientVersion;
  headers[key] = value;
  headers.info = `Platform: ${input.clientPlatform} (${key}: ${value})`;
  headers.instanceCode = input.instanceCode ?? '';
  return headers;
}

/** Up to `length` characters of 0-9 and a-z, from a random number written in base 36. */
export function generateRandomString(length: number, random: RandomSource = Math.random): string {
  return random()
    .toString(36)
    .substring(2, 2 + length);
}

/** A new queue per connection: "stomp-wss-" + user uuid (or 10 random characters) + "-" + 5 more. */
export function buildQueueName(
  userUuid: string | null | undefined,
  random: RandomSource = Math.random,
): string {
  const owner = nonEmpty(userUuid) ?? generateRandomString(10, random);
  return `stomp-wss-${owner}-${generateRandomString(5, random)}`;
}

/** The co-user entry, or null when absent or unreadable. */
export function parseCoUserEntry(text: string | null | undefined): CoUserEntry | null {
  if (!text) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
  } catch {
    // Nothing in this client writes the entry; an unreadable one counts as none.
    return null;
  }
}

/** Where the jackpot routing keys come from, in their order. */
export interface JackpotKeySources {
  /** Ids of the loaded jackpot configurations, used only when `UVOT_SHOW_JACKPOT` is set. */
  showJackpot: boolean;
  configIds: readonly (string | number)[];
  groupConfigIds: readonly (string | number)[];
  egtRoutingKey: string | null;
  egtDigitalRoutingKey: string | null;
  synotRoutingKey: string | null;
}

/** The jackpot routing keys in the order the back end expects them. */
export function buildJackpotRoutingKeys(sources: JackpotKeySources): string[] {
  const keys: string[] = [];
  if (sources.showJackpot) {
    keys.push(...sources.configIds.map(String));
  }
  keys.push(...sources.groupConfigIds.map(String));
  for (const key of [
    sources.egtRoutingKey,
    sources.egtDigitalRoutingKey,
    sources.synotRoutingKey,
  ]) {
    if (key) {
      keys.push(key);
    }
  }
  return keys;
}

function userHeaders(lang: string, user: ChannelUser | null): Record<string, string> {
  return {
    lang,
    userUuid: user?.uuid ?? '',
    terminal: user?.terminal ?? '',
    location: user?.location ?? '',
    group: user?.group ?? '',
  };
}

/** The core strategy's one subscription to the client's own queue. */
export function buildCoreSubscription(options: {
  lang: string;
  user: ChannelUser | null;
  coUser: CoUserEntry | null;
  jackpotKeys: readonly string[];
  queueName: string;
  connectHeaders: Record<string, string>;
}): ChannelSubscriptionRequest {
  const headers: Record<string, string> = {
    ...userHeaders(options.lang, options.user),
    // The back end has always received the text "null" when there is no co-user.
    coUserUuid: options.coUser?.iUserUuid ?? 'null',
    jackpotKeys: options.jackpotKeys.join(','),
    version: 'v3',
    id: '0',
    'x-queue-name': options.queueName,
    durable: 'false',
    exclusive: 'false',
    'auto-delete': 'true',
    ...options.connectHeaders,
  };
  return { destination: `/queue/${options.queueName}`, headers, keepsHeaders: true };
}

/** The legacy strategy's subscriptions, one per exchange and routing key, ids "sub-0", "sub-1", … */
export function buildLegacySubscriptions(options: {
  lang: string;
  user: ChannelUser | null;
  coUser: CoUserEntry | null;
  jackpotKeys: readonly string[];
  queueName: string;
  /** Built without the user: `username` is "anonymous". */
  connectHeaders: Record<string, string>;
}): ChannelSubscriptionRequest[] {
  const { user, coUser } = options;
  const targets: { exchange: string; key: string; coUser?: true }[] = [
    { exchange: 'UVOT_ALL', key: '#' },
    { exchange: 'UVOT_CO_PARAMETER_ROOT', key: '#' },
    { exchange: 'UVOT_CO_PARAMETER_GROUP', key: user?.group ?? '' },
    { exchange: 'UVOT_CO_PARAMETER_LOCATION', key: user?.location ?? '' },
  ];
  if (user?.terminal) {
    targets.push({ exchange: 'UVOT_CO_PARAMETER_TERMINAL', key: user.terminal });
  }
  if (user) {
    targets.push({ exchange: 'UVOT_CO_PARAMETER_IUSER', key: user.uuid ?? '' });
    targets.push({ exchange: 'UVOT_LIVE_USER', key: user.uuid ?? '' });
  }
  if (coUser) {
    targets.push({ exchange: 'UVOT_LIVE_USER', key: coUser.iUserUuid ?? '', coUser: true });
  }
  for (const key of options.jackpotKeys) {
    targets.push({ exchange: 'UVOT_JACKPOT', key });
  }
  return targets.map((target, index) => {
    const own = target.coUser
      ? { ...userHeaders(options.lang, { ...coUser, uuid: user?.uuid }) }
      : userHeaders(options.lang, user);
    return {
      destination: `/exchange/${target.exchange}/${target.key}`,
      headers: {
        ...own,
        version: 'v3',
        id: `sub-${index}`,
        'x-queue-name': options.queueName,
        ...options.connectHeaders,
      },
      keepsHeaders: !target.coUser,
    };
  });
}
