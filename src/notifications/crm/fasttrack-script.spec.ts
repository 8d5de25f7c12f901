/*
 * Checks the CRM script's cookie reader, its configuration object and its life cycle over reloads,
 * session changes and logouts. The life-cycle tests use the real test document but a plain object
 * as the window, so the globals can be read and their removal seen. The fake loader on that object
 * notes the `sid` it finds when constructed, which proves that the globals are set before the
 * loader starts. The script's load event is dispatched by hand to move from waiting to ready.
 */
import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';

import {
  CRM_SCRIPT_ID,
  FastTrackCrmScript,
  crmConfiguration,
  getCookieValue,
} from './fasttrack-script';

/**
 * Brand and script address satisfy the configuration checks, but no feature is switched on, so
 * this alone loads nothing.
 */
const configured = {
  'fastTrack.brand': 'quelvo',
  'fastTrack.crmScript': 'https://crm.test/crm.js',
  'fastTrack.contactEmail': 'help@quelvo.test',
};

function setUp(ic: Record<string, string>, useFastTrack: unknown = true): void {
  setGlobalConfig({
    icParams: ic,
    parameterValueMap: {
      B_USE_FAST_TRACK: { value: useFastTrack, level: 'ROOT' },
    } as unknown as typeof GlobalConfig.parameterValueMap,
  });
}

/**
 * Wraps the key visibly, so an expected text shows both which key was asked for and what was added
 * around it, such as the colon.
 */
const key = (k: string) => `t(${k})`;

