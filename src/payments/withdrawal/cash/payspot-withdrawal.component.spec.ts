/*
 * Drives PayspotWithdrawalComponent through its public methods and reads its signals; the class is
 * created without rendering its template. The active request, the branches and the reservation
 * answer through Subjects, so a test decides when and in which order they arrive, while cities and
 * account answer at once. Alerts stay open until a test closes them, which makes the time between
 * an answer and its dismissed alert observable. Translations answer with their own key, so the
 * expected texts are keys unless the server supplied the message.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { UserService } from '@account/user/user.service';
import { AlertOverlayService, type AlertOptions } from '@core/overlays/alert-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import type { ServerReply } from '@core/http/server-reply';
import { ViewTypeService } from '@core/view-type/view-type.service';
import type { MapView } from '@notifications/maps/platform/maps-library';
import { MapsLibrary } from '@notifications/maps/platform/maps-library';
import { FakeMapsLibrary } from '@notifications/maps/testing/fake-maps-library';

import type { PayspotBranch, PayspotCity } from './payspot-models';
import { PayspotPaymentService } from './payspot-payment.service';
import { PayspotWithdrawalComponent } from './payspot-withdrawal.component';
import type { PayspotActiveRequest } from './payspot-withdrawal-rules';

/**
 * The two branches lie in different cities, so choosing the other one also has to change the city.
 */
const BRANCHES: PayspotBranch[] = [
  {
    orgUnit: '1',
    orgUnitName: 'Jedan',
    address: 'Prva 1',
    cityCode: '11000',
    cityName: 'Beograd',
    geo_y: '44.8',
    geo_x: '20.4',
  },
  {
    orgUnit: '2',
    orgUnitName: 'Dva',
    address: 'Druga 2',
    cityCode: '26000',
    cityName: 'Pančevo',
    geo_y: '44.9',
    geo_x: '20.6',
  },
];
/**
 * Bor, 19210, has no entry in BRANCHES and serves as the city without branches.
 */
const CITIES: PayspotCity[] = [
  { cityCode: '11000', cityName: 'Beograd' },
  { cityCode: '26000', cityName: 'Pančevo' },
  { cityCode: '19210', cityName: 'Bor' },
];

/** Alerts that stay open until the test closes them. */
class HeldAlerts {
  readonly shown: AlertOptions[] = [];
  /**
   * One resolver per open alert, called by closeAll to settle the promise the component waits on.
   */
  private closers: (() => void)[] = [];
  alert(options: AlertOptions): Promise<string | undefined> {
    this.shown.push(options);
    return new Promise((resolve) => this.closers.push(() => resolve('cancel')));
  }
  closeAll(): void {
    // splice(0) empties the list before the resolvers run, so a second call does not close the
    // same alerts again.
    this.closers.splice(0).forEach((close) => close());
  }
}

/**
 * Builds the page and runs ngOnInit, so the component has subscribed before a test emits. That
 * order matters because a Subject does not replay earlier values to later subscribers.
 */
function setUp() {
  // Must come before the component is created, because its limit fields read the parameters during
  // construction.
  vi.spyOn(ParameterUtil, 'getParameterValue').mockReturnValue(null);
  const active = new Subject<PayspotActiveRequest | null>();
  const branches = new Subject<ServerReply<PayspotBranch[]>>();
  const reservation = new Subject<ServerReply | null>();
  const alerts = new HeldAlerts();
  const library = new FakeMapsLibrary();
  const payspot = {
    getPayspotCities: vi.fn(() => of({ data: CITIES })),
    getPayspotBranches: vi.fn(() => branches),
    createWithdrawalRequest: vi.fn(() => reservation),
  };
  const users = {
    getActiveWithdrawalRequest: vi.fn(() => active),
    getUserAccountInfo: vi.fn(() => of({ balance: 900, ccy: 'din' })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PayspotPaymentService, useValue: payspot },
      { provide: UserService, useValue: users },
      { provide: AlertOverlayService, useValue: alerts },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: ModalOverlayService, useClass: FakeModalOverlayService },
      { provide: MapsLibrary, useValue: library },
      {
        provide: ViewTypeService,
        useValue: { getViewTypeAsObservable: () => new BehaviorSubject('MOBILE') },
      },
    ],
  });
  // The field initialisers call inject() and toSignal(), which need an injection context.
  const page = TestBed.runInInjectionContext(() => new PayspotWithdrawalComponent());
  page.ngOnInit();
  return { page, active, branches, reservation, alerts, library, payspot, users };
}

/**
 * An active request on the Payspot channel that reserves branch '2', with 90 minutes between its
 * two times. The changes are spread last, so a test can override any field.
 */
