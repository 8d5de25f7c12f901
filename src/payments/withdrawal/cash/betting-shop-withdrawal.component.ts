/*
 * Lets the user request cash at a chosen shop, shows the resulting code, cancels an active request
 * and finds shops on a map. Opening loads the shops, info lines, account and details form, and
 * refresh keeps balance and active request current by chaining one call after the other. The
 * active request decides between form and reserved view and, through cancelRoute, which cancel
 * applies. The map part joins two events that come in either order, a position and a map;
 * whichever is later starts the search. State lives in signals, so the OnPush template follows
 * each change.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  type AfterContentInit,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, first } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { RegistrationService } from '@account/registration/registration.service';
import type { ActiveWithdrawalRequest, WithdrawalLocation } from '@account/user/user-account';
import { UserService } from '@account/user/user.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { GeolocationService } from '@core/device/geolocation.service';
import { NAVIGATOR, WINDOW } from '@core/platform/browser-globals';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { PayoutBettingShopService } from '@deposit/payment-methods/payout-betting-shop.service';
import { PayoutDepozitronService } from '@deposit/payment-methods/payout-depozitron.service';
import { GoogleMapComponent } from '@notifications/maps/google-map.component';
import { GoogleMapsService } from '@notifications/maps/google-maps.service';
import type { MapMarker } from '@notifications/maps/map-marker';
import type { MapView, PlaceResult } from '@notifications/maps/platform/maps-library';

import { presentPaymentError } from '../bank-account/payment-error-notice';
import {
  NO_LOCATION,
  ackrilaLocation,
  cancelRoute,
  reservedAmount,
  type AckrilaRequestLocation,
} from '../bank-account/payout-bank-account-rules';
import { VERIFY_IDENTITY_FIRST } from './ackrila-withdrawal-rules';
import {
  getFilteredResults,
  markerOfPlace,
  placeMarkers,
  shopSearchRequest,
  type SearchPosition,
} from './bet-places-search';
import { locationDescription, shopWithdrawalRefusal } from './betting-shop-withdrawal-rules';
import { IconComponent } from '@core/icons/icon.component';
import { Logger } from '@core/logging/logger';

/**
 * Withdrawal for cash at one of the operator's shops: the request with its pay-out code, its
 * cancel, and a finder of the shops around the user.
 */
