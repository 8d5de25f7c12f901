import { ParameterUtil } from '@core/config/parameter-util';
import { appendScript } from '@core/scripts/injection';
import { scriptAddress } from '@notifications/scripts/tag-config';
import { defaultLogger } from '@core/logging/logger';

/** The CRM script's element: one per page, whatever the number of reloads. */
export const CRM_SCRIPT_ID = 'fasttrack_crm_script';

/** The globals the CRM script reads; all go again at logout. */
const CRM_GLOBALS = ['sid', 'fasttrackbrand', 'source', 'fasttrack'] as const;

type CrmWindow = Window & Record<string, unknown>;

/** What the CRM needs of the application. */
export interface CrmHost {
  document: Document;
  window: Window;
  /** The current session token, or null for a guest. */
  sessionToken(): string | null;
  translate(key: string): string;
  /** Logs the loaded script out; its own failures stay inside. */
  logoutScript(): void;
}

/** The value of the first cookie of that name in the page, or null. */
export function getCookieValue(cookies: string, name: string): string | null {
  for (const piece of cookies.split(';')) {
    const entry = piece.trimStart();
    if (entry.startsWith(`${name}=`)) {
      return entry.slice(name.length + 1);
    }
  }
  return null;
}

const on = (key: string) => ParameterUtil.getIcParameterText(key) === 'true';
const set = (key: string) => {
  const value = ParameterUtil.getIcParameterText(key);
  return value !== null && value !== '' ? value : null;
};

/** Whether the CRM is switched on and configured enough to load. */
function crmEnabled(): boolean {
  const use = ParameterUtil.getParameterValue('B_USE_FAST_TRACK');
  return (
    use !== null &&
    use !== undefined &&
    use !== '' &&
    set('fastTrack.brand') !== null &&
    set('fastTrack.crmScript') !== null &&
    (on('enableFastTrackOnsiteNotifications') ||
      on('enableFastTrackRichInbox') ||
      on('enableFastTrackRewards'))
  );
}

/** The configuration object the CRM script reads from the global `fasttrack`. */
export function crmConfiguration(
  jwt: boolean,
  translate: (key: string) => string,
): Record<string, unknown> {
  const rich = on('enableFastTrackRichInbox');
  const email = set('fastTrack.contactEmail') ?? '';
  const inbox: Record<string, unknown> = { enable: true };
  const translations: Record<string, string> = {
    recieved: `${translate('fasttrack.email_received')}:`,
    questionsShort: `${translate('contact_us')}:`,
    readMore: translate('global.read_more'),
  };
  if (rich) {
    Object.assign(inbox, {
      badgeId: '#ft-crm-inbox-badge',
      navBarLogo: 'assets/img/fasttrack-logo.png',
      contactEmail: email,
      supportLink: `mailto:${email}`,
      supportLinkText: email,
    });
    Object.assign(translations, {
      validUntil: `${translate('fasttrack.valid_until')}:`,
      questionsTop: translate('fasttrack.questions_mail_us'),
      deleteMessagePrompt: translate('fasttrack.delete_msg'),
      inboxEmpty: translate('fasttrack.empty_inbox'),
    });
    if (on('enableFastTrackRichInboxTranslations')) {
      Object.assign(translations, {
        inboxHeader: translate('profile_menu.messages'),
        backToList: translate('global.back'),
      });
    }
  }
  const configuration: Record<string, unknown> = {
    integrationVersion: 1.1,
    autoInit: true,
    enableCrmIntegration: true,
    enableJWT: jwt,
    inbox,
    translations,
  };
  if (on('enableFastTrackRewards')) {
    configuration.rewards = { enable: true };
  }
  return configuration;
}

/**
 * The CRM script and its globals. Every reload sets the globals for the session of that moment;
 * the script is added once, and a new loader object is made only when the session changed, so
 * reloads within one session do not start the CRM twice.
 */
export class FastTrackCrmScript {
  /** The session the current loader object was made for. */
  private loaderSession: string | null = null;
  /** The session the next loader object is for, once the script has run. */
  private wantedSession: string | null = null;
  private scriptReady = false;
  /** Whether the CRM was logged out since the last load with a session. */
  private loggedOut = false;

  constructor(private readonly host: CrmHost) {}

  load(token?: string | null): void {
    if (!crmEnabled()) {
      return;
    }
    // An empty token counts as none, as does an empty cookie below.
    const session =
      token !== undefined && token !== null && token !== '' ? token : this.host.sessionToken();
    if (!session) {
      defaultLogger.error('Session not found');
      return;
    }
    const view = this.host.window as CrmWindow;
    const jwt = getCookieValue(this.host.document.cookie, 'ft_jwt');
    view.sid = jwt !== null && jwt !== '' ? jwt : session;
    view.fasttrackbrand = set('fastTrack.brand');
    view.source = set('fastTrack.brand');
    view.fasttrack = crmConfiguration(!!jwt, (key) => this.host.translate(key));
    this.wantedSession = session;
    this.loggedOut = false;
    if (this.scriptReady) {
      this.startLoader();
      return;
    }
    const src = scriptAddress(this.host.document, set('fastTrack.crmScript'));
    if (!src || this.host.document.getElementById(CRM_SCRIPT_ID)) {
      return; // Refused, or still loading: its load starts the loader for the wanted session.
    }
    // The tags' own helper, so that the loader object starts in the load event itself.
    const script = appendScript(this.host.document, 'body-end', {
      id: CRM_SCRIPT_ID,
      async: true,
      src,
    });
    script.addEventListener('load', () => {
      this.scriptReady = true;
      this.startLoader();
    });
    script.addEventListener('error', () => script.remove());
  }

  /**
   * Empties the CRM's container, logs the script out and drops its globals. The start-up follows
   * the logout once per reload, so later calls for the same logout find it done.
   */
  logout(): void {
    if (this.loggedOut) {
      return;
    }
    this.loggedOut = true;
    const container = this.host.document.getElementById('fasttrack-crm');
    if (container) {
      container.innerHTML = '';
    }
    this.host.logoutScript();
    const view = this.host.window as CrmWindow;
    for (const name of CRM_GLOBALS) {
      delete view[name];
    }
    this.loaderSession = null;
    this.wantedSession = null;
  }

  private startLoader(): void {
    const session = this.wantedSession;
    if (session === null || session === this.loaderSession) {
      return;
    }
    const Loader = (this.host.window as CrmWindow).FastTrackLoader;
    if (typeof Loader !== 'function') {
      defaultLogger.error('The CRM script has no loader');
      return;
    }
    this.loaderSession = session;
    try {
      new (Loader as new () => unknown)();
    } catch (error: unknown) {
      defaultLogger.error('Starting the CRM failed', error instanceof Error ? error.message : '');
    }
  }
}
