/** What a direct launch needs besides configuration. */
export interface DirectLaunch {
  demo: boolean;
  gameId: string;
  /** The current language of the app. */
  language: string;
  /** The page the studios return to (cashier and lobby). */
  pageAddress: string;
}

/** The session of a real-money launch, read from the platform. */
export interface StudioSession {
  sessionId: string;
  userUuid: string;
  currency: string;
}

const enc = encodeURIComponent;

const FAZI_LANGUAGES: Record<string, string> = {
  sr: 'srb',
  es: 'spa',
  fr: 'fra',
  pt: 'por',
  sr_ME: 'mne',
  de: 'ger',
};

/** The Fazi language code; "eng" for English and any other language. */
export function faziLanguage(language: string): string {
  return FAZI_LANGUAGES[language] ?? 'eng';
}

/** "sr" for "sr_ME" and "ba", else the language. */
function studioLanguage(language: string): string {
  return language === 'sr_ME' || language === 'ba' ? 'sr' : language;
}

export function faziAddress(
  base: string,
  launch: DirectLaunch,
  currency: string,
  session: StudioSession | null,
): string {
  const code = faziLanguage(launch.language);
  const lobby = enc(launch.pageAddress);
  if (session === null) {
    return `${base}?moneyType=0&gameName=${enc(launch.gameId)}&platform=mobile&languageCode=${code}&lobbyUrl=${lobby}&currency=${enc(currency)}`;
  }
  return (
    `${base}?token=${enc(session.sessionId)}&integrationType=2&moneyType=1&gameName=${enc(launch.gameId)}` +
    `&integrationPlayerID=${enc(session.userUuid)}&platform=mobile&languageCode=${code}` +
    `&lobbyUrl=${lobby}&currency=${enc(session.currency)}`
  );
}

export interface VivoConfig {
  spinomenalUrl: string;
  operatorId: string;
  betsoftUrl: string;
  betsoftDemoUrl: string;
  tomHornUrl: string;
  tomHornDemoUrl: string;
  tomHornDemoBankId: string;
}

/** A Vivo Gaming studio game; null for a producer other than the three it serves. */
export function vivoAddress(
  producer: string | null | undefined,
  config: VivoConfig,
  gameId: string,
  sessionId: string | null,
): string | null {
  const underscore = gameId.indexOf('_');
  const table = enc(underscore >= 0 ? gameId.slice(underscore + 1) : gameId);
  const operator = enc(config.operatorId);
  const token = sessionId === null ? null : enc(sessionId);
  switch (producer) {
    case 'SPINOMENAL':
      return `${config.spinomenalUrl}${token === null ? '?funMode=true' : `?token=${token}`}&operatorID=${operator}&GameID=${enc(gameId)}`;
    case 'BETSOFT':
      return token === null
        ? `${config.betsoftDemoUrl}?&gameId=${table}&lang=EN&bankId=TS`
        : `${config.betsoftUrl}?Token=${token}&OperatorId=${operator}&GameID=${table}&lang=EN`;
    case 'TOM HORN':
      return token === null
        ? `${config.tomHornDemoUrl}?bankId=${enc(config.tomHornDemoBankId)}&lang=EN&gameID=${table}`
        : `${config.tomHornUrl}?lobby=false&Token=${token}&lang=EN&OperatorID=${operator}&GameID=${table}`;
    default:
      return null;
  }
}

export function kalambaAddress(
  base: string,
  launch: DirectLaunch,
  session: { token: string; userUuid: string } | null,
): string {
  const language = enc(studioLanguage(launch.language));
  const start = `${base}?gameCode=${enc(launch.gameId)}`;
  return session === null
    ? `${start}&moneyMode=fun&locale=${language}`
    : `${start}&moneyMode=real&userUuid=${enc(session.userUuid)}&sessionId=${enc(session.token)}&locale=${language}`;
}

/** The QVO casino and PT Gaming form: the real launch's query travels encoded as one value. */
export function qvoAddress(
  config: { demoBaseUrl: string; baseUrl: string; stylename: string },
  launch: DirectLaunch,
  token: string | null,
  randomUuid: string,
): string {
  const language = launch.language;
  if (token === null) {
    return `${config.demoBaseUrl}game=${enc(launch.gameId)}&language=${enc(language)}`;
  }
  const inner =
    `token=${token}:${randomUuid}&symbol=${launch.gameId}&technology=H5&platform=MOBILE` +
    `&language=${language}&cashierUrl=${launch.pageAddress}&lobbyUrl=${launch.pageAddress}`;
  return `${config.baseUrl}${enc(inner)}&stylename=${enc(config.stylename)}`;
}
