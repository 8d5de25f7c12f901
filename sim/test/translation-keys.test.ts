import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { settings } from '../src/settings';
import { buildIcParams, LANGUAGES } from '../src/world/startup-data';
import { SIM_SPORTS } from '../src/world/sports';
import { buildSeoTags } from '../src/world/translate/site-texts';
import {
  buildTransactionHistory,
  PROVIDER_MAP,
  type TransactionWire,
} from '../src/world/transactions/transaction-history';
import { World } from '../src/world/world';
import { collectClientKeys } from './client-keys';

const SRC = fileURLToPath(new URL('../../src', import.meta.url));
const world = new World(settings);

/** The texts of one served file, flat by their dotted keys. */
function flatTexts(node: unknown, prefix = '', out = new Map<string, unknown>()) {
  for (const [key, value] of Object.entries(node as Record<string, unknown>)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (value !== null && typeof value === 'object') flatTexts(value, path, out);
    else out.set(path, value);
  }
  return out;
}

/** The texts a table constant of a client file holds: an object's values, an array's or a set's members. */
function tableValues(file: string, name: string): string[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(`${SRC}/${file}`, 'utf8'),
    ts.ScriptTarget.ES2022,
    true,
  );
  let values: string[] | undefined;
  const evaluate = (node: ts.Expression): string[] => {
    if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return evaluate(node.expression);
    if (ts.isStringLiteral(node) || ts.isNumericLiteral(node)) return [node.text];
    if (ts.isObjectLiteralExpression(node)) {
      return node.properties.flatMap((p) =>
        ts.isPropertyAssignment(p) ? evaluate(p.initializer) : [],
      );
    }
    if (ts.isArrayLiteralExpression(node)) return node.elements.flatMap((e) => evaluate(e));
    if (ts.isSpreadElement(node)) return evaluate(node.expression);
    if (ts.isNewExpression(node) && node.arguments?.[0]) return evaluate(node.arguments[0]);
    if (ts.isCallExpression(node)) return generated(node);
    throw new Error(`${file}: ${name} holds ${node.getText()}, which this check cannot read`);
  };
  // `Array.from({ length: n }, (_, i) => `A${i + 1}B`)` and `range(from, to)`.
  const generated = (call: ts.CallExpression): string[] => {
    const callee = call.expression.getText();
    const [first, second] = call.arguments;
    if (callee === 'range' && first && second) {
      const from = Number(first.getText());
      return Array.from({ length: Number(second.getText()) - from + 1 }, (_, i) =>
        String(from + i),
      );
    }
    const length = first && ts.isObjectLiteralExpression(first) ? first.properties[0] : undefined;
    if (
      callee === 'Array.from' &&
      length &&
      ts.isPropertyAssignment(length) &&
      second &&
      ts.isArrowFunction(second) &&
      ts.isTemplateExpression(second.body) &&
      second.body.templateSpans.length === 1
    ) {
      const template = second.body;
      const offset = /\+\s*(\d+)/.exec(template.templateSpans[0]!.expression.getText());
      return Array.from(
        { length: Number(length.initializer.getText()) },
        (_, i) =>
          `${template.head.text}${i + Number(offset?.[1] ?? 0)}${template.templateSpans[0]!.literal.text}`,
      );
    }
    throw new Error(`${file}: ${name} is built by ${callee}, which this check cannot read`);
  };
  const visit = (node: ts.Node): void => {
    if (
      (ts.isVariableDeclaration(node) || ts.isPropertyDeclaration(node)) &&
      ts.isIdentifier(node.name) &&
      node.name.text === name &&
      node.initializer
    ) {
      values = evaluate(node.initializer);
    }
    node.forEachChild(visit);
  };
  visit(source);
  if (!values) throw new Error(`${file} has no table ${name}`);
  return values;
}

const CLOCK = 'offer/live/match-clock.ts';

/**
 * The keys the client builds at run time, by prefix: each from the table it builds them from (or,
 * for codes the server sends, from what the demo world serves).
 */
