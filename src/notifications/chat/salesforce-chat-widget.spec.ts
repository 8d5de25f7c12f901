/*
 * Runs the chat widget against a fake Salesforce messaging object, a bare event target used as the
 * window and a script loader that only records its calls. Tests build a widget, fire the ready
 * event by hand where they need it, and compare the calls the fake recorded, often in exact order.
 * Configuration is read while a widget is constructed, so a test that changes it does so first.
 * Script failure and the logged-in user are variables that the stubs read at call time, so a test
 * can switch them midway.
 */
import { DOCUMENT, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { NAVIGATOR, WINDOW } from '@core/platform/browser-globals';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import { SalesforceMessaging } from './platform/salesforce-messaging';
import { READY_TIMEOUT_MS, SalesforceChatWidget } from './salesforce-chat-widget';
import { SalesforceChatService } from './salesforce-chat.service';
import { FakeSalesforceMessaging } from './testing/fake-salesforce-messaging';

/**
 * The blanks after "mob:" and "desk:" are deliberate input: the values must come out trimmed. No
 * instanceCountryName is set, so the Division field falls back to "Serbia".
 */
const CONFIG = {
  'salesforce.enabled': 'true',
  'salesforce.orgId': 'org1',
  'salesforce.deploymentName': 'Web_Chat',
  'salesforce.deploymentUrl': 'https://sf.test/chat',
  'salesforce.scrt2Url': 'https://scrt.test',
  'salesforce.languageMap': 'sr:sr#en:en_US',
  'salesforce.chatButtonPosition': 'mob: 20px,80px; desk: 40px,40px',
};
const SCRIPT = 'https://sf.test/chat/assets/js/bootstrap.min.js';
/**
 * Contains Chrome, Safari and Edg at once, so it also proves the order of the browser patterns:
 * Edg is tried before Chrome and the result is "Edge".
 */
const EDGE =
  'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 Edg/120.0';
const MARKO: UserInfo = { code: '1234567', firstname: 'Marko', lastname: 'P', email: 'm@q.test' };
const BROWSER = { BrowserName: 'Edge', BrowserLanguage: 'sr-RS', BrowserPlatform: 'Windows' };
/**
 * The calls of one clearPrechat, in order: name fields withdrawn, hidden fields removed, open Type
 * field set. The field lists must match the constants in the widget class.
 */
const CLEARED = [
  ['unsetVisiblePrechatFields', ['_firstName', '_lastName', '_email']],
  [
    'removeHiddenPrechatFields',
    ['Division', 'UserId', 'BrowserName', 'BrowserLanguage', 'BrowserPlatform'],
  ],
  ['setVisiblePrechatFields', { Type: { value: '', isEditableByEndUser: true } }],
];

describe('SalesforceChatWidget', () => {
  let messaging: FakeSalesforceMessaging;
  // The origin is needed because the search for an existing script resolves each src against it.
  let page: EventTarget & { location: { origin: string } };
  let loads: [string, unknown][];
  let loadFails: boolean;
  // Read again on each getIUserInfo call, so setting it to null in the middle of a test acts as a
  // logout.
  let user: UserInfo | null;

  function configure(ic: Record<string, string>): void {
    setGlobalConfig({ icParams: ic });
  }

  function widget(): SalesforceChatWidget {
    // The class is built by hand from an injector, as it has no Angular decorator. Each call gives
    // a new widget with its own ready state and start promise.
    return new SalesforceChatWidget(TestBed.inject(Injector));
  }

  // dispatchEvent runs its listeners synchronously, so the ready flag is already set when this
  // returns. The field filling it triggers still has to wait for the user and ends later.
  const ready = () => page.dispatchEvent(new CustomEvent('onEmbeddedMessagingReady'));

  beforeEach(() => {
    configure(CONFIG);
    messaging = new FakeSalesforceMessaging();
    page = Object.assign(new EventTarget(), { location: { origin: 'https://www.quelvo.test' } });
    loads = [];
    loadFails = false;
    user = MARKO;
    TestBed.configureTestingModule({
      providers: [
        { provide: SalesforceMessaging, useValue: messaging },
        { provide: WINDOW, useValue: page },
        { provide: NAVIGATOR, useValue: { userAgent: EDGE, language: 'sr-RS' } },
        {
          provide: ScriptLoaderService,
          useValue: {
            load: (url: string, options: unknown) => {
              loads.push([url, options]);
              // The call is recorded before the outcome is chosen, so a failing load shows up in
              // loads too.
              return loadFails ? Promise.reject(new Error('404')) : Promise.resolve();
            },
          },
        },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'SR' } },
        { provide: ViewTypeService, useValue: { isViewTypeMobile: () => true } },
        { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(user) } },
      ],
    });
  });

  // The document outlives a test. A bootstrap script left behind would make the next widget skip
  // its own load.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.inject(DOCUMENT)
      .querySelectorAll('script')
      .forEach((s) => s.remove());
  });

  describe('init', () => {
    it('loads the widget once with our settings and fills the fields of the user', async () => {
      const chat = widget();
      const first = chat.init();
      // Called while the first start is running, so it must join that start; the call after
      // Promise.all meets a finished one. Together they cover both guards of init.
      const second = chat.init();
      // The ready event may only fire once the start has got as far as waiting for it; otherwise
      // the start would run into its time-out.
      await vi.waitFor(() => expect(messaging.callsOf('init')).toHaveLength(1));
      ready();
      await Promise.all([first, second]);
      await chat.init();

      expect(loads).toEqual([[SCRIPT, { atBodyEnd: true }]]);
      // The language "SR" is lowered to "sr" and found in "sr:sr#en:en_US"; the mobile view picks
      // "20px,80px" from the mob entry.
      expect(messaging.widget.settings).toEqual({
        language: 'sr',
        chatButtonPosition: '20px,80px',
        hideChatButtonOnLoad: true,
      });
      expect(messaging.callsOf('init')).toEqual([
        ['org1', 'Web_Chat', 'https://sf.test/chat', { scrt2URL: 'https://scrt.test' }],
      ]);
      // Fields are filled more than once here, by the ready listener and again by the start, so
      // only the last call is compared.
      expect(messaging.callsOf('setHiddenPrechatFields').at(-1)).toEqual([
        { Division: 'Serbia', ...BROWSER, UserId: '1234567' },
      ]);
      const fixed = (value: string) => ({ value, isEditableByEndUser: false });
      expect(messaging.callsOf('setVisiblePrechatFields').at(-1)).toEqual([
        { _firstName: fixed('Marko'), _lastName: fixed('P'), _email: fixed('m@q.test') },
      ]);
    });

    it('starts the widget of a script already in the page without loading it again', async () => {
      // A script element with the same address makes the widget initialise directly, which is why
      // loads stays empty.
      const script = TestBed.inject(DOCUMENT).createElement('script');
      script.src = SCRIPT;
      TestBed.inject(DOCUMENT).body.appendChild(script);
      const starting = widget().init();
      await vi.waitFor(() => expect(messaging.callsOf('init')).toHaveLength(1));
      ready();
      await starting;
      expect(loads).toEqual([]);
    });

    it('does nothing without a deployment address, and the chat counts as off', async () => {
      // Drops just the one key from the configuration. The service computes its own enabled flag
      // from the same parameters, so both are checked.
      const { 'salesforce.deploymentUrl': _, ...rest } = CONFIG;
      configure(rest);
      await widget().init();
      expect(loads).toEqual([]);
      expect(TestBed.inject(SalesforceChatService).isEnabled()).toBe(false);
    });

    it('waits 20000 ms for a widget that never gets ready, warns, and fills the fields all the same', async () => {
      vi.useFakeTimers();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      let done = false;
      void widget()
        .init()
        .then(() => (done = true));
      // Stops at 19999 ms, where the start must still be pending; the next single millisecond
      // completes it.
      await vi.advanceTimersByTimeAsync(READY_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(warn).toHaveBeenCalledWith('Timeout while waiting for onEmbeddedMessagingReady');
      // Exactly one call: without the ready event nothing clears the form first, so only the
      // start's own filling sets visible fields.
      expect(messaging.callsOf('setVisiblePrechatFields')).toHaveLength(1);
    });

    it('reports a script that fails to load and starts nothing', async () => {
      vi.useFakeTimers();
      loadFails = true;
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // With no widget on the page the start has nothing to initialise or fill, yet it still waits
      // out the full time, hence the advanced timers.
      messaging.present = false;
      const starting = widget().init();
      await vi.advanceTimersByTimeAsync(READY_TIMEOUT_MS);
      await starting;
      expect(error).toHaveBeenCalledWith('Failed to load Salesforce bootstrap script: ' + SCRIPT);
      expect(messaging.callsOf('init')).toEqual([]);
    });
  });

  describe('launchChat', () => {
    it('before the widget is ready waits 20000 ms, then opens all the same', async () => {
      vi.useFakeTimers();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const opening = widget().launchChat();
      await vi.advanceTimersByTimeAsync(READY_TIMEOUT_MS - 1);
      expect(messaging.callsOf('launchChat')).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await opening;
      expect(warn).toHaveBeenCalledWith('Timeout while waiting for onEmbeddedMessagingReady');
      // One call without arguments. The refill is skipped because the widget is still not ready,
      // but the window opens nevertheless.
      expect(messaging.callsOf('launchChat')).toEqual([[]]);
    });

    it('with the widget ready refills the fields and opens at once', async () => {
      const chat = widget();
      chat.attachCoreListeners();
      ready();
      // Empties the fake's own array in place. The filling begun by ready() is still waiting for
      // the user and will add its calls later.
      messaging.calls.length = 0;
      await chat.launchChat();
      // Only the first three and the last call are compared, since the late filling from the ready
      // event lands somewhere between them.
      expect(messaging.calls.slice(0, 3)).toEqual(CLEARED);
      expect(messaging.calls.at(-1)).toEqual(['launchChat']);
    });

    // Each row removes one thing more deeply nested than the row before, so the three checks in
    // launchChat are hit one by one. The removal happens after ready(), which keeps the 20000 ms
    // wait out of the test.
    it.each([
      {
        name: 'no widget',
        arrange: (m: FakeSalesforceMessaging) => (m.present = false),
        warning: 'embeddedservice_bootstrap is not available',
      },
      {
        name: 'no utilAPI',
        arrange: (m: FakeSalesforceMessaging) => delete m.widget.utilAPI,
        warning: 'Salesforce utilAPI is not exposed on embeddedservice_bootstrap.',
      },
      {
        name: 'no open function',
        arrange: (m: FakeSalesforceMessaging) => (m.widget.utilAPI = {}),
        warning: 'No function found to open chat (launchChat/openMessagingWindow).',
      },
    ])('with $name only warns', async ({ arrange, warning }) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const chat = widget();
      chat.attachCoreListeners();
      ready();
      arrange(messaging);
      await chat.launchChat();
      expect(warn).toHaveBeenCalledWith(warning);
    });
  });

  describe('after a login or logout', () => {
    it('clears the session and falls back to the open fields for a guest', async () => {
      const chat = widget();
      chat.attachCoreListeners();
      ready();
      // Two calls mean the ready listener is finished: one from clearing, one from filling in
      // Marko's data. Waiting for both keeps late calls out of the exact comparison below.
      await vi.waitFor(() => expect(messaging.callsOf('setVisiblePrechatFields')).toHaveLength(2));
      messaging.calls.length = 0;
      user = null;
      await chat.refreshPrechatAfterAuthChange();
      // Order matters: the old session ends first, then the old fields go, then the guest's are
      // set, with an empty UserId.
      expect(messaging.calls).toEqual([
        ['clearSession', true],
        ...CLEARED,
        ['setHiddenPrechatFields', { Division: 'Serbia', ...BROWSER, UserId: '' }],
        ['setVisiblePrechatFields', { Type: { value: '', isEditableByEndUser: true } }],
      ]);
    });

    it('gives a user without an e-mail the open Type field, with the user id', async () => {
      // First and last name alone are not enough for the fixed name fields; all three values are
      // needed. The user id is passed on regardless.
      user = { code: '77', firstname: 'A', lastname: 'B' };
      const chat = widget();
      chat.attachCoreListeners();
      ready();
      messaging.calls.length = 0;
      await chat.refreshPrechatAfterAuthChange();
      expect(messaging.callsOf('setHiddenPrechatFields').at(-1)?.[0]).toMatchObject({
        UserId: '77',
      });
      expect(messaging.callsOf('setVisiblePrechatFields').at(-1)).toEqual([
        { Type: { value: '', isEditableByEndUser: true } },
      ]);
    });

    it('changes nothing while the widget is not ready', async () => {
      await widget().refreshPrechatAfterAuthChange();
      expect(messaging.calls).toEqual([]);
    });

    it('ends a session only when the widget can, and says when clearing failed', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const chat = widget();
      const failure = new Error('expired');
      // A rejected clearSession must become the result false and a warning, not a rejection for
      // the caller.
      messaging.clearSession = () => Promise.reject(failure);
      await expect(chat.endCurrentSession()).resolves.toBe(false);
      expect(warn).toHaveBeenCalledWith('clearSession failed:', failure);
      // Without the verification API the method answers false before trying anything.
      delete messaging.widget.userVerificationAPI;
      await expect(chat.endCurrentSession()).resolves.toBe(false);
    });
  });

  it('publishes ready again and the conversation events that carry a detail', () => {
    const chat = widget();
    const events: unknown[] = [];
    chat.messagingEvents$.subscribe((e) => events.push(e));
    chat.attachCoreListeners();
    // A CustomEvent made without a detail carries null, so this one must not reach the stream.
    page.dispatchEvent(new CustomEvent('onEmbeddedMessagingConversationStarted'));
    page.dispatchEvent(
      new CustomEvent('onEmbeddedMessagingConversationEnded', { detail: { id: 'c1' } }),
    );
    let isReady = false;
    // Subscribes after the events and still gets true, because the state replays. No ready event
    // was fired here: the ended event with its detail sets the flag by itself.
    chat.isReady$.subscribe((r) => (isReady = r));
    expect(isReady).toBe(true);
    expect(events).toEqual([
      { name: 'onEmbeddedMessagingConversationEnded', detail: { id: 'c1' } },
    ]);
  });
});
