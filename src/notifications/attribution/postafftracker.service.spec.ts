/*
 * Checks the affiliate tracker service with a fake window, a recording tracker object and a test
 * HTTP backend. The pure helpers for the reference, the action code and the postback address are
 * run first, on sample values. The other tests follow a click and the registration that depends on
 * it: setPostAffTracker must have stored an affiliate before the report sends anything. Fake
 * timers let them step through the 2000 ms retry, and the shared calls log shows which tracker
 * methods ran and in what order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { WINDOW } from '@core/platform/browser-globals';

import {
  PostafftrackerService,
  actionCode,
  netreferId,
  postbackAddress,
} from './postafftracker.service';

describe('PostafftrackerService', () => {
  let fakeWindow: { PostAffTracker?: unknown };
  let calls: string[];

  const tracker = () => ({
    setAccountId: (id: string) => calls.push(`account:${id}`),
    track: () => calls.push('track'),
    createAction: (name: string) => {
      calls.push(`action:${name}`);
      return {
        setData1: (v: string) => calls.push(`data1:${v}`),
        setCampaignID: (v: string | null) => calls.push(`campaign:${v}`),
        setAffiliateID: (v: string) => calls.push(`aff:${v}`),
      };
    },
    register: () => calls.push('register'),
  });

  beforeEach(() => {
    vi.useFakeTimers();
    // The page starts without a tracker. The service looks it up on the window at each call, so a
    // test can add it later.
    fakeWindow = {};
    calls = [];
    setGlobalConfig({
      icParams: { merchant_id: 'qvo' },
      properties: { postaffiliateproSrc: 'https://pap.example/pap.js' },
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW, useValue: fakeWindow },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const service = () => TestBed.inject(PostafftrackerService);

  describe('netrefer id and action codes', () => {
    // The affiliate is cut at its first "#", so 77#abc gives 77; an undefined, null or empty extra
    // adds no trailing underscore.
    it.each([
      ['5', '77#abc', undefined, 'PAP_5_77'],
      ['5', '77#abc', '9', 'PAP_5_77_9'],
      ['12', '4f2a#x', null, 'PAP_12_4f2a'],
      ['qvo', 'plain', '', 'PAP_qvo_plain'],
    ])('merchant %s, affiliate %s, extra %s gives %s', (merchant, affiliate, extra, id) => {
      expect(netreferId(merchant, affiliate, extra)).toBe(id);
    });

    // Only a piece of exactly two parts counts: Registration@REG1@x splits into three and is
    // passed over, so REG2 is found.
    it.each([
      ['Login@LOG1#Registration@REG1', 'REG1'],
      ['Registration@REG1@x#Registration@REG2', 'REG2'],
      ['Deposit@DEP', 'Registration'],
      ['', 'Registration'],
      [null, 'Registration'],
    ])('codes %j name the registration %s', (codes, code) => {
      expect(actionCode(codes, 'Registration')).toBe(code);
    });

    // Replacing a text pattern changes just the first match, so the second {uid} stays. The & in
    // the uuid becomes %26 and cannot start another parameter.
    it('encodes both placeholders of the postback, first occurrence only', () => {
      expect(
        postbackAddress('https://net.test/pb?o={order_id}&u={uid}&again={uid}', 'u 1&x', 'a#b/c'),
      ).toBe('https://net.test/pb?o=u%201%26x&u=a%23b%2Fc&again={uid}');
    });
  });

  it('tracks the click and names the netrefer id after the affiliate up to its "#"', () => {
    fakeWindow.PostAffTracker = tracker();
    const started: unknown[] = [];
    // Subscribed before the call, as the subject does not replay; with the tracker present the
    // click is tracked synchronously.
    service()
      .getAffiliateTrackerInitialized()
      .subscribe(() => started.push(true));
    service().setPostAffTracker('aff-7#banner', 'c-2', true);
    expect(service().getNetreferId()).toBe('PAP_qvo_aff-7');
    expect(service().affiliateData).toEqual({
      registrationNetrefrerId: 'PAP_qvo_aff-7',
      a_aid: 'aff-7#banner',
      a_cid: 'c-2',
    });
    expect(calls).toEqual(['account:default1', 'track']);
    expect(started).toHaveLength(1);
  });

  it('without the tracker, each call tries once more 2000 ms later, tracks the click once and loads nothing itself', () => {
    const started: unknown[] = [];
    service()
      .getAffiliateTrackerInitialized()
      .subscribe(() => started.push(true));
    // Two calls queue two timers, both due at 2000 ms. The first to run stores the click's key;
    // the second finds the same key and returns, hence one track and one notification.
    service().setPostAffTracker('aff-7', null, true);
    service().setPostAffTracker('aff-7', null, true);
    expect(service().getNetreferId()).toBeNull();
    fakeWindow.PostAffTracker = tracker();
    vi.advanceTimersByTime(1999);
    expect(started).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(service().getNetreferId()).toBe('PAP_qvo_aff-7');
    expect(started).toHaveLength(1);
    expect(calls).toEqual(['account:default1', 'track']);
    // Another affiliate's click is its own.
    service().setPostAffTracker('aff-8', null, true);
    expect(calls).toEqual(['account:default1', 'track', 'account:default1', 'track']);
    expect(document.querySelector('script[src*="pap.example"]')).toBeNull();
  });

  it('without the tracker and its address does nothing, later either', () => {
    setGlobalConfig({ properties: {} });
    service().setPostAffTracker('aff-7', null, true);
    // Without an address no timer was queued, so a tracker that appears now goes unnoticed; 5000
    // ms is well past the retry delay.
    fakeWindow.PostAffTracker = tracker();
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual([]);
  });

  it.each([
    ['in the native app', 'aff-7', false],
    ['without an affiliate', null, true],
  ])('tracks nothing %s', async (_name, affiliate, browser) => {
    fakeWindow.PostAffTracker = tracker();
    service().setPostAffTracker(affiliate, null, browser);
    expect(service().getNetreferId()).toBeNull();
    // With browser false the click was not stored, so the report stops at the missing a_aid
    // although an affiliate is passed.
    await service().sendPostAffTrackerRegistrationAction('u-1', affiliate, browser);
    expect(calls).toEqual([]);
  });

  describe('registration report', () => {
    beforeEach(() => {
      fakeWindow.PostAffTracker = tracker();
      setGlobalConfig({
        properties: {
          postaffiliateproAdvertiserPostback: 'https://net.test/pb?order={order_id}&uid={uid}',
        },
        parameterValueMap: {
          POST_AFFILIATE_PRO_ACTION_CODES_TOKEN: { value: 'Registration@REG1', level: 'ROOT' },
        },
      });
      // The report needs the a_aid that this click stores.
      service().setPostAffTracker('aff 7', null, true);
      // Drops the click's own entries; the fake reads the variable at each call, so it writes to
      // the new array.
      calls = [];
    });

    it('reports the action, waits for the postback, then registers', async () => {
      const http = TestBed.inject(HttpTestingController);
      // Not awaited yet: the method runs up to the postback before it returns, so the request is
      // already open and register has not been called.
      const done = service().sendPostAffTrackerRegistrationAction('u-1', 'aff 7', true);
      const request = http.expectOne('https://net.test/pb?order=u-1&uid=aff%207');
      expect(request.request.headers.keys()).toEqual([]);
      expect(calls).toEqual(['action:REG1', 'data1:u-1', 'campaign:null', 'aff:aff 7']);
      request.flush('ok');
      await done;
      expect(calls.at(-1)).toBe('register');
    });

    it('a failed postback warns and still registers', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const http = TestBed.inject(HttpTestingController);
      const done = service().sendPostAffTrackerRegistrationAction('u-1', 'aff 7', true);
      http.expectOne(() => true).flush('down', { status: 503, statusText: 'Service Unavailable' });
      await done;
      expect(warn).toHaveBeenCalledWith('Post affiliate partial success');
      expect(calls.at(-1)).toBe('register');
      warn.mockRestore();
    });

    // The click from beforeEach is stored, so the missing argument alone stops the report.
    it.each([
      ['no user uuid', null, 'aff 7'],
      ['no affiliate on the page', 'u-1', null],
    ])('with %s reports nothing', async (_case, uuid, affiliate) => {
      await service().sendPostAffTrackerRegistrationAction(uuid, affiliate, true);
      TestBed.inject(HttpTestingController).expectNone(() => true);
      expect(calls).toEqual([]);
    });
  });
});
