/*
 * Runs the user record service against an in-memory store and a mocked HTTP back end. Each test
 * starts with a fresh store, service and list of published records, and checks the stored value,
 * the published values and the home page choice in the global configuration. Saving goes through
 * the store first and then the stream, while polling feeds an HTTP reply into that same save path.
 * Since polling returns nothing to wait for, those tests flush the reply and then call `settle`
 * before looking at the results.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { provideFakePlatform } from '@core/platform/testing/provide-fake-platform';
import { KEY_VALUE_STORE_OPENER } from '@core/storage/key-value-store';
import { FakeKeyValueStore } from '@core/storage/testing/fake-key-value-store';

import type { UserInfo } from './user-info.model';
import { UserInfoService } from './user-info.service';

/**
 * Lets pending promise callbacks run, because `pollAndSaveIUserInfo` returns void and its save
 * goes on after the flush. Ten microtask turns leave room for the chain of awaits in opening the
 * store, writing and publishing.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('UserInfoService', () => {
  let store: FakeKeyValueStore;
  let service: UserInfoService;
  let backend: HttpTestingController;
  let published: (UserInfo | null)[];

  beforeEach(() => {
    // The context gives the `/uvot` prefix of the addresses the polling tests expect.
    setGlobalConfig({ baseUrl: '', properties: { context: 'uvot' } });
    store = new FakeKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform().providers,
        { provide: KEY_VALUE_STORE_OPENER, useValue: () => Promise.resolve(store) },
      ],
    });
    service = TestBed.inject(UserInfoService);
    backend = TestBed.inject(HttpTestingController);
    published = [];
    // The stream replays its current value on subscription, so `published` already holds one null
    // before a test saves anything.
    service.getUSerInfoSubs().subscribe((record) => published.push(record));
  });

  describe('registration queries', () => {
    // Columns are the case name, stored value, finished, not finished and status. Without a usable
    // record both questions answer false, so one is not simply the negation of the other.
    it.each<[string, unknown, boolean, boolean, number | null | undefined]>([
      ['nothing stored', undefined, false, false, -1],
      ['null stored', null, false, false, -1],
      ['finished (null status)', { uuid: 'u', registrationStatus: null }, true, false, null],
      ['no status field', { uuid: 'u' }, true, false, undefined],
      ['not completed', { uuid: 'u', registrationStatus: 1 }, false, true, 1],
      ['a stored list is no record', ['x'], false, false, -1],
    ])('%s', async (_case, stored, finished, notFinished, status) => {
      // An undefined entry leaves the key unset, which keeps it apart from the case that stores
      // null.
      if (stored !== undefined) await store.set('iuser-info', stored);
      expect(await service.isRegistrationFinished()).toBe(finished);
      expect(await service.isRegistrationNotFinished()).toBe(notFinished);
      expect(await service.getUserRegistrationStatus()).toBe(status);
    });
  });

  it('saves and publishes a record, copying its home page choice', async () => {
    await service.saveIUserInfo({ uuid: 'u1', homePage: { type: 'CASINO' } });

    expect(store.data.get('iuser-info')).toEqual({ uuid: 'u1', homePage: { type: 'CASINO' } });
    expect(GlobalConfig.homePageConfig).toEqual({ type: 'CASINO' });
    expect(published).toEqual([null, { uuid: 'u1', homePage: { type: 'CASINO' } }]);
  });

  it('clears the record without publishing', async () => {
    await service.saveIUserInfo({ uuid: 'u1', homePage: 'x' });
    await service.clearIUserInfo();

    expect(store.data.get('iuser-info')).toBeNull();
    expect(GlobalConfig.homePageConfig).toBeNull();
    // The two entries are the initial null and the saved record; a clear that published would add
    // a third.
    expect(published).toHaveLength(2);
  });

  describe('pollAndSaveIUserInfo', () => {
    it('stores the record as registration finished when asked to', async () => {
      service.pollAndSaveIUserInfo(true);
      backend
        .expectOne('/uvot/profile/iUserInfo.json')
        .flush({ uuid: 'u1', registrationStatus: 1 });
      await settle();

      expect(store.data.get('iuser-info')).toEqual({ uuid: 'u1', registrationStatus: null });
      expect(published.at(-1)).toEqual({ uuid: 'u1', registrationStatus: null });
    });

    it('saves a null reply as it comes, keeping the home page choice', async () => {
      // Only a non-null record touches the home page setting, so a null reply must leave this
      // value in place.
      setGlobalConfig({ homePageConfig: 'kept' });
      await store.set('iuser-info', { uuid: 'u1' });
      service.pollAndSaveIUserInfo(true);
      backend.expectOne('/uvot/profile/iUserInfo.json').flush(null);
      await settle();

      expect(store.data.get('iuser-info')).toBeNull();
      expect(published.at(-1)).toBeNull();
      expect(GlobalConfig.homePageConfig).toBe('kept');
    });

    it('changes nothing when the request fails', async () => {
      // This save fills both the store and the stream, so a failed poll that altered either one
      // would show.
      await service.saveIUserInfo({ uuid: 'u1' });
      service.pollAndSaveIUserInfo(false);
      backend
        .expectOne('/uvot/profile/iUserInfo.json')
        .flush(null, { status: 500, statusText: 'Error' });
      await settle();

      expect(store.data.get('iuser-info')).toEqual({ uuid: 'u1' });
      expect(published).toEqual([null, { uuid: 'u1' }]);
    });
  });

  it('passes on only registration status notifications', () => {
    const seen: string[] = [];
    // This stream replays nothing, so the subscription has to come before the sends.
    service.getRegistrationStatusSubject().subscribe((type) => seen.push(type));
    service.sendRegistrationStatus({ notificationType: 'DEPOSIT' });
    service.sendRegistrationStatus(null);
    service.sendRegistrationStatus({ notificationType: 'ICUSER_REG_STATUS_CHANGE' });
    expect(seen).toEqual(['ICUSER_REG_STATUS_CHANGE']);
  });
});
