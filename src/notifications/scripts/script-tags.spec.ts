/*
 * Runs the tag operations against a real document and checks what they leave there: which
 * elements, where, with what attributes and text, and only once. A table drives the common cases,
 * each row with its full configuration and again with none; separate tests cover user data, load
 * signals, the widget adapter and consent. Each test sets the configuration first, then creates
 * the instance, calls the operation and lets pending promises settle before reading the page.
 * Storage, window, platform and user are replaced by stubs whose values a test can change.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject, Subject } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { WINDOW } from '@core/platform/browser-globals';
import { UtilsService } from '@core/platform/utils.service';
import { LOCAL_STORAGE, MemoryWebStorage } from '@core/storage/web-storage';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';

import { ScriptTags } from './script-tags';

/**
 * Operations that the tables can call by name without arguments. The GlobalBet one takes an
 * address, so it is left out and has its own tests; the Instana one has its own block because its
 * text depends on the user.
 */
type Operation =
  | 'loadGA4TagManager'
  | 'loadGoogleTagManager'
  | 'loadAdditionalGoogleTags'
  | 'loadGoogleTags'
  | 'loadPixel'
  | 'loadTwitter'
  | 'loadMidasPixel'
  | 'loadClickDimension'
  | 'loadZoomAnalytics'
  | 'loadTruconversionScript'
  | 'loadAudienceTagScript'
  | 'loadOcambaScript'
  | 'loadInfobipLivechat'
  | 'loadInstanaScript'
  | 'loadPostAffiliatePro'
  | 'loadLiwScript'
  | 'loadEvolutionIFrameScript'
  | 'loadOddinScript'
  | 'loadDgaScript'
  | 'loadGamecheckScript'
  | 'loadStatscoreScript'
  | 'loadMetaTags';

/**
 * Settings for one case. `setConfig` copies `properties` into both configuration groups, while
 * `ic` reaches `icParams` alone.
 */
interface Config {
  properties?: Record<string, string>;
  ic?: Record<string, string>;
}

/** One element an operation must leave: where, and what it carries. */
interface Expected {
  selector: string;
  /**
   * Position against the two fixture elements in head or body. `placeOf` can also answer with a
   * middle position or a foreign parent, which no row can name, so such a result fails the test.
   */
  place: 'head-end' | 'head-first' | 'body-end' | 'body-first';
  /**
   * A null value demands that the attribute is absent, because `getAttribute` returns null for a
   * missing one; an empty string demands a bare attribute such as `async`.
   */
  attributes?: Record<string, string | null>;
  /**
   * Fragments that must each occur in the element's content. They are compared with `innerHTML`,
   * so an ampersand inside nested markup is written as `&amp;`.
   */
  text?: string[];
}

/**
 * Base for the addresses that should be accepted. The refused ones in `HALF_SET` are spelled out
 * where their scheme is the point.
 */
const V = 'https://vendor.example';

/**
 * One row per operation: its name, the smallest configuration that makes it act, and the elements
 * it must leave. Selectors with `$=` compare only the end of an address. A row is used twice, with
 * its configuration and with an empty one, so a new row gets both checks.
 */
