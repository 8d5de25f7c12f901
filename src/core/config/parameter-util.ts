import { GlobalConfig, type ConfigValue } from './global-config';
import {
  bonusPercentByPosition,
  happyHourPercent,
  payoutPerRiskLevel,
  toNumber,
} from './parameter-tables';
import {
  ParameterLevel,
  type JackpotBannerOrder,
  type ParameterChange,
  type ParameterScalar,
} from './parameter.model';

/** A parameter text as it stands, or null when the parameter is missing or empty. */
function parameterText(name: string): string | null {
  const value = ParameterUtil.getParameterValue(name);
  if (value === null || value === undefined) {
    return null;
  }
  const text = String(value);
  return text === '' ? null : text;
}

function toParameterValue(type: string, text: string): ParameterScalar | undefined {
  switch (type) {
    case 'B':
      return text === 'D' || text === 'Y';
    case 'I':
    case 'F': {
      const value = toNumber(text);
      return Number.isFinite(value) ? value : undefined;
    }
    default:
      return text;
  }
}

/** Static look-ups over the typed parameters and ic-parameters of `GlobalConfig`. */
export class ParameterUtil {
  /** The parameter's value; null while the map is not loaded or has no entry for the name. */
  static getParameterValue(name: string): ParameterScalar | null {
    const map = GlobalConfig.parameterValueMap;
    if (!map || !Object.hasOwn(map, name)) {
      return null;
    }
    return map[name]?.value ?? null;
  }

  /** The parameter's value as a number; null when missing or not a number. */
  static getParameterNumber(name: string): number | null {
    const value = ParameterUtil.getParameterValue(name);
    if (typeof value === 'number') {
      return Number.isFinite(value) ? value : null;
    }
    if (typeof value === 'string') {
      const parsed = toNumber(value);
      return Number.isFinite(parsed) ? parsed : null;
    }
    return null;
  }

  /**
   * The ic-parameter's value: undefined when the key is missing, null while the
   * ic-parameters are not loaded.
   */
  static getIcParameterValue(key: string): ConfigValue | undefined {
    const params = GlobalConfig.icParams;
    if (!params) {
      return null;
    }
    return Object.hasOwn(params, key) ? params[key] : undefined;
  }

  /** The ic-parameter as text (numbers and booleans written out); null when missing or a map. */
  static getIcParameterText(key: string): string | null {
    const value = ParameterUtil.getIcParameterValue(key);
    if (typeof value === 'string') {
      return value;
    }
    if (typeof value === 'number' || typeof value === 'boolean') {
      return String(value);
    }
    return null;
  }

  /** An ic-parameter given as "a.b" flat, or as the text of key "b" of the map "a". */
  static getIcParameterTextAt(path: string): string | null {
    const flat = ParameterUtil.getIcParameterText(path);
    if (flat !== null) {
      return flat;
    }
    const [head, key] = path.split('.');
    const map = ParameterUtil.getIcParameterValue(head);
    if (map && typeof map === 'object' && !Array.isArray(map) && key) {
      const value = (map as Record<string, unknown>)[key];
      return typeof value === 'string' ? value : null;
    }
    return null;
  }

  /** 0 (ROOT) to 4 (IUSER); null for any other text. */
  static getParameterLevelNum(level: string | null | undefined): ParameterLevel | null {
    if (typeof level !== 'string' || !Object.hasOwn(ParameterLevel, level)) {
      return null;
    }
    return ParameterLevel[level as keyof typeof ParameterLevel];
  }

  /**
   * Applies one live change. A value set at a more specific level is never overwritten from a
   * less specific one, unless the change says it replaces exactly the level the value comes from.
   * Unknown ids, names, levels and numbers that do not parse leave the held value untouched.
   */
  static updateParameter(change: ParameterChange | null | undefined): void {
    const types = GlobalConfig.parameterTypeMap;
    const values = GlobalConfig.parameterValueMap;
    if (!change || !types || !values) {
      return;
    }
    const type = types[String(change.key)];
    if (!type || !Object.hasOwn(values, type.name)) {
      return;
    }
    const entry = values[type.name];
    const next = ParameterUtil.getParameterLevelNum(change.level);
    const previous = ParameterUtil.getParameterLevelNum(change.previousLevel);
    const current = ParameterUtil.getParameterLevelNum(entry?.level);
    if (next === null || current === null) {
      return;
    }
    if (!(next >= current || (previous !== null && previous === current))) {
      return;
    }
    const value = toParameterValue(type.type, String(change.value));
    if (value === undefined) {
      return;
    }
    values[type.name] = { value, level: change.level };
  }

  /**
   * Bonus percent for `numberOfMatches` by position: the n-th pair of the table, whatever its
   * count says. Null without a table, above its largest count, or where the table has no pair.
   */
  static getBonusForNumberOfMatches(numberOfMatches: number, live: boolean): number | null {
    const text = parameterText(live ? 'BONUS_PARAMETERS_LIVE' : 'BONUS_PARAMETERS');
    return text === null ? null : bonusPercentByPosition(text, numberOfMatches);
  }

