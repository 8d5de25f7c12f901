/*
 * Checks the player's pure helper functions for language, script attributes and page query
 * directly, with no Angular set-up.
 */
import { nativePageQuery, playerAttributes, playerLanguage } from './stats-perform-player';

/**
 * The space, "&" and "=" are there to be escaped: "f 1" becomes "f%201" and "tok&=" becomes
 * "tok%26%3D" in the query.
 */
const RECORD = {
  assetId: 'a1',
  fixtureId: 'f 1',
  oauthAccessToken: 'tok&=',
  outletKey: 'o1',
  highlightsSupported: false,
};

describe('Stats Perform player', () => {
  // Case is ignored, so "SR_me" matches like "sr_me"; an unlisted or missing language falls back
  // to "en".
  it.each([
    ['DE', 'de'],
    ['it', 'it'],
    ['fr', 'fr'],
    ['SR_me', 'hr'],
    ['sr', 'hr'],
    ['mk', 'en'],
    [null, 'en'],
  ])('language %s plays as %s', (lang, expected) => {
    expect(playerLanguage(lang)).toBe(expected);
  });

  it('writes the data attributes in order; the optional switches only when "true"', () => {
    // Neither null nor the text "false" may add a switch, which leaves twelve names.
    const none = { enabledLmt: null, enabledStats: 'false', scriptUrl: null };
    expect(playerAttributes(RECORD, 'u1', none, 'hr').map(([name]) => name)).toEqual([
      'data-uuid',
      'data-outletkey',
      'data-apptype',
      'data-streamuuid',
      'data-streamuser',
      'data-oauthtoken',
      'data-env',
      'data-responsive',
      'data-streamonly',
      'data-overlaysposition',
      'data-overlaysevents',
      'data-lang',
    ]);
    // The highlights flag must be the boolean true, while the two switches must be the text
    // "true".
    const all = playerAttributes(
      { ...RECORD, highlightsSupported: true },
      'u1',
      { enabledLmt: 'true', enabledStats: 'true', scriptUrl: null },
      'en',
    );
    expect(all).toContainEqual(['data-highlightList', 'true']);
    expect(all).toContainEqual(['data-statsswitch', 'true']);
    expect(all).toContainEqual(['data-visswitch', 'true']);
  });

  // A null switch stays in the query as an empty value ("enabledStats="), and the boolean false is
  // written out as "false" rather than dropped.
  it('builds the native page query: our keys first, the caller after, each encoded', () => {
    expect(
      nativePageQuery(
        RECORD,
        'u1',
        { enabledLmt: 'true', enabledStats: null, scriptUrl: 'https://sp.test/p.js' },
        'hr',
      ),
    ).toBe(
      'userUuid=u1&enabledLmt=true&enabledStats=&scriptUrl=https%3A%2F%2Fsp.test%2Fp.js&lang=hr' +
        '&assetId=a1&fixtureId=f%201&oauthAccessToken=tok%26%3D&outletKey=o1&highlightsSupported=false',
    );
  });
});
