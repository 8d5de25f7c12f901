/*
 * Drives the betting-shop withdrawal component through its public methods and signals, with the
 * services it injects replaced by stubs. The stubs write their calls into one shared array, so a
 * test can check both what was asked and in which order. Most of them read variables of the suite
 * when they are called, which lets a test change the next reply even after rendering. The map
 * widget is taken out of the template, so a test hands over the map itself through onMapReady. No
 * translations are loaded, so expected texts are the translation keys.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError, type Observable } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { RegistrationService } from '@account/registration/registration.service';
import type { ActiveWithdrawalRequest, WithdrawalRequestReply } from '@account/user/user-account';
import { UserService } from '@account/user/user.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { GeolocationService } from '@core/device/geolocation.service';
import { NAVIGATOR, WINDOW } from '@core/platform/browser-globals';
import { PayoutBettingShopService } from '@deposit/payment-methods/payout-betting-shop.service';
import { PayoutDepozitronService } from '@deposit/payment-methods/payout-depozitron.service';
import { GoogleMapComponent } from '@notifications/maps/google-map.component';
import { GoogleMapsService } from '@notifications/maps/google-maps.service';
import type { MapView, NearbySearchCallback } from '@notifications/maps/platform/maps-library';

import { PayoutBettingShopComponent } from './betting-shop-withdrawal.component';

async function settle(): Promise<void> {
  // Each pass waits for one timer turn, which also empties the promise queue before it. Ten turns
  // let chains such as an awaited alert followed by a reload finish before the assertions.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Coordinates are functions, as in the Maps library's LatLng, so code under test has to call lat()
 * and lng() rather than read numbers.
 */
function place(name: string, vicinity: string, lat: number) {
  return { name, vicinity, geometry: { location: { lat: () => lat, lng: () => 20 } } };
}

/**
 * The first and third names pass the brand filter and the second does not, so the full marker list
 * and the filtered shop list differ in length and in index.
 */
const FOUND = [
  place('Quelvo Centar', 'Kralja Petra 12', 44.1),
  place('Quel Kafe', 'Njegoševa 3', 44.2),
  place('Kladionica Vo Quel', 'Bulevar 40', 44.3),
];
/**
 * The stubbed search ignores its map argument, so a bare object is enough to stand for a map that
 * is present.
 */
const MAP = { map: 1 } as unknown as MapView;

