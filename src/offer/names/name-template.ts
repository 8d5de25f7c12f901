import { formatNumber, isNumeric, isSpecValueWithSpecifiers, parseSpecifiers } from './spec-value';

/**
 * The two name builders differ in a few token rules: the pre-match one (`prematch`) knows the
 * score tokens and "%goalnr", the live/ticket one (`specifiers`) empties "%s" for specifier values.
 */
export type NameTemplateFlavour = 'prematch' | 'specifiers';

type Specifiers = Map<string, string | undefined>;

function valueOf(specs: Specifiers, name: string): string {
  return specs.get(name) ?? '';
}

/** Replaces the first occurrence only; a function replacer keeps "$&" in names literal. */
function replaceFirst(text: string, search: string, replacement: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + search.length);
}

function scoreBefore(value: string): string {
  // ":name" — 0:n for n >= 0, |n|:0 for a negative n
  if (!isNumeric(value)) {
    return value;
  }
  const n = Number(value);
  return n >= 0 ? `0:${formatNumber(n)}` : `${formatNumber(Math.abs(n))}:0`;
}

function scoreAfter(value: string): string {
  if (!isNumeric(value)) {
    return value;
  }
  const n = Number(value);
  return n >= 0 ? `${formatNumber(n)}:0` : `0:${formatNumber(Math.abs(n))}`;
}

function signed(value: string): string {
  // A non-number is shown as it stands: never "+NaN" or "+text".
  if (!isNumeric(value)) {
    return value;
  }
  const n = Number(value);
  return n > 0 ? `+${formatNumber(n)}` : formatNumber(n);
}

function arithmetic(token: string, specs: Specifiers): string {
  const body = replaceFirst(replaceFirst(token, '(', ''), ')', '');
  let out = '';
  for (const op of ['+', '-'] as const) {
    if (!body.includes(op)) {
      continue;
    }
    const [name, operand] = body.split(op);
    const raw = valueOf(specs, name.trim());
    const base = raw === '' ? 0 : Number(raw);
    const result = op === '+' ? base + Number(operand) : base - Number(operand);
    out += Number.isFinite(result) ? formatNumber(result) : raw;
  }
  return out;
}

function tokenOutput(token: string, specs: Specifiers, flavour: NameTemplateFlavour): string {
  if (token === '$event') {
    return valueOf(specs, 'event');
  }
  if (token === '%player') {
    return valueOf(specs, 'player');
  }
  if (token === '%goalnr' && flavour === 'prematch') {
    return valueOf(specs, 'goalnr');
  }
  if (token.startsWith('!')) {
    return tokenOutput(token.slice(1), specs, flavour) + '.';
  }
  if (flavour === 'prematch' && token.startsWith(':')) {
    return scoreBefore(valueOf(specs, token.slice(1)));
  }
  if (flavour === 'prematch' && token.endsWith(':')) {
    return scoreAfter(valueOf(specs, token.slice(0, -1)));
  }
  if (token.startsWith('+')) {
    return signed(valueOf(specs, token.slice(1)));
  }
  if (token.startsWith('-')) {
    const value = valueOf(specs, token.slice(1));
    return isNumeric(value) ? signed(formatNumber(-Number(value))) : value;
  }
  if (token.startsWith('(')) {
    return arithmetic(token, specs);
  }
  return valueOf(specs, token);
}

/** A character that starts a replacement in a name template. */
const NAME_TOKEN = /[{}$%(]/;

/** Display name of a pick, market or special value from its template. Null for an empty template. */
export function buildBetName(
  template: string | null | undefined,
  specialValue: string | null | undefined,
  home: string | null | undefined,
  away: string | null | undefined,
  leagueName: string | null | undefined,
  flavour: NameTemplateFlavour = 'prematch',
): string | null {
  if (!template) {
    return null;
  }
  // Most captions ("1", "X", "Više") carry no token: nothing below would change them.
  if (!NAME_TOKEN.test(template)) {
    return template;
  }
  let text = replaceFirst(template, '$h', home ?? '');
  text = replaceFirst(text, '$a', away ?? '');
  text = replaceFirst(text, '{$competitor1}', home ?? '');
  text = replaceFirst(text, '{$competitor2}', away ?? '');
  text = replaceFirst(text, '$l', leagueName ?? '');
  if (!specialValue) {
    return text;
  }
  // A name with no braces has no token to fill ("Pobeda $h"): a row fills two names per odd.
  const result = /[{}]/.test(text) ? fillTokens(text, specialValue, flavour) : text;
  const marker =
    flavour === 'specifiers' && isSpecValueWithSpecifiers(specialValue) ? '' : specialValue;
  return replaceFirst(replaceFirst(result, '%s', marker), '()', '');
}

function fillTokens(text: string, specialValue: string, flavour: NameTemplateFlavour): string {
  const specs = parseSpecifiers(specialValue);
  let result = '';
  for (const piece of text.split('{')) {
    if (!piece) {
      continue;
    }
    const close = piece.indexOf('}');
    if (close < 0) {
      result += piece;
      continue;
    }
    const token = piece.slice(0, close);
    const rest = piece.slice(close + 1);
    const secondClose = rest.indexOf('}');
    const tail = secondClose < 0 ? rest : rest.slice(0, secondClose);
    result += (token ? tokenOutput(token, specs, flavour) : '') + tail;
  }
  return result;
}

/** The special value as shown: null for "NULL", the value itself without specifiers, else its name. */
export function buildDisplaySpecifiers(
  template: string | null | undefined,
  specialValue: string | null | undefined,
  home: string | null | undefined,
  away: string | null | undefined,
  leagueName: string | null | undefined,
  inBrackets: boolean,
  flavour: NameTemplateFlavour = 'prematch',
): string | null {
  if (specialValue === 'NULL') {
    return null;
  }
  let text: string | null | undefined;
  if (!isSpecValueWithSpecifiers(specialValue)) {
    text = specialValue;
  } else {
    text = template
      ? buildBetName(template, specialValue, home, away, leagueName, flavour)
      : (template ?? '');
  }
  if (inBrackets && text) {
    return `(${text})`;
  }
  return text ?? null;
}
