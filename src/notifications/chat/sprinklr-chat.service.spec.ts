/*
 * Checks the Sprinklr chat from its settings object up to the calls that reach the page's chat
 * function. `sprinklrSettings` is tested as a plain function. The service runs against a fake live
 * chat, a script loader that notes addresses and Angular's HTTP testing backend. The service gets
 * its widget through a dynamic import and promises, so the tests poll with `vi.waitFor` instead of
 * asserting straight after a call. `chat`, `loads` and `loggedIn` are shared by the stubs and
 * reset before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DomainService } from '@core/config/domain.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { AuthStateService } from '@core/session/auth-state.service';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import { SprinklrLiveChat } from './platform/sprinklr-live-chat';
import { sprinklrSettings } from './sprinklr-chat-widget';
import { SprinklrChatService } from './sprinklr-chat.service';
import { FakeSprinklrLiveChat } from './testing/fake-sprinklr-live-chat';

const KEY = '_c_0123456789abcdef01234567';
/**
 * The tests configure the id as `app 1`; the `%201` at the end shows that it must be URL-encoded
 * before it becomes part of the path.
 */
const WIDGET = 'https://prod-live-chat.sprinklr.com/api/livechat/handshake/widget/app%201';
const IDENTITY = '/uvot/sprinklr/getUserWithHMAC.json';

describe('sprinklrSettings', () => {
  it.each([
    { name: 'a guest', user: undefined, key: KEY, context: { [KEY]: ['False'] }, hasUser: false },
    { name: 'a user', user: { id: 'u' }, key: KEY, context: { [KEY]: ['True'] }, hasUser: true },
    { name: 'a malformed key', user: undefined, key: '_c_xyz', context: {}, hasUser: false },
  ])('for $name', ({ user, key, context, hasUser }) => {
    const settings = sprinklrSettings('app', key, user);
    expect(settings).toMatchObject({ appId: 'app', skin: 'MODERN', clientContext: context });
    // `toMatchObject` ignores extra properties, so the absence of `user` for a guest needs its own
    // check on the key itself.
    expect('user' in settings).toBe(hasUser);
  });
});

describe('SprinklrChatService', () => {
  let chat: FakeSprinklrLiveChat;
  let loads: string[];
  // The auth stub reads this through a closure at call time, so a test can change the login state
  // after the service has been created.
  let loggedIn: boolean;

  // The configuration has to be set before the inject: the service reads the app id and the switch
  // in its field initialisers, and later changes would not reach it.
  function configure(ic: Record<string, string>): SprinklrChatService {
    setGlobalConfig({ icParams: ic });
    return TestBed.inject(SprinklrChatService);
  }

  // Resolved on use, because injecting while the suite is being described would come before
  // `configureTestingModule`.
  const http = () => TestBed.inject(HttpTestingController);

  beforeEach(() => {
    chat = new FakeSprinklrLiveChat();
    loads = [];
    loggedIn = false;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SprinklrLiveChat, useValue: chat },
        { provide: DomainService, useValue: { getAddress: () => '/uvot' } },
        { provide: AuthStateService, useValue: { isAuthenticated: () => loggedIn } },
        {
          provide: ScriptLoaderService,
          useValue: { load: (url: string) => (loads.push(url), Promise.resolve()) },
        },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('without an app id reports it, loads nothing and counts as off', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = configure({ 'sprinklr.enabled': 'true' });
    service.init();
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith('Sprinklr app id not set!');
    // The switch is `true` here, so it is the missing id alone that turns the chat off.
    expect(service.isEnabled()).toBe(false);
    expect(loads).toEqual([]);
  });

  it('loads the widget for a guest with the queue in place and opens it', async () => {
    const service = configure({ 'sprinklr.enabled': 'true', 'sprinklr.appId': 'app 1' });
    service.init();
    // `init` returns nothing to await; the address appears once the import has resolved and the
    // widget has run.
    await vi.waitFor(() => expect(loads).toEqual([WIDGET]));
    expect(chat.installed).toBe(true);
    expect(chat.settings?.user).toBeUndefined();
    await vi.waitFor(() => expect(chat.chat()?.loaded).toBe(true));
    service.open();
    await vi.waitFor(() => expect(chat.calls).toEqual([['open']]));
    // Fails if a request is still unanswered, which shows that a guest's start asks for no
    // identity.
    http().verify();
  });

  it('puts the signed identity of a user into the settings, and updates it after a reload', async () => {
    loggedIn = true;
    const service = configure({ 'sprinklr.enabled': 'true', 'sprinklr.appId': 'app 1' });
    service.init();
    // `expectOne` throws until the request has been sent, and `waitFor` retries on that; once it
    // matches, the flush runs a single time.
    await vi.waitFor(() => http().expectOne(IDENTITY).flush({ id: 'u1', hash: 'h' }));
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    expect(chat.settings?.user).toEqual({ id: 'u1', hash: 'h' });

    service.updateUser();
    // A second request has to arrive here: the new hash `h2` shows that the identity is fetched
    // again, not reused from the start.
    await vi.waitFor(() => http().expectOne(IDENTITY).flush({ id: 'u1', hash: 'h2' }));
    await vi.waitFor(() =>
      expect(chat.calls).toEqual([['updateUserSettings', { user: { id: 'u1', hash: 'h2' } }]]),
    );
    loggedIn = false;
    service.updateUser();
    // The earlier update stays in the log, so the last entry is compared. For a guest the call
    // carries no second argument.
    await vi.waitFor(() => expect(chat.calls.at(-1)).toEqual(['updateUserSettings']));
  });

  it('updates a widget already loaded instead of loading again', async () => {
    // Must come before `init`, which then finds a loaded entry and sends `update` with the
    // settings.
    chat.loadedWidget();
    const service = configure({ 'sprinklr.enabled': 'true', 'sprinklr.appId': 'app 1' });
    service.init();
    await vi.waitFor(() => expect(chat.calls).toEqual([['update', chat.settings]]));
    expect(loads).toEqual([]);
  });

  it('loads no widget when the identity request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loggedIn = true;
    const service = configure({ 'sprinklr.enabled': 'true', 'sprinklr.appId': 'app 1' });
    service.init();
    await vi.waitFor(() =>
      http().expectOne(IDENTITY).flush(null, { status: 500, statusText: 'Server Error' }),
    );
    // A timer runs after the pending promise callbacks, so a load wrongly started after the failed
    // request would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(loads).toEqual([]);
    expect(chat.settings).toBeNull();
  });
});
