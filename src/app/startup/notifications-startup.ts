import { Injectable, Injector, inject } from '@angular/core';

import { LoginService } from '@account/session/login.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { ParametersService } from '@core/config/parameters.service';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { AllSecureService } from '@deposit/allsecure/all-secure.service';
import { SalesforceChatService } from '@notifications/chat/salesforce-chat.service';
import { SprinklrChatService } from '@notifications/chat/sprinklr-chat.service';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';

import { runStep } from './start-step';
import { startInChunk } from './start-in-chunk';

/**
 * The start-up of what reaches the player from outside: the chats, the result notifications,
 * the analytics and the outside scripts.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsStartup {
  private readonly sprinklr = inject(SprinklrChatService);
  private readonly salesforce = inject(SalesforceChatService);
  private readonly login = inject(LoginService);
  private readonly parameters = inject(ParametersService);
  private readonly viewType = inject(ViewTypeService);
  private readonly allSecure = inject(AllSecureService);
  private readonly scripts = inject(ScriptLoaderService);
  private readonly tags = inject(ScriptTagsService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly injector = inject(Injector);

  initSprinklr(): void {
    this.sprinklr.init();
  }

  updateSprinklrUser(): void {
    this.sprinklr.updateUser();
  }

  /** Starts the Salesforce chat and refreshes its pre-chat data on every login and logout. */
  initSalesforce(): void {
    this.salesforce.init();
    this.login
      .logoutProcessFinishedObservable()
      .subscribe(() => this.salesforce.refreshPrechatAfterAuthChange());
    this.login
      .authProcessFinishedObservable()
      .subscribe(() => this.salesforce.refreshPrechatAfterAuthChange());
  }

  initResultNotifications(): void {
    startInChunk(
      this.injector,
      'result notifications',
      // The subscriptions are read for the placed tickets, never for the first screen.
      () =>
        import('@notifications/results/results-notification.service').then(
          (m) => m.ResultsNotificationService,
        ),
      (results) => results.initMatchMap(),
    );
  }

  /**
   * Not held for the first screen: its calls are queued until it starts, so its code comes in its
   * own chunk once the first screen is drawn.
   */
  initAnalytics(): void {
    startInChunk(
      this.injector,
      'analytics',
      () =>
        import('@notifications/analytics/google-analytics.service').then(
          (m) => m.GoogleAnalyticsService,
        ),
      (analytics) => analytics.initialize(),
    );
  }

  /**
   * The player's script is the largest file of all, and runs as one long task: it is fetched at
   * once and run at a quiet moment, never in the middle of a scroll. A stream played earlier
   * loads it itself.
   */
  loadVideoPlayer(): Promise<void> {
    return this.scripts
      .prefetchVideoJS()
      .then(() => this.firstScreen.quiet())
      .then(() => this.scripts.loadVideoJS());
  }

  initScripts(): Promise<void> {
    return this.tags.initScripts();
  }

  /** Each outside script on its own: one that fails leaves the others loading. */
  loadOutsideScripts(): void {
    const loaders: [string, () => void][] = [
      ['Infobip chat', () => this.tags.loadInfobipLivechat()],
      ['Instana', () => this.tags.loadInstanaScript()],
      ['Oddin', () => this.tags.loadOddinScript()],
      ['Midas pixel', () => this.tags.loadMidasPixel()],
      ['Twitter', () => this.tags.loadTwitter()],
      ['Meta pixel', () => this.tags.loadPixel()],
      ['Post Affiliate Pro', () => this.tags.loadPostAffiliatePro()],
      ['LIW', () => this.tags.loadLiwScript()],
      ['GA4', () => this.tags.loadGA4TagManager()],
      ['AllSecure', () => this.allSecure.loadAllSecureScript()],
    ];
    if (this.viewType.isViewTypeMobile()) {
      loaders.push(['Incode login', () => this.scripts.loadIncodeLoginScript()]);
    }
    for (const [name, load] of loaders) {
      runStep(name, load);
    }
  }

  initFastTrack(): void {
    this.tags.loadFastTrackAuthScript();
    this.login.logoutProcessFinishedObservable().subscribe(() => this.tags.logoutFastTrackScript());
  }

  loadMonri(): void {
    this.parameters.coParametersUpdated().subscribe(() => {
      if (ParameterUtil.getParameterValue('UVOT_ENABLE_MONRI') === true) {
        this.scripts.loadMonriScript();
      }
    });
  }
}