@Component({
  selector: 'vx-payout-betting-shop',
  imports: [
    IconComponent,
    CurrencyFormatPipe,
    GoogleMapComponent,
    IonButton,
    SpinnerImports,
    TranslatePipe,
  ],
  templateUrl: './betting-shop-withdrawal.component.html',
  styleUrls: ['../withdrawal-form.scss', './betting-shop-withdrawal.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutBettingShopComponent implements OnInit, AfterContentInit, OnDestroy {
  private readonly logger = inject(Logger);
  private readonly userService = inject(UserService);
  private readonly registration = inject(RegistrationService);
  private readonly shopInfo = inject(PayoutBettingShopService);
  private readonly ackrila = inject(PayoutDepozitronService);
  private readonly maps = inject(GoogleMapsService);
  private readonly geolocation = inject(GeolocationService);
  private readonly navigator = inject(NAVIGATOR);
  private readonly window = inject(WINDOW);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly modals = inject(ModalOverlayService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The switches are read once, while the component is constructed. A parameter that changes later
   * takes effect only in a new instance.
   */
  protected readonly enableWithdrawalWithoutBlockingFunds = this.switchOn(
    'ENABLE_WITHDRAWAL_WITHOUT_BLOCKING_FUNDS',
  );
  private readonly enableSecretQuestion = this.switchOn('ENABLE_SECRET_QUESTION_FOR_WITHDRAWAL');
  protected readonly fromOtherLocation = this.switchOn('UVOT_WITHDRAWAL_FROM_OTHER_LOCATION');
  /**
   * Resolved during construction through the translate field, so it has to stay declared below
   * that field.
   */
  private readonly texts = {
    header: this.instant('withdrawal.dialog_header'),
  };
  protected readonly pointIcon = 'assets/img/svg/point.svg';
  /**
   * Makes the imported function reachable from the template, which sees only members of the class.
   */
  protected readonly describe = locationDescription;

  /**
   * The raw text of the input. It stays a string, so an empty field can be told from a zero, and
   * it is trimmed only when sent.
   */
  readonly amount = signal('');
  readonly locations = signal<WithdrawalLocation[]>([]);
  /**
   * Null until a shop list with at least one entry arrives; while it is null, submitting is
   * refused.
   */
  readonly selectedLocation = signal<string | null>(null);
  readonly infoForWithdrawal = signal<string[]>([]);
  /**
   * Goes out with the withdrawal request, so it holds the last balance that was loaded, or 0
   * before the first load.
   */
  readonly balance = signal<number | string>(0);
  readonly bankAcc = signal<string | null>(null);
  /** Whether the user's form holds a secret question and answer; the answer itself is not kept. */
  private readonly secretAsked = signal(false);
  readonly question = signal('');
  readonly answer = signal('');
  readonly questions = signal<unknown[]>([]);
  /**
   * Amount of the active request; a value above zero is what turns showCancelWithdrawal on.
   */
  readonly reserved = signal(0);
  readonly withdrawalRequest = signal<ActiveWithdrawalRequest | null>(null);
  /**
   * Holds the ids that the Ackrila cancel needs, derived from the active request and replaced
   * together with it.
   */
  readonly location = signal<AckrilaRequestLocation>(NO_LOCATION);
  readonly withdrawalCode = signal('');
  readonly delayMsg = signal('');
  readonly showCancelWithdrawal = signal(false);
  /**
   * Guards against a second submission while one is running; both the reply and the error clear
   * it.
   */
  readonly loading = signal(false);
  /**
   * Blocks a second cancel. It is cleared in openAlert, so each reply or error of a cancel has to
   * end in that alert or the button stays blocked.
   */
  readonly cancelling = signal(false);

  readonly geolocationEnabled = signal(false);
  readonly geoLocationLoading = signal(false);
  readonly mapMarkers = signal<readonly MapMarker[]>([]);
  readonly places = signal<readonly PlaceResult[]>([]);
  readonly selectedMarker = signal<MapMarker | null>(null);
  /**
   * Null until onMapReady hands the map over; searches before that are parked in pendingPosition.
   */
  private jsMapInstance: MapView | null = null;
  /** A position that came before the map: the search runs once the map is there. */
  private pendingPosition: SearchPosition | null = null;
  private checkerStarted = false;

  protected readonly channel = computed(() => this.withdrawalRequest()?.depositAccount ?? null);
  /**
   * The question list has to have arrived as well, with at least one entry, before the question is
   * shown.
   */
  protected readonly showQuestion = computed(
    () => this.secretAsked() && this.questions().length > 0,
  );
  /** Only where the request has a cancel road (none for Payspot or HALCOM requests). */
  protected readonly showCancelButton = computed(
    () => cancelRoute(this.withdrawalRequest(), this.location()) !== 'NONE',
  );

  /**
   * Starts independent loads whose replies may come in any order, so no handler here relies on
   * another one having finished.
   */
  ngOnInit(): void {
    this.userService.getLocationsForWithdrawal().subscribe({
      next: (list) => {
        const shops = Array.isArray(list) ? list : [];
        this.locations.set(shops);
        // Preselects the first shop, so a user with a single shop need not choose. An empty list
        // leaves the selection null.
        if (shops.length > 0) this.selectedLocation.set(shops[0].betLocationCode);
      },
      error: () => {
        // No shops: the form says so when it is sent.
      },
    });
    this.shopInfo.getInfoForWithdrawal().subscribe({
      next: (lines) => this.infoForWithdrawal.set(Array.isArray(lines) ? lines : []),
      error: () => {
        // The info card then shows only its own texts.
      },
    });
    this.refresh();
    this.userService.getUserDetailsForm().subscribe({
      next: (form) => this.takeDetailsForm(form),
      error: () => {
        // Without the form no secret question is asked.
      },
    });
    // The stream reports a lost permission as true and a regained one as false. The destroyRef is
    // passed explicitly because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed cannot find one itself.
    this.maps
      .getLocationStatusChanged()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((lost) =>
        lost ? this.browserAlert('geo_location.turn_off_error') : this.checkPermissions(),
      );
  }

  ngAfterContentInit(): void {
    // The filter has to come before first: a leading false would otherwise use up the single
    // emission and the search would never start.
    this.maps
      .isMapInitializedAsObservable()
      .pipe(filter(Boolean), first(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.checkPermissions());
    if (this.maps.isDevice() && !this.checkerStarted) {
      this.checkerStarted = true;
      this.maps.startChecker();
    }
  }

  ngOnDestroy(): void {
    // Also runs in a browser, where ngAfterContentInit started no checker.
    this.maps.cancelChecker();
  }

  /**
   * Checks the input, sends the request and sorts the reply into three outcomes: the identity
   * dialog, an alert with the refusal, or the code with an alert and a reload.
   */
  submitWithdrawal(): void {
    if (this.loading()) return;
    // The check and the request treat spaces alike: " 300 " counts as 300 here and is sent as
    // "300". Blank text or "abc" is refused as a missing amount, while "0" or "-5" is refused as
    // not positive.
    const refusal = shopWithdrawalRefusal({
      selectedLocation: this.selectedLocation(),
      amount: this.amount(),
      askSecret: this.secretAsked(),
      answer: this.answer(),
      question: this.question(),
    });
    if (refusal) {
      void this.openClientErrorAlert(this.instant(refusal));
      return;
    }
    // Set before the call, because a reply that arrives synchronously clears it inside subscribe;
    // setting it afterwards would leave the form locked.
    this.loading.set(true);
    this.userService
      .withdrawalRequest(
        this.amount().trim(),
        this.selectedLocation(),
        this.balance(),
        'AGENT',
        this.bankAcc(),
        this.answer(),
        this.question(),
      )
      .subscribe({
        next: (result) => {
          this.loading.set(false);
          if (!result) return;
          // Only the status ERROR counts as a refusal; a reply with any other status is handled as
          // accepted.
          if (result.status === 'ERROR') {
            // This one code opens the identity dialog in place of the alert, so the reply's
            // message is not shown for it.
            if (result.code === VERIFY_IDENTITY_FIRST) {
              void this.openErrorModal();
            } else {
              void this.openAlert(result.msg ?? '');
            }
            return;
          }
          this.delayMsg.set(result.delayMsg ?? '');
          // Compared with undefined and null rather than tested for truth, so a code of 0 would
          // still be shown as "0".
          this.withdrawalCode.set(
            result.code === undefined || result.code === null ? '' : String(result.code),
          );
          void this.openAlert(result.msg ?? '');
          // Reloads at once, so the reserved view is ready behind the alert; closing the alert
          // reloads once more.
          this.refresh();
        },
        error: () => {
          this.loading.set(false);
          void this.openAlert(this.instant('global.error'));
        },
      });
  }

  /**
   * Picks the cancel by the route of the active request. The same cancelRoute call decides whether
   * the button is shown, so the button and this method cannot disagree.
   */
  cancelWithdrawal(): void {
    const request = this.withdrawalRequest();
    const route = cancelRoute(request, this.location());
    if (route === 'NONE' || this.cancelling()) return;
    // Set only after the route is known to exist, since nothing would clear it again on the early
    // return.
    this.cancelling.set(true);
    if (route === 'ACKRILA') {
      this.cancelAcKrillaWithdrawal();
      return;
    }
    this.userService.cancelRequest().subscribe({
      next: (reply) => {
        this.withdrawalCode.set('');
        void this.openAlert(reply?.message ?? '');
        // A successful cancel reloads straight away, without waiting for the alert to be closed.
        if (reply?.uvotResponseStatus === 'OK') this.refresh();
      },
      error: () => void this.openAlert(this.instant('global.error')),
    });
  }

  /**
   * Expects that cancelRoute has chosen ACKRILA for the current location: both ids are asserted
   * here, not tested.
   */
  cancelAcKrillaWithdrawal(): void {
    const { locationId, transactionId } = this.location();
    this.ackrila.cancelWithdrawalRequest(locationId!, transactionId!).subscribe({
      next: (reply) => {
        if (reply?.uvotResponseStatus === 'OK') {
          // Clears the request locally so that the page leaves the reserved view right away; the
          // reload after the alert then reads the state from the service.
          this.location.set(NO_LOCATION);
          this.withdrawalRequest.set(null);
          this.showCancelWithdrawal.set(false);
          void this.openAlert(this.instant('withdrawal_request.msg_cancel_request_success'));
        } else {
          void this.openAlert(reply?.message ?? '');
        }
      },
      error: () => void this.openAlert(this.instant('global.error')),
    });
  }

  /** Reads the active request and turns the page to the form or the reserved view. */
  updateWithdrawalData(): void {
    this.userService.getActiveWithdrawalRequest().subscribe({
      next: (reply) => {
        // A reply that is not an object, such as an empty string, is treated as no active request,
        // and the rules below then receive null.
        const request = reply && typeof reply === 'object' ? reply : null;
        this.reserved.set(reservedAmount(request));
        this.withdrawalRequest.set(request);
        this.location.set(ackrilaLocation(request));
        // Reads the signal set above, so it has to come after it. A reserved 300 shows the cancel
        // view, 0 shows the form.
        this.showCancelWithdrawal.set(this.reserved() > 0);
      },
      error: () => {
        // The page keeps what it shows; the next reload tries again.
      },
    });
  }

  /** Finds the device position (native plugin or browser) and searches around it. */
  checkPermissions(): void {
    if (this.maps.isDevice()) {
      this.geolocationEnabled.set(true);
      this.geoLocationLoading.set(true);
      // A refused or failed position is handled by the second callback of then. The catch behind
      // it therefore receives errors thrown while the callbacks run, for example when starting the
      // search.
      this.geolocation
        .getCurrentLocation({ timeout: 20000, enableHighAccuracy: false })
        .then(
          (position) => {
            this.geoLocationLoading.set(false);
            // Has to come before the search call: loadMapAndPlaaces sets the flag to true when a
            // map is held, and clearing it afterwards would undo that.
            this.geolocationEnabled.set(false);
            this.loadMapAndPlaaces(position.coords);
          },
          () => {
            this.geoLocationLoading.set(false);
            this.geolocationEnabled.set(false);
          },
        )
        .catch((error: unknown) => this.logger.error('Finding the shops failed', error));
      return;
    }
    // The DOM types declare geolocation as present at all times; the cast lets the compiler accept
    // the test for a browser that has none.
    const geolocation = this.navigator.geolocation as Geolocation | undefined;
    if (!geolocation) {
      this.geolocationEnabled.set(false);
      this.browserAlert('geo_location.not_supported');
      return;
    }
    this.geolocationEnabled.set(true);
    geolocation.getCurrentPosition(
      (position) => this.loadMapAndPlaaces(position.coords),
      () => this.geolocationEnabled.set(false),
    );
  }

  /** The shop search around the position, once the map is there. */
  loadMapAndPlaaces(position: SearchPosition): void {
    const map = this.jsMapInstance;
    if (!map) {
      // Keeps just the two coordinates of the latest position; an earlier one that is still
      // waiting is overwritten.
      this.pendingPosition = { latitude: position.latitude, longitude: position.longitude };
      return;
    }
    // Cleared before searching, so a map handed over later does not repeat a search for an old
    // position.
    this.pendingPosition = null;
    this.geolocationEnabled.set(true);
    this.maps.searchPlaces(map, shopSearchRequest(position), (results, status) => {
      // Any other answer leaves the markers and the list as they were.
      if (!this.maps.isSearchOk(status) || !Array.isArray(results)) return;
      // Markers cover all results, while the list below holds only those that pass the brand
      // filter. Three places found can thus give three markers and two list entries.
      this.mapMarkers.set(placeMarkers(results));
      this.places.set(getFilteredResults(results) ?? []);
    });
  }

  handleLocationClick(place: PlaceResult): void {
    // Looks the place up among the current markers, because its index in the filtered list need
    // not match its marker.
    this.selectedMarker.set(markerOfPlace(this.mapMarkers(), place));
  }

  onMapReady(map: MapView): void {
    // Stored before the parked position is used, since loadMapAndPlaaces reads this field and
    // would otherwise park the position again.
    this.jsMapInstance = map;
    if (this.pendingPosition) this.loadMapAndPlaaces(this.pendingPosition);
  }

  /** A reply alert: its "OK" reloads the account and the active request. */
  async openAlert(message: string): Promise<void> {
    await this.alerts.alert({
      header: this.texts.header,
      message,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    // Released only after the alert's promise has settled, so a second cancel cannot start while
    // the first one's message is open.
    this.cancelling.set(false);
    this.refresh();
  }

  /** A validation alert: the text as the sub-header. */
  async openClientErrorAlert(text: string): Promise<void> {
    await this.alerts.alert({
      header: this.texts.header,
      subHeader: text,
      message: '',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  }

  async openErrorModal(): Promise<void> {
    // Two waits: the inner one until the dialog is presented, the outer one until its closed
    // promise settles. Only then is the reload useful, as the user may have changed something in
    // the dialog.
    await (
      await presentPaymentError(this.modals)
    ).closed;
    this.refresh();
  }

  protected setAmount(event: Event): void {
    this.amount.set((event.target as HTMLInputElement).value);
  }

  protected setAnswer(event: Event): void {
    this.answer.set((event.target as HTMLInputElement).value);
  }

  protected chooseLocation(event: Event): void {
    this.selectedLocation.set((event.target as HTMLSelectElement).value);
  }

  /** The account info, then the active request. */
  private refresh(): void {
    // The active request is read only after the account has loaded. If the account call fails,
    // both keep their former values.
    this.userService.getUserAccountInfo().subscribe({
      next: (account) => {
        // A missing balance keeps the previous one, while a real 0 is taken over.
        this.balance.set(account?.balance ?? this.balance());
        this.updateWithdrawalData();
      },
      error: () => {
        // The page keeps what it shows; the next reload tries again.
      },
    });
  }

  private takeDetailsForm(
    form: { bankAccount?: unknown; secretQuestion?: string; secretAnswer?: string } | null,
  ): void {
    // Anything but a string becomes null, and that null is what the request then carries as its
    // account.
    this.bankAcc.set(typeof form?.bankAccount === 'string' ? form.bankAccount : null);
    // The answer is only tested for presence; it is never kept.
    const asked = this.enableSecretQuestion && !!form?.secretQuestion && !!form.secretAnswer;
    this.secretAsked.set(asked);
    // Stops before the question is set, so question and answer stay empty and the request sends
    // two empty strings.
    if (!asked) return;
    const question = form.secretQuestion!;
    // The user's own question is set whether the list loads or not; the list only adds the entries
    // to show.
    this.registration.getSecretQuestions().subscribe({
      next: (questions) => {
        this.question.set(question);
        this.questions.set(Array.isArray(questions) ? questions : []);
      },
      error: () => this.question.set(question),
    });
  }

  private browserAlert(key: string): void {
    this.window.alert(this.instant(key));
  }

  private switchOn(name: string): boolean {
    // Accepts the boolean true as well as the text "true". A missing parameter counts as off, and
    // so does "TRUE" or 1.
    return String(ParameterUtil.getParameterValue(name) ?? 'false') === 'true';
  }

  private instant(key: string): string {
    return this.translate.instant(key) as string;
  }
}
