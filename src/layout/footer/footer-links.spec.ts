/*
 * Pins down the pure functions that turn configuration text into footer entries, brands and
 * provider logos. Nothing is rendered here: the tests build a set of links or switches, call one
 * function and compare the whole result, including its order. Much of it turns on the difference
 * between an absent value, an empty one and a filled one, which the entries do not treat alike.
 */
import {
  MENU_LINK_KEYS,
  helpEntries,
  linkInLanguage,
  mainEntries,
  parseCardBrandTokens,
  providerLogos,
  readMenuLinks,
  secondEntries,
  type FooterEntry,
  type MenuLinks,
  type ProviderSwitches,
} from './footer-links';

/**
 * Builds the links through the real readMenuLinks: each field name is first turned into its
 * configuration key, then read back by that key. Fields left out become null, while an empty
 * string stays empty, because ?? replaces only null and undefined.
 */
function links(values: Partial<Record<keyof MenuLinks, string>> = {}): MenuLinks {
  const byKey: Record<string, string> = {};
  for (const [field, value] of Object.entries(values)) {
    byKey[MENU_LINK_KEYS[field as keyof MenuLinks]] = value;
  }
  return readMenuLinks((key) => byKey[key] ?? null);
}

/**
 * Entries are compared by translation key where only their presence and order matter.
 */
const texts = (entries: FooterEntry[]) => entries.map((entry) => entry.text);

