/*
 * Checks the affiliate tracker service against a fake window, a script loader that only records
 * addresses, and fake timers. The fake tracker writes its calls into one shared log, so cases
 * compare their order as well as their content. Putting PostAffTracker on the fake window plays
 * the arrival of the outside script.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '@core/config/global-config';
import { WINDOW } from '@core/platform/browser-globals';
import { ScriptLoaderService } from '@notifications/scripts/script-loader.service';

import { PostafftrackerService } from './postafftracker.service';

describe('PostafftrackerService', () => {
  let fakeWindow: { PostAffTracker?: unknown };
  let loads: string[];
  let calls: string[];

  const tracker = () => ({
    setAccountId: (id: string) => calls.push(`account:${id}`),
    track: () => calls.push('track'),
    // The returned action logs into the same list, so its setters show up between the creation and
    // register.
    createAction: (name: string) => {
      calls.push(`action:${name}`);
      return {
        setData1: (v: string) => calls.push(`data1:${v}`),
        setAffiliateID: (v: string) => calls.push(`aff:${v}`),
      };
    },
    register: () => calls.push('register'),
  });

  beforeEach(() => {
    // The fake clock has to be in place before the service schedules its retry.
    vi.useFakeTimers();
    fakeWindow = {};
    loads = [];
    calls = [];
    // These settings are global, so afterEach clears them; merchant_id forms the middle part of
    // PAP_qvo_aff-7.
    GlobalConfig.icParams = { merchant_id: 'qvo' };
    GlobalConfig.properties = { postaffiliateproSrc: 'https://pap.example/pap.js' };
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW, useValue: fakeWindow },
        {
          provide: ScriptLoaderService,
          useValue: { load: (url: string) => (loads.push(url), Promise.resolve()) },
        },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    GlobalConfig.icParams = null;
    GlobalConfig.properties = null;
  });

  // Within one case TestBed returns the same instance, so state set by one call is there for the
  // next.
  const service = () => TestBed.inject(PostafftrackerService);

  it('tracks the click and names the netrefer id after the affiliate up to its "#"', () => {
    fakeWindow.PostAffTracker = tracker();
    const started: unknown[] = [];
    service()
      .getAffiliateTrackerInitialized()
      .subscribe(() => started.push(true));
    service().setPostAffTracker('aff-7#banner', null, true);
    // The id drops the "#" and what follows, while the registration below passes the affiliate on
    // in full.
    expect(service().getNetreferId()).toBe('PAP_qvo_aff-7');
    expect(calls).toEqual(['account:default1', 'track']);
    expect(started).toHaveLength(1);

    service().sendPostAffTrackerRegistrationAction('u-1', 'aff-7#banner', true);
    // The first two entries, account and track, were compared above and are skipped.
    expect(calls.slice(2)).toEqual([
      'action:Registration',
      'data1:u-1',
      'aff:aff-7#banner',
      'register',
    ]);
  });

  it('without the script loads it once and tries again 2000 ms later', () => {
    service().setPostAffTracker('aff-7', null, true);
    service().setPostAffTracker('aff-7', null, true);
    expect(loads).toEqual(['https://pap.example/pap.js']);
    expect(service().getNetreferId()).toBeNull();
    fakeWindow.PostAffTracker = tracker();
    // The tracker's arrival alone sets no id; it appears when the retry runs on the advanced
    // clock.
    vi.advanceTimersByTime(2000);
    expect(service().getNetreferId()).toBe('PAP_qvo_aff-7');
  });

  it.each([
    ['in the native app', 'aff-7', false],
    ['without an affiliate', null, true],
  ])('tracks nothing %s', (_name, affiliate, browser) => {
    // With the tracker present, the empty log comes from the arguments and not from a missing
    // script.
    fakeWindow.PostAffTracker = tracker();
    service().setPostAffTracker(affiliate, null, browser);
    expect(service().getNetreferId()).toBeNull();
    service().sendPostAffTrackerRegistrationAction('u-1', affiliate, browser);
    expect(calls).toEqual([]);
  });
});
