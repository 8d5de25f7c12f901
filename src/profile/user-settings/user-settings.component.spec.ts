/*
 * Drives the settings screen through its lifecycle calls and checks which requests it sends, and
 * with what body. HTTP goes to the testing controller, while the push and view fakes read
 * variables shared by the tests. A test adjusts those variables where needed, calls create(),
 * deals with the reads the constructor has started, then enters, leaves, saves or destroys.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { VibrationService } from '@core/device/vibration.service';
import { TranslationsService } from '@core/i18n/translations.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { FcmService } from '@notifications/push/fcm.service';
import { ResultsNotificationService } from '@notifications/results/results-notification.service';

import { UserSettingsComponent } from './user-settings.component';

describe('UserSettingsComponent', () => {
  let http: HttpTestingController;
  let view: 'MOBILE' | 'DESKTOP';
  let native: boolean;
  let webToken: string | null;
  // Set only once the component asks for the device token, so a test can call it after willEnter
  // and not before.
  let resolveDeviceToken: (token: string | null) => void;

  // The view type is fixed when the component is constructed, so view must be set before this
  // call; native and webToken are read at each use of the fake.
  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'sr' }),
        { provide: AlertOverlayService, useClass: FakeAlertOverlayService },
        {
          provide: FcmService,
          useValue: {
            isNotificationSettingsFormDisabled: () => false,
            isNotificationsEnabled: () => true,
            isBrowser: () => !native,
            getToken: () => webToken,
            setWebToken: (token: string) => (webToken = token),
            getTokenAsync: () =>
              new Promise<string | null>((resolve) => (resolveDeviceToken = resolve)),
            requestWebTokenObservable: () => of('web-1'),
          },
        },
        {
          provide: ViewTypeService,
          useValue: { getViewTypeAsObservable: () => of(view), getViewTypeValue: () => view },
        },
        {
          provide: VibrationService,
          useValue: {
            showSettingsForm: () => false,
            getVibrationSettings: () => Promise.resolve(true),
          },
        },
        {
          provide: ResultsNotificationService,
          useValue: { isResultsNotificationEnabled: () => false },
        },
        { provide: TranslationsService, useValue: { getPrizeGameObservable: () => of(null) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(UserSettingsComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Compares the end of the URL, so the tests do not depend on the base address in front of the
  // path.
  const on = (path: string) => (r: { url: string }) => r.url.endsWith(path);

  beforeEach(() => {
    view = 'MOBILE';
    native = false;
    webToken = 'web-1';
  });

  // Matching or expecting a request takes it off the open list, answered or not, and whatever is
  // left there fails the test. This is why tests also collect requests they do not examine.
  afterEach(() => http.verify());

  it('in the native app waits for the plugin token before it reads the switches', async () => {
    native = true;
    webToken = null;
    const fixture = create();
    // Answers both constructor reads with null: the contest flag and the consents stay unloaded,
    // so neither is sent later and only the push requests remain.
    http.match(() => true).forEach((r) => r.flush(null));
    fixture.componentInstance.willEnter();
    http.expectNone(on('/getNotificationSettings.html'));
    resolveDeviceToken('dev-1');
    // The settings read starts in the then callback of the token promise, so it exists only after
    // this wait.
    await fixture.whenStable();
    const read = http.expectOne(on('/getNotificationSettings.html'));
    expect(read.request.body).toBe('token=dev-1');
    read.flush({ bettingDisabled: true, depositsDisabled: false, resultsDisabled: false });
  });

  it.each([
    ['MOBILE', 1],
    ['DESKTOP', 0],
  ] as const)('in the %s view leaving saves the push switches %i times', (type, saves) => {
    view = type;
    const fixture = create();
    http.match(() => true).forEach((r) => r.flush(null));
    fixture.componentInstance.willEnter();
    http
      .expectOne(on('/getNotificationSettings.html'))
      .flush({ bettingDisabled: false, depositsDisabled: true, resultsDisabled: false });
    // Two negations cancel out: depositsDisabled true sets the deposit switch to false, and the
    // save turns that back into true.
    fixture.componentInstance.willLeave();
    // match accepts an empty result, which the desktop case needs; expectOne would throw.
    const sent = http.match(on('/updateNotificationSettings.html'));
    expect(sent.map((r) => r.request.body as string)).toEqual(
      saves
        ? ['bettingDisabled=false&depositsDisabled=true&resultsDisabled=false&token=web-1']
        : [],
    );
    sent.forEach((r) => r.flush({}));
  });

  it.each<[string, (r: TestRequest) => void]>([
    ['an answer without the switches', (r) => r.flush({ bettingDisabled: 'yes' })],
    ['no settings for the token', (r) => r.flush(null)],
    ['a failed read', (r) => r.flush('down', { status: 500, statusText: 'Server Error' })],
  ])('after %s the switches stay as they were', (_case, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = create();
    http.match(() => true).forEach((r) => r.flush(null));
    fixture.componentInstance.willEnter();
    // The answer has to come before willLeave, which cancels a read still open. The switches start
    // on, so an ignored answer shows up as three false flags in the save.
    answer(http.expectOne(on('/getNotificationSettings.html')));
    fixture.componentInstance.willLeave();
    expect(http.expectOne(on('/updateNotificationSettings.html')).request.body).toBe(
      'bettingDisabled=false&depositsDisabled=false&resultsDisabled=false&token=web-1',
    );
    warn.mockRestore();
  });

  it('a hidden results switch still saves the back end state of results', () => {
    view = 'DESKTOP';
    const fixture = create();
    http.match(() => true).forEach((r) => r.flush(null));
    fixture.componentInstance.willEnter();
    http
      .expectOne(on('/getNotificationSettings.html'))
      .flush({ bettingDisabled: false, depositsDisabled: false, resultsDisabled: true });
    // The desktop view does not save on leaving, so the save button's method is called instead.
    // The fake reports the results kind as not enabled, yet its value from the read goes out.
    fixture.componentInstance.saveNotificationSettings();
    const sent = http.expectOne(on('/updateNotificationSettings.html'));
    expect(sent.request.body).toBe(
      'bettingDisabled=false&depositsDisabled=false&resultsDisabled=true&token=web-1',
    );
    sent.flush({});
  });

  it.each([
    ['before the flag was read', undefined, []],
    ['once read, also unchanged', { string: 'false' }, ['noActiveContest=false']],
    ['with a malformed answer', { value: 1 }, []],
  ])('on destruction posts the contest flag %s', (_case, answer, posted) => {
    const fixture = create();
    // An empty list still counts as loaded, so destruction may send consents as well; the last
    // line of the test takes those.
    http.expectOne(on('/profile/getFasttrackConsents.html')).flush({ data: [] });
    const read = http.expectOne(on('/profile/getNoActiveContest.json'));
    // Without an answer the flag stays null, so destroying the component cancels the read and
    // posts nothing for the contest.
    if (answer) read.flush(answer);
    fixture.destroy();
    const sent = http.match(on('/profile/saveNoActiveContest.html'));
    expect(sent.map((r) => r.request.body as string)).toEqual(posted);
    sent.forEach((r) => r.flush({ string: 'SUCCESS' }));
    http.match(on('/profile/updateFastTrackConsents.json')).forEach((r) => r.flush({}));
  });

  it('sends no consents before they were loaded', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = create();
    http.expectOne(on('/profile/getNoActiveContest.json')).flush({ string: 'true' });
    http
      .expectOne(on('/profile/getFasttrackConsents.html'))
      .flush('down', { status: 500, statusText: 'Server Error' });
    // Blur and destruction both try to send the consents, and both stop early because the failed
    // read left no loaded copy to compare with.
    window.dispatchEvent(new Event('blur'));
    fixture.destroy();
    http.expectNone(on('/profile/updateFastTrackConsents.json'));
    http.match(on('/profile/saveNoActiveContest.html')).forEach((r) => r.flush({}));
    expect(warn).toHaveBeenCalledWith('Consents not read', expect.any(String));
    warn.mockRestore();
  });
});