const OPERATIONS: [Operation, Config, Expected[]][] = [
  [
    'loadGA4TagManager',
    { properties: { ga4TagManager: 'GTM-A' } },
    [
      {
        selector: '#gtm_loader_GTM-A',
        place: 'head-end',
        text: ['"gtm.start":1700000000000', '"event":"gtm.js"'],
      },
      {
        selector: 'script[src$="gtm.js?id=GTM-A"]',
        place: 'head-end',
        attributes: { async: '' },
      },
      { selector: '#gtm_noscript_GTM-A', place: 'body-end' },
    ],
  ],
  [
    'loadGoogleTagManager',
    { ic: { googleTagIdMobile: 'GTM-M', enableGoogleTag: 'true' } },
    [
      { selector: '#gtm_loader_GTM-M', place: 'head-end', text: ['"event":"gtm.js"'] },
      { selector: 'script[src$="gtm.js?id=GTM-M"]', place: 'head-end' },
      { selector: '#gtm_noscript_GTM-M', place: 'body-end', text: ['ns.html?id=GTM-M'] },
    ],
  ],
  [
    'loadAdditionalGoogleTags',
    { properties: { additionalGoogleTagsId: 'GTM-X' } },
    [
      { selector: '#gtm_loader_GTM-X', place: 'head-first', text: ['"event":"gtm.js"'] },
      { selector: 'script[src$="gtm.js?id=GTM-X"]', place: 'head-first' },
      { selector: '#gtm_noscript_GTM-X', place: 'body-first' },
    ],
  ],
  [
    'loadGoogleTags',
    { properties: { googleTagsId: 'G-1' } },
    [
      {
        selector: 'script[src$="gtag/js?id=G-1"]',
        place: 'head-end',
        attributes: { async: '' },
      },
      { selector: '#gtag_config_G-1', place: 'head-end', text: ['gtag("config", "G-1");'] },
    ],
  ],
  [
    'loadPixel',
    { properties: { facebookPixelId: '123' } },
    [
      {
        selector: '#fb_pixel_base',
        place: 'head-end',
        text: ['fbq("init", "123");', 'fbq("track", "PageView");'],
      },
      { selector: 'script[src$="fbevents.js"]', place: 'head-end', attributes: { async: '' } },
      { selector: '#fb_pixel_noscript', place: 'head-end', text: ['tr?id=123&amp;ev=PageView'] },
    ],
  ],
  [
    'loadTwitter',
    { properties: { twitterTagsId: 'tw1' } },
    [
      {
        selector: '#twitter_pixel_base',
        place: 'body-end',
        text: ['twq("init", "tw1");', 'twq("track", "PageView");'],
      },
      { selector: 'script[src$="uwt.js"]', place: 'body-end', attributes: { async: '' } },
    ],
  ],
  [
    'loadMidasPixel',
    { properties: { midasPixelId: 'm1' } },
    [
      {
        selector: 'img#midas_pixel[src$="/MidasPixel/IndexAsync/m1/"]',
        place: 'head-end',
        attributes: { height: '1', width: '1', style: 'display:none' },
      },
    ],
  ],
  [
    'loadClickDimension',
    { properties: { clickDimensionTagsId: 'ok1' } },
    [
      {
        selector: '#oktopost_tracker',
        place: 'head-first',
        text: ['_oktrk("create", "ok1");'],
      },
      { selector: 'script[src$="oktrk.js"]', place: 'head-first', attributes: { async: '' } },
    ],
  ],
  [
    'loadZoomAnalytics',
    { properties: { zoomAnalyticsId: 'z1' } },
    [
      { selector: '#zoom_analytics_loader', place: 'body-first' },
      { selector: 'script[src$="z1/widget.js"]', place: 'body-first' },
      { selector: '#zoom_analytics_page', place: 'body-first', text: ['simulateNewPage(true)'] },
    ],
  ],
  [
    'loadTruconversionScript',
    { properties: { truconversionId: 't1' } },
    [
      {
        selector: '#truconversion_loader',
        place: 'head-end',
      },
      { selector: 'script#ti-js[src$="//app.truconversion.com/ti-js/t1.js"]', place: 'head-end' },
    ],
  ],
  [
    'loadAudienceTagScript',
    { properties: { eskimiAudienceTagId: 'e1', eskimiScriptUrl: `${V}/esk.js` } },
    [
      {
        selector: '#audience_tag_script',
        place: 'head-first',
        text: ['esk("init", "e1");'],
      },
      { selector: `script[src="${V}/esk.js"]`, place: 'head-first', attributes: { async: '' } },
    ],
  ],
  [
    'loadOcambaScript',
    { ic: { ocambaScriptTag: 'oc1' } },
    [
      {
        selector: '#ocamba_loader',
        place: 'head-end',
      },
      {
        selector: 'script[src$="sdk/ht.js?tag=oc1"]',
        place: 'head-end',
        attributes: { async: '', crossorigin: 'anonymous' },
      },
    ],
  ],
  [
    'loadInfobipLivechat',
    { ic: { infobipLiveChatToken: 'tok', infobipLiveChatSrc: `${V}/chat.js` } },
    [
      { selector: '#infobip_livechat', place: 'body-end' },
      { selector: `script[src="${V}/chat.js"]`, place: 'body-end', attributes: { async: '' } },
    ],
  ],
  [
    'loadPostAffiliatePro',
    { properties: { postaffiliateproId: 'pap_x1', postaffiliateproSrc: `${V}/pap.js` } },
    [
      {
        selector: 'script#pap_x1',
        place: 'head-end',
        attributes: { src: `${V}/pap.js`, async: '', charset: 'utf-8' },
      },
    ],
  ],
  [
    'loadLiwScript',
    { ic: { liwWidgetURL: `${V}/liw.js` } },
    [{ selector: `script[src="${V}/liw.js"]`, place: 'head-end', attributes: { async: '' } }],
  ],
  [
    'loadEvolutionIFrameScript',
    { ic: { evolutionIFrameScriptUrl: `${V}/evo.js` } },
    [{ selector: `script[src="${V}/evo.js"]`, place: 'head-end', attributes: { async: null } }],
  ],
  [
    'loadOddinScript',
    { ic: { oddinIFrameScriptUrl: `${V}/oddin.js` } },
    [{ selector: 'script#oddin-script', place: 'head-end', attributes: { async: '' } }],
  ],
  [
    'loadDgaScript',
    { ic: { dgaScriptUrl: `${V}/dga.js`, dgaServerUrl: `${V}/feed` } },
    [
      {
        selector: `script[src="${V}/dga.js"]`,
        place: 'body-end',
        attributes: { async: null, defer: null },
      },
    ],
  ],
  [
    'loadGamecheckScript',
    { ic: { gamecheckScriptSrc: `${V}/gc.js` } },
    [{ selector: `script[src="${V}/gc.js"]`, place: 'body-end', attributes: { async: '' } }],
  ],
  [
    'loadStatscoreScript',
    { properties: { statscoreScriptId: 'stsc' }, ic: { statscoreScript: `${V}/sc.js` } },
    [
      {
        selector: 'script#stsc',
        place: 'body-end',
        attributes: { type: 'module', async: '', src: `${V}/sc.js` },
      },
    ],
  ],
  [
    'loadMetaTags',
    { properties: { appleItunesAppId: '42', googleSiteVerificationId: 'gsv' } },
    [
      {
        selector: 'meta[name="apple-itunes-app"]',
        place: 'head-end',
        attributes: { content: 'app-id=42' },
      },
      {
        selector: 'meta[name="google-site-verification"]',
        place: 'head-end',
        attributes: { content: 'gsv' },
      },
    ],
  ],
];

