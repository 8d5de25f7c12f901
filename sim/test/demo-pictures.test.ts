/*
 * Checks the pictures and widget pages the simulator draws by searching the returned markup with
 * regular expressions. The first suite calls the image functions directly: it takes an id from a
 * built image set, turns it into an icimage file name and inspects the SVG that comes back. The
 * second suite fetches pages from the vendor origin of a running simulator, so its requests depend
 * on beforeAll having started one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bannerFile, flagFile, logoFile, resourceImage } from '../src/world/images/image-files';
import { buildImageSet } from '../src/world/images/image-sets';
import { startTestSim, type TestSim } from './support';

/** The words an SVG shows: its title and its text elements. */
function words(svg: string): string[] {
  // The back-reference makes the closing tag match the opening one, and the text group stops at
  // the first "<", so an element with nested tags is not collected. Results keep document order:
  // index 0 is whichever title or text element comes first.
  return [...svg.matchAll(/<(title|text)[^>]*>([^<]*)<\/\1>/g)].map((match) => match[2]!);
}

/**
 * slice(1) drops the whole match and keeps the two groups, so width="300" height="250" gives [300,
 * 250]. The attributes must stand side by side in this order with whole numbers, otherwise exec
 * answers null and the call throws.
 */
const size = (svg: string) => /width="(\d+)" height="(\d+)"/.exec(svg)!.slice(1).map(Number);

// The simulator's old stand-in labels.
const STAND_IN = /\b(?:banner|icon|flag) \d+\b|Widget |Stub game/;

describe('drawn pictures', () => {
  // Hands back the image records rather than bare ids because the banner test also reads their
  // height. A null set throws here, so a type without a set fails the test instead of looping over
  // nothing.
  const ids = (type: string, device: string) =>
    buildImageSet(type, device, 0)!.ImageWithTranslations.map(({ iImage }) => iImage);

  it.each(['HOME', 'COMMERCIAL', 'CASINO', 'VIRTUAL', 'RIGHT_BANNER_1', 'CASINOGAME'])(
    'every %s picture is drawn with its words and a glyph, never a stand-in label',
    (type) => {
      for (const device of ['M', 'D']) {
        for (const { id } of ids(type, device)) {
          const svg = bannerFile(`icimage_${id}.svg`, 1)!;
          // A title of spaces alone fails too, since one non-space character is required.
          expect(words(svg)[0]).toMatch(/\S/);
          expect(words(svg).join(' ')).not.toMatch(STAND_IN);
          // The icon set's shapes sit inside the picture.
          expect(svg).toMatch(/<g transform="[^"]+" fill="#fff"[^>]*><(path|circle|ellipse) /);
        }
      }
    },
  );

  it('gives every picture of every set its own id and every game a picture', () => {
    const all = ['HOME', 'COMMERCIAL', 'CASINO', 'LIVECASINO', 'VIRTUAL', 'RIGHT_BANNER_1']
      .concat('LEFT_BANNER_1', 'CASINOGAME')
      .flatMap((type) => ['M', 'D'].flatMap((device) => ids(type, device).map(({ id }) => id)));
    // A Set drops repeats, so the sizes agree only when no id occurs twice. An id shared by the M
    // and D sets of one type would already fail.
    expect(new Set(all).size).toBe(all.length);
    // A lower bound rather than an exact count, so adding games does not break the test.
    expect(ids('CASINOGAME', 'M').length).toBeGreaterThan(300);
  });

  it('draws a picture the same for one seed and differently for another', () => {
    const [first] = ids('HOME', 'M');
    const file = `icimage_${first!.id}.svg`;
    // Whole files are compared, so a clock or random value anywhere in the drawing would show up
    // here.
    expect(bannerFile(file, 3)).toBe(bannerFile(file, 3));
    expect(bannerFile(file, 3)).not.toBe(bannerFile(file, 4));
  });

  it('draws a side banner at the height the client asks for, in its column', () => {
    const [tall] = ids('RIGHT_BANNER_1', 'D');
    // The height is checked in the set first and in the drawn file next, which keeps the two from
    // drifting apart.
    expect(tall!.height).toBe(250);
    expect(size(bannerFile(`icimage_${tall!.id}.svg`)!)).toEqual([300, 250]);
    const [wide] = ids('HOME', 'D');
    expect(size(bannerFile(`icimage_${wide!.id}.svg`)!)).toEqual([320, 120]);
  });

  it('draws the side menu its glyphs on a clear ground: their shape is all it shows', () => {
    // Left open after the height so that it matches whatever attributes follow. Icon 23 is the
    // counter-check: if the drawing wrote its ground differently, the test on icon 32 would pass
    // for nothing, but the one on icon 23 would fail.
    const ground = '<rect width="32" height="32"';
    expect(resourceImage('32')).not.toContain(ground);
    expect(resourceImage('32')).toContain('<g ');
    expect(resourceImage('23')).toContain(ground);
  });

  it('names a game tile by the game and a home banner in Serbian', () => {
    const games = buildImageSet('CASINOGAME', 'M', 0)!.ImageWithTranslations;
    const lucky = games.find(({ casinoGame }) => casinoGame?.gameId === 'lucky-balls');
    // Anchored at the end only, so words may stand before the game's name in the title.
    expect(words(bannerFile(`icimage_${lucky!.iImage.id}.svg`)!)[0]).toMatch(/ELBET 1$/);
    expect(words(bannerFile(`icimage_${ids('HOME', 'M')[0]!.id}.svg`)!)[0]).toMatch(
      /^Klađenje uživo/,
    );
  });

  // The table is built while the tests are being collected, so these image functions run before
  // the first test. An exception in one of them breaks the collection of the file, not just its
  // own row.
  it.each([
    ['a room picture', bannerFile('icimage_9000.svg'), 'Top igre'],
    ['an id no set lists', bannerFile('icimage_123456.svg'), 'Quelvo'],
    ['a menu icon', resourceImage('23'), 'Tiket'],
    ['an unknown menu icon', resourceImage('999'), 'Quelvo'],
    ['a side-menu icon', resourceImage('32'), 'Rezultati'],
    ['a country flag', flagFile('371', 'Srbija'), 'Srbija'],
    ['a flag of no country', flagFile('389'), 'Svet'],
    ['the logo', logoFile('mobileDevice', 'logo'), 'Quelvo'],
  ])('%s carries its text alternative', (_, svg, title) => {
    // Only the beginning is compared, so a title may say more than the word in the table. A null
    // picture throws inside words and fails the row.
    expect(words(svg!)[0]!.startsWith(title)).toBe(true);
  });
});

