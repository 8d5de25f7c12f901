/*
 * Tests the banner's plain rules without Angular: merging jackpot places into an image set,
 * expiry, what a tap does and how a game starts. Most cases are table rows that pair an input with
 * the exact result. For the merge, helpers build small sets and reduce the outcome to a list of
 * picture ids and jackpot kinds, so a row shows the final order at a glance. The rows start from
 * one worked jackpot configuration and override only what they are about.
 */
import type { ImageEntry, ImageSet } from '@core/images/image.model';

import {
  bannerGameLogin,
  isImageExpired,
  lobbyBannerTap,
  processBannerImages,
  type BannerJackpots,
  type JackpotPlace,
} from './lobby-banner';

/**
 * Without an order the key is left out altogether, which makes the picture an unnumbered one that
 * sorts last.
 */
const picture = (id: number, orderNumber?: number): ImageEntry => ({
  iImage: { id, fileType: '.png', ...(orderNumber === undefined ? {} : { orderNumber }) },
});

/** What each entry stands for: a jackpot kind or the picture's id. */
const kinds = (set: ImageSet): (string | number)[] =>
  set.ImageWithTranslations.map((entry) =>
    entry.faziJackpot
      ? 'FAZI'
      : entry.jackpot
        ? 'BONUS'
        : entry.egtJackpot
          ? 'EGT'
          : entry.iImage.id,
  );

const place = (active: boolean, orderNumber: number): JackpotPlace => ({ active, orderNumber });
/**
 * Stands for a kind without a configuration entry: inactive, so its order 0 has no effect.
 */
const NONE = place(false, 0);

/** The worked configuration: EGT active at 2, BONUS inactive at 1, FAZI active without order (0). */
const jackpots = (overrides: Partial<BannerJackpots>): BannerJackpots => ({
  egt: place(true, 2),
  bonus: place(false, 1),
  fazi: place(true, 0),
  egtActive: true,
  faziActive: true,
  showJackpot: true,
  implementation: 'classic',
  ...overrides,
});

describe('processBannerImages', () => {
  // The list order differs from the numbered order on purpose: orders 3, none, 1, 2 sort to 12,
  // 13, 10, 11. A new set is built on each call, so rows share no state.
  const set = (): ImageSet => ({
    ImageWithTranslations: [picture(10, 3), picture(11), picture(12, 1), picture(13, 2)],
    Match: [],
  });

  // In the classic row Fazi (0) and EGT (2) are put ahead of the pictures 10 (3), 11 (none), 12
  // (1), 13 (2). Sorting gives Fazi, 12, EGT, 13, 10, 11: EGT and 13 both have order 2, and EGT
  // wins because ties keep the earlier entry first. A place needs both an active configuration
  // entry and its own switch, which the rows turn off one at a time.
  it.each<[string, Partial<BannerJackpots>, (string | number)[]]>([
    // Fazi (order 0) first; EGT (order 2) ahead of the picture of order 2; no bonus entry.
    ['classic lobby', {}, ['FAZI', 12, 'EGT', 13, 10, 11]],
    ['virtual lobby: no Fazi place', { implementation: 'virtual' }, [12, 'EGT', 13, 10, 11]],
    ['no configured kind', { egt: NONE, bonus: NONE, fazi: NONE }, [12, 13, 10, 11]],
    ['EGT jackpot not running', { egtActive: false }, ['FAZI', 12, 13, 10, 11]],
    ['Fazi jackpot not running', { faziActive: false }, [12, 'EGT', 13, 10, 11]],
    [
      'bonus active and shown: equal orders stand Fazi, bonus, EGT',
      { egt: place(true, 1), bonus: place(true, 1), fazi: place(true, 1) },
      ['FAZI', 'BONUS', 'EGT', 12, 13, 10, 11],
    ],
    [
      'bonus active but UVOT_SHOW_JACKPOT off',
      { egt: NONE, bonus: place(true, 1), fazi: NONE, showJackpot: false },
      [12, 13, 10, 11],
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(kinds(processBannerImages(set(), jackpots(overrides)))).toEqual(expected);
  });

  it('leaves the delivered set alone, so a redelivered set gets each jackpot place once', () => {
    const delivered = set();
    const first = processBannerImages(delivered, jackpots({}));
    // The same object goes in twice. Had the first call inserted into the delivered list, the
    // check on it below would find more than the four pictures.
    const again = processBannerImages(delivered, jackpots({}));
    expect(kinds(delivered)).toEqual([10, 11, 12, 13]);
    expect(kinds(again)).toEqual(kinds(first));
    expect(again.ImageWithTranslations.filter((entry) => entry.faziJackpot)).toHaveLength(1);
  });

  it('adds no second place when the set already carries one of that kind', () => {
    const delivered: ImageSet = {
      ImageWithTranslations: [
        { egtJackpot: true, iImage: { id: 1, fileType: '', orderNumber: 5 } },
      ],
    };
    // EGT is active at order 2 here, yet the entry already in the set blocks a second one. Fazi is
    // switched off so that it cannot add a place of its own.
    expect(kinds(processBannerImages(delivered, jackpots({ faziActive: false })))).toEqual(['EGT']);
  });

  it('keeps an expired picture in its place and drops entries without an image record', () => {
    // The cast lets the list hold shapes the type forbids: a null entry and a game without an
    // image record. Both are dropped before sorting.
    const delivered = {
      ImageWithTranslations: [
        { iImage: { id: 1, fileType: '.png', orderNumber: 1, expireDate: 5 } },
        null,
        { casinoGame: { gameId: 'g', provider: 'NS7' } },
        picture(2, 2),
      ],
    } as unknown as ImageSet;
    // Picture 1 stays although its expiry of 5 is long past, because the merge does not look at
    // expiry; that is decided when slides are made.
    expect(kinds(processBannerImages(delivered, jackpots({ egt: NONE, fazi: NONE })))).toEqual([
      1, 2,
    ]);
    // A missing set gives an empty list rather than an error.
    expect(
      processBannerImages(null, jackpots({ egt: NONE, fazi: NONE })).ImageWithTranslations,
    ).toEqual([]);
  });
});

describe('isImageExpired', () => {
  // The comparison is strict: at 1000 an expiry of 999 is over, while 1000 itself still counts as
  // valid. Null needs its own row because Number(null) is 0, which would otherwise read as long
  // expired.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [999, true],
    [1000, false],
    [1001, false],
  ])('expiry %s at 1000: %s', (expireDate, expired) => {
    expect(isImageExpired(expireDate, 1000)).toBe(expired);
  });
});