describe('footer links', () => {
  it('reads every link from its ic-parameter, absent ones as null', () => {
    const read = links({ help: 'https://x/help', contact: '' });
    expect(read.help).toBe('https://x/help');
    expect(read.contact).toBe('');
    expect(read.blog).toBeNull();
    // Each field of MENU_LINK_KEYS must be present even when its value is null. Adding a link
    // there means raising this number.
    expect(Object.keys(read)).toHaveLength(24);
  });

  describe('first row', () => {
    // Blog is tested with isSet and the VIP club with isFilled. With both empty, blog therefore
    // stays and the VIP club goes. The two routes at the end need no configuration.
    it.each([
      ['nothing configured', {}, ['router.home.results', 'router.ticketStatus']],
      [
        'blog set empty still shows, an empty VIP club does not',
        { blog: '', vipClub: '' },
        ['promo.heading_title', 'router.home.results', 'router.ticketStatus'],
      ],
      [
        'both set',
        { blog: 'b', vipClub: 'v' },
        ['promo.heading_title', 'title.vip_club', 'router.home.results', 'router.ticketStatus'],
      ],
    ])('%s', (_case, values, expected) => {
      expect(texts(mainEntries(links(values)))).toEqual(expected);
    });

    it('opens blog and VIP club without a prefix, the others as routes', () => {
      // A null prefix means that nothing is appended to the link later; only "$lang$" is replaced
      // in it.
      expect(mainEntries(links({ blog: 'b', vipClub: 'v' })).map((entry) => entry.action)).toEqual([
        { kind: 'modal', link: 'b', prefix: null },
        { kind: 'modal', link: 'v', prefix: null },
        { kind: 'route', route: 'RESULTS' },
        { kind: 'route', route: 'TICKET_STATUS' },
      ]);
    });
  });

  describe('second row', () => {
    it('shows only bet places when nothing is configured', () => {
      // The terms switch is on here, yet terms and privacy stay hidden because their links are
      // null. Both conditions have to hold.
      expect(texts(secondEntries(links(), true))).toEqual(['footer.bet_places']);
    });

    it('lists every entry in order with its prefix when all are set', () => {
      // Eleven values give ten entries. Payment methods use two of them (the switch and the link),
      // the terms entry uses two as well, and bet places needs none: 11 - 2 + 1 = 10.
      const all = links({
        showWayOfPayment: 'true',
        wayOfPayin: 'pay',
        gameRules: 'rules',
        gameDescription: 'desc',
        help: 'help',
        downloadUrl: 'dl',
        responsibleBetting: 'rb',
        termsAndConditions: 'terms',
        registrationGeneralConditions: 'general',
        privacyUrl: 'privacy',
        contact: 'contact',
      });
      // Flattens each entry to a short tuple: text and route name for a route, or text, link and
      // prefix for a modal. The download entry is a route, so its link "dl" only turns it on and
      // does not appear in the result.
      expect(
        secondEntries(all, true).map(({ text, action }) =>
          action.kind === 'route' ? [text, action.route] : [text, action.link, action.prefix],
        ),
      ).toEqual([
        ['menu.deposit_payment_methods', 'pay', '?locale='],
        ['footer.bet_places', 'BET_PLACES'],
        ['header.submenu_rules', 'rules', '?lang='],
        ['header.submenu_games_description', 'desc', '?lang='],
        ['header.submenu_help', 'help', '?locale='],
        ['footer.download', 'DOWNLOAD'],
        ['global.responsible_betting', 'rb', '?locale='],
        ['registration_email.terms_and_conditions', 'general', '?lang='],
        ['footer.privacy', 'privacy', '?lang='],
        ['footer.contact', 'contact', '?lang='],
      ]);
    });

    // Each row sets only the values it is about, so one rule at a time decides the outcome. The
    // payment row shows that "yes" does not count as on, even with the link present.
    it.each([
      [
        'payment methods need the text "true"',
        { showWayOfPayment: 'yes', wayOfPayin: 'p' },
        true,
        [],
      ],
      ['an empty responsible-betting link hides it', { responsibleBetting: '' }, true, []],
      ['an empty help link still shows', { help: '' }, true, ['header.submenu_help']],
      [
        'terms and privacy hide without the switch',
        { termsAndConditions: 't', privacyUrl: 'p' },
        false,
        [],
      ],
      [
        'terms show on their own key even when the conditions link is unset',
        { termsAndConditions: 't' },
        true,
        ['registration_email.terms_and_conditions'],
      ],
    ])('%s', (_case, values, switchOn, expected) => {
      // Bet places is in every second row, so it is taken out to leave just the entries the case
      // is about.
      const shown = texts(secondEntries(links(values), switchOn)).filter(
        (text) => text !== 'footer.bet_places',
      );
      expect(shown).toEqual(expected);
    });

    it('the terms entry opens the general conditions, unset when they are', () => {
      // The entry is shown because of termsAndConditions, but its link comes from
      // registrationGeneralConditions. Only the first is set here, so the entry exists with a null
      // link, and whoever opens it has to handle that.
      const [terms] = secondEntries(links({ termsAndConditions: 't' }), true).filter(
        (entry) => entry.text === 'registration_email.terms_and_conditions',
      );
      expect(terms?.action).toEqual({ kind: 'modal', link: null, prefix: '?lang=' });
    });
  });

  it('the third row keeps only the help pages set and not empty, with "?lang="', () => {
    // Of the five help pages, two are null because they are not given and jobHelp is empty, which
    // isFilled also rejects. The remaining two keep the order of the list in helpEntries, not the
    // order of the argument.
    const entries = helpEntries(links({ cashoutHelp: 'c', jobHelp: '', aboutUsHelp: 'a' }));
    expect(entries).toEqual([
      { text: 'footer.cashout', action: { kind: 'modal', link: 'c', prefix: '?lang=' } },
      { text: 'footer.about_us', action: { kind: 'modal', link: 'a', prefix: '?lang=' } },
    ]);
  });

  // With a null prefix the function replaces the placeholder itself; otherwise it hands over to
  // withLanguage. The rows cover both paths, with "sr" as the language throughout. A placeholder
  // in the link takes the place of the appended prefix, so a link gets the language in one way,
  // not both.
  describe('linkInLanguage', () => {
    it.each([
      ['rules without $lang$', 'https://x/rules', '?lang=', 'https://x/rules?lang=sr'],
      ['rules with $lang$ in the path', 'https://x/$lang$/rules', '?lang=', 'https://x/sr/rules'],
      ['help gets ?locale=', 'https://x/help', '?locale=', 'https://x/help?locale=sr'],
      [
        'an existing query still gets the prefix',
        'https://x/c?a=1',
        '?lang=',
        'https://x/c?a=1?lang=sr',
      ],
      [
        'only the first $lang$ is replaced',
        'https://x/$lang$/$lang$',
        '?lang=',
        'https://x/sr/$lang$',
      ],
      ['no prefix replaces $lang$', 'https://x/$lang$/vip', null, 'https://x/sr/vip'],
      ['no prefix appends nothing', 'https://x/blog', null, 'https://x/blog'],
    ])('%s', (_case, link, prefix, expected) => {
      expect(linkInLanguage(link, prefix, 'sr')).toBe(expected);
    });
  });

  describe('parseCardBrandTokens', () => {
    it('splits card and program brands and skips other kinds', () => {
      // The "#" separates entries and the ";" separates fields, so the colon and slashes of an
      // address pass through untouched. The "misc" entry has a kind of its own and lands in
      // neither list.
      expect(
        parseCardBrandTokens(
          'visa;card;https://visa.x#master;card;https://mc.x#loyal;program;https://p.x#misc;other;https://o.x',
        ),
      ).toEqual({
        cardBrands: [
          { name: 'visa', link: 'https://visa.x' },
          { name: 'master', link: 'https://mc.x' },
        ],
        programBrands: [{ name: 'loyal', link: 'https://p.x' }],
      });
    });

    // "visa;card" has no third field, so the link becomes null but the brand is kept. "visa" alone
    // has no kind and matches neither list. An empty text returns two empty lists before anything
    // is split.
    it.each([
      ['a missing link gives a brand without one', 'visa;card', [{ name: 'visa', link: null }]],
      ['a missing kind is skipped', 'visa', []],
      ['nothing configured', '', []],
    ])('%s', (_case, tokens, cards) => {
      expect(parseCardBrandTokens(tokens).cardBrands).toEqual(cards);
    });
  });

  describe('providerLogos', () => {
    // The base for the rows below: each switch is off and no instance is given, so a row shows the
    // effect of the fields it overrides.
    const off: ProviderSwitches = {
      enableAllSecure: 'false',
      enableMonri: 'false',
      enableAltaPay: 'false',
      enableAsoft: 'false',
      enableSpinePay: 'false',
      enableKliker: 'false',
      enableXbon: 'false',
      instanceCode: null,
    };

    // Switches are compared with the exact text "true", so "TRUE" stays off. Three logos depend on
    // the instance code instead: "qvors" brings tenfore and payspot, "qvoba" brings dopuna. A
    // single instance code cannot match both, so the fullest row has nine of the ten logos.
    it.each([
      ['none without switches', off, []],
      ['Monri unset is absent', { ...off, enableMonri: 'false' }, []],
      ['Monri on', { ...off, enableMonri: 'true' }, ['monri']],
      ['only the text "true" counts', { ...off, enableAltaPay: 'TRUE' }, []],
      ['the qvors instance', { ...off, instanceCode: 'qvors' }, ['tenfore', 'payspot']],
      ['the qvoba instance', { ...off, instanceCode: 'qvoba' }, ['dopuna']],
      [
        'all in their order',
        {
          enableAllSecure: 'true',
          enableMonri: 'true',
          enableAltaPay: 'true',
          enableAsoft: 'true',
          enableSpinePay: 'true',
          enableKliker: 'true',
          enableXbon: 'true',
          instanceCode: 'qvors',
        },
        [
          'allSecure',
          'monri',
          'tenfore',
          'payspot',
          'altaPay',
          'novaBanka',
          'ipsScan',
          'kliker',
          'xbon',
        ],
      ],
    ])('%s', (_case, switches, expected) => {
      // The order comes from PROVIDER_LOGOS, which the function filters, and not from the order of
      // the switches.
      expect(providerLogos(switches)).toEqual(expected);
    });
  });
});