  /**
   * Bonus percent for `numberOfMatches` by the pair whose count equals it. Resolves null without
   * a table or above its largest count; rejects when no pair has that count.
   */
  static getBonusForNumberOfMatchesAsync(
    numberOfMatches: number,
    live: boolean,
  ): Promise<number | null> {
    const text = parameterText(live ? 'BONUS_PARAMETERS_LIVE' : 'BONUS_PARAMETERS');
    if (text === null) {
      return Promise.resolve(null);
    }
    const [maxText, ...rest] = text.split('#');
    if (numberOfMatches > toNumber(maxText)) {
      return Promise.resolve(null);
    }
    for (let i = 0; i + 1 < rest.length; i += 2) {
      if (toNumber(rest[i]) === numberOfMatches) {
        const percent = toNumber(rest[i + 1]);
        return Promise.resolve(Number.isFinite(percent) ? percent : null);
      }
    }
    return Promise.reject(new Error(`No bonus entry for ${numberOfMatches} matches`));
  }

  /** Number of matches -> bonus percent of the pre-match table, only pairs above 0 percent. */
  static getBonusData(): Map<number, number> {
    const data = new Map<number, number>();
    const text = parameterText('BONUS_PARAMETERS');
    if (!text?.includes('#')) {
      return data;
    }
    const pairs = text.split('#').slice(1);
    for (let i = 0; i + 1 < pairs.length; i += 2) {
      const count = toNumber(pairs[i]);
      const percent = toNumber(pairs[i + 1]);
      if (Number.isFinite(count) && percent > 0) {
        data.set(count, percent);
      }
    }
    return data;
  }

  /**
   * Happy-hour bonus percent at `now` (device clock), read in the server's local hour and
   * weekday; null without the parameter, 0 when it is off or no rule matches.
   */
  static getBonusHappyHour(now: number = Date.now()): number | null {
    const text = parameterText('BONUS_HAPPY_HOUR');
    return text === null
      ? null
      : happyHourPercent(text, new Date(now + GlobalConfig.timezoneOffsetInMs));
  }

  /** Tournament ids to show; empty when the parameter is missing or empty. */
  static getTournamentIds(): string[] {
    const text = parameterText('UVOT_SHOW_TOURNAMENT');
    return text === null ? [] : text.split('#').filter((id) => id !== '');
  }

  /** League risk level -> maximum payout; null without the parameter. */
  static getMaxPayoutPerRiskLevel(): Map<number, number> | null {
    return payoutPerRiskLevel(parameterText('BET_MAX_PAYOUT_PER_RISK_LEVEL'));
  }

  /** Game id -> address of an Elbet game table; null for a missing text. */
  static convertElbetTokenToMap(token: string | null | undefined): Map<string, string> | null {
    if (token === null || token === undefined) {
      return null;
    }
    const map = new Map<string, string>();
    for (const entry of token.split(';')) {
      const [gameId, address] = entry.split('@');
      if (gameId && address !== undefined) {
        map.set(gameId, address);
      }
    }
    return map;
  }

  /** Game id -> (language code -> language code) of an Elbet game table; null for a missing text. */
  static convertElbetTokenToLanguageMap(
    token: string | null | undefined,
  ): Map<string, Map<string, string>> | null {
    if (token === null || token === undefined) {
      return null;
    }
    const map = new Map<string, Map<string, string>>();
    for (const entry of token.split(';')) {
      const [gameId, , mappings] = entry.split('@');
      if (!gameId || !mappings) {
        continue;
      }
      const languages = new Map<string, string>();
      for (const item of mappings.split(',')) {
        const [from, to] = item.trim().split('->');
        if (from && to !== undefined) {
          languages.set(from.trim(), to.trim());
        }
      }
      map.set(gameId, languages);
    }
    return map;
  }

  /** Banner name -> flags of the ic-parameter `jackpotsBannerConfiguration`; null when missing. */
  static convertJackpotBannerOrderToken(): Map<string, JackpotBannerOrder> | null {
    const token = ParameterUtil.getIcParameterText('jackpotsBannerConfiguration');
    if (!token) {
      return null;
    }
    const map = new Map<string, JackpotBannerOrder>();
    for (const entry of token.split('#')) {
      const at = entry.indexOf('@');
      if (at <= 0) {
        continue;
      }
      const [active, order] = entry.slice(at + 1).split(':');
      const orderNumber = toNumber(order);
      map.set(entry.slice(0, at), {
        active: active !== 'false',
        orderNumber: Number.isFinite(orderNumber) ? orderNumber : null,
      });
    }
    return map;
  }

  /** Id -> value of an NS7 game table; empty for a missing text. */
  static convertNsoftTokenToMap(token: string | null | undefined): Map<string, string> {
    const map = new Map<string, string>();
    if (!token) {
      return map;
    }
    for (const entry of token.split(';')) {
      const [ids, value] = entry.split('@');
      if (!ids || !value) {
        continue;
      }
      for (const id of ids.split(',')) {
        const trimmed = id.trim();
        if (trimmed !== '') {
          map.set(trimmed, value);
        }
      }
    }
    return map;
  }
}