const COMPUTED: Record<string, () => string[]> = {
  'match_live_status.': () => {
    const labelled = tableValues(CLOCK, 'LABELLED_PHASES');
    const pauses = tableValues(CLOCK, 'SPORT_PAUSES');
    const timed = tableValues(CLOCK, 'TIMED_PHASES').filter((phase) => !labelled.includes(phase));
    return [
      ...labelled,
      'PAUSE',
      'PAUSE_S',
      ...pauses,
      ...pauses.flatMap((pause) => SIM_SPORTS.map((sport) => `${pause}_${sport.code}`)),
      ...timed.map((phase) => `${phase}_B`),
      ...timed.map((phase) => `${phase}_B20`),
    ];
  },
  'ticket.tp-': () =>
    tableValues('played-tickets/ticket-view/played-ticket.ts', 'TicketStatusSort'),
  'ticket.type.': () => markedTicketTypes(),
  'ticket.type.title.': () => markedTicketTypes(),
  'ticket.outcome.': () =>
    tableValues('played-tickets/ticket-view/ticket-view-model.ts', 'OUTCOME_ICONS'),
  // A played ticket's match in a called-off state: those the demo world and its settlement give.
  'match_status.': () => ['POSTPONED', 'CANCELLED', 'ABANDONED', 'INTERRUPTED'],
  'bank_account_verification_status.': () =>
    tableValues('account/bank-account/bank-account.ts', 'BankAccountStatus'),
  'filter.month_': () => tableValues('profile/self-exclude/self-exclude.component.ts', 'months'),
  'global_sport.': () => SIM_SPORTS.map((sport) => sport.code),
  'language.': () => world.languages,
  disclaimer_: () => [settings.instanceCode],
  'user.ccy_': () => [String(world.parameters.parameterValueMap['B_VALUTA']?.value ?? 'RSD')],
  'incode.proofOfAddress.': () => {
    const icParams = buildIcParams('http://127.0.0.1');
    return ['incode.poaEnabledDocuments', 'incode.pobaEnabledDocuments'].flatMap((name) =>
      (icParams[name] ?? '').split('#').filter((code) => code !== ''),
    );
  },
  // Payment requests of the demo world: done, waiting, failed.
  'payment.status_': () => ['0', '1', '2'],
  'payment.profile.payment_done_': () => ['0_mess', '2_mess'],
  // The transaction rows of the demo user: NS7 games by application, the rest by provider group.
  application_: () => served((row) => (row.provider === 'NS7' ? row.application : null)),
  provider_: () => [...new Set([...Object.values(PROVIDER_MAP), 'ODDIN'])],
  // Provider ticket details: the NSoft states and the described Elbet bets the client can meet.
  'nsoft7.ticket.status.': () => ['won', 'lost', 'open', 'payedout'],
  elbet_ticket_details_description_: () => ['3_2', 'luckyGreek_3_2'],
};

function markedTicketTypes(): string[] {
  const unmarked = tableValues('played-tickets/list/played-ticket-row.ts', 'UNMARKED_TYPES');
  return tableValues('played-tickets/ticket-view/played-ticket.ts', 'TicketType').filter(
    (type) => !unmarked.includes(type),
  );
}

function served(code: (row: TransactionWire) => string | null): string[] {
  const rows = buildTransactionHistory(Date.now(), ['T-1'], { INTERNET: 0, FB: 0 }).map((entry) =>
    code(entry.wire),
  );
  return [...new Set(rows.filter((value): value is string => !!value))];
}

describe('translation files of the demo edition', () => {
  // Settings the client reads by name, and the SEO texts it reads from their own map.
  const notTexts = new Set([
    ...Object.keys(buildIcParams('http://127.0.0.1')),
    ...Object.keys(world.parameters.parameterValueMap),
    ...Object.keys(buildSeoTags('sr') ?? {}),
    'first_deposit', // an analytics event label
  ]);
  const client = collectClientKeys(SRC, notTexts);
  const computed = Object.entries(COMPUTED).flatMap(([prefix, values]) =>
    values().map((value) => prefix + value),
  );
  const wanted = [...new Set([...client.keys.keys(), ...computed])].sort();

  it('knows the table behind every key the client builds', () => {
    const unknown = [...client.computed]
      .filter(([prefix]) => !(prefix in COMPUTED))
      .map(([prefix, files]) => `${prefix}… (${[...files].join(', ')})`);
    expect(unknown, 'built keys without a table in this check').toEqual([]);
  });

  it.each(LANGUAGES)('hold a text for every key the client names, in "%s"', (lang) => {
    const texts = flatTexts(world.translations[lang]);
    const missing = wanted
      .filter((key) => typeof texts.get(key) !== 'string' || texts.get(key) === '')
      .map((key) => `${key} (${client.keys.get(key) ?? 'built'})`);
    expect(missing, `${missing.length} keys without a text`).toEqual([]);
  });

  it.each(LANGUAGES)('never show a key as its own text, in "%s"', (lang) => {
    const texts = flatTexts(world.translations[lang]);
    expect([...texts].filter(([key, text]) => key === text).map(([key]) => key)).toEqual([]);
  });

  it('finds keys the client names in each way it names them', () => {
    expect(
      [
        'l_ticket.place_bet', // a template literal through the pipe
        'ticket.maxNumberOfMatches', // a service call with parameters
        'kero.bets_available_single', // a literal joined with a choice of literals
        'router.profile.changePassword', // a record property of a menu table
        'match_live_status.EXTRATIME_IN_PROGRESS', // a literal split over lines
        'profile_min_odd', // a row builder's parameter that becomes the row's label
      ].filter((key) => !wanted.includes(key)),
    ).toEqual([]);
    expect(wanted).toEqual(expect.arrayContaining(['match_live_status.FRAME35', 'ticket.tp-6']));
    expect(wanted).not.toContain('incode.apiKey');
  });
});

describe('the personal data screen', () => {
  const template = readFileSync(`${SRC}/profile/user-details/user-details.component.html`, 'utf8');
  const keys = [...template.matchAll(/'([\w.-]+)' \| translate/g)].map((m) => m[1]!);

  it('reads in English on English pages, label by label', () => {
    const en = flatTexts(world.translations['en']);
    const sr = flatTexts(world.translations['sr']);
    expect(keys).toEqual(expect.arrayContaining(['profile.details_name', 'profile.details_city']));
    expect(keys.filter((key) => en.get(key) === sr.get(key))).toEqual([]);
    expect(en.get('profile.details_name')).toBe('First name');
  });
});
