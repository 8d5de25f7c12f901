/*
 * Checks how the configuration text is parsed, then drives ThemeService through whole application
 * starts. The start() helper builds a new service each time, while the storage lasts for the
 * length of a test, so calling it twice acts as a restart. Results are read from the service, the
 * body classes, the kit's dark class on the root element and the stored entries. A test must set
 * the device preference and any stored entries before it calls start(), because initialize() reads
 * them at once.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { WINDOW } from '@core/platform/browser-globals';
import { LOCAL_STORAGE, MemoryWebStorage } from '@core/storage/web-storage';

import { parseThemeConfig } from './theme-config';
import { ThemeService } from './theme.service';

describe('parseThemeConfig', () => {
  // Names are trimmed. A missing or non-numeric dark index, such as "x", falls back to 1, and only
  // "1" in the fourth field follows the device.
  it.each([
    [
      'light#dark',
      {
        themes: ['light', 'dark'],
        darkThemeIndex: 1,
        lightThemeIndex: 0,
        defaultToSystemTheme: false,
      },
    ],
    [
      ' light # dark #0#1',
      {
        themes: ['light', 'dark'],
        darkThemeIndex: 0,
        lightThemeIndex: 1,
        defaultToSystemTheme: true,
      },
    ],
    [
      'light#dark#x#0',
      {
        themes: ['light', 'dark'],
        darkThemeIndex: 1,
        lightThemeIndex: 0,
        defaultToSystemTheme: false,
      },
    ],
  ])('reads %j', (text, config) => {
    expect(parseThemeConfig(text)).toEqual(config);
  });

  // "light#" splits into "light" and an empty second name, which counts as missing.
  it.each([null, '', 'light', 'light#', '#dark'])('leaves theming off for %j', (text) => {
    expect(parseThemeConfig(text)).toBeNull();
  });
});

describe('ThemeService', () => {
  let storage: MemoryWebStorage;
  // The fake matchMedia reads this when it is called, not when it is set up.
  let prefersDark: boolean;

  /** A fresh service over the same storage on a fresh page: a restart of the application. */
  const start = (themeConfig: string | null, bodyClass = ''): ThemeService => {
    setGlobalConfig({ icParams: themeConfig === null ? {} : { theme_config: themeConfig } });
    // Drops the root-level service of the previous start; the service reads its configuration only
    // once, so an old instance would keep the old text.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LOCAL_STORAGE, useValue: storage },
        { provide: WINDOW, useValue: { matchMedia: () => ({ matches: prefersDark }) } },
      ],
    });
    // setTheme() removes only the names of its own configuration, so a look from an earlier one,
    // such as "dark" before "day#night", has to be cleared here as a fresh page would.
    TestBed.inject(DOCUMENT).body.className = bodyClass;
    const service = TestBed.inject(ThemeService);
    service.initialize();
    return service;
  };
  const body = () => [...TestBed.inject(DOCUMENT).body.classList];
  const kitDark = () =>
    TestBed.inject(DOCUMENT).documentElement.classList.contains('ion-palette-dark');

  beforeEach(() => {
    storage = new MemoryWebStorage();
    prefersDark = false;
  });
  // The document is shared between tests, so both the body classes and the kit's class would carry
  // over.
  afterEach(() => {
    TestBed.inject(DOCUMENT).body.className = '';
    TestBed.inject(DOCUMENT).documentElement.classList.remove('ion-palette-dark');
  });

  it('starts on theme 0 and shows it on the body', () => {
    const service = start('light#dark');
    expect(service.getSelectedThemeIndex()).toBe(0);
    expect(service.isLightThemeSelected()).toBe(true);
    expect(body()).toEqual(['light']);
    // The default is stored too, as setTheme() writes the index whether or not a user chose it.
    expect(storage.getItem('selectedTheme')).toBe('0');
    expect(storage.getItem('themeConfigCache')).toBe('light#dark');
  });

  // With dark index 0 the light look is (0 + 1) % 2 = 1, so a dark device gets 0 and a light one
  // 1.
  it.each([
    [true, 0],
    [false, 1],
  ])('follows the device (dark: %s) when nothing is stored, dark index 0', (dark, index) => {
    prefersDark = dark;
    expect(start('light#dark#0#1').getSelectedThemeIndex()).toBe(index);
  });

  // The toggle stores "1". The same configuration text keeps it; "day#night" differs from the
  // cached text, so the choice is removed and the default 0 applies.
  it('keeps the choice across a restart, and forgets it when the configuration changes', () => {
    start('light#dark').toggleTheme();
    expect(body()).toEqual(['dark']);
    expect(start('light#dark').getSelectedThemeIndex()).toBe(1);
    expect(body()).toEqual(['dark']);
    const changed = start('day#night');
    expect(changed.getSelectedThemeIndex()).toBe(0);
    expect(body()).toEqual(['day']);
  });

  it("switches the kit's dark palette with the dark look only, whichever index it has", () => {
    const service = start('night#day#0');
    expect(kitDark()).toBe(true);
    service.toggleTheme();
    expect(body()).toEqual(['day']);
    expect(kitDark()).toBe(false);
    service.setDarkTheme();
    expect(kitDark()).toBe(true);
    // start() resets only the body, so the class left on the root element must be removed by
    // initialize() itself.
    start(null);
    expect(kitDark()).toBe(false);
  });

  // The cached text matches the configuration, so the stored choice is kept: 3 % 2 = 1. Toggling
  // then asks for index 2, which wraps to 0.
  it('takes a stored "3" as theme 1 and toggles from 1 to 0', () => {
    storage.setItem('themeConfigCache', 'light#dark');
    storage.setItem('selectedTheme', '3');
    const service = start('light#dark');
    expect(service.getSelectedThemeIndex()).toBe(1);
    service.toggleTheme();
    expect(service.getSelectedThemeIndex()).toBe(0);
    expect(body()).toEqual(['light']);
  });

  it('publishes the selected index and selects the dark and light looks by name', () => {
    const service = start('light#dark#0');
    const seen: number[] = [];
    // Subscribed after the start, yet the first value is the replayed 0; light is then 1 and dark
    // 0.
    service.getSelectedThemeIndexAsObservable().subscribe((index) => seen.push(index));
    service.setLightTheme();
    service.setDarkTheme();
    expect(seen).toEqual([0, 1, 0]);
    expect(service.isDarkThemeSelected()).toBe(true);
  });

  it.each([null, 'only-one'])(
    'with %j stays off, clears the body and publishes nothing',
    (config) => {
      TestBed.inject(DOCUMENT).body.className = 'stale';
      const service = start(config);
      const seen: number[] = [];
      service.getSelectedThemeIndexAsObservable().subscribe((index) => seen.push(index));
      // While theming is off setTheme() is not allowed to change anything: it returns before it
      // publishes or stores an index.
      service.toggleTheme();
      expect(service.isEnabled()).toBe(false);
      expect(seen).toEqual([]);
      expect(body()).toEqual([]);
      expect(storage.getItem('selectedTheme')).toBeNull();
    },
  );
});
