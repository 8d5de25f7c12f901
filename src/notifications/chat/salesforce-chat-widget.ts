/*
 * Connects the page's Salesforce messaging script with the application's configuration, language,
 * view type and user. A start attaches the window listeners, brings in the script, hands it the
 * settings, waits for its ready event and fills the pre-chat form. The ready flag is the shared
 * state: refilling and refreshing do nothing until it is set, while opening waits for it up to a
 * time-out and then goes on. Listeners must be attached before the script can run, since the ready
 * event is not repeated for late listeners.
 */
import { DOCUMENT, type Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { NAVIGATOR, WINDOW } from '@core/platform/browser-globals';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import { SalesforceMessaging, type VisiblePrechatField } from './platform/salesforce-messaging';
import {
  browserName,
  chatButtonPosition,
  platformName,
  resolveSalesforceLanguage,
} from './salesforce-chat-rules';
import { defaultLogger } from '@core/logging/logger';

const READY_EVENT = 'onEmbeddedMessagingReady';
const STARTED_EVENT = 'onEmbeddedMessagingConversationStarted';
const ENDED_EVENT = 'onEmbeddedMessagingConversationEnded';
/** How long the start and the opening wait for the widget's ready event. */
export const READY_TIMEOUT_MS = 20000;
/**
 * Used twice: appended to the deployment address for loading, and as the required ending when
 * looking for a script already in the page.
 */
const SCRIPT_PATH = '/assets/js/bootstrap.min.js';
/**
 * Must name the same fields that populatePrechatFields sets; one missing here would keep the
 * former user's value after a logout.
 */
const NAME_FIELDS = ['_firstName', '_lastName', '_email'];
/**
 * The same pairing holds for the hidden fields: a new one set in populatePrechatFields belongs in
 * this list too.
 */
const HIDDEN_FIELDS = ['Division', 'UserId', 'BrowserName', 'BrowserLanguage', 'BrowserPlatform'];
/**
 * Shared by clearing and by filling for users without complete data, so both leave the form in the
 * same state.
 */
const TYPE_FIELD: Record<string, VisiblePrechatField> = {
  Type: { value: '', isEditableByEndUser: true },
};

/** One event of the embedded messaging widget. */
export interface MessagingEvent {
  name: string;
  /**
   * Left out for the ready event; conversation events are published only with one.
   */
  detail?: unknown;
}

/**
 * Client hints are not offered by all browsers, so both levels are optional and the user agent is
 * the fallback.
 */
type NavigatorWithHints = Navigator & { userAgentData?: { platform?: string } };

/**
 * Salesforce's embedded messaging: loads the widget once, fills its pre-chat form with the user's
 * name, e-mail and hidden facts about the browser, and opens the chat window. Comes in its own
 * chunk with the first start or opening of a configured chat.
 */
export class SalesforceChatWidget {
  private readonly window: Window;
  private readonly navigator: NavigatorWithHints;
  private readonly document: Document;
  private readonly messaging: SalesforceMessaging;
  private readonly scripts: ScriptLoaderService;
  private readonly translate: TranslateService;
  private readonly viewType: ViewTypeService;
  private readonly userInfo: UserInfoService;

  /**
   * These parameters are read once, at construction; a later configuration change does not reach
   * an existing widget.
   */
  readonly salesforceOrgId = ParameterUtil.getIcParameterText('salesforce.orgId');
  readonly salesforceDeploymentName = ParameterUtil.getIcParameterText('salesforce.deploymentName');
  readonly salesforceDeploymentUrl = ParameterUtil.getIcParameterText('salesforce.deploymentUrl');
  readonly salesforceScrt2Url = ParameterUtil.getIcParameterText('salesforce.scrt2Url');
  readonly salesforceLanguageMap = ParameterUtil.getIcParameterText('salesforce.languageMap');
  /**
   * The fallback applies to null or undefined only; an empty configured text is kept as it is.
   */
  readonly instanceCountryName =
    ParameterUtil.getIcParameterText('instanceCountryName') ?? 'Serbia';
  /**
   * Only the exact text "true" switches the chat on; "TRUE" or "1" leave it off.
   */
  readonly salesforceChatEnabled =
    ParameterUtil.getIcParameterText('salesforce.enabled') === 'true';
  readonly positionParam = ParameterUtil.getIcParameterText('salesforce.chatButtonPosition');

  /**
   * Set at the very end of a start, also when the wait for the ready event timed out.
   */
  private initialized = false;
  /**
   * Holds the running or finished start so that calls arriving meanwhile share one promise; it is
   * not reset.
   */
  private starting: Promise<void> | null = null;
  private listening = false;
  /**
   * Starts as false and is only ever set to true by the window listeners.
   */
  private readonly ready = new BehaviorSubject<boolean>(false);
  private readonly events = new Subject<MessagingEvent>();

  /** Whether the widget has reported itself ready; replays. */
  readonly isReady$ = this.ready.asObservable();
  /** The widget's events, without replay. */
  readonly messagingEvents$ = this.events.asObservable();

  /**
   * Takes the injector as an argument because the instance is created after a dynamic import,
   * outside Angular's injection context, where inject() would throw.
   */
  constructor(injector: Injector) {
    this.window = injector.get(WINDOW);
    this.navigator = injector.get(NAVIGATOR);
    this.document = injector.get(DOCUMENT);
    this.messaging = injector.get(SalesforceMessaging);
    this.scripts = injector.get(ScriptLoaderService);
    this.translate = injector.get(TranslateService);
    this.viewType = injector.get(ViewTypeService);
    this.userInfo = injector.get(UserInfoService);
  }

  /** Whether the chat is switched on and org, deployment name and address are set. */
  isEnabled(): boolean {
    return (
      this.salesforceChatEnabled &&
      !!this.salesforceOrgId &&
      !!this.salesforceDeploymentName &&
      !!this.salesforceDeploymentUrl
    );
  }

  /** Loads and prepares the widget, once; a call during a start joins it. */
  init(): Promise<void> {
    if (!this.isEnabled() || this.initialized) return Promise.resolve();
    // The promise is stored synchronously, before the start's first await finishes, so two calls
    // in a row cannot start twice.
    this.starting ??= this.start();
    return this.starting;
  }

  private async start(): Promise<void> {
    // Has to come before the script: its ready listener sets the flag on which the refills depend.
    this.attachCoreListeners();
    await this.loadScript();
    // Also reached when the script failed to load, in which case the start lasts the whole 20000
    // ms.
    await this.waitForEventOnce(READY_EVENT, READY_TIMEOUT_MS);
    // Called directly and not through initPrechatFieldsOnly, so the fields are offered even if the
    // ready event did not arrive in time.
    await this.populatePrechatFields();
    this.initialized = true;
  }

  /** Opens the chat window, waiting for the widget when it is not ready yet. */
  async launchChat(): Promise<void> {
    if (!this.messaging.bootstrap()) {
      defaultLogger.warn('embeddedservice_bootstrap is not available');
      return;
    }
    if (!this.ready.value) await this.waitForEventOnce(READY_EVENT, READY_TIMEOUT_MS);
    // Does nothing if the wait above timed out; the window is then opened without a refill.
    await this.initPrechatFieldsOnly();
    // Looked up again, since the widget may have changed during the waits above.
    const util = this.messaging.bootstrap()?.utilAPI;
    if (!util) {
      defaultLogger.warn('Salesforce utilAPI is not exposed on embeddedservice_bootstrap.');
      return;
    }
    if (!util.launchChat && !util.openMessagingWindow) {
      defaultLogger.warn('No function found to open chat (launchChat/openMessagingWindow).');
      return;
    }
    try {
      // launchChat is preferred and openMessagingWindow is the fallback. Awaiting the result lets
      // the catch handle a rejected promise as well as a direct throw.
      await (util.launchChat ? util.launchChat() : util.openMessagingWindow?.());
    } catch (error: unknown) {
      defaultLogger.error('Error while opening chat:', error);
    }
  }

  /** After a login or logout: a fresh conversation and the new user's fields. */
  async refreshPrechatAfterAuthChange(): Promise<void> {
    if (!this.ready.value) return;
    // The result is ignored on purpose of the flow: even when the session could not be ended, the
    // former user's fields are replaced.
    await this.endCurrentSession();
    this.clearPrechat();
    await this.populatePrechatFields();
  }

  /**
   * Clearing comes first because filling only adds fields: a guest following a named user would
   * otherwise keep the old name fields.
   */
  async initPrechatFieldsOnly(): Promise<void> {
    if (!this.ready.value) return;
    this.clearPrechat();
    await this.populatePrechatFields();
  }

  /** Hands the user's name and e-mail (or an open Type field) and the browser facts over. */
  async populatePrechatFields(): Promise<void> {
    const prechat = this.messaging.bootstrap()?.prechatAPI;
    // Checked before the user is requested, so without a usable form no user lookup is made.
    if (!prechat?.setVisiblePrechatFields) return;
    const user = await this.userInfo.getIUserInfo();
    const agent = this.navigator.userAgent ?? '';
    // Hidden facts are set for guests too; without a user code the UserId is an empty text, so the
    // field is still present.
    prechat.setHiddenPrechatFields?.({
      Division: this.instanceCountryName,
      BrowserName: browserName(agent),
      BrowserLanguage: this.navigator.language || 'Unknown',
      BrowserPlatform: platformName(agent, this.navigator.userAgentData?.platform),
      UserId: user?.code != null ? String(user.code) : '',
    });
    // All three values must be non-empty. A user with code "77" and both names but no e-mail gets
    // the open Type field, while UserId is still "77".
    if (user?.firstname && user.lastname && user.email) {
      const fixed = (value: string) => ({ value, isEditableByEndUser: false });
      prechat.setVisiblePrechatFields({
        _firstName: fixed(user.firstname),
        _lastName: fixed(user.lastname),
        _email: fixed(user.email),
      });
    } else {
      prechat.setVisiblePrechatFields(TYPE_FIELD);
    }
  }

  /** Withdraws every field we set, leaving the open Type field. */
  clearPrechat(): void {
    const prechat = this.messaging.bootstrap()?.prechatAPI;
    if (!prechat) return;
    // Each function is optional on the widget, so a missing one skips its own step and the others
    // still run.
    prechat.unsetVisiblePrechatFields?.(NAME_FIELDS);
    prechat.removeHiddenPrechatFields?.(HIDDEN_FIELDS);
    prechat.setVisiblePrechatFields?.(TYPE_FIELD);
  }

  /** Ends the widget's conversation session; whether it did. */
  async endCurrentSession(): Promise<boolean> {
    const verification = this.messaging.bootstrap()?.userVerificationAPI;
    // False stands for both cases, no such function and a failed call; only the second one logs a
    // warning.
    if (typeof verification?.clearSession !== 'function') return false;
    try {
      await verification.clearSession(true);
      return true;
    } catch (error: unknown) {
      defaultLogger.warn('clearSession failed:', error);
      return false;
    }
  }

  /**
   * This and the two methods below are silent no-ops while the widget or the function is missing.
   * The result is dropped, so callers cannot tell whether anything happened.
   */
  showChatButton(): void {
    void this.messaging.bootstrap()?.utilAPI?.showChatButton?.();
  }

  hideChatButton(): void {
    void this.messaging.bootstrap()?.utilAPI?.hideChatButton?.();
  }

  removeAllComponents(): void {
    void this.messaging.bootstrap()?.utilAPI?.removeAllComponents?.();
  }

  /** Adds the widget's script once and starts the widget; finishes either way. */
  async loadScript(): Promise<void> {
    const url = `${this.salesforceDeploymentUrl ?? ''}${SCRIPT_PATH}`;
    // Registered before either way of starting, so the hook is in place by the time a newly loaded
    // script runs.
    this.messaging.defineInitHook(() => this.initEmbeddedMessaging());
    // A script element already in the page is not loaded a second time; the widget only gets its
    // settings and is initialised.
    if (this.scriptPresent()) {
      this.initEmbeddedMessaging();
      return;
    }
    // Code from the deployment runs in our page: only from a secure address.
    const address = frameableUrl(url);
    try {
      // Thrown only to reach the catch below, so a refused address ends like a failed load:
      // logged, and no initialisation.
      if (!address) throw new Error('insecure address');
      await this.scripts.load(address, { atBodyEnd: true });
    } catch {
      defaultLogger.error('Failed to load Salesforce bootstrap script: ' + url);
      return;
    }
    this.initEmbeddedMessaging();
  }

  private initEmbeddedMessaging(): void {
    const widget = this.messaging.bootstrap();
    if (!widget) {
      defaultLogger.warn('embeddedservice_bootstrap is missing on window.');
      return;
    }
    try {
      // Existing settings are kept and only the three keys below are overwritten. They are set
      // before init is called.
      widget.settings ??= {};
      const language = this.translate.getCurrentLang();
      // Both an empty and an undefined current language become "en" before the mapping.
      widget.settings.language = this.resolveSalesforceLanguage(
        language === '' ? 'en' : (language ?? 'en'),
      );
      widget.settings.chatButtonPosition = this.getChatButtonPosition();
      widget.settings.hideChatButtonOnLoad = true;
      widget.init(
        this.salesforceOrgId ?? '',
        this.salesforceDeploymentName ?? '',
        this.salesforceDeploymentUrl ?? '',
        { scrt2URL: this.salesforceScrt2Url },
      );
    } catch (error: unknown) {
      defaultLogger.error('initEmbeddedMessaging failed:', error);
    }
  }

  private scriptPresent(): boolean {
    const deployment = this.salesforceDeploymentUrl ?? '';
    return Array.from(this.document.scripts).some((script) => {
      const src = script.getAttribute('src');
      if (!src) return false;
      try {
        // A relative src is resolved against the page's origin to compare full addresses. An src
        // that cannot be parsed throws and counts as no match, so one bad element does not stop
        // the search.
        const href = new URL(src, this.window.location.origin).href;
        return href.endsWith(SCRIPT_PATH) && href.includes(deployment);
      } catch {
        return false;
      }
    });
  }

  /** The ready and conversation listeners on the page window, once. */
  attachCoreListeners(): void {
    // Reached from each start and open to outside callers; without the guard a second call would
    // publish every conversation event twice.
    if (this.listening) return;
    this.listening = true;
    this.window.addEventListener(
      READY_EVENT,
      () => {
        // The flag must be set before initPrechatFieldsOnly runs, as that method returns at once
        // while it is false.
        this.ready.next(true);
        this.events.next({ name: READY_EVENT });
        void this.initPrechatFieldsOnly();
      },
      { once: true },
    );
    this.window.addEventListener(STARTED_EVENT, (event) => {
      const detail = (event as CustomEvent).detail as unknown;
      if (detail) this.events.next({ name: STARTED_EVENT, detail });
    });
    this.window.addEventListener(ENDED_EVENT, (event) => {
      const detail = (event as CustomEvent).detail as unknown;
      if (!detail) return;
      // An ended conversation proves that the widget is running, so it also sets the flag, even if
      // the ready event was not seen.
      this.ready.next(true);
      this.events.next({ name: ENDED_EVENT, detail });
    });
  }

  /** Finishes at the first event of that name or at the time-out, with a warning then. */
  waitForEventOnce(name: string, timeoutMs = 10000): Promise<void> {
    // There is no reject path, so callers cannot tell an event from a time-out except by the
    // logged warning.
    return new Promise<void>((resolve) => {
      const done = () => {
        // Whichever comes first undoes the other: the event stops the timer, which prevents a late
        // warning, and the timer removes the listener.
        clearTimeout(timer);
        this.window.removeEventListener(name, done);
        resolve();
      };
      const timer = setTimeout(() => {
        this.window.removeEventListener(name, done);
        defaultLogger.warn('Timeout while waiting for ' + name);
        resolve();
      }, timeoutMs);
      this.window.addEventListener(name, done);
    });
  }

  /**
   * Adds the configured map: with "sr:sr#en:en_US", "EN" gives "en_US" and the unlisted "de" gives
   * "en-US".
   */
  resolveSalesforceLanguage(language: string | null | undefined): string {
    return resolveSalesforceLanguage(language, this.salesforceLanguageMap);
  }

  getChatButtonPosition(): string {
    // The view type is asked at each call; with "mob: 20px,80px; desk: 40px,40px" a mobile view
    // gets "20px,80px".
    return chatButtonPosition(this.positionParam, this.viewType.isViewTypeMobile());
  }
}
