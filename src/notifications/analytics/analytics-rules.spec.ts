/*
 * Specs for the pure rules that decide what analytics accepts and sends: settings texts parsed
 * into maps and lists, link and contact addresses reduced to a safe target or null, messages
 * copied into records, and origin entries written to text and read back. Each case feeds a raw
 * value straight to one function, with no Angular set-up and no state shared between cases.
 * Malformed input is expected to be dropped or to give null or an empty result, not to throw.
 */
import {
  contactOrigin,
  outboundTarget,
  parseDepositProviders,
  parseEnabledEvents,
  parseIgnoredHosts,
  parseSportradarCategories,
} from './analytics-config';
import { customRecordFromMessage } from './contact-message';
import { loadOrigins, serializeOrigins, type MatchSpecialOrigin } from './origin-maps';

describe('analytics configuration', () => {
  it('reads the Sportradar categories, the deposit names, the ignored hosts and the event list', () => {
    // "bad" has no "=" and "=x" has an empty key, so both are left out while their valid
    // neighbours stay.
    expect([...parseSportradarCategories('S=Soccer;B=Basket ball;bad;=x')]).toEqual([
      ['S', 'Soccer'],
      ['B', 'Basket ball'],
    ]);
    // The line break before "#" must not end up in the name "Card"; the trailing "x" has no colon
    // and is dropped.
    expect([...parseDepositProviders('card:Card\n#qr:QR Code#x')]).toEqual([
      ['card', 'Card'],
      ['qr', 'QR Code'],
    ]);
    expect(parseIgnoredHosts(' a.test , b.test,, ')).toEqual(['a.test', 'b.test']);
    expect(parseEnabledEvents('login#purchase')).toEqual(['login', 'purchase']);
    // Null stays null, so a missing setting can be told from a list of events.
    expect(parseEnabledEvents(null)).toBeNull();
  });

  describe('outboundTarget', () => {
    const own = 'http://127.0.0.1:4000';
    it.each([
      ['https://partner.test/x', 'https://partner.test/x'],
      ['tel:+38160000', 'tel:+38160000'],
      ['mailto:help@op.test', 'mailto:help@op.test'],
      ['http://127.0.0.1:4000/mob/home', null],
      ['https://ignored.test/page', null],
      ['/relative/path', null],
      ['', null],
      [null, null],
      ['https://casino.test/play?game=1&token=abc&sessionId=9', 'https://casino.test/play?game=1'],
    ])('%j → %j', (address, expected) => {
      expect(outboundTarget(address, own, ['ignored.test'])).toBe(expected);
    });
  });

  it.each([
    ['http://127.0.0.1:5000/contact?x=1', 'http://127.0.0.1:5000'],
    ['https://help.test/contact', 'https://help.test'],
    ['javascript:alert(1)', null],
    ['contact', null],
    [null, null],
  ])('contactOrigin(%j) is %j', (value, expected) => {
    // Only the scheme, host and port survive; the path and query fall away. A javascript: address
    // and a relative text have no usable origin and give null.
    expect(contactOrigin(value)).toBe(expected);
  });
});

describe('contact frame messages', () => {
  it.each([
    ['a text', 'hello'],
    ['an array', [{ event: 'x' }]],
    ['no event', { form: 'sent' }],
    ['an event that is no text', { event: 5 }],
    ['an empty event', { event: '' }],
    ['a tag-manager event', { event: 'gtm.click' }],
    ['null', null],
    ['a class instance', new Date()],
  ])('ignores %s', (_case, data) => {
    // The Date case fails on its prototype: it is an object but neither a bare one nor one made
    // from Object.prototype.
    expect(customRecordFromMessage(data)).toBeNull();
  });

  it('keeps a plain record without tag-manager keys and secrets at every level', () => {
    const data = {
      event: 'contact_form_sent',
      'gtm.uniqueEventId': 4,
      form: { topic: 'bets', 'gtm.element': 'x', password: 'p', items: [{ 'gtm.a': 1, b: 2 }] },
      sessionToken: 't',
    };
    expect(customRecordFromMessage(data)).toEqual({
      event: 'contact_form_sent',
      form: { topic: 'bets', items: [{ b: 2 }] },
    });
    // The record is a copy, so the caller's message still has the keys that the record lost.
    expect(data['gtm.uniqueEventId']).toBe(4);
  });

  it('cuts a record nested deeper than it would ever be sent', () => {
    let deep: Record<string, unknown> = { leaf: 1 };
    for (let i = 0; i < 40; i++) deep = { next: deep };
    const record = customRecordFromMessage({ event: 'x', deep });
    expect(JSON.stringify(record).length).toBeLessThan(400);
  });
});

describe('origin maps', () => {
  const origin = (ttl: number): MatchSpecialOrigin => ({
    category: 'Top meč',
    matchIndexFromList: 2,
    ttl,
  });

  it('stores the unexpired entries as [key, value] pairs in order and loads them back', () => {
    const map = new Map([
      ['3', origin(2000)],
      ['1', origin(500)],
      ['2', origin(1000)],
    ]);
    // With 1000 as the current time, ttl 500 has run out while ttl 1000 still counts as unexpired.
    const text = serializeOrigins(map, 1000);
    expect(JSON.parse(text)).toEqual([
      ['3', origin(2000)],
      ['2', origin(1000)],
    ]);
    // Pairs keep insertion order, "3" before "2"; a plain object would list such integer-like keys
    // in ascending order.
    expect([...loadOrigins<MatchSpecialOrigin>(text).keys()]).toEqual(['3', '2']);
  });

  it.each([
    ['missing', null],
    ['unreadable', '{not json'],
    ['no array', '{"a":1}'],
  ])('a %s value gives an empty map', (_case, text) => {
    expect(loadOrigins(text).size).toBe(0);
  });

  it('leaves out stored entries that are not origins and keeps the others', () => {
    // The second entry has a numeric category and the third is no pair; neither stops "3" from
    // loading.
    const text = JSON.stringify([['1', origin(5)], ['2', { category: 3 }], 'x', ['3', origin(6)]]);
    expect([...loadOrigins(text).keys()]).toEqual(['1', '3']);
  });
});
