/*
 * Tests two controls that change what the sim serves: app properties that switch after a number of
 * requests, and promo pictures that can be turned on. Each test sets a control, reads the public
 * endpoint a client would use, and where it tests a switch, checks that a reset brings the plain
 * answer back.
 */
import { describe, expect, it } from 'vitest';

import { useTestSim } from './support';

interface PromoImage {
  iImage: {
    id: number;
    matchId?: number;
    target: string;
    externalLink: string;
    expireDate?: number;
  };
  casinoGame?: { gameId: string };
}

describe('update checks and landing promo controls', () => {
  // Uses t, which is declared further down. That works because the body runs inside a test, when t
  // already has its value.
  const json = async (path: string, init?: RequestInit) => {
    const response = await fetch(t.sim.url + path, init);
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const commercial = async () =>
    (
      await json('/uvot/async/allImages.json', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify([
          { imageType: 'COMMERCIAL', deviceType: 'M', recommended: false, ignoreMatches: true },
        ]),
      })
    ).body['COMMERCIAL'] as { ImageWithTranslations: PromoImage[] } | undefined;

  const t = useTestSim();

  it('answers the later properties only after the given number of requests, until reset', async () => {
    await t.control.laterProperties({ version: '21.6.4', minAndroidVersion: '21.7' }, 1);
    const versions: unknown[] = [];
    for (let i = 0; i < 3; i++) versions.push((await json('/mob/properties')).body['version']);
    // With a count of 1 the first request still gets the old version, and the second and third get
    // the later one.
    expect(versions).toEqual(['21.6.3', '21.6.4', '21.6.4']);
    // The later properties are laid over the usual ones, so a property not named in them keeps its
    // value.
    expect((await json('/mob/properties')).body['instanceCode']).toBe('qvors');
    await t.control.reset();
    expect((await json('/mob/properties')).body['version']).toBe('21.6.3');
  });

  it('refuses a malformed later-properties request', async () => {
    const response = await fetch(`${t.sim.url}/__sim/properties/later`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version: '1' }),
    });
    expect(response.status).toBe(400);
  });

  it('carries the landing promo pictures only while switched on', async () => {
    const plain = await commercial();
    expect(
      plain?.ImageWithTranslations.every((image) => image.iImage.expireDate === undefined),
    ).toBe(true);
    await t.control.commercialPromo(true);
    const images = (await commercial())!.ImageWithTranslations;
    // A match id decides first, then a casino game, and the plain target only when both are
    // absent.
    const kinds = images.map(({ iImage, casinoGame }) =>
      iImage.matchId ? 'match' : casinoGame ? 'game' : iImage.target,
    );
    expect(kinds).toEqual(['match', 'EXTERNAL', 'POP_UP', 'INTERNAL', 'game', 'INTERNAL']);
    // Expiry is compared with the sim's clock, not the machine's. A missing date counts as 0 and
    // so as expired; just the last picture may be.
    const now = (await t.control.clock({})).now;
    expect(images.map((image) => (image.iImage.expireDate ?? 0) > now)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    // The promoted match must exist in the offer, so that its picture leads somewhere.
    const match = await json(`/restapi/offer/sr/match/${images[0]!.iImage.matchId}?annex=1`);
    expect([match.status, match.body['id']]).toEqual([200, images[0]!.iImage.matchId]);
    await t.control.reset();
    expect((await commercial())?.ImageWithTranslations[0]?.iImage.expireDate).toBeUndefined();
  });
});
