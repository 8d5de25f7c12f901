/*
 * Lets the user reserve a cash pay-out at a branch and shows a reservation that already exists.
 * ngOnInit starts four independent loads (active request, account, cities, branches) that may
 * answer in any order, so the handlers keep what they cannot use yet and later ones apply it
 * again. The city list, the address list and the map all write the same city, branch and marker
 * signals. A submit passes the form checks and the refusal rules, sends one reservation, then
 * reloads the active request and stays locked until the answer's alert closes. Branch look-ups are
 * built lazily and must be read through the `indexes` getter.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import type { UserAccount } from '@account/user/user-account';
import { UserService } from '@account/user/user.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { afterNextPaint } from '@core/time/after-next-paint';
import { ViewTypeService } from '@core/view-type/view-type.service';
import type { SearchItem } from '@layout/basic-search/search-item';
import { GoogleMapComponent } from '@notifications/maps/google-map.component';
import type { MapMarker } from '@notifications/maps/map-marker';
import { MapsLibrary, type MapView } from '@notifications/maps/platform/maps-library';

import {
  buildAmountValidators,
  buildBranchIndexes,
  buildMarkersFromBranches,
  finiteNumber,
  normalizeAmountInput,
  toMarker,
  validateAmount,
} from './payspot-helper';
import type { BranchIndexes, PayspotBranch, PayspotCity } from './payspot-models';
import { PayspotPaymentService } from './payspot-payment.service';
import {
  PAYSPOT_CHANNEL,
  buildWithdrawalInProgressMessage,
  isActiveRequest,
  limitMessage,
  processingHours,
  reservationAnswer,
  reservationFailure,
  reservationRefusal,
  scheduledBranchId,
  type AlertPlan,
  type PayspotActiveRequest,
} from './payspot-withdrawal-rules';

/**
 * Zoom used when the map is centred on a single branch.
 */
const BRANCH_ZOOM = 16;
/** The longest the look-ups wait for an idle spell on a page that is never idle. */
const INDEX_IDLE_TIMEOUT_MS = 1000;

