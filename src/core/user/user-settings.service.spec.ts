/*
 * Checks which requests the settings service sends and when, with a mocked HTTP back end in place
 * of the server. The first group covers the pure comparison that picks the changed consents; the
 * second covers the form bodies, headers and callbacks built around it. Two kinds of method need
 * different handling: the push switch saves subscribe by themselves and send at once, while the
 * others return an observable that sends nothing until a test subscribes to it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { changedConsents, UserSettingsService } from './user-settings.service';

describe('changedConsents', () => {
  // Columns are the case name, the current consents, the loaded ones and the expected pairs. In
  // the second case SMS is written before e-mail, yet e-mail comes out first because the order
  // follows the service's fixed field list, and the unchanged postal mail entry is left out.
  it.each<[string, object, object, [string, string][]]>([
    ['equal records send nothing', { ft_email_enabled: true }, { ft_email_enabled: true }, []],
    [
      'changed ones in field order',
      { ft_sms_enabled: false, ft_email_enabled: true, ft_postMail_enabled: true },
      { ft_sms_enabled: true, ft_email_enabled: false, ft_postMail_enabled: true },
      [
        ['ft_email_enabled', 'true'],
        ['ft_sms_enabled', 'false'],
      ],
    ],
    ['an unset value equals only an unset one', { ft_email_enabled: undefined }, {}, []],
    [
      'a value set since loading is sent',
      { ft_telephone_enabled: true },
      {},
      [['ft_telephone_enabled', 'true']],
    ],
  ])('%s', (_name, current, loaded, expected) => {
    // Expected values are the texts "true" and "false", since the pairs go straight into a form
    // body.
    expect(changedConsents(current, loaded)).toEqual(expected);
  });
});

describe('UserSettingsService', () => {
  let service: UserSettingsService;
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(UserSettingsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Each operation's request as the back end receives it.
  it.each<[string, (s: UserSettingsService) => unknown, string, string, string | null]>([
    [
      'push switches in their field order',
      (s) => s.updateNotificationSettings('tok+1', true, false, true),
      'POST',
      '/updateNotificationSettings.html',
      'bettingDisabled=true&depositsDisabled=false&resultsDisabled=true&token=tok%2B1',
    ],
    [
      'a token read',
      (s) => s.getNotificationSettings('a:b').subscribe(),
      'POST',
      '/getNotificationSettings.html',
      'token=a%3Ab',
    ],
    [
      'the contest flag read',
      (s) => s.getNoActiveContest().subscribe(),
      'GET',
      '/profile/getNoActiveContest.json',
      null,
    ],
    [
      'the tournament flag',
      (s) => s.saveNoActiveTournament('false').subscribe(),
      'POST',
      '/profile/saveNoActiveTournament.html',
      'noActiveTournament=false',
    ],
    [
      'the SMS switch',
      (s) => s.updateSMSNotificationStatus(true).subscribe(),
      'POST',
      '/profile/updateSMSNotificationStatus.html',
      'enabled=true',
    ],
    [
      'the e-mail switch',
      (s) => s.updateEmailNotificationStatus(false).subscribe(),
      'POST',
      '/profile/updateEmailNotificationStatus.html',
      'enabled=false',
    ],
    [
      'the phone-call switch',
      (s) => s.updatePhoneCallNotificationStatus(true).subscribe(),
      'POST',
      '/profile/updatePhoneCallNotificationStatus.html',
      'enabled=true',
    ],
    [
      'the consent list',
      (s) => s.getFastTrackConsents().subscribe(),
      'GET',
      '/profile/getFasttrackConsents.html',
      null,
    ],
    [
      'a consent diff',
      (s) =>
        s
          .updatefastTrackConsents(
            { ft_email_enabled: true, ft_sms_enabled: false, ft_pushNotification_enabled: true },
            { ft_email_enabled: true, ft_sms_enabled: true, ft_pushNotification_enabled: false },
          )
          .subscribe(),
      'POST',
      '/profile/updateFastTrackConsents.json',
      'ft_sms_enabled=false&ft_pushNotification_enabled=true',
    ],
  ])('sends %s', (_case, call, method, path, body) => {
    // Table entries that return an observable subscribe within their own arrow function; the push
    // switch save needs no subscription, as the method does it itself.
    call(service);
    // Matching on the end of the address keeps the table independent of the server address put
    // before the path. `expectOne` also fails if the call sent a second matching request.
    const sent = http.expectOne((r) => r.url.endsWith(path));
    expect(sent.request.method).toBe(method);
    expect(sent.request.body).toBe(body);
    // The reads by GET carry no body and set no form header, so the check applies to POST alone.
    if (method === 'POST') {
      expect(sent.request.headers.get('Content-Type')).toBe(
        'application/x-www-form-urlencoded; charset=UTF-8',
      );
    }
  });

  it('sends nothing for a token read nobody subscribes to', () => {
    service.getNotificationSettings('tok');
    // The predicate accepts every request, so any request at all fails the test.
    http.expectNone(() => true);
  });

  it('runs the push save callback only after a successful reply, the failure one after a failure', () => {
    // The failed save logs a warning; the mock keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const done = vi.fn();
    const failed = vi.fn();
    service.updateNotificationSettings('tok', false, false, false, done, failed);
    http
      .expectOne((r) => r.url.endsWith('/updateNotificationSettings.html'))
      .flush('down', { status: 500, statusText: 'Server Error' });
    // The 500 reply must reach `failed` alone, so a caller can free its controls without taking
    // the save as done.
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
    // The first request has already been answered, so the same address matches just this new one.
    // Leaving out the failure callback also shows that it is optional.
    service.updateNotificationSettings('tok', false, false, false, done);
    http.expectOne((r) => r.url.endsWith('/updateNotificationSettings.html')).flush({});
    expect(done).toHaveBeenCalledOnce();
    // Without the restore the silenced `console.warn` could carry over into later tests.
    warn.mockRestore();
  });

  it('posts the consent diff, an empty form included, only when subscribed', () => {
    const request = service.updatefastTrackConsents(
      { ft_email_enabled: true },
      { ft_email_enabled: true },
    );
    // Building the request must not send it; the check has to stand before the subscription to
    // prove that.
    http.expectNone(() => true);
    request.subscribe();
    const sent = http.expectOne((r) => r.url.endsWith('/profile/updateFastTrackConsents.json'));
    // Equal records give no pairs, so the form has no fields, but the request still goes out.
    expect(sent.request.body).toBe('');
    expect(sent.request.headers.get('Content-Type')).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
  });

  it('sends the promotions variant at once with its fields in order', () => {
    const done = vi.fn();
    // The flags have shorter names than the form fields: `betting` is sent as `bettingDisabled`,
    // `deposit` as `depositsDisabled`.
    service.updateNotificationSettingsWithPromotions(
      'tok+1',
      { betting: true, deposit: false, results: false, promotions: true },
      done,
    );
    const sent = http.expectOne((r) => r.url.endsWith('/updateNotificationSettings.html'));
    // The plus sign in the token must arrive as `%2B`, because a bare plus in a form body is read
    // as a space.
    expect(sent.request.body).toBe(
      'bettingDisabled=true&depositsDisabled=false&resultsDisabled=false&promotionsDisabled=true&token=tok%2B1',
    );
    sent.flush({});
    expect(done).toHaveBeenCalledOnce();
  });

  it('saves the contest flag as a form field', () => {
    let reply: unknown;
    // The reply is kept so that the test can show the server's object reaches the subscriber
    // unchanged.
    service.saveNoActiveContest('true').subscribe((r) => (reply = r));
    const sent = http.expectOne((r) => r.url.endsWith('/profile/saveNoActiveContest.html'));
    expect(sent.request.body).toBe('noActiveContest=true');
    sent.flush({ string: 'SUCCESS' });
    expect(reply).toEqual({ string: 'SUCCESS' });
  });
});
