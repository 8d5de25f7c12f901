/*
 * Runs ScriptTags against the test page's real document with stubbed services, then reads back the
 * elements it leaves there by id. Each test gets its instance from tags(), calls the loaders, and
 * waits with settle() where a report is added asynchronously. The document, the clock and the
 * conversion accounts are shared state: they are set up before each test and put back after it,
 * and a page error during a test fails it.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ReplaySubject, Subject } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { WINDOW } from '@core/platform/browser-globals';
import { UtilsService } from '@core/platform/utils.service';
import { LOCAL_STORAGE, MemoryWebStorage } from '@core/storage/web-storage';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { conversionAccounts } from '@environments/tag-accounts';

import { convertCurrency } from './currency-code';
import { ScriptTags } from './script-tags';

/**
 * The fixed clock reading; it reappears as the cb value in the TrafficJunky address and as the
 * kick-off time of the sample match.
 */
const NOW = 1700000000000;
/**
 * A timer callback runs only after the pending promise callbacks, so chains that start from the
 * stubbed getIUserInfo have finished by the time the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The call text of every element with that id, in page order. */
const texts = (id: string) =>
  Array.from(document.querySelectorAll(`[id="${id}"]`)).map((e) => e.textContent ?? '');

describe('conversion and Sportradar tags', () => {
  // Read while the suite is being collected, before the first beforeEach overwrites the value, so
  // afterEach has the real accounts to put back.
  const builtIn = conversionAccounts.value;
  let user: Partial<UserInfo> | null;
  let events: Subject<unknown>;
  let pageErrors: number;
  // The vendors' functions are absent, as without a tag; a page error would be a fault of ours.
  const swallow = (event: ErrorEvent) => {
    // Keeps the error from being reported as uncaught; the count is what makes the test fail, in
    // afterEach.
    event.preventDefault();
    pageErrors++;
  };

  // The configuration is set before ScriptTags is constructed, and whatever a test leaves out
  // becomes an empty map. The subjects are new for each instance, so no replayed value passes from
  // one test to the next.
  function tags(config: { properties?: Record<string, string>; ic?: Record<string, string> }) {
    setGlobalConfig({ properties: config.properties ?? {}, icParams: config.ic ?? {} });
    return new ScriptTags(TestBed.inject(Injector), {
      oddin: new ReplaySubject(1),
      dga: new ReplaySubject(1),
      gtm: new ReplaySubject(1),
      consent: new Subject(),
    });
  }

  beforeEach(() => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    pageErrors = 0;
    window.addEventListener('error', swallow);
    // The UserInfoService stub reads this variable at each call, so a test can change the user
    // after the module is configured, as long as it does so before calling a loader.
    user = { uuid: 'u-1' };
    events = new Subject();
    const storage = new MemoryWebStorage();
    storage.setItem('consent', JSON.stringify({ consent: true }));
    TestBed.configureTestingModule({
      providers: [
        { provide: LOCAL_STORAGE, useValue: storage },
        { provide: WINDOW, useValue: { location: { origin: 'https://site.test' } } },
        { provide: UtilsService, useValue: { isNative: () => true } },
        { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(user) } },
        { provide: Router, useValue: { events } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'sr' } },
      ],
    });
    // Every label is different, so an expected text also proves which account was used. Only the
    // started registration's label begins with "/", which the test of the stripped slash relies
    // on.
    conversionAccounts.value = {
      googleAdsRegistrationStarted: '/Reg00000000000000000',
      googleAdsRegistrationActivated: 'Act00000000000000000',
      googleAdsRegistrationConfirmed: 'Con00000000000000000',
      googleAdsDeposit: 'Dep00000000000000000',
      twitterRegistration: 'tw0r1',
      twitterDeposit: 'tw0d1',
      trafficJunkyAccount: '1000000001',
    };
  });

  afterEach(() => {
    vi.restoreAllMocks();
    window.removeEventListener('error', swallow);
    // The counter is reset in beforeEach, so this judges the errors of the test that has just
    // ended.
    expect(pageErrors).toBe(0);
    conversionAccounts.value = builtIn;
    // Tests share one document, and the assertions count elements across all of it, so leftovers
    // would change the next test's numbers.
    document.head.replaceChildren();
    document.body.replaceChildren();
  });

  // The three known codes match in either case, with DIN becoming RSD and KM becoming BAM. An
  // unknown code comes back untouched, which is why "usd" stays in lower case.
  it.each([
    ['EUR', 'EUR'],
    ['eur', 'EUR'],
    ['DIN', 'RSD'],
    ['din', 'RSD'],
    ['KM', 'BAM'],
    ['usd', 'usd'],
    ['', ''],
  ])('convertCurrency(%j) is %j', (code, converted) => {
    expect(convertCurrency(code)).toBe(converted);
  });

  describe('Google Ads conversions', () => {
    // The first case also shows precedence: the built-in label is set as well, yet the
    // ic-parameter is the one sent. Dropping its leading slash leaves exactly one between the id
    // and the label, as in "G-1/AbC".
    it.each([
      [
        'the ic-parameter without its "/"',
        { googleAdsConversionLabelRegistrationStarted: '/AbC' },
        'G-1/AbC',
      ],
      ['the built-in label without its "/"', {}, 'G-1/Reg00000000000000000'],
    ])('a started registration is sent to %s', async (_case, ic, sendTo) => {
      tags({ properties: { googleTagsId: 'G-1' }, ic }).loadGoogleTagRegistration();
      await settle();
      expect(texts('gt_script_regis')).toEqual([
        `gtag("event", "conversion", {"send_to":"${sendTo}"});`,
      ]);
    });

    // Repeated reports are not merged: both elements carry the same id, so they have to be counted
    // with an attribute selector, as getElementById would find just the first.
    it('two registrations leave two elements; the removal takes every conversion', async () => {
      const t = tags({ properties: { googleTagsId: 'G-1' } });
      t.loadGoogleTagRegistration();
      t.loadGoogleTagRegistration();
      t.loadGoogleTagRegistrationActivate();
      t.loadGoogleTagConfirmedRegistration();
      t.loadGoogleTagDeposit(true, 50, 'd-1', 'DIN');
      await settle();
      expect(texts('gt_script_regis')).toHaveLength(2);
      expect(texts('gt_script_deposit')).toEqual([
        'gtag("event", "conversion", {"send_to":"G-1/Dep00000000000000000","value":50,"currency":"RSD","transaction_id":"d-1"});',
      ]);
      t.removeGoogleTags();
      expect(document.querySelectorAll('script[id^="gt_"]')).toHaveLength(0);
    });

    it('without a label anywhere sends nothing', async () => {
      // Removes the fallback too; with no ic-parameter set either, there is no label left to send
      // to.
      conversionAccounts.value = undefined;
      tags({ properties: { googleTagsId: 'G-1' } }).loadGoogleTagConfirmedRegistration();
      await settle();
      expect(texts('gt_script_confirmregis')).toEqual([]);
    });
  });

  describe('Meta pixel events', () => {
    // The amount is sent as text, so 12.5 becomes "12.5". Zero and null leave the value field out
    // altogether, and a null currency leaves out its field, down to an empty object.
    it.each([
      [0, 'DIN', '{"currency":"RSD"}'],
      [null, null, '{}'],
      [50, 'EUR', '{"value":"50","currency":"EUR"}'],
      [12.5, 'usd', '{"value":"12.5","currency":"usd"}'],
    ])('a deposit of %j %j sends Purchase with %s', async (amount, currency, data) => {
      tags({ properties: { ga4TagManager: 'GTM-1' } }).loadFBPixelDeposit(amount, currency);
      await settle();
      expect(texts('fbp_script_deposit')).toEqual([`fbq("track", "Purchase", ${data});`]);
    });

    // Only facebookPixelId is set here, and neither event is added; the deposit cases above set
    // only ga4TagManager and do send.
    it('follows the tag manager, not the pixel id', async () => {
      const t = tags({ properties: { facebookPixelId: 'PX' } });
      t.loadFBPixelRegistrationStart();
      t.loadFBPixelFinish();
      await settle();
      expect(document.querySelectorAll('script[id^="fbp_"]')).toHaveLength(0);
    });
  });

  it('Twitter: the library, the conversion call and the inert no-script images', async () => {
    tags({ properties: { twitterTagsId: 'TW' } }).loadTwitterRegistrationFinish();
    await settle();
    expect(document.querySelector('script#tw_global_script')?.getAttribute('src')).toMatch(
      /\/oct\.js$/,
    );
    expect(texts('tw_script_reg_finish')).toEqual([
      'twttr.conversion.trackPid("tw0r1", {"tw_sale_amount":0,"tw_order_quantity":0});',
    ]);
    // The images exist only as text inside the noscript element, so there is no img that could
    // request its address. The pattern therefore searches the markup, where the ampersand appears
    // escaped.
    const noscript = document.getElementById('tw_noscript_reg_finish');
    expect(noscript?.querySelectorAll('img')).toHaveLength(0);
    expect(noscript?.innerHTML.match(/i\/adsct\?txn_id=tw0r1&amp;p_id=Twitter/g)).toHaveLength(2);
  });

  // The space in the uuid shows the two encodings: the pixel address carries "u%201", while the
  // JSON argument of the Oktopost call keeps "u 1". Without a user, neither report is added.
  it.each([
    ['a user', { uuid: 'u 1' }, 1],
    ['no user', null, 0],
  ])('TrafficJunky and Oktopost with %s', async (_case, stored, count) => {
    user = stored;
    const t = tags({ properties: { trafficJunkyId: 'M-1', clickDimensionTagsId: 'OK' } });
    t.loadTrafficJunkyRegistrationFinish();
    t.loadClickDimensionRegistrationFinish();
    await settle();
    const pixel = document.getElementById('1000000001_cpa_testing');
    expect(document.querySelectorAll('img')).toHaveLength(count);
    expect(texts('cdt_script_reg_finish')).toHaveLength(count);
    if (count) {
      expect(pixel?.getAttribute('src')).toMatch(
        /\/tj_ads_pt\?a=1000000001&member_id=M-1&cb=1700000000000&cti=u%201$/,
      );
      expect(texts('cdt_script_reg_finish')[0]).toBe(
        '_oktrk("send", {"tag":"Registration","value":"finish","email":"u 1"});',
      );
    }
  });

  describe('removal at navigation', () => {
    const config = {
      properties: {
        sportradarTagsId: 'SR',
        twitterTagsId: 'TW',
        ga4TagManager: 'GTM',
        clickDimensionTagsId: 'OK',
      },
    };
    // One element id for each of the four vendors whose removal is under test.
    const ids = [
      'srt_script_login',
      'tw_script_deposit',
      'fbp_script_deposit',
      'cdt_script_reg_start',
    ];

    // Puts bare elements in place directly, so the removal is tested without depending on the
    // loaders or on their timing.
    function leave(): void {
      for (const id of ids) {
        const element = document.createElement('script');
        element.id = id;
        document.head.append(element);
      }
    }

    it('takes the reports away at the end of each navigation, once however often it was started', () => {
      const t = tags(config);
      // The spy still calls the real method, so the elements do disappear. It must be installed
      // before the update calls so that the navigation handler reaches it.
      const removed = vi.spyOn(t, 'removeSportradarTags');
      for (const _ of [1, 2]) {
        t.updateSportradarTags();
        t.updateTwitterTagsForUrl();
        t.updateFBPixelTagsForUrl();
        t.updateClickDimensionForUrl();
      }
      leave();
      events.next(new NavigationStart(1, '/a'));
      expect(ids.filter((id) => document.getElementById(id))).toEqual(ids);
      events.next(new NavigationEnd(1, '/a', '/a'));
      expect(ids.filter((id) => document.getElementById(id))).toEqual([]);
      // Two rounds of update calls and one finished navigation give one removal, so a repeated
      // start must not add a second subscription.
      expect(removed).toHaveBeenCalledOnce();
    });

    it('follows nothing while the keys are unset', () => {
      const t = tags({});
      t.updateSportradarTags();
      t.updateTwitterTagsForUrl();
      leave();
      events.next(new NavigationEnd(1, '/a', '/a'));
      expect(ids.filter((id) => document.getElementById(id))).toEqual(ids);
    });
  });

  describe('Sportradar gates', () => {
    const match = { id: 1, sport: 'S', home: 'A', away: 'B', kickOffTime: NOW, leagueName: 'L' };
    const game = { externalGameID: 9, gameName: 'G', type: { desc: 'slots' }, provider: 'P' };

    // A list that names one kind of event holds that kind back and lets the other through:
    // "betting.betslip" leaves only the casino game, "casino.betslip" only the pick. An empty list
    // sends neither.
    it.each([
      ['betting.betslip', ['srt_script_game_selected']],
      ['casino.betslip', ['srt_script_match_betslip']],
      ['', []],
    ])('with the events %j the picks and real-money games send %j', async (list, sent) => {
      const t = tags({ properties: { sportradarTagsId: 'SR', sportradarTagsEvents: list } });
      t.loadSportradarSportMap();
      t.loadSportradarMatchBetSlip(match);
      t.loadSportradarCasinoGameSelected(game, '/uvot/g.png');
      await settle();
      expect(Array.from(document.querySelectorAll('script[id^="srt_"]')).map((e) => e.id)).toEqual(
        sent,
      );
    });

    // The first match page report comes before the sport map and is lost. After the map is loaded,
    // two reports in a row leave a single element with match 2, so the later one replaces the
    // earlier. The language is the one the TranslateService stub returns.
    it('a match page waits for the sport map; a demo game ignores the list', async () => {
      const t = tags({ properties: { sportradarTagsId: 'SR' } });
      t.loadSportradarMatchPage(match);
      t.loadSportradarCasinoGamePreview(game, null);
      await settle();
      expect(texts('srt_script_match')).toEqual([]);
      expect(texts('srt_script_game_preview')[0]).toContain('"event":"srt.retargeting"');
      t.loadSportradarSportMap();
      t.loadSportradarMatchPage(match);
      t.loadSportradarMatchPage({ ...match, id: 2 });
      await settle();
      expect(texts('srt_script_match')).toHaveLength(1);
      expect(texts('srt_script_match')[0]).toContain('"match_id":"2"');
      expect(texts('srt_script_match')[0]).toContain('"language":"sr"');
    });

    it('a finished registration needs a user id; no command carries more than asked', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const t = tags({ properties: { sportradarTagsId: 'SR' } });
      t.loadSportradarRegistrationFinish(null);
      t.loadSportradarRegistrationFinish('u-1');
      t.loadSportradarFirstDeposit('u-1', '', '25', 'RSD');
      await settle();
      // Whole texts are compared, so an additional payload field would fail the test; the single
      // entry also shows that the call with null added no element.
      expect(texts('srt_script_reg_finish')).toEqual([
        'srtmCommands.push({"event":"track.user.registration","payload":{"action":"complete","userId":"u-1"}});',
      ]);
      expect(texts('srt_script_first_deposit')).toEqual([
        'srtmCommands.push({"event":"track.betting.deposit","payload":{"action":"created","label":"first_deposit","userId":"u-1","amount":"25","currency":"RSD"}});',
      ]);
      // Without the tag manager's queue the commands are dropped, and the page goes on.
      expect(warn).toHaveBeenCalledTimes(2);
      warn.mockRestore();
    });
  });
});
