/*
 * Checks which bet builder a live match gets, from its sport, the prefix of its external id, the
 * view type and the switches in the global parameters. A table covers single matches, and a second
 * test changes view and switches on one service instance to show that nothing is remembered
 * between calls.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '@core/config/global-config';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { LiveTicketBuilderService } from './live-ticket-builder.service';

describe('LiveTicketBuilderService', () => {
  // Read by the stub on each call, so a test can change the view after the service was created.
  let desktop: boolean;
  let service: LiveTicketBuilderService;

  beforeEach(() => {
    desktop = false;
    TestBed.configureTestingModule({
      providers: [{ provide: ViewTypeService, useValue: { isViewTypeDesktop: () => desktop } }],
    });
    service = TestBed.inject(LiveTicketBuilderService);
  });

  afterEach(() => {
    // The parameters are global, so they are cleared to keep one test's switches out of the next.
    GlobalConfig.icParams = null;
  });

  it.each([
    // sport, externalId, view, switches, expected
    ['S', 'BA_1', 'MOBILE', { exeBetBuilderEnabledMobile: 'true' }, true],
    ['S', 'BA_1', 'DESKTOP', { exeBetBuilderEnabledMobile: 'true' }, false],
    ['S', 'BA_1', 'DESKTOP', { exeBetBuilderEnabled: 'true' }, true],
    ['S', 'BG_7', 'MOBILE', { 'betGeniusMultibetWidget.enabled': 'true' }, true],
    ['S', 'BG_7', 'MOBILE', { exeBetBuilderEnabledMobile: 'true' }, false],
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
  ])('sport %s id %s in %s with %o: %s', (sport, externalId, view, params, expected) => {
    desktop = view === 'DESKTOP';
    GlobalConfig.icParams = params;
    expect(service.isAvailableForMatch({ sport, externalId })).toBe(expected);
  });

  it('works out whether any builder is on again for each view type', () => {
    GlobalConfig.icParams = { exeBetBuilderEnabled: 'true' };
    // Just the desktop switch is on and the view is still mobile, so this is false until the view
    // changes.
    expect(service.isEnabled()).toBe(false);
    desktop = true;
    expect(service.isEnabled()).toBe(true);
    GlobalConfig.icParams = { 'betGeniusMultibetWidget.enabled': 'true' };
    desktop = false;
    expect(service.isEnabled()).toBe(true);
  });
});
