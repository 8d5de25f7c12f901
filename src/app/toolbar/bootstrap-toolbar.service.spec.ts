/*
 * Checks what `BootstrapToolbarService` asks of its collaborators, in what order, and with which
 * route names. The fakes append to one `calls` list, so the order across them is visible, and the
 * route maps are collected apart. The route names live in a shared object that a test changes, so
 * they are put back after each test.
 */
import { TestBed } from '@angular/core/testing';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { BootstrapToolbarService } from './bootstrap-toolbar.service';
import type { ToolbarRouteMap } from './toolbar.model';
import { ToolbarHandlerService } from './toolbar-handler.service';
import { ToolbarService } from './toolbar.service';

describe('BootstrapToolbarService', () => {
  let calls: string[];
  let routeMaps: ToolbarRouteMap[];
  // The values are strings, so a shallow copy keeps them whatever a test assigns later.
  const saved = { ...AppNavigationRoutes };

  beforeEach(() => {
    calls = [];
    routeMaps = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToolbarService,
          useValue: {
            init: (map: ToolbarRouteMap) => {
              routeMaps.push(map);
              calls.push('init');
            },
            pollLandingHomeConfigWithResourceId: (device: string) =>
              calls.push(`landing ${device}`),
            // The options are compared as JSON text, so the order of their keys in `reload`
            // matters to the expected string.
            pollResponsiveToolbarConfig: (lang: string, view: string, options: object) =>
              calls.push(`menus ${lang} ${view} ${JSON.stringify(options)}`),
          },
        },
        { provide: ToolbarHandlerService, useValue: { init: () => calls.push('handler') } },
        {
          provide: ViewTypeService,
          useValue: {
            getViewTypeValue: () => 'MOBILE',
            // The two lookups answer differently, so `landing MOBILE` and `menus sr DESKTOP` show
            // which of them each load used.
            getViewTypeValueForFeature: (feature: string) =>
              feature === 'toolbar' ? 'DESKTOP' : null,
          },
        },
      ],
    });
  });
  afterEach(() => Object.assign(AppNavigationRoutes, saved));

  it('starts the performer at init and, at every reload, the route map then the loads', () => {
    const bootstrap = TestBed.inject(BootstrapToolbarService);
    bootstrap.init();
    bootstrap.reload('sr');
    expect(calls).toEqual([
      'handler',
      'init',
      'landing MOBILE',
      'menus sr DESKTOP {"casinoEnabled":true,"navMenuConfigEnabled":true,"sideMenuConfigEnabled":true,"promoConfigEnabled":true}',
    ]);
  });

  it('builds the route map from the route names as they stand at the reload', () => {
    const bootstrap = TestBed.inject(BootstrapToolbarService);
    // In single quotes `${sportName}` is plain text, a placeholder that must reach the route map
    // unfilled.
    AppNavigationRoutes.OFFER_SPORT = 'sr/ponuda/${sportName}/${sport}';
    bootstrap.reload('sr');
    AppNavigationRoutes.OFFER_SPORT = 'en/offer/${sportName}/${sport}';
    bootstrap.reload('en');
    expect(routeMaps.map((map) => map.sport)).toEqual([
      'sr/ponuda/${sportName}/${sport}',
      'en/offer/${sportName}/${sport}',
    ]);
    // These entries are fixed to an empty string in `buildToolbarRouteMap`, whatever the route
    // names are.
    expect(routeMaps[0]?.prematchTopBetting).toBe('');
    expect(routeMaps[0]?.lobby.virtualSoon).toBe('');
  });
});
