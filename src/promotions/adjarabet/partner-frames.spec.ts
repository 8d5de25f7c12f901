/*
 * Checks the pure functions that build the partners' frame addresses, read their messages and vet
 * redirections. The tables pair an input with its exact result, where null means that no frame is
 * shown, no message is recognised or no redirection is followed. Together they fix the contract
 * with the framed sites: language codes, encoding and message forms.
 */
import {
  adjarabetFrameUrl,
  free2playEvent,
  free2playFrameUrl,
  inAppRedirection,
  parsePartnerPromoMessage,
  partnerLanguage,
} from './partner-frames';

const BASE = 'https://promo.partner.example';

describe('partner frames', () => {
  // A missing language gives empty text rather than null, so the address never carries the word
  // "null" as its language.
  it.each([
    ['sr', 'sr'],
    ['ba', 'sr'],
    ['sr_ME', 'sr'],
    ['en', 'en'],
    ['mk', 'mk'],
    [null, ''],
  ])('the language %j goes to the partners as %j', (lang, expected) => {
    expect(partnerLanguage(lang)).toBe(expected);
  });

  describe('addresses', () => {
    it.each([
      // Guest in the mobile view: the token is the text "null".
      [BASE, 'spin', 'ba', null, 'MOBILE', `${BASE}/spin/?lang=sr&token=null&device=mobile`],
      [BASE, 'spin', 'en', 'tok-1', 'DESKTOP', `${BASE}/spin/?lang=en&token=tok-1&device=desktop`],
      [BASE, 'spin', 'sr', 'tok-1', 'KIOSK', `${BASE}/spin/?lang=sr&token=tok-1&device=desktop`],
      // Name and token stay inside their own part of the address.
      [
        BASE,
        'a/b?c',
        'sr',
        'x&y=z',
        'MOBILE',
        `${BASE}/a%2Fb%3Fc/?lang=sr&token=x%26y%3Dz&device=mobile`,
      ],
      [
        'http://127.0.0.1:4100',
        'spin',
        'sr',
        't',
        'MOBILE',
        'http://127.0.0.1:4100/spin/?lang=sr&token=t&device=mobile',
      ],
      // No frame: a value missing, or a base that may not be framed.
      [null, 'spin', 'sr', 't', 'MOBILE', null],
      [BASE, '', 'sr', 't', 'MOBILE', null],
      [BASE, null, 'sr', 't', 'MOBILE', null],
      ['http://promo.partner.example', 'spin', 'sr', 't', 'MOBILE', null],
      ['javascript:alert(1)//', 'spin', 'sr', 't', 'MOBILE', null],
    ])('promotion %j %j %j %j %j: %j', (base, name, lang, token, app, expected) => {
      expect(adjarabetFrameUrl(base, name, lang, token, app)).toBe(expected);
    });

    // A space in the token becomes %20, so "tok 2" is sent as tok%202.
    it.each([
      [BASE, 'sr_ME', null, `${BASE}/?lang=sr&token=null`],
      [BASE, 'en', 'tok 2', `${BASE}/?lang=en&token=tok%202`],
      ['', 'en', 'tok', null],
      ['data:text/html,x', 'en', 'tok', null],
    ])('free to play %j %j %j: %j', (base, lang, token, expected) => {
      expect(free2playFrameUrl(base, lang, token)).toBe(expected);
    });
  });

  describe('messages', () => {
    // Flags count only as the text "true", so the boolean true reads as false. The redirection
    // stays encoded here, because decoding belongs to inAppRedirection. The texts '["login"]' and
    // 'null' are valid JSON whose typeof is "object", which is why the parser needs its separate
    // array and null checks.
    it.each([
      ['{"login":"true"}', { login: true, otp: false, redirectionUrl: null }],
      [
        '{"otp":"true","redirectionUrl":"%2Fsr%2Frezultati"}',
        { login: false, otp: true, redirectionUrl: '%2Fsr%2Frezultati' },
      ],
      ['{"login":true}', { login: false, otp: false, redirectionUrl: null }],
      ['{"otp":"yes","redirectionUrl":5}', { login: false, otp: false, redirectionUrl: null }],
      // Of the wrong form: an object, no JSON, JSON that is no object.
      [{ login: 'true' }, null],
      ['login', null],
      ['"login"', null],
      ['["login"]', null],
      ['null', null],
      [null, null],
    ])('the promotion message %j reads %j', (data, expected) => {
      // Each parse creates a new object, so the comparison goes by content and not by identity.
      expect(parsePartnerPromoMessage(data)).toEqual(expected);
    });

    // This site sends objects where the promotion site sends JSON text, so the same event written
    // as text names nothing.
    it.each([
      [{ event_id: 'login' }, 'login'],
      [{ event_id: 'registration' }, 'registration'],
      [{ event_id: 'verification' }, 'verification'],
      [{ event_id: 'logout' }, null],
      [{}, null],
      ['{"event_id":"login"}', null],
      [['login'], null],
      [null, null],
    ])('the free-to-play message %j names %j', (data, expected) => {
      expect(free2playEvent(data)).toBe(expected);
    });
  });

  // The checks run on the decoded text: "%2F%2F" looks harmless until it becomes "//", which a
  // browser reads as the start of another host. The "%09" row passes the second-character test and
  // is stopped only by the control character test, since browsers drop the tab. "%E0%A4%A" is a
  // cut-off escape, on which decodeURIComponent throws.
  it.each([
    ['%2Fsr%2Frezultati', '/sr/rezultati'],
    ['/sr/free2play?x=1', '/sr/free2play?x=1'],
    ['%2F', '/'],
    // Not a path of the app: another site, a scheme, a relative or broken text.
    ['%2F%2Fevil.example', null],
    ['%2F%5Cevil.example', null],
    ['https%3A%2F%2Fevil.example', null],
    ['javascript%3Aalert(1)', null],
    ['sr%2Frezultati', null],
    ['%2F%09%2Fevil.example', null],
    ['%E0%A4%A', null],
    ['', null],
    [null, null],
  ])('the redirection %j is followed as %j', (encoded, expected) => {
    expect(inAppRedirection(encoded)).toBe(expected);
  });
});
