/*
 * Keeps one current STOMP client, reopens it after errors, and turns incoming frames into calls on
 * other services or items on its own streams. initializeWebSocketConnection obtains the jackpot
 * list when needed and initStompClient opens the client; once connected, onConnect subscribes the
 * live events and handleMessage routes what arrives. The stompClient field decides whose connect
 * and error callbacks count, and the attempt counter does the same before a client exists. Errors
 * lead through onError and a backoff delay to a new attempt, which ends in a full reload.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  ReplaySubject,
  Subject,
  take,
  type Observable,
  type Subscription,
} from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { ParametersService } from '@core/config/parameters.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';
import { VersionCheckerService } from '@core/version/version-checker.service';
import { VersionInfoService } from '@core/version/version-info.service';

import type { ChannelFrame, DispatcherFrame, NotificationFrame } from './channel-frame';
import { buildConnectHeaders } from './channel-headers';
import { ChannelJackpots, type JackpotConfigRef } from './channel-jackpots';
import { BODY_INFLATER } from './message-util.service';
import {
  StompChannelClientFactory,
  type ChannelSubscriptionHandle,
  type StompChannelClient,
} from './platform/stomp-channel-client';
import { RESET_BACKOFF, nextReconnectDelay, type ReconnectBackoff } from './reconnect-backoff';
import { SocketCommand, channelActionFor, type ReloadCommand } from './socket-command';
import { instanceCode, type WebSocketConnection } from './web-socket-connection';
import { WebSocketConnectionFactory } from './web-socket-connection.factory';
import { Logger } from '@core/logging/logger';

/** Longest random wait before an image reload, so clients do not all reload at once. */
const MAX_IMAGE_RELOAD_DELAY_MS = 300000;
const RESULTS_RETRY_MS = 2000;
const OFFICIAL_RESULTS_ID = 'sub-official';
const ES_RESULTS_ID = 'sub-es';

/**
 * Reads a numeric parameter and falls back to 0 when it is missing, not a number, infinite or
 * negative: '10000' gives 10000, while 'abc' and '-5' give 0.
 */
