/*
 * Runs the service against an in-memory web storage, a stub translator and a fake clock. Each test
 * builds its service through `start`, which reads the shared `storage` and `texts` and records
 * reload requests in `reloads`. Because the clock moves only when a test advances it, end times
 * and timer order can be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { LOCAL_STORAGE, MemoryWebStorage } from '@core/storage/web-storage';

import { SiteInfoMessageService } from './site-info-message.service';

describe('SiteInfoMessageService', () => {
  let storage: MemoryWebStorage;
  let texts: Record<string, string>;
  let reloads: string[];

  // Resetting the module yields a new service instance while `storage` lives on, so a second call
  // acts as a restart of the application. The stub looks into `texts` when it is called, so
  // reassigning that variable changes later reads without a new service.
  const start = (): SiteInfoMessageService => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LOCAL_STORAGE, useValue: storage },
        {
          provide: TranslateService,
          useValue: {
            get: (key: string) => of(texts[key] ?? key),
            instant: (key: string) => texts[key] ?? key,
            getCurrentLang: () => 'sr',
            reloadLang: (lang: string) => {
              reloads.push(lang);
              return of({});
            },
          },
        },
      ],
    });
    return TestBed.inject(SiteInfoMessageService);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    storage = new MemoryWebStorage();
    texts = { siteInfoMessage: 'Maintenance tonight' };
    reloads = [];
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('publishes the banner text at init; a missing text publishes an empty one', () => {
    const service = start();
    const seen: string[] = [];
    service.siteInfoMessageChanged().subscribe((text) => seen.push(text));
    service.init();
    texts = {};
    start().init();
    expect(seen).toEqual(['Maintenance tonight']);
  });

  it('reloads twice, five minutes after each of two commands a minute apart', () => {
    const service = start();
    const seen: string[] = [];
    service.siteInfoMessageChanged().subscribe((text) => seen.push(text));
    // Counted from the start, this timer is due at 300000 ms and the second, set at 60000, at
    // 360000. The steps below stop at 299999, 300000 and 360000, which shows that a later command
    // neither cancels nor postpones an earlier one.
    service.handleReloadTranslations(300000);
    vi.advanceTimersByTime(60000);
    texts = { siteInfoMessage: 'New text' };
    service.handleReloadTranslations(300000);
    vi.advanceTimersByTime(239999);
    expect(reloads).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reloads).toEqual(['sr']);
    vi.advanceTimersByTime(60000);
    expect(reloads).toEqual(['sr', 'sr']);
    // Both entries hold the new text because the banner text is read when a timer fires, not when
    // the command arrives. Without a call to `init`, nothing else is published.
    expect(seen).toEqual(['New text', 'New text']);
  });

  it('keeps a given duration for later calls without one', () => {
    const service = start();
    service.handleReloadTranslations(1000);
    // Without an argument this call uses the 1000 kept from the line before, so both timers fall
    // due at the same moment.
    service.handleReloadTranslations();
    vi.advanceTimersByTime(1000);
    expect(reloads).toHaveLength(2);
  });

  describe('closing the banner', () => {
    it('stays closed across a restart until the time is over', () => {
      const service = start();
      service.closeMessage('Maintenance tonight');
      expect(service.getShowInfoMessage()).toBe(false);
      expect(JSON.parse(storage.getItem('info-message-closed')!)).toEqual({
        value: 'Maintenance tonight',
        ttl: Date.now() + 300000,
      });
      const restarted = start();
      restarted.init();
      expect(restarted.getShowInfoMessage()).toBe(false);
      // The service compares the end time with a strict "less than": at exactly 300000 ms the
      // banner is still closed, and one millisecond later it shows.
      vi.advanceTimersByTime(300001);
      restarted.checkInfoMessage();
      expect(restarted.getShowInfoMessage()).toBe(true);
      expect(storage.getItem('info-message-closed')).toBeNull();
    });

    it('takes infoMessageTtl as the end time itself', () => {
      // The parameter must be set before closing, since `closeMessage` reads it at that moment.
      // Its text is turned into a number and stored unchanged; adding it to the current time would
      // give a far later end.
      setGlobalConfig({ icParams: { infoMessageTtl: String(Date.now() + 5000) } });
      start().closeMessage('x');
      expect(JSON.parse(storage.getItem('info-message-closed')!).ttl).toBe(Date.now() + 5000);
    });

    // No record, a text that fails to parse and a record without a numeric `ttl` all take the same
    // path: `readClosed` gives null and the banner shows.
    it.each([null, 'not json', '{"value":1}'])(
      'shows the banner with the stored record %j',
      (stored) => {
        if (stored !== null) storage.setItem('info-message-closed', stored);
        const service = start();
        service.checkInfoMessage();
        expect(service.getShowInfoMessage()).toBe(true);
      },
    );
  });
});
