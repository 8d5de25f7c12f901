/*
 * Checks when the live bet builder counts as on and for which matches, using the real service with
 * a stubbed view type. One subject feeds both the stub's direct question and its observable, so
 * the two cannot disagree. Switches are set through the global config before `init`, because
 * subscribing to a `BehaviorSubject` emits at once and the service decides at that moment.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import type { ViewType } from '@core/view-type/view-type.model';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { LiveTicketBuilderService } from './live-ticket-builder.service';

describe('LiveTicketBuilderService', () => {
  let viewType: BehaviorSubject<ViewType | null>;
  let service: LiveTicketBuilderService;

  beforeEach(() => {
    // Starts as MOBILE, so tests that do not set a view begin with the mobile switch.
    viewType = new BehaviorSubject<ViewType | null>('MOBILE');
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ViewTypeService,
          useValue: {
            isViewTypeDesktop: () => viewType.value === 'DESKTOP',
            getViewTypeAsObservable: () => viewType.asObservable(),
          },
        },
      ],
    });
    service = TestBed.inject(LiveTicketBuilderService);
  });

  // The rows pair each id prefix with its own switch and with the other one's. They also cover
  // another sport, a missing id, an unserved prefix, and 'TRUE', which fails because the text must
  // be exactly 'true'.
  it.each([
    // sport, externalId, view, switches, expected
    [
      'S',
      'BA_4711',
      'DESKTOP',
      { exeBetBuilderEnabled: 'true', exeBetBuilderEnabledMobile: 'false' },
      true,
    ],
    [
      'S',
      'BA_4711',
      'MOBILE',
      { exeBetBuilderEnabled: 'true', exeBetBuilderEnabledMobile: 'false' },
      false,
    ],
    ['S', 'BA_1', 'MOBILE', { exeBetBuilderEnabledMobile: 'true' }, true],
    ['S', 'BG_7', 'MOBILE', { 'betGeniusMultibetWidget.enabled': 'true' }, true],
    ['S', 'BG_7', 'DESKTOP', { 'betGeniusMultibetWidget.enabled': 'true' }, true],
    ['S', 'BG_7', 'MOBILE', { exeBetBuilderEnabledMobile: 'true' }, false],
    ['S', 'BA_1', 'MOBILE', { 'betGeniusMultibetWidget.enabled': 'true' }, false],
    [
      'S',
      'BR_7',
      'MOBILE',
      { exeBetBuilderEnabledMobile: 'true', 'betGeniusMultibetWidget.enabled': 'true' },
      false,
    ],
    ['B', 'BA_1', 'MOBILE', { exeBetBuilderEnabledMobile: 'true' }, false],
    ['S', undefined, 'MOBILE', { exeBetBuilderEnabledMobile: 'true' }, false],
    ['S', 'BA_1', 'MOBILE', { exeBetBuilderEnabledMobile: 'TRUE' }, false],
  ] as const)('sport %s id %s in %s with %o: %s', (sport, externalId, view, params, expected) => {
    setGlobalConfig({ icParams: params });
    viewType.next(view);
    service.init();
    expect(service.isAvailableForMatch({ sport, externalId })).toBe(expected);
  });

  it('is off before it is started', () => {
    setGlobalConfig({ icParams: { 'betGeniusMultibetWidget.enabled': 'true' } });
    // The switch is on, yet nothing has subscribed, so the initial false still stands.
    expect(service.isEnabled()).toBe(false);
    expect(service.isAvailableForMatch({ sport: 'S', externalId: 'BG_1' })).toBe(false);
  });

  it('a view that asked before the start decides again once the start has run', () => {
    setGlobalConfig({ icParams: { 'betGeniusMultibetWidget.enabled': 'true' } });
    const available = computed(() =>
      service.isAvailableForMatch({ sport: 'S', externalId: 'BG_1' }),
    );
    // This first read matters: it caches false in the computed, so the later true proves that
    // `init` invalidated it through a signal.
    expect(available()).toBe(false);
    service.init();
    expect(available()).toBe(true);
  });

  it('decides again at every change of view type', () => {
    setGlobalConfig({ icParams: { exeBetBuilderEnabled: 'true' } });
    service.init();
    // Only the desktop switch is set, and the missing mobile one reads as off.
    expect(service.isEnabled()).toBe(false);
    viewType.next('DESKTOP');
    expect(service.isEnabled()).toBe(true);
    viewType.next('MOBILE');
    expect(service.isEnabled()).toBe(false);
  });

  it('a second start replaces the first subscription', () => {
    service.init();
    service.init();
    expect(viewType.observed).toBe(true);
    // Reads an internal list of the RxJS subject, since `observed` is true for one subscriber as
    // well as for two.
    const subscribers = (viewType as unknown as { observers: unknown[] }).observers;
    expect(subscribers).toHaveLength(1);
  });
});