/** What each operation needs besides its keys, so that a half-set configuration is refused. */
const HALF_SET: [Operation, Config][] = [
  ['loadGoogleTagManager', { ic: { googleTagIdMobile: 'GTM-M', enableGoogleTag: 'false' } }],
  ['loadInfobipLivechat', { ic: { infobipLiveChatSrc: `${V}/chat.js` } }],
  ['loadPostAffiliatePro', { properties: { postaffiliateproId: 'pap_x1' } }],
  ['loadDgaScript', { ic: { dgaScriptUrl: `${V}/dga.js` } }],
  ['loadStatscoreScript', { properties: { statscoreScriptId: 'stsc' } }],
  ['loadLiwScript', { ic: { liwWidgetURL: 'http://vendor.example/liw.js' } }],
  ['loadOddinScript', { ic: { oddinIFrameScriptUrl: 'javascript:alert(1)' } }],
];

/**
 * The fixed clock value. The GA4 row expects this same number in its `gtm.start` text, so the two
 * must change together.
 */
const NOW = 1700000000000;

/**
 * Fills both configuration groups from one case. With `properties: { facebookPixelId: '123' }` and
 * `ic: { disableDefaultEventsForMetaPixel: 'true' }`, `icParams` holds both keys and `properties`
 * only the first. On a shared key the `ic` value wins in `icParams`, since it is spread last.
 */
