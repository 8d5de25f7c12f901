import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { LanguageService } from '@core/i18n/language.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { WINDOW } from '@core/platform/browser-globals';
import { LOCAL_STORAGE, MemoryWebStorage } from '@core/storage/web-storage';
import { VersionInfoService } from '@core/version/version-info.service';
import type { ViewType } from '@core/view-type/view-type.model';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { BootstrapRouterService } from './bootstrap-router.service';
import {
  AppNavigationRouteMap,
  AppNavigationRoutes,
} from '../../core/navigation/navigation-routes';

interface Scenario {
  pathname?: string;
  maintenanceEnabled?: string;
  nativeApp?: boolean;
}

function setUp({ pathname = '/', maintenanceEnabled = 'false', nativeApp = false }: Scenario = {}) {
  setGlobalConfig({
    properties: { instanceCode: 'qvors', baseHref: '/mob/' },
    icParams: { defaultLanguage: 'sr', maintenanceEnabled },
    languages: ['sr', 'en'],
  });
  const viewType = new BehaviorSubject<ViewType | null>(null);
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  const window = { location: { pathname } };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideLocationMocks(),
      { provide: LOCAL_STORAGE, useValue: new MemoryWebStorage() },
      { provide: WINDOW, useValue: window },
      { provide: NavController, useValue: { navigateRoot } },
      { provide: LanguageService, useValue: { getAvailableLanguagesSnapshot: () => ['sr', 'en'] } },
      { provide: LocaleStateService, useValue: { getLocale: () => 'sr' } },
      {
        provide: ViewTypeService,
        useValue: { getViewTypeAsObservable: () => viewType.asObservable() },
      },
      {
        provide: VersionInfoService,
        useValue: { isAndroidApplication: () => nativeApp, isIosApplication: () => false },
      },
    ],
  });
  return { service: TestBed.inject(BootstrapRouterService), viewType, navigateRoot, window };
}

const topLevelPaths = () => TestBed.inject(Router).config.map((r) => r.path);

describe('BootstrapRouterService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Object.assign(AppNavigationRoutes, AppNavigationRouteMap);
  });

  describe('init', () => {
    it('installs the grouped table and opens HOME from the root, replacing the entry', () => {
      const { service, navigateRoot } = setUp();
      service.init('DESKTOP');
      expect(topLevelPaths()).toEqual(['', ...Array(9).fill('sr'), '**']);
      expect(navigateRoot).toHaveBeenCalledWith('/sr/pocetna', { replaceUrl: true });
    });

    it('opens MAINTENANCE in the native app while maintenance is on', () => {
      const { service, navigateRoot } = setUp({ maintenanceEnabled: 'true', nativeApp: true });
      service.init('MOBILE');
      expect(navigateRoot).toHaveBeenCalledWith('/sr/maintenance', { replaceUrl: true });
    });

    it('leaves a deep link to the router', () => {
      const { service, navigateRoot } = setUp({ pathname: '/mob/sr/kladjenje-uzivo' });
      service.init('MOBILE');
      expect(topLevelPaths()).toContain('sr/kladjenje-uzivo');
      expect(navigateRoot).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['/', true],
    ['', true],
    ['/mob', true],
    ['/mob/', true],
    ['/mob/sr', false],
    ['/desk/', false],
  ])('isHomePath for %s is %s', (pathname, expected) => {
    expect(setUp({ pathname }).service.isHomePath()).toBe(expected);
  });

  describe('reload', () => {
    it('sets up in the new language, then navigates 10 ms after the set-up', () => {
      vi.useFakeTimers();
      const { service, navigateRoot } = setUp({ pathname: '/mob/sr/x' });
      service.init('DESKTOP');
      service.reload('en', 'MOBILE');
      expect(topLevelPaths()).toContain('en/home');
      vi.advanceTimersByTime(9);
      expect(navigateRoot).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigateRoot).toHaveBeenCalledWith('/en/home', { replaceUrl: true });
    });

    it('sends the native app to MAINTENANCE unless it is going there', () => {
      vi.useFakeTimers();
      const { service, navigateRoot } = setUp({ maintenanceEnabled: 'true', nativeApp: true });
      service.init('DESKTOP');
      navigateRoot.mockClear();
      service.reload('sr', 'DESKTOP', '/sr/ponuda');
      vi.advanceTimersByTime(10);
      expect(navigateRoot).toHaveBeenCalledWith('/sr/maintenance', { replaceUrl: true });
      navigateRoot.mockClear();
      service.reload('sr', 'DESKTOP', '/sr/maintenance');
      vi.advanceTimersByTime(10);
      expect(navigateRoot).toHaveBeenCalledWith('/sr/maintenance', { replaceUrl: true });
    });
  });

  describe('view-type watch', () => {
    it('ignores view types before init, then reloads with the current address on a change', () => {
      vi.useFakeTimers();
      const { service, viewType, navigateRoot } = setUp({ pathname: '/mob/sr/x' });
      viewType.next('MOBILE');
      expect(TestBed.inject(Router).config).toEqual([]);

      service.init('MOBILE');
      viewType.next('MOBILE');
      vi.advanceTimersByTime(10);
      expect(navigateRoot).not.toHaveBeenCalled();

      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(
        '/sr/sportsko-kladjenje/top-mecevi?x=1',
      );
      viewType.next('DESKTOP');
      expect(topLevelPaths()).toEqual(['', ...Array(9).fill('sr'), '**']);
      vi.advanceTimersByTime(10);
      expect(navigateRoot).toHaveBeenCalledWith('/sr/sportsko-kladjenje/top-mecevi?x=1', {
        replaceUrl: true,
      });
    });
  });
});