describe('widget and game stubs of the second origin', () => {
  let t: TestSim;
  const page = async (path: string) => {
    // fetch does not reject on an error status, so the status is handed back for the caller to
    // check.
    const response = await fetch(`${t.sim.vendorUrl}${path}`);
    return { status: response.status, html: await response.text() };
  };
  // The page's words, outside its tags, styles and scripts.
  const shown = (html: string) =>
    html
      .replace(/<(style|script|title)[^>]*>[\s\S]*?<\/\1>/g, ' ')
      .replace(/<[^>]+>/g, ' ')
      .replace(/\s+/g, ' ');

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterAll(() => t.sim.close());

  it.each([
    ['/widgets/ticket-banner', 'Tiket dana'],
    ['/widgets/rocketman?currency=RSD&jackpots=ab&lang=sr', 'Džekpot B'],
    ['/widgets/rocketman?currency=EUR&jackpots=a&lang=en', 'Jackpot A'],
    ['/widgets/alea-1?ccy=RSD&instance=qvors', 'Džekpot'],
    ['/widgets/alea-2?ccy=EUR', 'EUR'],
    ['/widgets/sinot', 'Kazino uživo'],
  ])('%s looks like its widget and shows no query', async (path, text) => {
    const { status, html } = await page(path);
    expect(status).toBe(200);
    // shown removes style, script and title elements with their contents before it strips the
    // other tags; the other way round their text would be left among the words.
    expect(shown(html)).toContain(text);
    // Catches a raw pair such as ccy=EUR. The visible words are tested, not the markup, because
    // attributes like type="button" and scripts may contain an equals sign.
    expect(shown(html)).not.toMatch(/\w=\w|Widget /);
  });

  it('keeps one button on the Rocketman page, and its click message', async () => {
    const { html } = await page('/widgets/rocketman?jackpots=ab');
    expect(html.match(/<button/g)).toHaveLength(1);
    // Looks in the raw page, since shown would have cut the script out.
    expect(html).toContain(`postMessage('rocketman.click', '*')`);
  });

  it('draws a currency of the query only when it is a currency code', async () => {
    // The query decodes to an img tag. It must not reach the markup, and the page shows RSD in its
    // place.
    const { html } = await page('/widgets/alea-2?ccy=%3Cimg%20src%3Dx%3E');
    expect(html).not.toContain('<img');
    expect(shown(html)).toContain('RSD');
  });

  it('names the launched game on its studio page, with a spin and the launch address', async () => {
    const { html } = await page('/casino-game/ELBET?gameId=lucky-balls&lang=sr');
    expect(shown(html)).toMatch(/ELBET .*\w+ ELBET 1 /);
    expect(html).toContain('<button id="spin" type="button">Spin</button>');
    // The text part of the pattern cannot cross a "<", so the address has to stand inside the
    // output element itself.
    expect(html).toMatch(/<output data-address>[^<]*gameId=lucky-balls/);
    expect(html).toContain('/game-bridges/ELBET.js');
  });
});