describe('FastTrack CRM', () => {
  afterEach(() => {
    // The script element is added to the body; left there, the next test would find its id and add
    // none.
    document.body.replaceChildren();
  });

  // In the second case the leading spaces are trimmed and the cut falls after `ft_jwt=`, 7
  // characters, so the later `=` stays in the value. `my_ft_jwt` does not match because the name
  // must start the entry.
  it.each([
    ['ft_jwt=abc; other=1', 'ft_jwt', 'abc'],
    ['a=1;  ft_jwt=x=y', 'ft_jwt', 'x=y'],
    ['my_ft_jwt=no', 'ft_jwt', null],
    ['', 'ft_jwt', null],
  ])('cookies %j give %s = %j', (cookies, name, value) => {
    expect(getCookieValue(cookies, name)).toBe(value);
  });

  describe('configuration', () => {
    it('with only the rewards: the plain inbox, the basic texts and the rewards', () => {
      setUp({ ...configured, enableFastTrackRewards: 'true' });
      expect(crmConfiguration(false, key)).toEqual({
        integrationVersion: 1.1,
        autoInit: true,
        enableCrmIntegration: true,
        enableJWT: false,
        inbox: { enable: true },
        translations: {
          recieved: 't(fasttrack.email_received):',
          questionsShort: 't(contact_us):',
          readMore: 't(global.read_more)',
        },
        rewards: { enable: true },
      });
    });

    it('with the rich inbox and its translations', () => {
      setUp({
        ...configured,
        enableFastTrackRichInbox: 'true',
        enableFastTrackRichInboxTranslations: 'true',
      });
      const configuration = crmConfiguration(true, key);
      expect(configuration.inbox).toEqual({
        enable: true,
        badgeId: '#ft-crm-inbox-badge',
        navBarLogo: 'assets/img/fasttrack-logo.png',
        contactEmail: 'help@quelvo.test',
        supportLink: 'mailto:help@quelvo.test',
        supportLinkText: 'help@quelvo.test',
      });
      // The order is that of insertion: three basic texts, four for the rich inbox, then two that
      // need the translations switch as well.
      expect(Object.keys(configuration.translations as object)).toEqual([
        'recieved',
        'questionsShort',
        'readMore',
        'validUntil',
        'questionsTop',
        'deleteMessagePrompt',
        'inboxEmpty',
        'inboxHeader',
        'backToList',
      ]);
      expect(configuration.enableJWT).toBe(true);
      expect(configuration).not.toHaveProperty('rewards');
    });
  });

  describe('loading', () => {
    let view: Record<string, unknown>;
    let token: string | null;
    let loaders: unknown[];
    let logouts: number;

    function crm(): FastTrackCrmScript {
      return new FastTrackCrmScript({
        document,
        window: view as unknown as Window,
        sessionToken: () => token,
        translate: key,
        // Counts the calls, so a repeated logout can be told from a single one.
        logoutScript: () => logouts++,
      });
    }

    const script = () => document.getElementById(CRM_SCRIPT_ID) as HTMLScriptElement | null;

    beforeEach(() => {
      loaders = [];
      logouts = 0;
      token = 'session-1';
      view = {
        // A plain function, because the loader is called with `new` and an arrow function would
        // throw there.
        FastTrackLoader: function (this: unknown) {
          loaders.push({ sid: view.sid });
        },
      };
      setUp({ ...configured, enableFastTrackOnsiteNotifications: 'true' });
    });

    it.each([
      ['no B_USE_FAST_TRACK', { ...configured, enableFastTrackRewards: 'true' }, ''],
      [
        'no brand',
        { 'fastTrack.crmScript': 'https://crm.test/crm.js', enableFastTrackRewards: 'true' },
        true,
      ],
      ['no feature switched on', configured, true],
      [
        'a script address that is not secure',
        {
          ...configured,
          'fastTrack.crmScript': 'http://crm.test/x.js',
          enableFastTrackRewards: 'true',
        },
        true,
      ],
    ])('with %s loads nothing', (_case, ic, use) => {
      // Replaces the working configuration from `beforeEach`. The empty string in the first case
      // counts as no value for the parameter.
      setUp(ic, use);
      crm().load();
      expect(script()).toBeNull();
    });

    it('a guest: "Session not found" and nothing else', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      token = null;
      crm().load();
      expect(error).toHaveBeenCalledWith('Session not found');
      expect(script()).toBeNull();
      // The session check comes before the globals are written, so a guest leaves no trace on the
      // window.
      expect(view).not.toHaveProperty('sid');
      error.mockRestore();
    });

    it('one script for all reloads; a new loader only when the session changed', () => {
      const service = crm();
      service.load();
      // The script has not loaded yet, so this call refreshes the globals, finds the element by
      // its id and stops.
      service.load();
      expect(document.querySelectorAll(`#${CRM_SCRIPT_ID}`)).toHaveLength(1);
      expect(script()?.src).toBe('https://crm.test/crm.js');
      expect(view.sid).toBe('session-1');
      expect(view.fasttrackbrand).toBe('quelvo');
      expect(view.source).toBe('quelvo');
      expect(loaders).toEqual([]);
      script()?.dispatchEvent(new Event('load'));
      // The load event has already started a loader for `session-1`; the same session again must
      // not start another.
      service.load();
      expect(loaders).toEqual([{ sid: 'session-1' }]);
      token = 'session-2';
      service.load();
      // The loader is constructed directly this time, as the script is ready, and it sees the new
      // `sid`.
      expect(loaders).toEqual([{ sid: 'session-1' }, { sid: 'session-2' }]);
      expect(document.querySelectorAll(`#${CRM_SCRIPT_ID}`)).toHaveLength(1);
    });

    it('with "ft_jwt" hands the cookie as sid and switches JWT on', () => {
      document.cookie = 'ft_jwt=jwt-7';
      crm().load();
      expect(view.sid).toBe('jwt-7');
      expect((view.fasttrack as { enableJWT: boolean }).enableJWT).toBe(true);
      // Expires the cookie, since clearing the body does not touch it; otherwise later tests would
      // get `jwt-7` as their `sid`.
      document.cookie = 'ft_jwt=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    });

    it('logout empties the container, logs the script out, drops the globals; a login starts again', () => {
      const container = document.createElement('div');
      container.id = 'fasttrack-crm';
      container.innerHTML = '<p>inbox</p>';
      document.body.append(container);
      const service = crm();
      service.load();
      script()?.dispatchEvent(new Event('load'));
      service.logout();
      // Stopped by the flag the first call set, so the script is logged out once.
      service.logout();
      expect(container.innerHTML).toBe('');
      expect(logouts).toBe(1);
      for (const name of ['sid', 'fasttrackbrand', 'source', 'fasttrack']) {
        expect(view).not.toHaveProperty(name);
      }
      service.load();
      // The token is still `session-1`, yet a second loader starts, because the logout forgot
      // which session the first one was for. No new load event is needed.
      expect(loaders).toHaveLength(2);
      service.logout();
      // The load in between cleared the logged-out flag, so this logout counts again.
      expect(logouts).toBe(2);
    });
  });
});