function icNumber(key: string): number {
  const value = Number(ParameterUtil.getIcParameterText(key) ?? '0');
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The configuration channel: one STOMP connection over SockJS that carries notifications,
 * parameter changes, jackpots, feed status, update notices and reload commands, each handed to
 * its receiver by the frame's `COMMAND`.
 */
@Injectable({ providedIn: 'root' })
export class WebsocketService {
  private readonly logger = inject(Logger);
  private readonly clientFactory = inject(StompChannelClientFactory);
  private readonly connectionFactory = inject(WebSocketConnectionFactory);
  private readonly userInfo = inject(UserInfoService);
  private readonly authState = inject(AuthStateService);
  private readonly versionInfo = inject(VersionInfoService);
  private readonly translate = inject(TranslateService);
  private readonly parameters = inject(ParametersService);
  private readonly jackpots = inject(ChannelJackpots);
  private readonly versionChecker = inject(VersionCheckerService);
  private readonly inflater = inject(BODY_INFLATER);

  // Read once: later ic-parameter reloads do not move the channel.
  private readonly serverUrl = ParameterUtil.getIcParameterText('uvot2wssAppUrl') ?? '';
  private readonly useWssCore = ParameterUtil.getIcParameterValue('useWssCore') === 'true';
  private readonly incomingHeartbeat = icNumber('wssIncomingHeartbeat');
  private readonly outgoingHeartbeat = icNumber('wssOutgoingHeartbeat');

  /**
   * Null while nothing is open, which includes the time between closing one client and opening the
   * next.
   */
  private stompClient: StompChannelClient | null = null;
  /** The inflater's load for the current connection: no frame is received before it settles. */
  private inflaterLoad: Promise<void> = Promise.resolve();
  private connectionHeaders: Record<string, string> | null = null;
  private webSocketConnection: WebSocketConnection | null = null;
  private webSocketMessageSubcription: Subscription | null = null;
  /**
   * A copy of the connection's headers, taken after it has subscribed. The results subscriptions
   * are built from it, and its userUuid tells handleMessage that the channel was set up for a
   * user.
   */
  private headers: Record<string, string> | null = null;
  /**
   * Remembered so that a retry or a restart as guest repeats the caller's last choice.
   */
  private jackpotEnabled = true;
  private jackpotConfigIds: (number | string)[] = [];
  private backoff: ReconnectBackoff = { ...RESET_BACKOFF };
  /**
   * Non-null means a reconnection is pending, and onError then schedules no other. Code that ends
   * the timer must therefore set this back to null, or later errors would go unanswered.
   */
  private reconnectTimeout: ReturnType<typeof setTimeout> | null = null;
  private reloadImagesTimeout: ReturnType<typeof setTimeout> | null = null;
  private resultsRetryTimeout: ReturnType<typeof setTimeout> | null = null;
  private jackpotListRequest: Subscription | null = null;
  private officialResultsSubscription: ChannelSubscriptionHandle | null = null;
  private esResultsSubscription: ChannelSubscriptionHandle | null = null;
  /** Counts connection attempts, so an attempt overtaken by a newer one gives up. */
  private attempt = 0;

  private readonly reloadSubject = new ReplaySubject<ReloadCommand | null>(1);
  /**
   * Replays like the reload stream, so a restart signalled before anyone listened still reaches
   * later subscribers.
   */
  private readonly restartSubject = new ReplaySubject<void>(1);
  private readonly notificationHistorySubject = new ReplaySubject<void>(1);
  private readonly notificationMessageSubject = new ReplaySubject<NotificationFrame>(1);
  private readonly odFeedMessageSubject = new ReplaySubject<ChannelFrame>(1);
  /**
   * Starts with null, which a subscriber gets at once when no dispatcher frame has arrived yet.
   */
  private readonly messageDispatcherSubject = new BehaviorSubject<DispatcherFrame | null>(null);
  /**
   * No replay here: a result frame that arrives while nobody is subscribed is gone.
   */
  private readonly resultFrameSubject = new Subject<ChannelFrame>();

  /**
   * Opens a new connection, closing the current one. `initial` false marks a reconnection,
   * after which everything is reloaded once connected.
   */
  initializeWebSocketConnection(initial: boolean, jackpotEnabled = true): void {
    this.jackpotEnabled = jackpotEnabled;
    const attempt = ++this.attempt;
    // A late answer to an older request would run initStompClient, which closes the current client
    // before it compares attempts, so the request has to be cancelled here.
    this.jackpotListRequest?.unsubscribe();
    this.jackpotListRequest = null;
    if (!jackpotEnabled || this.jackpots.isJackpotConfigMapInitialized()) {
      void this.initStompClient(initial, attempt);
      return;
    }
    this.jackpots.loadJackpotData();
    this.jackpotListRequest = this.jackpots
      .getJackpotConfigIds()
      .pipe(take(1))
      .subscribe({
        next: (list) => {
          // A null list counts as empty: no configurations are stored, but the connection is still
          // opened.
          const configs = Array.isArray(list) ? list : [];
          this.storeJackpotConfigs(configs);
          void this.initStompClient(initial, attempt);
        },
        // There is no client to name at this stage; null lets the report pass the check for
        // outdated clients, and the list is requested again after the backoff delay.
        error: (error: unknown) => this.onError(error, null),
      });
  }

  /** The reload stream: a reload command, or null for everything. Replays its last item. */
  getReloadSubject(): Observable<ReloadCommand | null> {
    return this.reloadSubject.asObservable();
  }

  /** Publishes a reload command (null for everything). */
  reload(command: ReloadCommand | null): void {
    this.reloadSubject.next(command);
  }

  /** An empty signal on every successful connect. */
  getNotificationHistory(): Observable<void> {
    return this.notificationHistorySubject.asObservable();
  }

  getNotificationMessageReceived(): Observable<NotificationFrame> {
    return this.notificationMessageSubject.asObservable();
  }

  getOdFeedMessageReceived(): Observable<ChannelFrame> {
    return this.odFeedMessageSubject.asObservable();
  }

  getRestartSubject(): Observable<void> {
    return this.restartSubject.asObservable();
  }

  getMessageDispatcherReceived(): Observable<DispatcherFrame | null> {
    return this.messageDispatcherSubject.asObservable();
  }

  /** Frames of the results exchanges ("OFFICIAL_RESULT", "ES_RESULT"), as they arrive. */
  getResultFramesReceived(): Observable<ChannelFrame> {
    return this.resultFrameSubject.asObservable();
  }

  /** Subscribes the two results exchanges, retrying every 2000 ms until connected. */
  subscribeOnRMQResultsTopics(): void {
    this.clearResultsRetry();
    const client = this.stompClient;
    const headers = this.headers;
    if (!client?.connected || !headers) {
      this.resultsRetryTimeout = setTimeout(
        () => this.subscribeOnRMQResultsTopics(),
        RESULTS_RETRY_MS,
      );
      return;
    }
    const lang = this.translate.getCurrentLang() ?? '';
    // The same headers object gets a different id for each exchange, and each subscribe call
    // receives its own copy. Sharing the object would let the second id overwrite the first.
    headers.id = OFFICIAL_RESULTS_ID;
    this.officialResultsSubscription = client.subscribe(
      `/exchange/UVOT_OFFICIAL_RESULTS/?.${lang}`,
      (frame) => this.handleMessage(frame),
      { ...headers },
    );
    headers.id = ES_RESULTS_ID;
    this.esResultsSubscription = client.subscribe(
      '/exchange/UVOT_ES_RESULTS/?',
      (frame) => this.handleMessage(frame),
      { ...headers },
    );
  }

  /** Drops the two results subscriptions. */
  unsubscribeOnRMQResultsTopics(): void {
    // Also ends the retry loop when no connection has come up yet; otherwise the timer would
    // subscribe after the caller had already left.
    this.clearResultsRetry();
    this.officialResultsSubscription?.unsubscribe();
    this.officialResultsSubscription = null;
    this.esResultsSubscription?.unsubscribe();
    this.esResultsSubscription = null;
  }

  private storeJackpotConfigs(configs: JackpotConfigRef[]): void {
    // Entries without an id are left out of the detail request, while an id of 0 is kept: [{ id: 4
    // }, { name: 'x' }] gives [4]. The full list is still saved below. The details are not
    // awaited, so a failure there is logged and does not delay the connection.
    this.jackpotConfigIds = configs
      .map((config) => config?.id)
      .filter((id): id is number | string => id !== null && id !== undefined);
    if (this.jackpotConfigIds.length > 0) {
      this.jackpots.getJackpotConfigsInfo(this.jackpotConfigIds).subscribe({
        next: (info) => this.jackpots.saveJackpotConfigInfoMap(info),
        error: (error: unknown) =>
          this.logger.error('Loading jackpot configurations failed', error),
      });
    }
    this.jackpots.saveJackpotConfig(configs);
  }

  private async initStompClient(initial: boolean, attempt: number): Promise<void> {
    this.closeClient();
    // Fetched beside the connection's own round trips; one that failed is tried again here.
    this.inflaterLoad = this.inflater
      .ready()
      .catch((error: unknown) =>
        this.logger.error('Loading the inflater failed: compressed frames are dropped', error),
      );
    // A failed read counts as no user, so the connection is opened as a guest instead of not at
    // all.
    const user = await this.userInfo.getIUserInfo().catch(() => null);
    // A newer call may have started during the wait. Going on would open a second client, and
    // whichever was stored first would be replaced in stompClient without being disconnected.
    if (attempt !== this.attempt) {
      return;
    }
    this.connectionHeaders = this.addConnectionHeaders(user?.username);
    const path = this.useWssCore ? '/ws4/stomp' : '/ws3/stomp';
    // Declared before open so that the callbacks can refer to it. If open called back before
    // returning, they would find null and do nothing.
    let client: StompChannelClient | null = null;
    client = this.clientFactory.open({
      url: this.serverUrl + path,
      heartbeatIncoming: this.incomingHeartbeat,
      heartbeatOutgoing: this.outgoingHeartbeat,
      connectHeaders: this.connectionHeaders,
      onConnect: () => {
        if (client && client === this.stompClient) {
          void this.onConnect(initial, client);
        }
      },
      onError: (reason) => {
        if (client && client === this.stompClient) {
          this.onError(reason, client);
        }
      },
    });
    this.stompClient = client;
    this.webSocketConnection = this.connectionFactory.createConnection(client, this.useWssCore);
  }

  private addConnectionHeaders(username: string | null | undefined): Record<string, string> {
    // Built anew for each client, so a reconnection sends the token that is valid at that moment.
    return buildConnectHeaders({
      username,
      token: this.authState.getToken(),
      clientVersion: this.versionInfo.getClientVersion(),
      clientPlatform: this.versionInfo.getClientPlatform(),
      instanceCode: instanceCode(),
    });
  }

  private closeClient(): void {
    const client = this.stompClient;
    // Cleared before disconnect, so that a report caused by the closing itself no longer matches
    // the current client and starts no reconnection.
    this.stompClient = null;
    client?.disconnect();
  }

  private async onConnect(initial: boolean, client: StompChannelClient): Promise<void> {
    this.resetReconnectTime();
    // A connection that came up makes a pending retry pointless.
    this.clearReconnect();
    this.notificationHistorySubject.next();
    this.webSocketMessageSubcription?.unsubscribe();
    this.webSocketMessageSubcription = null;
    // Both waits can be gathered in one step because neither can reject: a failed user read
    // becomes null, and inflaterLoad already has its error handled.
    const [user] = await Promise.all([
      this.userInfo.getIUserInfo().catch(() => null),
      this.inflaterLoad,
    ]);
    const connection = this.webSocketConnection;
    // The client may have been closed or replaced during the wait; subscribing then would tie the
    // message stream to the wrong connection.
    if (client !== this.stompClient || !connection) {
      return;
    }
    connection.subscribeToLiveEvents(user);
    const kept = connection.getHeaders();
    // Copied because subscribeOnRMQResultsTopics writes an id into this object, which must not
    // show up in the connection's own headers.
    this.headers = kept ? { ...kept } : null;
    this.webSocketMessageSubcription = connection
      .getMessageObservable()
      .subscribe((frame) => this.handleMessage(frame));
    if (!initial) {
      this.reload(null);
    }
  }

  /** Schedules one reconnection; a report while one is pending adds none. */
  private onError(reason: unknown, client: StompChannelClient | null): void {
    if (client !== null && client !== this.stompClient) {
      return;
    }
    this.logger.error('Channel error', reason);
    if (this.reconnectTimeout !== null) {
      return;
    }
    // Taken only after the pending check, so several reports of one failure advance the backoff by
    // a single step: the next failure waits 3000 ms, not 5000.
    const delay = this.getReconnectTime();
    this.reconnectTimeout = setTimeout(() => {
      this.reconnectTimeout = null;
      this.initializeWebSocketConnection(false, this.jackpotEnabled);
    }, delay);
  }

  private handleMessage(frame: ChannelFrame): void {
    // A missing token alone is normal for a guest; only together with a kept userUuid does it mean
    // that a user's session has ended. The frame that reveals this is dropped, not dispatched.
    if (!this.authState.getToken() && this.headers?.userUuid) {
      // The session ended while the channel still serves the user: start over as a guest.
      this.headers = null;
      this.webSocketMessageSubcription?.unsubscribe();
      this.webSocketMessageSubcription = null;
      this.closeClient();
      // The user record is cleared first because the new attempt reads it again. The catch stands
      // before the then, so the channel restarts even when clearing fails. Since initial is false,
      // everything is reloaded after the connect.
      void this.userInfo
        .clearIUserInfo()
        .catch((error: unknown) => this.logger.error('Clearing the user record failed', error))
        .then(() => this.initializeWebSocketConnection(false, this.jackpotEnabled));
      return;
    }
    try {
      this.dispatch(frame);
    } catch (error: unknown) {
      // One receiver's failure must not stop the frames after it.
      this.logger.error('Channel frame handling failed', frame.headers?.COMMAND, error);
    }
  }

  private dispatch(frame: ChannelFrame): void {
    // channelActionFor turns the frame into a kind plus the data that kind needs, such as the
    // receiver or the reload command, so the branches here do not look at headers themselves.
    const action = channelActionFor(frame);
    switch (action.kind) {
      case 'notification':
        this.notificationMessageSubject.next({ message: frame, history: action.history });
        return;
      case 'parameters':
        this.parameters.updateParameter(frame.body);
        return;
      case 'jackpot':
        this.jackpots.receive(action.receiver, frame);
        return;
      case 'reload':
        this.reload(action.command);
        return;
      case 'reloadImages':
        this.reloadImages();
        return;
      case 'restart':
        this.restartSubject.next();
        return;
      case 'dispatcher':
        this.messageDispatcherSubject.next({ message: frame });
        return;
      case 'results':
        this.resultFrameSubject.next(frame);
        return;
      case 'feedStatus':
        this.odFeedMessageSubject.next(frame);
        return;
      case 'appUpdate':
        this.versionChecker.handleAppUpdating(frame);
        return;
      case 'ignore':
        return;
    }
  }

  private reloadImages(): void {
    const delay = getRndInteger(1, MAX_IMAGE_RELOAD_DELAY_MS);
    this.logger.debug(`timeoutForReloadImagesMs - ${delay}`);
    // A new command replaces the waiting one, so a burst leads to a single reload, timed from the
    // last command with a newly drawn delay.
    if (this.reloadImagesTimeout !== null) {
      clearTimeout(this.reloadImagesTimeout);
    }
    this.reloadImagesTimeout = setTimeout(() => {
      this.reloadImagesTimeout = null;
      this.reload(SocketCommand.RELOAD_IMAGES);
    }, delay);
  }

  private getReconnectTime(): number {
    // The next state is handed back instead of being changed in place, so it has to be stored here
    // or each failure would wait the same time. Starting from the reset state, the delays are
    // 2000, 3000, 5000, 8000 and then 13000 ms.
    const { delay, next } = nextReconnectDelay(this.backoff);
    this.backoff = next;
    return delay;
  }

  private resetReconnectTime(): void {
    this.backoff = { ...RESET_BACKOFF };
  }

  private clearReconnect(): void {
    if (this.reconnectTimeout !== null) {
      clearTimeout(this.reconnectTimeout);
      this.reconnectTimeout = null;
    }
  }

  private clearResultsRetry(): void {
    // Called at the start of each subscribe attempt as well, so repeated calls made before the
    // connection is up share one timer instead of each running its own loop.
    if (this.resultsRetryTimeout !== null) {
      clearTimeout(this.resultsRetryTimeout);
      this.resultsRetryTimeout = null;
    }
  }
}

/** A whole number drawn uniformly from `min` to `max`, both included. */
function getRndInteger(min: number, max: number): number {
  // Math.random stays below 1, so max is the highest result. For 1 to 300000, a draw of 0 gives 1,
  // 0.5 gives 150001, and a draw just under 1 gives 300000.
  return Math.floor(Math.random() * (max - min + 1)) + min;
}
