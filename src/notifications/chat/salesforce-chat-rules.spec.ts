/*
 * Checks the pure rules that choose the chat's language, its button position and the browser and
 * platform names, mostly with tables of inputs and expected results.
 */
import {
  browserName,
  chatButtonPosition,
  platformName,
  resolveSalesforceLanguage,
} from './salesforce-chat-rules';

const EDGE =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 Edg/120.0';
const CHROME_ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const FIREFOX_LINUX = 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0';
const OPERA_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 OPR/105.0';

describe('Salesforce chat rules', () => {
  // Keys match in any case and spaces are trimmed; malformed pieces such as bad, :x and y: are
  // passed over. A missing language takes the en entry, an unlisted one gives en-US.
  it.each([
    ['SR', 'sr:sr#en:en_US', 'sr'],
    ['en', ' sr : sr # en : en_US ', 'en_US'],
    ['de', 'sr:sr#en:en_US', 'en-US'],
    ['sr', null, 'en-US'],
    [null, 'en:en_GB', 'en_GB'],
    ['', 'en:en_GB#bad#:x#y:', 'en_GB'],
  ])('language %s with map %s gives %s', (language, map, expected) => {
    expect(resolveSalesforceLanguage(language, map)).toBe(expected);
  });

  // A phone does not borrow the desk entry: without a usable mob part the result is 100px,100px.
  it.each([
    ['mob: 20px,80px; desk: 40px,40px', true, '20px,80px'],
    ['mob: 20px,80px; desk: 40px,40px', false, '40px,40px'],
    ['DESK:40px,40px', false, '40px,40px'],
    ['desk: 40px,40px', true, '100px,100px'],
    ['mob:; desk', true, '100px,100px'],
    [null, false, '100px,100px'],
  ])('button position %s (mobile %s) is %s', (param, mobile, expected) => {
    expect(chatButtonPosition(param, mobile)).toBe(expected);
  });

  // Edge and Opera also carry Chrome and Safari in their text, and Android carries Linux, so the
  // more specific mark has to win.
  it.each([
    [EDGE, 'Edge', 'Windows'],
    [CHROME_ANDROID, 'Chrome', 'Android'],
    [IPHONE, 'Safari', 'iOS'],
    [FIREFOX_LINUX, 'Firefox', 'Linux'],
    [OPERA_MAC, 'Opera', 'macOS'],
    ['curl/8.0', 'Unknown', 'Unknown'],
  ])('user agent %#: browser %s on %s', (agent, browser, platform) => {
    expect(browserName(agent)).toBe(browser);
    expect(platformName(agent)).toBe(platform);
  });

  it('prefers the client hints platform over the user agent', () => {
    expect(platformName(IPHONE, 'Chrome OS')).toBe('Chrome OS');
    // An empty hint counts as none.
    expect(platformName(IPHONE, '')).toBe('iOS');
  });
});
