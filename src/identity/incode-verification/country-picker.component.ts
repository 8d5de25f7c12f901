/*
 * Lets the user pick the country of the document and hands its code to the parent when the start
 * button is used. The country map is loaded first, and the option list is computed from it. Only
 * then are the user's form and the geo-IP record read, one after the other, to preselect a
 * country. The open picker works on an index of its own, so the selection changes only when the
 * picker is confirmed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  Injector,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { LoginService } from '@account/session/login.service';
import { UserDetailsService } from '@account/user-details/user-details.service';
import { UserService } from '@account/user/user.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';

import {
  countryOptions,
  preselectedCountry,
  topCountryCodes,
  type CountryOption,
} from './country-options';

/** The document's country and the start button. */
@Component({
  selector: 'vx-country-picker',
  imports: [TranslatePipe],
  templateUrl: './country-picker.component.html',
  styleUrl: './country-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountryPickerComponent {
  private readonly userDetails = inject(UserDetailsService);
  private readonly userService = inject(UserService);
  private readonly login = inject(LoginService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  readonly disabled = input(false);
  readonly countryPicked = output<string>();

  private readonly countriesMap = signal<Record<string, string> | null>(null);
  protected readonly selectedCountryCode = signal<string | null>(null);
  protected readonly selectedCountry = signal<string | null>(null);
  protected readonly pickerOpen = signal(false);
  /** The option the open picker points at. */
  protected readonly chosenIndex = signal(0);
  /**
   * For this instance code preselectedCountry() gives MK whatever the form says, and openPicker()
   * refuses to open, so the choice stays fixed.
   */
  protected readonly locked = GlobalConfig.properties?.instanceCode === 'qvomk';
  private readonly topCodes = topCountryCodes(
    ParameterUtil.getParameterValue('UVOT_TOP_COUNTRIES'),
  );

  /** Sorted once per page, when the map arrives. */
  protected readonly options = computed<CountryOption[]>(() =>
    countryOptions(
      this.countriesMap(),
      this.topCodes,
      this.translate.getCurrentLang() ?? undefined,
    ),
  );
  /**
   * Waits for the name, not just the code: a preselected code that the map lacks leaves the name
   * null and the button disabled.
   */
  protected readonly startDisabled = computed(() => this.disabled() || !this.selectedCountry());

  constructor() {
    this.loadCountries();
  }

  openPicker(): void {
    if (this.locked || this.options().length === 0) {
      return;
    }
    // A top country is in the list twice, and findIndex() stops at its first entry, the one in the
    // top block. A code that is not listed gives -1, which becomes 0, the first option.
    const index = this.options().findIndex((option) => option.code === this.selectedCountryCode());
    this.chosenIndex.set(Math.max(index, 0));
    this.pickerOpen.set(true);
    // The options of the picker can be focused only once they are rendered. The injector is passed
    // because a click handler runs outside an injection context.
    afterNextRender(() => this.focusChosen(), { injector: this.injector });
  }

  choose(index: number): void {
    this.chosenIndex.set(index);
  }

  confirmPicker(): void {
    const option = this.options()[this.chosenIndex()];
    // An index without an option closes the picker and keeps the earlier selection.
    if (option) {
      this.selectedCountryCode.set(option.code);
      this.selectedCountry.set(option.name);
    }
    this.pickerOpen.set(false);
  }

  cancelPicker(): void {
    this.pickerOpen.set(false);
  }

  start(): void {
    const code = this.selectedCountryCode();
    // The code alone is not enough: startDisabled() also covers the parent's disabled input and a
    // code without a name.
    if (code && !this.startDisabled()) {
      this.countryPicked.emit(code);
    }
  }

  private loadCountries(): void {
    this.userDetails.getListOfCountries().subscribe({
      next: (countries) => {
        // A reply that is not an object becomes an empty map, which gives no options. The map has
        // to be set before preselect(), since select() looks the country's name up in it.
        this.countriesMap.set(countries && typeof countries === 'object' ? countries : {});
        this.preselect();
      },
      // Without a map the picker stays empty and the start button disabled.
      error: () => undefined,
    });
  }

  private preselect(): void {
    this.userService.getUserDetailsForm().subscribe({
      next: (form) => {
        // An empty form ends the session instead of preselecting a country.
        if (!form) {
          this.login.logout();
          return;
        }
        this.userDetails.getGeoIPData().subscribe({
          next: (geo) => this.select(form.country, geo?.countryCode),
          // Without the geo-IP record the form and the top list still choose.
          error: () => this.select(form.country, null),
        });
      },
      error: () => undefined, // without the form there is no country to preselect
    });
  }

  private select(formCountry: string | null | undefined, geoCountry: string | null | undefined) {
    const code = preselectedCountry({
      instanceCode: GlobalConfig.properties?.instanceCode as string | undefined,
      formCountry,
      geoCountry,
      topCodes: this.topCodes,
    });
    const name = code ? this.countriesMap()?.[code] : undefined;
    // Code and name are set together. The code is kept even when the map has no name for it;
    // start() then emits nothing.
    this.selectedCountryCode.set(code);
    this.selectedCountry.set(name ?? null);
  }

  private focusChosen(): void {
    const chosen = this.host.nativeElement.querySelector<HTMLElement>('[aria-selected="true"]');
    chosen?.scrollIntoView({ block: 'center' });
    chosen?.focus();
  }
}