describe('PayoutBettingShopComponent', () => {
  let calls: string[];
  let alerts: FakeAlertOverlayService;
  let browserAlerts: string[];
  let active: ActiveWithdrawalRequest | null;
  let withdrawal: () => Observable<WithdrawalRequestReply | null>;
  let search: { results: unknown[]; status: string };
  let geolocation: Geolocation | undefined;
  let mapsReady: BehaviorSubject<boolean>;
  let form: { bankAccount?: string; secretQuestion?: string; secretAnswer?: string };
  let native: boolean;
  let statusChanges: Subject<boolean>;

  // Loads the dialog's module before the tests, so a later import of it comes from the module
  // cache and does not use up the turns that settle waits for.
  beforeAll(() => import('../bank-account/payment-error.modal'));

  // Everything is built anew for each test, so recorded calls, replaced replies and subjects do
  // not carry over. The defaults describe a browser with a position, a ready map, a complete
  // details form and no active request.
  beforeEach(() => {
    calls = [];
    alerts = new FakeAlertOverlayService();
    browserAlerts = [];
    active = null;
    search = { results: FOUND, status: 'OK' };
    mapsReady = new BehaviorSubject(true);
    form = { bankAccount: '160', secretQuestion: 'Q', secretAnswer: 'A' };
    native = false;
    statusChanges = new Subject();
    geolocation = {
      // Calls back synchronously, so during the first change detection the position is already
      // known while no map has been handed over. That is the case in which the component has to
      // park the position.
      getCurrentPosition: (success: PositionCallback) =>
        success({ coords: { latitude: 44.81, longitude: 20.46 } } as GeolocationPosition),
    } as Geolocation;
    // A function rather than a fixed observable, because the stub calls it at request time. A test
    // can therefore assign another reply after the component is rendered.
    withdrawal = () =>
      of({ status: 'OK', code: 482137, msg: 'Primljeno', delayMsg: 'Za 15 minuta' });
    // Wraps a stub so that its name is recorded at the call and its value is built only then. With
    // active reassigned between two reloads, the second reload returns the new request.
    const log =
      <T>(name: string, value: () => Observable<T>) =>
      () => {
        calls.push(name);
        return value();
      };
    const modals = new FakeModalOverlayService();
    // The comma expression records the opening and then answers with an empty object, which puts
    // the dialog in the same ordered list as the service calls.
    modals.respond = () => (calls.push('modal'), {});
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: AlertOverlayService, useValue: alerts },
        { provide: WINDOW, useValue: { alert: (text: string) => browserAlerts.push(text) } },
        { provide: NAVIGATOR, useFactory: () => ({ geolocation }) },
        {
          provide: GeolocationService,
          useValue: {
            // Differs from the browser stub's coordinates and records its options, so native and
            // browser lookups can be told apart by the calls they leave.
            getCurrentLocation: (options: unknown) => {
              calls.push(`position:${JSON.stringify(options)}`);
              return Promise.resolve({ coords: { latitude: 45, longitude: 19, accuracy: 9 } });
            },
          },
        },
        {
          provide: UserService,
          useValue: {
            getLocationsForWithdrawal: () =>
              of([{ betLocationCode: 'BG-01' }, { betLocationCode: 'BG-02' }]),
            getUserDetailsForm: () => of(form),
            getUserAccountInfo: log('account', () => of({ balance: 900 })),
            getActiveWithdrawalRequest: log('active', () => of(active)),
            withdrawalRequest: (...args: unknown[]) => {
              calls.push(`withdraw:${JSON.stringify(args)}`);
              return withdrawal();
            },
            cancelRequest: log('plain-cancel', () =>
              of({ uvotResponseStatus: 'OK', message: 'Otkazano' }),
            ),
          },
        },
        { provide: RegistrationService, useValue: { getSecretQuestions: () => of(['Q']) } },
        {
          provide: PayoutBettingShopService,
          useValue: { getInfoForWithdrawal: () => of(['red']) },
        },
        {
          provide: PayoutDepozitronService,
          useValue: {
            cancelWithdrawalRequest: (location: unknown, tx: unknown) => {
              calls.push(`network-cancel:${String(location)}:${String(tx)}`);
              return of({ uvotResponseStatus: 'OK' });
            },
          },
        },
        {
          provide: GoogleMapsService,
          useValue: {
            // Hands out the subject itself, which already holds true, so the component looks for a
            // position as soon as its content is initialised.
            isMapInitializedAsObservable: () => mapsReady,
            isDevice: () => native,
            getLocationStatusChanged: () => statusChanges,
            startChecker: () => calls.push('checker'),
            cancelChecker: () => undefined,
            isSearchOk: (status: string) => status === 'OK',
            // Answers before returning and reads the search variable at that moment, so markers
            // and places can be checked right after the call that starts a search.
            searchPlaces: (_map: MapView, request: unknown, done: NearbySearchCallback) => {
              calls.push(`search:${JSON.stringify(request)}`);
              done(search.results as never, search.status);
            },
          },
        },
        { provide: ModalOverlayService, useValue: modals },
      ],
    });
    // The map widget is driven through `onMapReady` here.
    TestBed.overrideComponent(PayoutBettingShopComponent, {
      remove: { imports: [GoogleMapComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });

  // The configuration has to be in place before createComponent, because the component reads its
  // switches in field initialisers and does not read them again. A plain value such as 'true' is
  // wrapped into the value and level pair that the parameter map holds.
  async function render(parameters: Record<string, unknown> = {}) {
    setGlobalConfig({
      parameterValueMap: Object.fromEntries(
        Object.entries(parameters).map(([name, value]) => [name, { value, level: 'ROOT' }]),
      ) as typeof GlobalConfig.parameterValueMap,
    });
    const fixture = TestBed.createComponent(PayoutBettingShopComponent);
    fixture.detectChanges();
    await settle();
    return { fixture, component: fixture.componentInstance };
  }

  it('sends an AGENT request for the first shop, then shows the code until the plain cancel', async () => {
    const { component } = await render({ ENABLE_SECRET_QUESTION_FOR_WITHDRAWAL: 'true' });
    // The first load asks for the account and only then for the active request; nothing else that
    // is recorded comes before them.
    expect(calls.slice(0, 2)).toEqual(['account', 'active']);
    component.amount.set('300');
    component.submitWithdrawal();
    // The amount and the shop pass, so the empty answer is the first check that fails. The text
    // arrives as the sub-header, which marks a validation alert as opposed to a reply alert.
    expect(alerts.shown.map((a) => a.subHeader)).toEqual(['user.choose_secret_answer']);

    component.answer.set('Rex');
    calls.length = 0;
    // Set before sending, because the reload that follows an accepted request reads it. Its amount
    // of 300 is what turns the cancel on further down.
    active = { amount: 300, depositAccount: null };
    component.submitWithdrawal();
    await settle();
    // The argument order is the contract here: amount as text, the preselected first shop, the
    // loaded balance of 900, the fixed channel, the account from the form, then answer and
    // question.
    expect(calls[0]).toBe(
      `withdraw:${JSON.stringify(['300', 'BG-01', 900, 'AGENT', '160', 'Rex', 'Q'])}`,
    );
    expect(component.withdrawalCode()).toBe('482137');
    expect(component.delayMsg()).toBe('Za 15 minuta');
    expect(component.showCancelWithdrawal()).toBe(true);

    component.cancelWithdrawal();
    // Can be checked without settling, because the stubbed cancel emits inside the subscribe call
    // and the code is cleared there.
    expect(component.withdrawalCode()).toBe('');
    expect(calls).toContain('plain-cancel');
  });

  // Code 3 is not the identity code, so its message goes into the ordinary alert. The thrown error
  // has no reply to quote and falls back to the general key.
  it.each([
    [
      'an ERROR',
      () => of({ status: 'ERROR', code: 3, msg: 'Već imate zahtev' }),
      'Već imate zahtev',
    ],
    ['a failed request', () => throwError(() => new Error('offline')), 'global.error'],
  ])('shows %s in a reply alert and gives the button back', async (_case, reply, message) => {
    const { component } = await render();
    component.amount.set('300');
    withdrawal = reply;
    component.submitWithdrawal();
    await settle();
    // The button is given back on both paths; if loading stayed true, submitWithdrawal would
    // return at once on every later press.
    expect(component.loading()).toBe(false);
    expect(alerts.shown.map((a) => a.message)).toEqual([message]);
    expect(component.withdrawalCode()).toBe('');
  });

  it('opens the identity dialog on 10567, without an alert, and reloads when it closes', async () => {
    const { component } = await render();
    component.amount.set('300');
    withdrawal = () => of({ status: 'ERROR', code: 10567, msg: 'x' });
    // Emptied after rendering, so the exact list below holds only what the submission causes and
    // not the first load.
    calls.length = 0;
    component.submitWithdrawal();
    await settle();
    // The full sequence matters: the reload comes after the dialog, in the same account and active
    // order as on opening, and nothing is sent a second time.
    expect(calls).toEqual([expect.stringMatching(/^withdraw:/), 'modal', 'account', 'active']);
    expect(alerts.shown).toEqual([]);
  });

  // Each row gives the request, whether the button is shown and the first call a cancel makes. In
  // the Ackrila row, id 9 from the JSON info and the uuid tx-2 become the two arguments of the
  // network cancel; without readable info there is no such pair and no button.
  it.each([
    ['a plain request', { amount: 50, depositAccount: null }, true, 'plain-cancel'],
    [
      'an Ackrila request',
      {
        amount: 50,
        depositAccount: 'ACKRILA',
        additionalInfo: JSON.stringify({ location: { id: 9, name: 'N', address: 'A', city: 'C' } }),
        uuid: 'tx-2',
      },
      true,
      'network-cancel:9:tx-2',
    ],
    [
      'an Ackrila request whose info is not JSON',
      { amount: 50, depositAccount: 'ACKRILA', additionalInfo: 'x' },
      false,
      null,
    ],
    ['a HALCOM request', { amount: 50, depositAccount: 'HALCOM' }, false, null],
    ['a Payspot request', { amount: 50, depositAccount: 'PAYSPOT_LOC' }, false, null],
  ])('offers the cancel for %s only where it has a road', async (_c, request, shown, call) => {
    // Assigned before rendering, because ngOnInit already reads the active request and the first
    // pass of the template depends on it.
    active = request;
    const { fixture, component } = await render();
    const html = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(html.includes('profile_withdrawal.cancel_reservation')).toBe(shown);
    calls.length = 0;
    component.cancelWithdrawal();
    await settle();
    // Where no road exists the call list stays empty, and the missing first entry is turned into
    // null to match the table. This also shows that calling the method directly does nothing when
    // the button is hidden.
    expect(calls[0] ?? null).toBe(call);
  });

  it('searches once the map is there, marks every found place and lists the brand shops', async () => {
    const { component } = await render();
    // The position has arrived but no map has, so no search may have gone out yet.
    expect(calls.filter((c) => c.startsWith('search'))).toEqual([]);
    expect(component.geolocationEnabled()).toBe(true);

    // Handing over the map releases the parked position, and the stub answers at once, so no
    // settling is needed before the checks.
    component.onMapReady(MAP);
    const [request] = calls.filter((c) => c.startsWith('search'));
    expect(JSON.parse(request.slice('search:'.length))).toMatchObject({
      location: { lat: 44.81, lng: 20.46 },
      name: 'Quelvo',
      radius: 10000,
    });
    expect(component.mapMarkers().map((m) => m.title)).toEqual([
      'Quelvo Centar',
      'Quel Kafe',
      'Kladionica Vo Quel',
    ]);
    expect(component.places().map((p) => p.name)).toEqual(['Quelvo Centar', 'Kladionica Vo Quel']);

    component.handleLocationClick(component.places()[1]);
    // The second shop in the list is the third place found. Its marker id of 2 shows that the
    // click is matched to the full marker set and not to the position in the filtered list.
    expect(component.selectedMarker()?.id).toBe('2');

    // A search that is not OK leaves the markers and the list as they were.
    search = { results: [], status: 'ZERO_RESULTS' };
    // The map is held by now, so this searches immediately. The empty result with its other status
    // must not wipe the two shops already listed.
    component.checkPermissions();
    expect(component.places()).toHaveLength(2);
  });

  it('without a geolocation facility alerts once and shows the notice', async () => {
    // The navigator stub is built by a factory when it is first injected, so clearing the variable
    // before render is early enough.
    geolocation = undefined;
    const { fixture } = await render();
    expect(browserAlerts).toEqual(['geo_location.not_supported']);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'geo_location.turn_off_error',
    );
  });

  // Both rows leave the secret question unasked for different reasons: the first has full details
  // but no switch, the second has the switch but no answer in the form.
  it.each([
    ['switched off', {}, { bankAccount: '160', secretQuestion: 'Q', secretAnswer: 'A' }],
    [
      'on, but the form has no answer',
      { ENABLE_SECRET_QUESTION_FOR_WITHDRAWAL: 'true' },
      { secretQuestion: 'Q' },
    ],
  ])(
    'with the secret question %s sends neither answer nor question',
    async (_c, parameters, details) => {
      form = details;
      const { fixture, component } = await render(parameters);
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('input[name="answer"]'),
      ).toBeNull();
      component.amount.set('300');
      component.submitWithdrawal();
      const sent = JSON.parse(
        calls.find((c) => c.startsWith('withdraw:'))!.slice('withdraw:'.length),
      ) as unknown[];
      // The slice starts at the fourth argument, the channel. The second row has no bank account,
      // so null is expected in its place, and the question from the form must not leak into the
      // request either.
      expect(sent.slice(3)).toEqual(['AGENT', form.bankAccount ?? null, '', '']);
    },
  );

  it('with shops elsewhere hides the selector and shows the notes, and leaves out the reserved amount', async () => {
    const { fixture } = await render({
      UVOT_WITHDRAWAL_FROM_OTHER_LOCATION: 'true',
      ENABLE_WITHDRAWAL_WITHOUT_BLOCKING_FUNDS: 'true',
    });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('select')).toBeNull();
    expect(element.textContent).toContain('withdrawal_on_betting_shop.second_note');
    expect(element.textContent).toContain('withdrawal.enableWithdrawalWithoutBlockingFunds');

    // Changed before the second render, so that component finds a reservation in its first load
    // while the one above had none.
    active = { amount: 70, depositAccount: null };
    const reserved = await render({ ENABLE_WITHDRAWAL_WITHOUT_BLOCKING_FUNDS: 'true' });
    expect((reserved.fixture.nativeElement as HTMLElement).textContent).not.toContain(
      'profile_withdrawal.for_withdrawal',
    );
  });

  it('in the native app runs the checker: a lost permission alerts, a regained one searches again', async () => {
    native = true;
    // The native position is a promise, so it has resolved by the time render returns and waits
    // for the map handed over on the next line.
    const { component } = await render();
    component.onMapReady(MAP);
    await settle();
    expect(calls.filter((c) => c === 'checker')).toHaveLength(1);
    // Exactly one lookup with these options proves that opening the page does not ask the device
    // twice.
    expect(calls.filter((c) => c.startsWith('position:'))).toEqual([
      `position:${JSON.stringify({ timeout: 20000, enableHighAccuracy: false })}`,
    ]);
    expect(calls.filter((c) => c.startsWith('search:'))).toHaveLength(1);

    // True means the permission was lost: it alerts and starts no search. False then asks for a
    // new position and, with the map already held, leads to the second search.
    statusChanges.next(true);
    expect(browserAlerts).toEqual(['geo_location.turn_off_error']);
    statusChanges.next(false);
    await settle();
    expect(calls.filter((c) => c.startsWith('search:'))).toHaveLength(2);
  });
});
