import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { provideBrowserDomainService } from '@core/config/testing/provide-browser-domain';

import { UserPreferencesService, type UserPreferences } from './user-preferences.service';

describe('UserPreferencesService', () => {
  let service: UserPreferencesService;
  let http: HttpTestingController;
  let seen: (UserPreferences | null)[];

  beforeEach(() => {
    setGlobalConfig({ properties: { context: 'uvot' } });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideBrowserDomainService()],
    });
    service = TestBed.inject(UserPreferencesService);
    http = TestBed.inject(HttpTestingController);
    seen = [];
    service.getUserPreferencesAsObservable().subscribe((value) => seen.push(value));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  const poll = () => {
    service.pollUserPreferences();
    const req = http.expectOne('/uvot/profile/preferences/all.json');
    expect(req.request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    return req;
  };

  it.each([
    [
      { uvotResponseStatus: 'OK', data: { ticketPayinDenominations: [50, 100] } },
      { ticketPayinDenominations: [50, 100] },
    ],
    [{ uvotResponseStatus: 'OK' }, null],
    [null, null],
  ])('publishes the data of %j', (reply, published) => {
    poll().flush(reply);
    expect(seen).toEqual([null, published]);
  });

  it('publishes null when the request fails and at clear', () => {
    poll().flush({ uvotResponseStatus: 'OK', data: { ticketPayinDenominations: [1] } });
    poll().flush('x', { status: 500, statusText: 'E' });
    expect(seen.at(-1)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error:', expect.any(String));
  });

  it('an OK update publishes exactly the sent record and passes the reply on', () => {
    poll().flush({ uvotResponseStatus: 'OK', data: { ticketPayinDenominations: [1], theme: 'x' } });
    let reply: unknown;
    service.updateTicketPayinDenominations([20, 40]).subscribe((value) => (reply = value));
    const req = http.expectOne('/uvot/profile/preferences/update.json');
    expect(req.request.body).toEqual({ ticketPayinDenominations: [20, 40] });
    req.flush({ uvotResponseStatus: 'OK' });
    expect(service.getUserPreferencesSnapshot()).toEqual({ ticketPayinDenominations: [20, 40] });
    expect(reply).toEqual({ uvotResponseStatus: 'OK' });
  });

  it.each([
    ['an ERROR reply', (req: TestRequest) => req.flush({ uvotResponseStatus: 'ERROR' })],
    ['a failure', (req: TestRequest) => req.flush('x', { status: 500, statusText: 'E' })],
  ])('%s leaves the preferences as they were', (_case, answer) => {
    poll().flush({ uvotResponseStatus: 'OK', data: { ticketPayinDenominations: [1] } });
    let failed = false;
    service.updateTicketPayinDenominations([9]).subscribe({ error: () => (failed = true) });
    answer(http.expectOne('/uvot/profile/preferences/update.json'));
    expect(service.getUserPreferencesSnapshot()).toEqual({ ticketPayinDenominations: [1] });
    expect(failed).toBe(_case === 'a failure');
  });
});