function setConfig(config: Config): void {
  setGlobalConfig({
    properties: { ...config.properties },
    icParams: { ...config.properties, ...config.ic },
  });
}

/**
 * Compared as a whole before and after a call, so a stray element, attribute or text of any kind
 * shows up, not just a script.
 */
function pageMarkup(): string {
  return document.head.innerHTML + document.body.innerHTML;
}

/** Where an element sits against the fixed neighbours that every test starts with. */
function placeOf(element: Element): string {
  // Only direct children of the same parent count as fixtures, so an element nested deeper in head
  // or body is reported as elsewhere.
  const parent = element.parentElement;
  const name = parent === document.head ? 'head' : parent === document.body ? 'body' : 'elsewhere';
  const fixtures = Array.from(parent?.children ?? []).filter((child) =>
    child.hasAttribute('data-fixture'),
  );
  // True when the fixture comes after the element. The result of `compareDocumentPosition` is a
  // bit mask, so the one bit is tested instead of comparing the whole number.
  const before = (other: Element) =>
    (element.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  // With fixtures F1 and F2, an element ahead of both is first, one behind both is at the end, and
  // one between them falls through to middle. Without fixtures `every` holds for the empty list
  // and the answer would be first, so the fixtures must be in the page before anything is
  // measured.
  if (fixtures.every(before)) return `${name}-first`;
  if (!fixtures.some(before)) return `${name}-end`;
  return `${name}-middle`;
}

/** Lets the consent check and the chunk's promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ScriptTags', () => {
  let storage: MemoryWebStorage;
  // Read by the `isNative` stub at each call, so a test can switch platform by assigning it, with
  // no new provider. `user` below works the same way through `getIUserInfo`.
  let native: boolean;
  let user: UserInfo | null;
  // The same four subjects that the service hands over, made anew for each test. Here `consent` is
  // a plain `Subject`, so a confirmation reaches only those already waiting when it is sent.
  let signals: {
    oddin: ReplaySubject<boolean>;
    dga: ReplaySubject<boolean>;
    gtm: ReplaySubject<boolean>;
    consent: Subject<void>;
  };
  // One object serves as the window for the whole suite, so an adapter set by one test has to be
  // deleted before the next.
  const view = {} as Window & { widgetAdapter?: unknown };

  // Call this after the configuration is set. Injecting fixes the testing module, so providers can
  // no longer be changed afterwards; each call gives a new instance on the current signals.
  function create(): ScriptTags {
    return new ScriptTags(TestBed.inject(Injector), signals);
  }

  beforeEach(() => {
    // Only `Date.now` is replaced. Timers stay real, which `settle` depends on.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    storage = new MemoryWebStorage();
    // Consent is given by default, so the tracking tags go ahead unless a test overwrites or
    // removes this entry.
    storage.setItem('consent', JSON.stringify({ consent: true }));
    native = false;
    user = null;
    delete view.widgetAdapter;
    signals = {
      oddin: new ReplaySubject(1),
      dga: new ReplaySubject(1),
      gtm: new ReplaySubject(1),
      consent: new Subject(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LOCAL_STORAGE, useValue: storage },
        { provide: WINDOW, useValue: view },
        { provide: UtilsService, useValue: { isNative: () => native } },
        { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(user) } },
      ],
    });
    // Fixed neighbours, so that "first" and "end" mean something.
    for (const parent of [document.head, document.body]) {
      // Two fixtures per parent are needed: with a single one there would be no middle, and a
      // misplaced element could pass as first or end.
      for (const _ of [1, 2]) {
        const fixture = document.createElement('div');
        fixture.setAttribute('data-fixture', '');
        parent.appendChild(fixture);
      }
    }
  });

  // Elements left behind would count in the next test's totals, or look to an operation like its
  // own earlier work. Restoring the mocks also brings back the real clock and console.
  afterEach(() => {
    vi.restoreAllMocks();
    document.head.replaceChildren();
    document.body.replaceChildren();
  });

  describe.each(OPERATIONS)('%s', (operation, config, expected) => {
    // The operation runs twice in full, so a second call that added another copy would break the
    // count of one.
    it('adds its elements where and how the table says, once', async () => {
      setConfig(config);
      const tags = create();
      await tags[operation]();
      // Awaiting the call covers a returned promise; this further turn covers work that was
      // started without being returned.
      await settle();
      await tags[operation]();
      await settle();
      for (const { selector, place, attributes, text } of expected) {
        const found = document.querySelectorAll(selector);
        // The selector is passed as the message, since otherwise a failing row would not tell
        // which of its elements is wrong.
        expect(found, selector).toHaveLength(1);
        const element = found[0];
        expect(placeOf(element), selector).toBe(place);
        for (const [name, value] of Object.entries(attributes ?? {})) {
          expect(element.getAttribute(name), `${selector} ${name}`).toBe(value);
        }
        for (const piece of text ?? []) {
          // `innerHTML` comes first so that markup inside a noscript element is seen;
          // `textContent` is the fallback when it is empty.
          expect(element.innerHTML || element.textContent).toContain(piece);
        }
      }
    });

    it('leaves the page unchanged without its keys', async () => {
      setConfig({});
      // Taken after the fixtures are in, so they are part of both snapshots and do not count as a
      // change.
      const before = pageMarkup();
      await create()[operation]();
      await settle();
      expect(pageMarkup()).toBe(before);
    });
  });

  // Every row has at least one usable-looking key, so a check for that key alone is not enough.
  // The cases are a switch set to the text "false", a missing companion key, and an address with
  // an `http:` or `javascript:` scheme.
  it.each(HALF_SET)('%s refuses a configuration it cannot use', async (operation, config) => {
    setConfig(config);
    const before = pageMarkup();
    await create()[operation]();
    await settle();
    expect(pageMarkup()).toBe(before);
  });

  it('turns off the pixel default events when asked, before "init"', async () => {
    setConfig({
      properties: { facebookPixelId: '123' },
      ic: { disableDefaultEventsForMetaPixel: 'true' },
    });
    create().loadPixel();
    await settle();
    const text = document.getElementById('fb_pixel_base')?.textContent ?? '';
    // This check has to come first. A missing text gives the index -1, which would pass the
    // less-than comparison below although the call was never written.
    expect(text.indexOf('fbq("set", "autoConfig", false, "123");')).toBeGreaterThan(-1);
    expect(text.indexOf('autoConfig')).toBeLessThan(text.indexOf('"init"'));
  });

  it('places the zoom-analytics page call right after its loader', async () => {
    setConfig({ properties: { zoomAnalyticsId: 'z1' } });
    create().loadZoomAnalytics();
    await settle();
    // The table only says that loader, widget script and page call all sit ahead of the fixtures.
    // This pins their order: nothing, not even the widget script, may come between loader and page
    // call.
    expect(document.getElementById('zoom_analytics_loader')?.nextElementSibling?.id).toBe(
      'zoom_analytics_page',
    );
  });

  // There is no wait after the call, so the script element must be in the page as soon as it
  // returns; otherwise the event below would reach nothing.
  it('logs a Statscore load error as "StatscoreError" with the event', () => {
    setConfig({ properties: { statscoreScriptId: 'stsc' }, ic: { statscoreScript: `${V}/sc.js` } });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create().loadStatscoreScript();
    const failure = new Event('error');
    document.getElementById('stsc')?.dispatchEvent(failure);
    expect(error).toHaveBeenCalledWith('StatscoreError', failure);
  });

  // The two flags act independently: small chooses 500 over 1200, and iOS chooses the `-ios.mov`
  // ending over `.webm`. Small with iOS thus gives `jackpot-video-500-ios.mov`.
  it.each([
    [true, false, 'jackpot-video-500.webm'],
    [true, true, 'jackpot-video-500-ios.mov'],
    [false, true, 'jackpot-video-1200-ios.mov'],
    [false, false, 'jackpot-video-1200.webm'],
  ])('preloads the jackpot animation (small %s, iOS %s) as %s', (small, ios, file) => {
    setConfig({ ic: { uvot2FaceUrl: 'https://face.example' } });
    create().preloadJackpotAnimationVideoResource(small, ios);
    const link = document.querySelector<HTMLLinkElement>('link[rel="preload"]');
    expect(link?.getAttribute('href')).toBe(`https://face.example/assets/video/${file}`);
    expect(link?.getAttribute('as')).toBe('fetch');
    expect(placeOf(link!)).toBe('head-end');
  });

  describe('Instana', () => {
    beforeEach(() => setConfig({ properties: { instanaTagId: 'key-1' } }));

    // The apostrophe in the name shows that a quote character passes into the script text unharmed
    // inside double quotes. Without a user record, both id and name become "anonymous".
    it.each<[string, UserInfo | null, string]>([
      ['a logged-in user', { uuid: 'u-1', username: "o'neil" }, `"u-1", "o'neil", null`],
      ['nobody', null, '"anonymous", "anonymous", null'],
    ])('reports %s and keeps one copy of each element', async (_case, record, args) => {
      user = record;
      const tags = create();
      // Two calls overlap and a third follows. The user record arrives through a promise, so a
      // check for an existing element made only before that wait would let both overlapping calls
      // add their copy.
      await Promise.all([tags.loadInstanaScript(), tags.loadInstanaScript()]);
      await tags.loadInstanaScript();
      expect(document.querySelectorAll('#instana_script_sec')).toHaveLength(1);
      expect(document.querySelectorAll('#instana_script')).toHaveLength(1);
      const script = document.getElementById('instana_script_sec') as HTMLScriptElement;
      expect(script.hasAttribute('defer')).toBe(true);
      expect(script.crossOrigin).toBe('anonymous');
      const text = document.getElementById('instana_script')?.textContent ?? '';
      expect(text).toContain('ineum("key", "key-1");');
      expect(text).toContain('ineum("trackSessions");');
      expect(text).toContain(`ineum("user", ${args});`);
    });
  });

  describe('loaded signals', () => {
    // The load event is sent twice by hand, and both must come through: the signal reports each
    // load, not just the first.
    it('emits for the e-sport script at each load, and stays silent until then', () => {
      setConfig({ ic: { oddinIFrameScriptUrl: `${V}/oddin.js` } });
      const seen: boolean[] = [];
      signals.oddin.subscribe((value) => seen.push(value));
      create().loadOddinScript();
      expect(seen).toEqual([]);
      const script = document.getElementById('oddin-script') as HTMLScriptElement;
      script.dispatchEvent(new Event('load'));
      script.dispatchEvent(new Event('load'));
      expect(seen).toEqual([true, true]);
    });

    it('leaves the feed signal silent when its script fails or never loads', () => {
      setConfig({ ic: { dgaScriptUrl: `${V}/dga.js`, dgaServerUrl: `${V}/feed` } });
      const seen: boolean[] = [];
      signals.dga.subscribe((value) => seen.push(value));
      create().loadDgaScript();
      // Start-up leaves no other script in the page, so the first match is the feed script. An
      // error must not produce a value, not even false.
      document.querySelector('script')?.dispatchEvent(new Event('error'));
      expect(seen).toEqual([]);
    });

    it('skips the feed script when the page already has its address', () => {
      setConfig({ ic: { dgaScriptUrl: `${V}/dga.js`, dgaServerUrl: `${V}/feed` } });
      // This element carries nothing but its address, so the operation has to recognise it by
      // `src` and not by an id of its own.
      const present = document.createElement('script');
      present.src = `${V}/dga.js`;
      document.head.appendChild(present);
      create().loadDgaScript();
      expect(document.querySelectorAll(`script[src="${V}/dga.js"]`)).toHaveLength(1);
    });

    it('turns the tag-manager signal on with the additional container', async () => {
      setConfig({ properties: { additionalGoogleTagsId: 'GTM-X' } });
      const seen: boolean[] = [];
      signals.gtm.subscribe((value) => seen.push(value));
      create().loadAdditionalGoogleTags();
      await settle();
      // No load event is sent here: the value comes with adding the container, unlike the e-sport
      // and feed signals, which wait for their script to load.
      expect(seen).toEqual([true]);
    });
  });

  describe('GlobalBet widget', () => {
    // Collects the arguments of each adapter call. The adapters close over this one array, so it
    // is emptied in place and never replaced.
    const calls: unknown[][] = [];

    beforeEach(() => {
      calls.length = 0;
      setConfig({ ic: { globalbetIFrameScriptUrl: `${V}/gb.js` } });
    });

    // The container is in the page in both rows, so the null expected for DESKTOP comes from the
    // view and not from a missing element. MOBILE gets sticky true and the container itself.
    it.each([
      ['DESKTOP', false, false],
      ['MOBILE', true, true],
    ])('registers in the %s view with sticky %s', (application, sticky, withElement) => {
      setGlobalConfig({ application });
      const container = document.createElement('div');
      container.className = 'globalbet-container';
      document.body.appendChild(container);
      create().loadGlobalbetScript('https://gb.example/frame?x=1');
      expect(calls).toEqual([]);
      // The adapter appears only now, before the load event, as if the script had put it on the
      // window. It must be looked up when the script loads, because it does not exist yet at the
      // time of the call.
      view.widgetAdapter = { registerVirtualSports: (...args: unknown[]) => calls.push(args) };
      document.getElementById('globalbet-script')?.dispatchEvent(new Event('load'));
      expect(calls).toEqual([
        [
          null,
          'https://gb.example/frame?x=1',
          { sticky, scrollableElement: withElement ? container : null },
        ],
      ]);
    });

    it('registers a later launch at once with the script already loaded', () => {
      const tags = create();
      tags.loadGlobalbetScript('https://gb.example/one');
      view.widgetAdapter = { registerVirtualSports: (...args: unknown[]) => calls.push(args) };
      document.getElementById('globalbet-script')?.dispatchEvent(new Event('load'));
      // No second load event follows, so this launch has to register within the call itself.
      // Waiting for the event again would leave the second address out of the list.
      tags.loadGlobalbetScript('https://gb.example/two');
      expect(calls.map((call) => call[1])).toEqual([
        'https://gb.example/one',
        'https://gb.example/two',
      ]);
      expect(document.querySelectorAll('#globalbet-script')).toHaveLength(1);
    });

    it('logs a widget script without its adapter and sends nothing', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      create().loadGlobalbetScript('https://gb.example/one');
      document.getElementById('globalbet-script')?.dispatchEvent(new Event('load'));
      // The load event arrives with no adapter on the window; the outcome is this logged message
      // instead of a call on an undefined value.
      expect(error).toHaveBeenCalledWith('The GlobalBet widget script has no widgetAdapter');
    });
  });

  describe('consent', () => {
    // Operations that must respect consent when called directly, outside the start-up set, each
    // with the selector of an element it would otherwise add.
    const TRACKING: [Operation, Config, string][] = [
      ['loadPixel', { properties: { facebookPixelId: '123' } }, '#fb_pixel_base'],
      ['loadGA4TagManager', { properties: { ga4TagManager: 'GTM-A' } }, '#gtm_loader_GTM-A'],
      ['loadTwitter', { properties: { twitterTagsId: 'tw1' } }, '#twitter_pixel_base'],
      ['loadMidasPixel', { properties: { midasPixelId: 'm1' } }, '#midas_pixel'],
    ];

    // The configuration is complete in each row, so the stored refusal is the only reason for the
    // element to be absent.
    it.each(TRACKING)('%s adds nothing after a stored refusal', async (operation, config, id) => {
      storage.setItem('consent', JSON.stringify({ consent: false }));
      setConfig(config);
      await create()[operation]();
      await settle();
      expect(document.querySelector(id)).toBeNull();
    });

    it('waits in a browser with no answer until the card is confirmed', async () => {
      storage.removeItem('consent');
      setConfig({ properties: { facebookPixelId: '123', twitterTagsId: 'tw1' } });
      const tags = create();
      tags.loadPixel();
      // Not awaited, because its tracking part waits for the answer and the promise may stay
      // pending until then. The pixel has now been asked for twice, directly and by the start-up
      // set, yet only one copy may appear after consent.
      void tags.initScripts();
      await settle();
      expect(document.getElementById('fb_pixel_base')).toBeNull();
      expect(document.getElementById('twitter_pixel_base')).toBeNull();

      // The answer is stored before the signal is sent, so a waiting tag that reads storage on the
      // signal finds the consent. The distant expiration date keeps the entry valid.
      storage.setItem('consent', JSON.stringify({ consent: true, expiration: '2999-01-01' }));
      signals.consent.next();
      await settle();
      // A call made after the confirmation must work from the stored answer, since this signal
      // does not replay.
      tags.loadTwitter();
      await settle();
      expect(document.querySelectorAll('#fb_pixel_base')).toHaveLength(1);
      expect(document.getElementById('twitter_pixel_base')).not.toBeNull();
    });

    it('goes on without the card in the native app, where no entry means consent', async () => {
      // With the entry removed as well, the platform flag is the only difference from the browser
      // case above, where the same pixel has to wait.
      native = true;
      storage.removeItem('consent');
      setConfig({ properties: { facebookPixelId: '123' } });
      create().loadPixel();
      await settle();
      expect(document.getElementById('fb_pixel_base')).not.toBeNull();
    });

    // Only the boolean true counts as consent. The text "true" is truthy, so a loose check would
    // accept it, but it is expected to act like a refusal.
    it.each<[string, string | null, boolean]>([
      ['a stored consent', JSON.stringify({ consent: true }), true],
      ['a stored refusal', JSON.stringify({ consent: false }), false],
      ['the text "true" in place of the boolean', JSON.stringify({ consent: 'true' }), false],
    ])('runs the start-up set with %s', async (_case, stored, allowed) => {
      storage.setItem('consent', stored ?? '');
      setConfig({
        properties: { facebookPixelId: '123', googleTagsId: 'G-1' },
        ic: { dgaScriptUrl: `${V}/dga.js`, dgaServerUrl: `${V}/feed` },
      });
      const tags = create();
      // Replaced so that the calls can be counted without touching the test page's cookies.
      const clear = vi.spyOn(tags, 'clearAllCookies').mockImplementation(() => undefined);
      await tags.initScripts();
      // The second run must change nothing: elements stay at one copy, and after a refusal the
      // cookies are cleared once in total, not once per run.
      await tags.initScripts();
      await settle();
      // The feed script is expected in all three rows, since it does not depend on consent; the
      // pixel and the Google tag below do.
      expect(document.querySelectorAll(`script[src="${V}/dga.js"]`)).toHaveLength(1);
      expect(document.querySelectorAll('#fb_pixel_base')).toHaveLength(allowed ? 1 : 0);
      expect(document.querySelectorAll('#gtag_config_G-1')).toHaveLength(allowed ? 1 : 0);
      expect(clear).toHaveBeenCalledTimes(allowed ? 0 : 1);
    });
  });
});
