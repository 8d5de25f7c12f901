/*
 * Checks the view type service against a fake window whose width the tests set and resize, so the
 * real browser size plays no part. Every test gets a fresh service and window, and a helper puts
 * the width and the server properties in place before it calls init. The cases cover the threshold
 * rule, the state before init, the stream's replay and its dropping of repeats, and the
 * per-feature value that does not follow the window.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { WINDOW } from '../platform/browser-globals';
import { ViewTypeService } from './view-type.service';
import type { ViewType } from './view-type.model';
import { FakeWindow } from './testing/fake-window';

describe('ViewTypeService', () => {
  let window: FakeWindow;
  let service: ViewTypeService;

  // Width and properties must be set first, because init reads both synchronously and decides at
  // once. Passing null stands for a start without server properties.
  function start(width: number, properties: Record<string, unknown> | null = {}): void {
    window.innerWidth = width;
    setGlobalConfig({ properties: properties as typeof GlobalConfig.properties });
    service.init();
  }

  beforeEach(() => {
    window = new FakeWindow();
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: window }] });
    service = TestBed.inject(ViewTypeService);
  });

  // The comparison is strict, so the threshold itself is still MOBILE: with '1200', 1200 px gives
  // MOBILE and 1300 px DESKTOP. Zero, an empty text and 'wide' fall back to 1500.
  describe('threshold', () => {
    it.each([
      [1500, undefined, 'MOBILE'],
      [1501, undefined, 'DESKTOP'],
      [1300, '1200', 'DESKTOP'],
      [1200, '1200', 'MOBILE'],
      [1300, 1200, 'DESKTOP'],
      [1501, '0', 'DESKTOP'],
      [1500, 0, 'MOBILE'],
      [1501, '', 'DESKTOP'],
      [1501, 'wide', 'DESKTOP'],
    ])('%i px with responsiveThreshold %j: %s', (width, threshold, viewType) => {
      start(width, threshold === undefined ? {} : { responsiveThreshold: threshold });
      expect(service.getViewTypeValue()).toBe(viewType);
    });

    it('uses 1500 when no properties are loaded', () => {
      start(1501, null);
      expect(service.responsiveThreshold).toBe(1500);
      expect(service.isViewTypeDesktop()).toBe(true);
    });
  });

  describe('before init', () => {
    it('holds no value', () => {
      expect(service.getViewTypeValue()).toBeNull();
      expect(service.isViewTypeMobile()).toBe(false);
      expect(service.isViewTypeDesktop()).toBe(false);
    });
  });

  describe('stream', () => {
    it('gives a subscriber null, then the decided value, then each crossing once', () => {
      const seen: (ViewType | null)[] = [];
      service.getViewTypeAsObservable().subscribe((v) => seen.push(v));
      start(1400);
      // 1450 repeats MOBILE and 1700 repeats DESKTOP, so five decisions reach the subscriber as
      // three values after the null.
      window.resizeTo(1450);
      window.resizeTo(1600);
      window.resizeTo(1700);
      window.resizeTo(1000);
      expect(seen).toEqual([null, 'MOBILE', 'DESKTOP', 'MOBILE']);
    });

    it('hands a late subscriber the current value', () => {
      start(1600);
      const seen: (ViewType | null)[] = [];
      service.getViewTypeAsObservable().subscribe((v) => seen.push(v));
      expect(seen).toEqual(['DESKTOP']);
    });

    it('re-reads the threshold on a repeated init with one effect per resize', () => {
      start(1300, {});
      // The first init measures 1300 px against 1500 and gives MOBILE; the second measures it
      // against 1200 and gives DESKTOP without any resize.
      start(1300, { responsiveThreshold: '1200' });
      expect(service.getViewTypeValue()).toBe('DESKTOP');
      const seen: (ViewType | null)[] = [];
      service.getViewTypeAsObservable().subscribe((v) => seen.push(v));
      window.resizeTo(1100);
      expect(seen).toEqual(['DESKTOP', 'MOBILE']);
    });
  });

  describe('getViewTypeValueForFeature', () => {
    it('keeps the start value when the window later crosses the threshold', () => {
      start(1300);
      // Stores the start value, MOBILE for 1300 px, as the application type. The resize to 1700
      // then moves only the live value.
      setGlobalConfig({ application: service.getViewTypeValue() });
      window.resizeTo(1700);
      expect(service.getViewTypeValue()).toBe('DESKTOP');
      expect(service.getViewTypeValueForFeature('images')).toBe('MOBILE');
    });

    it('follows applicationTypeOverrider for the pinned feature only', () => {
      start(1700, { applicationTypeOverrider: { lobby: 'MOBILE', toolbar: '' } });
      setGlobalConfig({ application: 'DESKTOP' });
      expect(service.getViewTypeValueForFeature('lobby')).toBe('MOBILE');
      expect(service.getViewTypeValueForFeature('toolbar')).toBe('DESKTOP');
      expect(service.getViewTypeValueForFeature('icParams')).toBe('DESKTOP');
      // Every plain object inherits toString, so this name shows that only the overrider's own
      // entries count.
      expect(service.getViewTypeValueForFeature('toString')).toBe('DESKTOP');
    });
  });
});
