import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ReplaySubject, type Observable } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { WINDOW } from '@core/platform/browser-globals';
import { LOCAL_STORAGE } from '@core/storage/web-storage';

import { parseThemeConfig, storedThemeIndex, type ThemeConfig } from './theme-config';

const SELECTED_THEME_KEY = 'selectedTheme';
/** The UI kit's dark palette, switched on by this class on the root element. */
const KIT_DARK_PALETTE = 'ion-palette-dark';
const THEME_CONFIG_CACHE_KEY = 'themeConfigCache';

/** The light and the dark look, shown by a class on the page body; off without `theme_config`. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly selected = new ReplaySubject<number>(1);
  private configText: string | null | undefined;
  private config: ThemeConfig | null = null;
  private selectedThemeIndex = 0;

  /** Applies the configuration and the stored, device or default choice. */
  initialize(): void {
    const text = this.themeConfigText();
    if (!this.isEnabled()) {
      this.document.body.className = '';
      this.document.documentElement.classList.remove(KIT_DARK_PALETTE);
      return;
    }
    const cached = this.storage.getItem(THEME_CONFIG_CACHE_KEY);
    if (cached !== null && cached !== text) {
      // A changed configuration forgets the user's choice.
      this.storage.removeItem(SELECTED_THEME_KEY);
      this.storage.removeItem(THEME_CONFIG_CACHE_KEY);
    }
    if (cached !== text) {
      this.storage.setItem(THEME_CONFIG_CACHE_KEY, text ?? '');
    }
    const stored = storedThemeIndex(this.storage.getItem(SELECTED_THEME_KEY));
    if (stored !== null) {
      this.setTheme(stored);
    } else {
      this.setTheme(this.config?.defaultToSystemTheme ? this.getSystemTheme() : 0);
    }
  }

  /** Whether `theme_config` names both looks; with fewer names theming stays off. */
  isEnabled(): boolean {
    this.themeConfigText();
    return this.config !== null;
  }

  getSelectedThemeIndex(): number {
    return this.selectedThemeIndex;
  }

  /** The selected index; nothing before the first `setTheme`. */
  getSelectedThemeIndexAsObservable(): Observable<number> {
    return this.selected.asObservable();
  }

  isDarkThemeSelected(): boolean {
    return this.selectedThemeIndex === this.config?.darkThemeIndex;
  }

  isLightThemeSelected(): boolean {
    return this.selectedThemeIndex === this.config?.lightThemeIndex;
  }

  /** Selects a look (index modulo 2), shows it on the body and keeps it; nothing while off. */
  setTheme(index: number): void {
    const config = this.config;
    if (!config) {
      return;
    }
    this.selectedThemeIndex = ((Math.trunc(index) % 2) + 2) % 2;
    this.selected.next(this.selectedThemeIndex);
    const body = this.document.body.classList;
    body.remove(...config.themes);
    body.add(config.themes[this.selectedThemeIndex]);
    // The kit's components and colours (primary, medium, light, danger) follow the dark look too.
    this.document.documentElement.classList.toggle(
      KIT_DARK_PALETTE,
      this.selectedThemeIndex === config.darkThemeIndex,
    );
    this.storage.setItem(SELECTED_THEME_KEY, String(this.selectedThemeIndex));
  }

  toggleTheme(): void {
    this.setTheme(this.selectedThemeIndex + 1);
  }

  setDarkTheme(): void {
    if (this.config) {
      this.setTheme(this.config.darkThemeIndex);
    }
  }

  setLightTheme(): void {
    if (this.config) {
      this.setTheme(this.config.lightThemeIndex);
    }
  }

  /** The dark look when the device prefers a dark colour scheme, else the light one. */
  getSystemTheme(): number {
    const darkIndex = this.config?.darkThemeIndex ?? 1;
    const dark = this.window.matchMedia?.('(prefers-color-scheme:dark)').matches === true;
    return dark ? darkIndex : (darkIndex + 1) % 2;
  }

  private themeConfigText(): string | null {
    if (this.configText === undefined) {
      // Read once, on first use.
      this.configText = ParameterUtil.getIcParameterText('theme_config');
      this.config = parseThemeConfig(this.configText);
    }
    return this.configText;
  }
}