/** Runs `callback` in an idle spell after the next paint; answers a function that cancels it. */
function afterPaintWhenIdle(callback: () => void): () => void {
  // Does nothing until the paint has happened, because no idle job exists before then.
  let cancelIdle = (): void => undefined;
  const cancelPaint = afterNextPaint(() => {
    // Not every browser offers requestIdleCallback; a zero-delay timeout takes its place there.
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(callback, { timeout: INDEX_IDLE_TIMEOUT_MS });
      cancelIdle = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(callback);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  // Cancels both stages, so the caller need not know whether the paint or the idle spell is still
  // awaited.
  return () => {
    cancelPaint();
    cancelIdle();
  };
}

/**
 * `orgUnit` with a null `branch` means the id is known but has not been matched, for example
 * because the branches are still loading. Keeping the id lets the branch answer try again.
 */
interface ReservedBranch {
  orgUnit: string | null;
  branch: PayspotBranch | null;
}

/**
 * One object shared by all instances of the component, so nothing may write into these maps.
 */
const EMPTY_INDEXES: BranchIndexes = {
  branchesByCity: new Map(),
  branchByOrgUnit: new Map(),
  branchItemsByCity: new Map(),
};

/** Reserving a cash pay-out at a Payspot branch, chosen by city and address or on the map. */
@Component({
  selector: 'vx-payspot-withdrawal',
  imports: [GoogleMapComponent, SpinnerImports, TranslatePipe],
  templateUrl: './payspot-withdrawal.component.html',
  styleUrl: './payspot-withdrawal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayspotWithdrawalComponent implements OnInit {
  private readonly payspot = inject(PayspotPaymentService);
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly modals = inject(ModalOverlayService);
  private readonly mapsLibrary = inject(MapsLibrary);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });

  readonly minAmountReq = ParameterUtil.getParameterValue('UVOT_PAYSPOT_WITHDRAWAL_MIN_AMOUNT');
  readonly maxAmountReq = ParameterUtil.getParameterValue('UVOT_PAYSPOT_WITHDRAWAL_MAX_AMOUNT');
  /**
   * Has to stay below the two limit fields, since initialisers run in order and this one reads
   * both.
   */
  private readonly amountValidators = buildAmountValidators(this.minAmountReq, this.maxAmountReq);
  protected readonly mapIconUrl = 'assets/img/svg/point.svg';

  // The form: city and branch required (a disabled branch field does not count), the amount
  // by its validators.
  readonly cityCode = signal('');
  readonly orgUnit = signal('');
  /**
   * Stays true until the chosen city is known to have a branch, or a branch is selected directly.
   */
  readonly orgUnitDisabled = signal(true);
  /**
   * Kept as normalized text and turned into a number when the reservation is sent.
   */
  readonly amount = signal('');
  /**
   * Holds back the amount's error text until the user types, takes the whole balance or submits.
   */
  readonly amountChanged = signal(false);

  readonly balance = signal<number | string | null>(null);
  readonly ccy = signal('');
  readonly minMessage = signal('');
  readonly maxMessage = signal('');

  readonly cities = signal<PayspotCity[]>([]);
  readonly cityItems = signal<SearchItem[]>([]);
  readonly allBranches = signal<PayspotBranch[]>([]);
  /**
   * May be behind the loaded branches while `unindexed` is set, so read it through `indexes`.
   */
  private builtIndexes: BranchIndexes = EMPTY_INDEXES;
  /** Branches whose indexes are not built yet: built when first read or once the map is drawn. */
  private unindexed: readonly PayspotBranch[] | null = null;
  private cancelIndexing = (): void => undefined;
  /**
   * Tells "not loaded yet" from "loaded, but this city has none". Before it is set, a city change
   * skips the look-up and the branch answer does it instead.
   */
  private branchesArrived = false;
  /**
   * refreshMapMarkers compares this list by identity, so replace it as a whole and do not change
   * it in place.
   */
  private allMarkers: MapMarker[] = [];
  readonly selectedCityItem = signal<SearchItem | null>(null);
  readonly selectedBranchItem = signal<SearchItem | null>(null);

  readonly hasActiveReservation = signal(false);
  readonly withdrawalRequest = signal<PayspotActiveRequest | null>(null);
  readonly withdrawal = signal<ReservedBranch>({ orgUnit: null, branch: null });
  /**
   * False while the active request is loading, and true again after an answer or a failure.
   */
  readonly reservationStatusLoaded = signal(false);
  readonly loadingCities = signal(false);
  readonly loadingAllBranches = signal(false);
  readonly loading = signal(false);
  readonly showProcessingMessage = signal(false);
  readonly maxProcessingHours = signal<number | null>(null);
  readonly withdrawalInProgressMessage = signal('');
  readonly mapMarkers = signal<MapMarker[]>([]);
  readonly selectedMarker = signal<MapMarker | null>(null);
  /**
   * Null until the map reports ready; requests to centre it before that are dropped.
   */
  private map: MapView | null = null;
  private activeRequestSubscription: Subscription | null = null;
  /** Whether a branch selection is setting the city, so the city change keeps the branch. */
  suppressCityChangeReset = false;

  readonly amountErrors = computed(() => validateAmount(this.amountValidators, this.amount()));
  /**
   * A city without branches passes this check, because its address field is off. With such a city
   * and amount 10 the submit goes on to reservationRefusal, which answers with the branch text.
   */
  readonly formInvalid = computed(
    () =>
      this.cityCode() === '' ||
      (!this.orgUnitDisabled() && this.orgUnit() === '') ||
      this.amountErrors() !== null,
  );
  protected readonly addressDisabled = computed(
    () => this.loadingAllBranches() || this.orgUnitDisabled() || this.cityCode() === '',
  );
  /**
   * Limit texts come first; other errors, such as an empty field, share the general prompt.
   */
  protected readonly amountErrorText = computed(() => {
    const errors = this.amountErrors();
    if (!this.amountChanged() || !errors) return '';
    if (errors.amountBelowMin) return this.minMessage();
    if (errors.amountAboveMax) return this.maxMessage();
    return this.text('withdrawal.dialog_insert_amount');
  });
  protected readonly locationLine = computed(() => {
    const branch = this.withdrawal().branch;
    if (!branch) return '';
    return `${this.text('withdrawal_location_info')}: ${branch.address ?? ''}, ${branch.cityName ?? ''}`;
  });

  /**
   * Reading may build the look-ups on the spot. They are plain fields and not signals, so a
   * computed that reads them would not run again when they change.
   */
  private get indexes(): BranchIndexes {
    this.buildPendingIndexes();
    return this.builtIndexes;
  }

  private buildPendingIndexes(): void {
    const branches = this.unindexed;
    if (!branches) return;
    // Cleared before the build, so that a list is indexed once: by the first reader or by the idle
    // job, whichever comes first.
    this.unindexed = null;
    this.cancelIndexing();
    this.builtIndexes = buildBranchIndexes(branches, this.translate);
  }

  ngOnInit(): void {
    // The arrow function reads the field at destroy time, because each branch load puts a new
    // cancel function there.
    this.destroyRef.onDestroy(() => this.cancelIndexing());
    // Without the account the limit lines still show, without a currency.
    this.buildLimitMessages('');
    this.getActiveWithdrawalRequest();
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context.
    this.userService
      .getUserAccountInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (account) => this.takeAccount(account),
        error: () => {
          // Without the account the balance line stays empty; the form still works.
        },
      });
    this.loadCities();
    this.loadAllBranches();
  }

  /**
   * Runs after the limit lines were first built without a currency, so they are built again. The
   * code 'din' is shown as 'RSD', other codes as they come, and a missing account gives an empty
   * currency and a null balance.
   */
  private takeAccount(account: UserAccount | null): void {
    this.balance.set(account?.balance ?? null);
    this.ccy.set(account?.ccy === 'din' ? 'RSD' : (account?.ccy ?? ''));
    this.buildLimitMessages(this.ccy());
  }

  /**
   * A limit that is not a finite number leaves its message empty. A limit of 100 with RSD puts
   * "100 RSD" in place of the text's %s.
   */
  private buildLimitMessages(ccy: string): void {
    const min = finiteNumber(this.minAmountReq);
    const max = finiteNumber(this.maxAmountReq);
    if (min !== null) {
      this.minMessage.set(limitMessage(this.text('withdrawal_min_amount_message'), min, ccy));
    }
    if (max !== null) {
      this.maxMessage.set(limitMessage(this.text('withdrawal_max_amount_message'), max, ccy));
    }
  }

  loadCities(): void {
    this.loadingCities.set(true);
    this.payspot
      .getPayspotCities()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply without a list counts as an empty network, not as a failure.
          const cities = Array.isArray(reply?.data) ? reply.data : [];
          this.cities.set(cities);
          // Ids become text because the form compares them with its text code: 11000 and '11000'
          // give the same row.
          this.cityItems.set(
            cities.map((city) => ({
              id: String(city.cityCode ?? ''),
              title: String(city.cityName ?? ''),
            })),
          );
          // A city may have been chosen on the map before this list came; its row is looked up
          // now, and is null when the list lacks it.
          const chosen = this.cityCode();
          if (chosen !== '') {
            this.selectedCityItem.set(this.cityItems().find((item) => item.id === chosen) ?? null);
          }
          this.loadingCities.set(false);
        },
        error: () => {
          this.cities.set([]);
          this.cityItems.set([]);
          this.loadingCities.set(false);
          this.showLoadFailure();
        },
      });
  }

  loadAllBranches(): void {
    this.loadingAllBranches.set(true);
    this.payspot
      .getPayspotBranches()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const branches = Array.isArray(reply?.data) ? reply.data : [];
          this.allBranches.set(branches);
          // Has to come before the selection below, which reads `indexes`: with a reserved id
          // waiting, that read builds the look-ups at once instead of in the idle spell.
          this.indexBranchesLater(branches);
          this.allMarkers = buildMarkersFromBranches(branches, this.translate);
          this.branchesArrived = true;
          // Tries the id remembered from the active request again, now that there are branches to
          // match it with.
          this.applyWithdrawalSelection(this.withdrawal().orgUnit);
          this.refreshMapMarkers();
          // Makes up for a city chosen while the branches were loading, whose change skipped the
          // look-up.
          if (this.cityCode() !== '') this.applyBranchesLookup(this.cityCode());
          this.loadingAllBranches.set(false);
        },
        error: () => {
          this.allBranches.set([]);
          this.cancelIndexing();
          // Without dropping the waiting list, the next read of `indexes` would build from it and
          // replace the empty look-ups.
          this.unindexed = null;
          this.builtIndexes = EMPTY_INDEXES;
          this.allMarkers = [];
          this.mapMarkers.set([]);
          this.resetWithdrawalState();
          this.loadingAllBranches.set(false);
          this.showLoadFailure();
        },
      });
  }

  /**
   * The map's markers come first; the lists and look-ups wait for an idle spell after the frame
   * with them painted, so that the frame that paints their pictures is not held up either.
   */
  private indexBranchesLater(branches: readonly PayspotBranch[]): void {
    // Drops the job of an earlier load, so at most one is waiting.
    this.cancelIndexing();
    this.unindexed = branches;
    this.cancelIndexing = afterPaintWhenIdle(() => this.buildPendingIndexes());
  }

  /** Sets the city field; a change event runs the city change unless a branch selection set it. */
  setCityCode(code: string, emitEvent = true): void {
    this.cityCode.set(code);
    if (emitEvent && !this.suppressCityChangeReset) this.cityChanged(code);
  }

  /**
   * Clears the branch and switches the address field off first; the look-up then turns it on when
   * the new city has branches.
   */
  private cityChanged(code: string): void {
    this.orgUnit.set('');
    this.orgUnitDisabled.set(true);
    this.selectedBranchItem.set(null);
    if (code === '') {
      this.selectedCityItem.set(null);
      return;
    }
    if (this.branchesArrived) this.applyBranchesLookup(code);
  }

  /**
   * Switches the address field on but never off, so a caller that changes the city has to switch
   * it off beforehand.
   */
  private applyBranchesLookup(code: string): void {
    const hasBranches = (this.indexes.branchesByCity.get(code)?.length ?? 0) > 0;
    if (hasBranches) this.orgUnitDisabled.set(false);
  }

  async openCityModal(): Promise<void> {
    if (this.loadingCities()) return;
    const item = await this.openBasicSearchModal(this.cityItems(), this.cityCode());
    // Closing the list without a choice leaves the form as it was.
    if (!item) return;
    this.selectedCityItem.set(item);
    this.selectedBranchItem.set(null);
    this.setCityCode(item.id);
  }

  async openBranchModal(): Promise<void> {
    const city = this.cityCode();
    if (this.loadingAllBranches() || this.orgUnitDisabled() || city === '') return;
    const rows = this.indexes.branchItemsByCity.get(city) ?? [];
    const item = await this.openBasicSearchModal(rows, this.orgUnit());
    if (!item) return;
    // The row carries an id and a title, so the full branch is fetched by that id.
    const branch = this.indexes.branchByOrgUnit.get(item.id);
    if (!branch) return;
    this.selectBranch(branch);
    this.focusMapOnMarker(this.selectedMarker());
  }

  /** Chooses the branch, and its city without clearing the branch. */
  selectBranch(branch: PayspotBranch, emitCityChange = true, setMarker = true): void {
    // Has to be set before setCityCode below; otherwise the city change would empty the branch
    // field and switch it off.
    this.suppressCityChangeReset = true;
    // Cleared once the current work is over, after the city change this selection sets off.
    setTimeout(() => (this.suppressCityChangeReset = false));
    const city = String(branch.cityCode ?? '');
    const id = String(branch.orgUnit ?? '');
    this.selectedCityItem.set({ id: city, title: String(branch.cityName ?? '') });
    this.selectedBranchItem.set({ id, title: String(branch.address ?? '') });
    // With the flag set, the city change does not run, which is why the address field is switched
    // on by hand below.
    if (city !== this.cityCode()) this.setCityCode(city, emitCityChange);
    this.orgUnitDisabled.set(false);
    this.orgUnit.set(id);
    if (setMarker) this.selectedMarker.set(toMarker(branch, this.translate));
  }

  /**
   * The tapped marker is selected even when its id matches no branch; the form then keeps its
   * values. The last argument stops selectBranch from replacing the tapped marker with a new one.
   */
  onMarkerClicked(marker: MapMarker): void {
    this.selectedMarker.set(marker);
    const branch = marker.id ? this.indexes.branchByOrgUnit.get(marker.id) : undefined;
    if (branch) this.selectBranch(branch, true, false);
  }

  onMapReady(map: MapView): void {
    this.map = map;
    this.refreshMapMarkers();
    // A reserved branch resolved before the map existed could not be centred, so the selection is
    // applied again. Without a reserved id this clears the selected marker.
    this.applyWithdrawalSelection(this.withdrawal().orgUnit);
  }

  onAmountInput(event: Event): void {
    const target = event.target as HTMLInputElement | null;
    const detail = (event as CustomEvent<{ value?: string | null } | null>).detail;
    // Custom events carry the text in `detail.value`. A native input event has a number as its
    // detail, so the field's own value is used. An empty string in the detail is kept, since ??
    // skips null and undefined alone.
    const typed =
      (detail && typeof detail === 'object' ? detail.value : null) ?? target?.value ?? '';
    const { display } = normalizeAmountInput(typed, 2);
    if (this.amount() !== display) this.amount.set(display);
    // Needed even when the signal did not change: typing '120.555' over '120.55' gives the same
    // display, so no update would remove the extra digit from the field.
    if (typed !== display && target) target.value = display;
    this.amountChanged.set(true);
  }

  withdrawalAll(): void {
    const balance = this.balance();
    const value = typeof balance === 'number' ? balance : Number(balance ?? NaN);
    // An empty string is ruled out explicitly, because Number('') is 0 and would fill in '0'. A
    // balance of 900 gives '900'; an unusable one empties the field.
    this.amount.set(
      balance !== null && balance !== '' && Number.isFinite(value) ? String(value) : '',
    );
    this.amountChanged.set(true);
  }

  /**
   * The checks run from cheap to specific: a running reservation, the form's own errors shown in
   * place, then the refusal rules shown as an alert.
   */
  submitWithdrawal(event?: Event): void {
    event?.preventDefault();
    if (this.loading()) return;
    // Lets the amount's error text appear even if the field was never touched.
    this.amountChanged.set(true);
    if (this.formInvalid()) return;
    const refusal = reservationRefusal(
      this.cityCode(),
      this.orgUnit(),
      this.amount(),
      this.indexes.branchByOrgUnit,
    );
    if (refusal) {
      void this.alerts.alert({
        header: this.text('withdrawal.dialog_header'),
        subHeader: this.text(refusal),
        message: '',
        buttons: [{ text: 'OK', role: 'cancel' }],
      });
      return;
    }
    const branch = this.indexes.branchByOrgUnit.get(this.orgUnit());
    if (!branch) return;
    // One reservation at a time: the button stays off until the answer's alert has closed.
    this.loading.set(true);
    // Leaving the page ends the subscription, so no alert opens for an answer that comes later.
    this.payspot
      .createWithdrawalRequest(Number(this.amount()), branch)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.reservationEnded(reservationAnswer(reply)),
        error: (error: unknown) => this.reservationEnded(reservationFailure(error)),
      });
  }

  private reservationEnded(plan: AlertPlan): void {
    // Asked again after failures too, so the page shows the request the server holds now. The lock
    // is separate and lasts until the alert is gone.
    this.getActiveWithdrawalRequest();
    void this.alerts
      .alert({
        header: this.text(plan.header),
        message: plan.literal ? plan.text : this.text(plan.text),
        buttons: [{ text: 'OK', role: 'cancel' }],
      })
      .finally(() => this.loading.set(false));
  }

  getActiveWithdrawalRequest(): void {
    this.reservationStatusLoaded.set(false);
    // Ends an earlier load that is still running, so its late answer cannot overwrite the newer
    // one.
    this.activeRequestSubscription?.unsubscribe();
    this.activeRequestSubscription = this.userService
      .getActiveWithdrawalRequest()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (request) => {
          this.applyActiveRequest(request);
          this.reservationStatusLoaded.set(true);
        },
        error: () => {
          this.noActiveRequest();
          this.reservationStatusLoaded.set(true);
          this.showLoadFailure();
        },
      });
  }

  private noActiveRequest(): void {
    this.hasActiveReservation.set(false);
    this.withdrawalRequest.set(null);
    this.clearProcessingLine();
    // Comes after hasActiveReservation is false, because the map refresh inside reads that flag.
    this.resetWithdrawalState();
  }

  private applyActiveRequest(request: PayspotActiveRequest | null): void {
    if (!isActiveRequest(request)) {
      this.noActiveRequest();
      return;
    }
    this.hasActiveReservation.set(true);
    this.withdrawalRequest.set(request);
    // Forgets the previous reserved branch first, so a request without a usable id does not keep
    // showing the old one.
    this.withdrawal.set({ orgUnit: null, branch: null });
    this.selectedMarker.set(null);
    // A request of another channel still counts as active, but it names no Payspot branch, so the
    // map keeps all markers and the processing line is cleared.
    if (request.depositAccount !== PAYSPOT_CHANNEL) {
      this.clearProcessingLine();
      this.refreshMapMarkers();
      return;
    }
    const hours = processingHours(request);
    this.maxProcessingHours.set(hours);
    this.showProcessingMessage.set(hours !== null);
    this.withdrawalInProgressMessage.set(
      hours === null
        ? ''
        : buildWithdrawalInProgressMessage(this.text('withdrawal.in_progress'), hours),
    );
    const id = request.additionalInfo ? scheduledBranchId(request.additionalInfo) : null;
    // Without a reserved id there is nothing to resolve or centre, and the full marker list is
    // shown.
    if (id === null) {
      this.refreshMapMarkers();
      return;
    }
    this.applyWithdrawalSelection(id);
  }

  private clearProcessingLine(): void {
    this.showProcessingMessage.set(false);
    this.maxProcessingHours.set(null);
    this.withdrawalInProgressMessage.set('');
  }

  /**
   * The reserved branch is cleared before the refresh, which would otherwise still draw it alone.
   */
  private resetWithdrawalState(): void {
    this.withdrawal.set({ orgUnit: null, branch: null });
    this.selectedMarker.set(null);
    this.refreshMapMarkers();
  }

  /** Resolves the reserved branch id against the branches (again once they arrive). */
  applyWithdrawalSelection(orgUnit: string | null): void {
    if (!orgUnit) {
      this.resetWithdrawalState();
      return;
    }
    const branch = this.indexes.branchByOrgUnit.get(orgUnit) ?? null;
    // Stored even when the look-up misses, so loadAllBranches and onMapReady can try the same id
    // again.
    this.withdrawal.set({ orgUnit, branch });
    if (!branch) {
      this.selectedMarker.set(null);
      this.refreshMapMarkers();
      return;
    }
    const marker = toMarker(branch, this.translate);
    this.selectedMarker.set(marker);
    this.refreshMapMarkers();
    this.focusMapOnMarker(marker);
  }

  /** The reserved branch alone while a request holds one, else every branch with coordinates. */
  refreshMapMarkers(): void {
    const reserved = this.hasActiveReservation() ? this.withdrawal().branch : null;
    const marker = reserved ? toMarker(reserved, this.translate) : null;
    // A reserved branch that yields no marker falls through to the full list.
    if (marker) {
      const current = this.mapMarkers();
      // Keeps the current list when it already holds this one marker; a new array would make the
      // signal notify its readers.
      const same = current.length === 1 && current[0]?.id === marker.id;
      if (!same) this.mapMarkers.set([marker]);
      return;
    }
    // The same list object keeps the map from drawing thousands of markers again.
    if (this.mapMarkers() !== this.allMarkers) this.mapMarkers.set(this.allMarkers);
  }

  private focusMapOnMarker(marker: MapMarker | null): void {
    if (this.map && marker) {
      this.mapsLibrary.setView(this.map, { lat: marker.lat, lng: marker.lng }, BRANCH_ZOOM);
    }
  }

  /** Opens the list (it focuses its own search field) and resolves with the chosen row, if any. */
  private async openBasicSearchModal(
    items: readonly SearchItem[],
    selectedId: string,
  ): Promise<SearchItem | null> {
    // Imported on demand, so the list's code loads when a list is first opened.
    const { BasicSearchModal } = await import('@layout/basic-search/basic-search.modal');
    const modal = await this.modals.open<{ item?: SearchItem }>({
      component: BasicSearchModal,
      componentProps: { items, selectedId },
      backdropDismiss: true,
    });
    const { data, role } = await modal.closing;
    // A dismissal through the backdrop has no confirming role and resolves to null, which callers
    // treat as no change.
    return role === 'confirm' && data?.item ? data.item : null;
  }

  /**
   * Shared by the city, branch and active request loads; a failed account load stays silent.
   */
  private showLoadFailure(): void {
    void this.alerts.alert({
      header: this.text('l_help.contact.dialog_server_error'),
      message: this.text('global.error'),
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  }

  /**
   * Looks the key up at once, without waiting; ngx-translate answers with the key itself when it
   * has no translation.
   */
  protected text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
