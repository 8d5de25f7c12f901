/*
 * Pins down which consent changes count as changes and what the settings service puts on the wire.
 * The first suite feeds pairs of records to a pure function. The second runs the service against
 * Angular's HTTP testing backend, where a request stays open until the test flushes a reply, so
 * sending and answering can be checked apart.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { changedConsents, UserSettingsService } from './user-settings.service';

describe('changedConsents', () => {
  // Each row holds a name, the current record, the loaded record and the expected pairs. Pairs
  // follow a fixed field order and not the order of the keys: the second row lists SMS first yet
  // expects e-mail first.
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

  it('posts the consent diff, an empty form included, only when subscribed', () => {
    const request = service.updatefastTrackConsents(
      { ft_email_enabled: true },
      { ft_email_enabled: true },
    );
    // HttpClient observables are cold, so building the request must not send it; the subscription
    // below does.
    http.expectNone(() => true);
    request.subscribe();
    const sent = http.expectOne((r) => r.url.endsWith('/profile/updateFastTrackConsents.json'));
    // Equal records leave no fields, yet the post still goes out, with an empty body.
    expect(sent.request.body).toBe('');
    expect(sent.request.headers.get('Content-Type')).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
  });

  it('sends the promotions variant at once with its fields in order', () => {
    const done = vi.fn();
    service.updateNotificationSettingsWithPromotions(
      'tok+1',
      { betting: true, deposit: false, results: false, promotions: true },
      done,
    );
    const sent = http.expectOne((r) => r.url.endsWith('/updateNotificationSettings.html'));
    // The flags keep their values under the longer field names. The plus of the token must arrive
    // as %2B, because a bare plus in a form body is read as a space.
    expect(sent.request.body).toBe(
      'bettingDisabled=true&depositsDisabled=false&resultsDisabled=false&promotionsDisabled=true&token=tok%2B1',
    );
    sent.flush({});
    expect(done).toHaveBeenCalledOnce();
  });

  it('saves the contest flag as a form field', () => {
    let reply: unknown;
    service.saveNoActiveContest('true').subscribe((r) => (reply = r));
    const sent = http.expectOne((r) => r.url.endsWith('/profile/saveNoActiveContest.html'));
    expect(sent.request.body).toBe('noActiveContest=true');
    sent.flush({ string: 'SUCCESS' });
    expect(reply).toEqual({ string: 'SUCCESS' });
  });
});