describe('lobbyBannerTap', () => {
  // Relative links resolve against this address. Being a loopback page over plain http, it also
  // lets a row show that the app's own page may be framed where other plain http pages may not.
  const BASE = 'http://127.0.0.1:4000/sr/lobby-virtual/virtual';
  const game = { gameId: 'g1', provider: 'NS7', demoAvailable: true };
  // The cast on the target lets rows pass values outside the declared type, such as SIDE.
  const entry = (
    externalLink: string | null,
    target?: string | null,
    withGame = false,
  ): ImageEntry => ({
    iImage: { id: 1, fileType: '.png', externalLink, target: target as never },
    ...(withGame ? { casinoGame: game } : {}),
  });

  // An empty target acts as EXTERNAL, and only the first language placeholder is replaced.
  // INTERNAL yields a path without its leading slash, and an address starting with "//" names
  // another host, so it is ignored. A link takes precedence over a game, which is reached only
  // when the link is empty or null.
  it.each<[string, ImageEntry, unknown]>([
    [
      'empty target: outside browser, first $lang$ only',
      entry('https://quelvo.test/$lang$/promo?l=$lang$', ''),
      { kind: 'link', way: 'EXTERNAL', address: 'https://quelvo.test/en/promo?l=$lang$' },
    ],
    [
      'EXTERNAL http address',
      entry('http://quelvo.test/a', 'EXTERNAL'),
      { kind: 'link', way: 'EXTERNAL', address: 'http://quelvo.test/a' },
    ],
    [
      'EXTERNAL script address is ignored',
      entry('javascript:alert(1)', 'EXTERNAL'),
      { kind: 'none' },
    ],
    [
      'POP_UP https address is framed',
      entry('https://quelvo.test/terms', 'POP_UP'),
      { kind: 'link', way: 'POP_UP', address: 'https://quelvo.test/terms' },
    ],
    [
      'POP_UP plain http elsewhere is not framed',
      entry('http://quelvo.test/x', 'POP_UP'),
      { kind: 'none' },
    ],
    [
      'POP_UP page of the app (loopback) is framed',
      entry('/mob/assets/cookies.html', 'POP_UP'),
      { kind: 'link', way: 'POP_UP', address: 'http://127.0.0.1:4000/mob/assets/cookies.html' },
    ],
    [
      'POP_UP data address is ignored',
      entry('data:text/html,<b>x</b>', 'POP_UP'),
      { kind: 'none' },
    ],
    [
      'INTERNAL path of the app',
      entry('/$lang$/virtuelne-igre', 'INTERNAL'),
      { kind: 'link', way: 'INTERNAL', address: 'en/virtuelne-igre' },
    ],
    [
      'INTERNAL outside address is ignored',
      entry('https://evil.test/x', 'INTERNAL'),
      { kind: 'none' },
    ],
    [
      'INTERNAL protocol-relative address is ignored',
      entry('//evil.test/x', 'INTERNAL'),
      { kind: 'none' },
    ],
    ['unknown target', entry('https://quelvo.test/a', 'SIDE'), { kind: 'none' }],
    [
      'a link and a game: the link only',
      entry('https://quelvo.test/a', 'EXTERNAL', true),
      { kind: 'link', way: 'EXTERNAL', address: 'https://quelvo.test/a' },
    ],
    ['no link, a game', entry('', '', true), { kind: 'game', game }],
    ['no link, no game', entry(null), { kind: 'none' }],
  ])('%s', (_name, tapped, expected) => {
    expect(lobbyBannerTap(tapped, 'en', BASE)).toEqual(expected);
  });
});

describe('bannerGameLogin', () => {
  // A logged-in user plays for real whether or not a demo exists. For a guest only an explicit
  // true allows the demo; an undefined flag is treated like false and gives null.
  it.each<[boolean, boolean | undefined, unknown]>([
    [true, false, { demo: false, openLogin: true }],
    [true, true, { demo: false, openLogin: true }],
    [false, true, { demo: true, openLogin: true }],
    [false, false, null],
    [false, undefined, null],
  ])('logged in %s, demo available %s', (authenticated, demoAvailable, expected) => {
    expect(bannerGameLogin(authenticated, { demoAvailable })).toEqual(expected);
  });
});