const payspotRequest = (changes: Partial<PayspotActiveRequest> = {}): PayspotActiveRequest => ({
  amount: 150,
  depositAccount: 'PAYSPOT_LOC',
  additionalInfo: JSON.stringify({ scheduledPayspotLocation: '2' }),
  requestDate: 1000,
  withdrawalDate: 1000 + 90 * 60_000,
  ...changes,
});

describe('PayspotWithdrawalComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('answers in any order', () => {
    it('a reserved branch known before the branches is resolved when they come, then centred once the map is ready', () => {
      const t = setUp();
      t.active.next(payspotRequest());
      expect(t.page.reservationStatusLoaded()).toBe(true);
      // The id is kept although the look-ups are still empty, which lets the branch answer resolve
      // it later.
      expect(t.page.withdrawal().branch).toBeNull();
      t.branches.next({ data: BRANCHES });
      expect(t.page.withdrawal().branch).toBe(BRANCHES[1]);
      expect(t.page.mapMarkers().map((m) => m.id)).toEqual(['2']);
      expect(t.page.selectedMarker()?.id).toBe('2');
      // Centring was asked for when the branches came, but without a map it did nothing;
      // onMapReady applies the selection again.
      expect(t.library.views).toEqual([]);
      t.page.onMapReady({} as MapView);
      expect(t.library.views).toEqual([{ center: { lat: 44.9, lng: 20.6 }, zoom: 16 }]);
      // The stub's text is the bare key and has no {{hours}} in it, so the replacement leaves it
      // as it is.
      expect(t.page.withdrawalInProgressMessage()).toBe('withdrawal.in_progress');
    });

    // Another channel returns before the branch id is read, so both markers stay and no line
    // shows. An unknown id or broken JSON finds no branch but keeps the processing line. Equal
    // times hide the line, yet branch '2' is still resolved and stands alone on the map.
    it.each([
      ['another channel', { depositAccount: null }, ['1', '2'], false],
      [
        'an unknown branch',
        { additionalInfo: '{"scheduledPayspotLocation":"77"}' },
        ['1', '2'],
        true,
      ],
      ['additional info that is not JSON', { additionalInfo: '{oops' }, ['1', '2'], true],
      ['equal times', { withdrawalDate: 1000 }, ['2'], false],
    ])('a request with %s: markers %j, processing line %s', (_case, changes, markers, line) => {
      const t = setUp();
      t.branches.next({ data: BRANCHES });
      t.active.next(payspotRequest(changes));
      expect(t.page.hasActiveReservation()).toBe(true);
      expect(t.page.mapMarkers().map((m) => m.id)).toEqual(markers);
      expect(t.page.showProcessingMessage()).toBe(line);
    });

    it('a city chosen before the branches gets its address row once they arrive', () => {
      const t = setUp();
      t.active.next(null);
      t.page.setCityCode('11000');
      // The city change cannot look for branches yet, so the address field stays off until the
      // branch answer runs the look-up for the chosen city.
      expect(t.page.orgUnitDisabled()).toBe(true);
      t.branches.next({ data: BRANCHES });
      expect(t.page.orgUnitDisabled()).toBe(false);
      t.page.setCityCode('19210');
      expect(t.page.orgUnitDisabled()).toBe(true);
    });
  });

  it('a tapped marker of another city selects city and branch; the next city change clears it again', () => {
    // selectBranch clears its flag in a timeout; fake timers hold that timeout back until the test
    // runs it.
    vi.useFakeTimers();
    const t = setUp();
    t.active.next(null);
    t.branches.next({ data: BRANCHES });
    t.page.setCityCode('11000');
    // City 11000 is chosen while marker '2' belongs to 26000, so the tap changes the city and must
    // not lose the branch just tapped.
    t.page.onMarkerClicked({ id: '2', lat: 44.9, lng: 20.6 });
    expect([t.page.cityCode(), t.page.orgUnit(), t.page.selectedBranchItem()?.title]).toEqual([
      '26000',
      '2',
      'Druga 2',
    ]);
    expect(t.page.suppressCityChangeReset).toBe(true);
    vi.runAllTimers();
    expect(t.page.suppressCityChangeReset).toBe(false);
    // Setting the same code again still counts as a city change, because setCityCode does not
    // compare it with the current one.
    t.page.setCityCode('26000');
    expect(t.page.orgUnit()).toBe('');
  });

  describe('reservation', () => {
    // The branches have to arrive before a submit, since the page looks the chosen id up among
    // them.
    function ready() {
      const t = setUp();
      t.active.next(null);
      t.branches.next({ data: BRANCHES });
      t.page.selectBranch(BRANCHES[0]);
      // The comma becomes a decimal point and the third decimal is cut, so '120,555' is sent as
      // 120.55.
      t.page.onAmountInput({ target: { value: '120,555' } } as unknown as Event);
      return t;
    }

    // Replies are factories, built inside the test. A status other than "OK" is a refusal even
    // when it is 'PENDING', and its message is shown word for word; without a message the fallback
    // key appears.
    it.each<[string, () => unknown, string, string]>([
      [
        '"OK"',
        () => ({ uvotResponseStatus: 'OK' }),
        'payspot.withdrawal.title',
        'payspot.withdrawal_success',
      ],
      ['no status', () => ({}), 'withdrawal.dialog_header', 'payspot.withdrawal.error_message'],
      [
        'another status',
        () => ({ uvotResponseStatus: 'PENDING', message: 'Na čekanju' }),
        'withdrawal.dialog_header',
        'Na čekanju',
      ],
      [
        '"ERROR"',
        () => ({ uvotResponseStatus: 'ERROR', message: 'Nema sredstava' }),
        'withdrawal.dialog_header',
        'Nema sredstava',
      ],
      ['no body', () => null, 'withdrawal.dialog_header', 'payspot.withdrawal.error_message'],
    ])('an answer with %s shows %s / %s', async (_case, reply, header, message) => {
      const t = ready();
      t.page.submitWithdrawal();
      expect(t.payspot.createWithdrawalRequest).toHaveBeenCalledWith(120.55, BRANCHES[0]);
      t.reservation.next(reply() as ServerReply | null);
      expect(t.alerts.shown.at(-1)).toMatchObject({ header, message });
      // Once from ngOnInit and once more after the answer, whatever the answer says.
      expect(t.users.getActiveWithdrawalRequest).toHaveBeenCalledTimes(2);
      // One request until its alert closes.
      t.page.submitWithdrawal();
      expect(t.payspot.createWithdrawalRequest).toHaveBeenCalledTimes(1);
      t.alerts.closeAll();
      // The loading flag falls in a finally callback on the alert's promise, which runs as a
      // microtask, so the test has to yield before reading it.
      await Promise.resolve();
      await Promise.resolve();
      expect(t.page.loading()).toBe(false);
    });

    // The message is read from the failure's `error` body; { status: 0 } has none and gets the
    // fallback. Both use the title header, unlike a refused reply.
    it.each([
      ['with a message', { error: { message: 'Servis nedostupan' } }, 'Servis nedostupan'],
      ['without one', { status: 0 }, 'payspot.withdrawal.error_message'],
    ])('a failed request %s keeps the form values', (_case, failure, message) => {
      const t = setUp();
      // throwError fails as soon as it is subscribed to, so the alert is already recorded when
      // submitWithdrawal returns.
      t.payspot.createWithdrawalRequest.mockReturnValue(throwError(() => failure) as never);
      t.active.next(null);
      t.branches.next({ data: BRANCHES });
      t.page.selectBranch(BRANCHES[1]);
      t.page.onAmountInput({ target: { value: '10' } } as unknown as Event);
      t.page.submitWithdrawal();
      expect(t.alerts.shown.at(-1)).toMatchObject({ header: 'payspot.withdrawal.title', message });
      expect([t.page.cityCode(), t.page.orgUnit(), t.page.amount()]).toEqual(['26000', '2', '10']);
    });

    // A switched-off address field does not make the form invalid, so the submit gets past that
    // check and the refusal rules catch the empty branch id.
    it('a city without branches leaves the button on and refuses with the branch text', () => {
      const t = setUp();
      t.active.next(null);
      t.branches.next({ data: BRANCHES });
      t.page.setCityCode('19210');
      t.page.onAmountInput({ target: { value: '10' } } as unknown as Event);
      expect(t.page.formInvalid()).toBe(false);
      t.page.submitWithdrawal();
      expect(t.alerts.shown.at(-1)).toMatchObject({
        header: 'withdrawal.dialog_header',
        subHeader: 'withdrawal_request.error_branch_required',
      });
      expect(t.payspot.createWithdrawalRequest).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['branches', (t: ReturnType<typeof setUp>) => t.branches.error(new Error('down'))],
    ['the active request', (t: ReturnType<typeof setUp>) => t.active.error(new Error('down'))],
  ])('a failed load of %s alerts and leaves the form', (_case, fail) => {
    const t = setUp();
    // The status counts as loaded once the active request has answered, so the branches case has
    // to answer it first.
    if (_case === 'branches') t.active.next(null);
    fail(t);
    expect(t.alerts.shown).toContainEqual(
      expect.objectContaining({
        header: 'l_help.contact.dialog_server_error',
        message: 'global.error',
      }),
    );
    expect(t.page.reservationStatusLoaded()).toBe(true);
    expect(t.page.hasActiveReservation()).toBe(false);
  });
});
