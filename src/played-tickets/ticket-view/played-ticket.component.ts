/*
 * Shows one placed ticket, or a changed version of it with the differences marked, and carries out
 * what the user can do with it: copy, share, cash out and switch result notifications. The inputs
 * and the state set at start feed shown, and from it the layout, totals, cash-out card and button
 * conditions are computed. Live results sit in a plain Map that signals cannot watch, so the
 * refill methods bump a version signal after changing it, either for the whole layout or for one
 * match code. The start-up reads the ticket inputs once for the comparison and the first fill, so
 * they must be set before ngOnInit.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  Injector,
  input,
  signal,
  viewChild,
  type ElementRef,
  type OnInit,
  type Signal,
  type WritableSignal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@core/icons/ion-icon.component';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { copyOutline } from '@core/icons/kit/copy-outline';
import { logoFacebook } from '@core/icons/kit/logo-facebook';
import { logoTwitter } from '@core/icons/kit/logo-twitter';
import { qrCodeOutline } from '@core/icons/kit/qr-code-outline';
import { shareSocialOutline } from '@core/icons/kit/share-social-outline';
import JsBarcode from 'jsbarcode';
import { filter, firstValueFrom, merge, scan, take, type Subscription } from 'rxjs';

import { IconComponent } from '@core/icons/icon.component';
import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { UtilsService } from '@core/platform/utils.service';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { FirstScreenful, screenfulRows } from '@core/time/first-screenful';
import { NumberFormatPipe } from '@core/pipes/number-format.pipe';
import { AuthStateService } from '@core/session/auth-state.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import type { LiveResult } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ShareService } from '@core/device/share.service';
import { escapeHtml } from '@core/text/escape-html';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { QrCodeModal } from '@layout/qr-code-modal/qr-code.modal';
import { FcmService } from '@notifications/push/fcm.service';
import { ResultsNotificationService } from '@notifications/results/results-notification.service';
import { PrepayoutHelperService } from '@played-tickets/cash-out/prepayout-helper.service';
import { arenaRefusalAlert, arenaReplyAlert } from '@played-tickets/look-up/arena-reply';
import {
  TicketArenaSharingService,
  type ArenaShareRefusal,
} from '@ticket/handler/ticket-arena-sharing.service';
import { isNotificationSettings, UserSettingsService } from '@core/user/user-settings.service';
import { TicketDialogService, type DialogButton } from '@ticket/handler/ticket-dialog.service';
import { TicketHandlerService } from '@played-tickets/handler/ticket-handler.service';
import { TicketService } from '@ticket/service/ticket.service';

import {
  parseScoreTypes,
  populateLiveMatchMap,
  refillLiveMatch,
  refillsOnHeaderChange,
  refillsOnResultChange,
} from './live-scores';
import type { PlayedTicket, TicketStatusMatch } from './played-ticket';
import { playedTicketTotals } from './played-ticket-totals';
import { compareTickets, type TicketComparison } from './ticket-comparison';
import {
  buildTicketView,
  matchClassOf,
  rebuildMatchView,
  type ChangeFlags,
  type MatchView,
  type TicketViewContext,
} from './ticket-view-model';
import { PlayedTicketMatchComponent } from './played-ticket-match.component';
import { PendingBoxesDirective } from './pending-boxes.directive';
import {
  arenaButton,
  cashOutCard,
  isMatchUnfinished,
  notAllMatchesAreFinished,
  numberOrNull,
  visibleTiketArenaShareButton,
  type ArenaButton,
  type CashOutCard,
} from './played-ticket-actions';
import { SocialSharingService } from './social-sharing.service';
import { defaultLogger, Logger } from '@core/logging/logger';

/** A match row's height at its smallest (one pick), for the matches that fill a screen. */
const MATCH_PX = 80;

/** The one view of a placed ticket; each screen switches parts of it off through its inputs. */
@Component({
  selector: 'vx-played-ticket',
  imports: [
    DatePipe,
    IonButton,
    IonIcon,
    SpinnerImports,
    IonToggle,
    TranslatePipe,
    CurrencyFormatPipe,
    NumberFormatPipe,
    PlayedTicketMatchComponent,
    PendingBoxesDirective,
    IconComponent,
  ],
  templateUrl: './played-ticket.component.html',
  styleUrl: './played-ticket.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayedTicketComponent implements OnInit {
  private readonly logger = inject(Logger);
  private readonly live = inject(LiveMessageProcessorService);
  private readonly bets = inject(PrematchBetService);
  private readonly utils = inject(UtilsService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly authState = inject(AuthStateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private readonly ticketService = inject(TicketService);
  private readonly ticketHandler = inject(TicketHandlerService);
  private readonly dialogs = inject(TicketDialogService);
  private readonly modals = inject(ModalOverlayService);
  private readonly nav = inject(NavController);
  private readonly viewType = inject(ViewTypeService);
  private readonly shareService = inject(ShareService);
  // Made on the first share or switch, not with every opened ticket.
  private readonly injector = inject(Injector);
  private readonly arena = inject(TicketArenaSharingService);
  private readonly prepayoutHelper = inject(PrepayoutHelperService);
  private readonly resultsNotification = inject(ResultsNotificationService);
  private readonly fcm = inject(FcmService);

  /**
   * Followed reactively: with no changed version set, a new value here rebuilds the layout. The
   * comparison and the initial state of the full-ticket switch are taken from it only at start.
   */
  readonly ticket = input<PlayedTicket | null | undefined>(undefined);
  /**
   * The changed version of the same ticket. Comparison mode starts on opening only when both this
   * and ticket are given.
   */
  readonly ticketAuth = input<PlayedTicket | null | undefined>(undefined);
  /**
   * Compared as text, not as a boolean: 'true' and 'jackpot' turn the notification switches off,
   * while a missing value or 'false' lets the totals show.
   */
  readonly ticketStatus = input<string | null | undefined>(undefined);
  readonly page = input<string | null | undefined>(undefined);
  readonly isAuth = input(false);
  readonly ticketScanned = input(false);
  readonly isExpress = input(false);
  readonly isContest = input(false);
  /** Where the ticket starts in the window as it opens: its first screen holds the matches below. */
  readonly screenTop = input(0);

  protected readonly showBarcode =
    ParameterUtil.getIcParameterText('enableBarcodeExpressTicket') === 'true';
  protected readonly usePrematchTranslations = isYes(
    ParameterUtil.getParameterValue('USE_PREMATCH_TRANSLATIONS_FOR_LIVE'),
  );
  protected readonly instanceCode = textOrNull(GlobalConfig.properties?.instanceCode);
  /**
   * Parsed once per view and handed to the view model through the context, so the rows share the
   * same list.
   */
  readonly SCORE_TYPE_ARR = parseScoreTypes(ParameterUtil.getIcParameterText('score_types_arr'));

  protected readonly shareTicketUrl =
    ParameterUtil.getIcParameterText('ticketStatusShareLink') ?? '';
  protected readonly shareXTicketUrl =
    ParameterUtil.getIcParameterText('xticketStatusShareLink') ?? '';
  protected readonly enableTicketArena =
    ParameterUtil.getIcParameterText('enableTicketArena') === 'true';
  protected readonly minQuotaTiketArena = numberOrNull(
    ParameterUtil.getParameterValue('UVOT_TIKET_ARENA_MIN_QUOTA'),
  );
  protected readonly minPayInTiketArena = numberOrNull(
    ParameterUtil.getParameterValue('UVOT_TIKET_ARENA_MIN_PAYIN'),
  );
  protected readonly useAutomaticPrepayment = numberOrNull(
    ParameterUtil.getParameterValue('B_USE_AUTOMATIC_PREPAYMENT'),
  );
  /**
   * Stays false until the share service has answered, and becomes false again if that request
   * fails.
   */
  protected readonly nativeCanShare = signal(false);
  /** Whether a ticket arena request of this view runs. */
  protected readonly arenaLoading = signal(false);
  /**
   * Position of the switch for the whole ticket. It is read from the service once at start and
   * afterwards follows the user's own switching.
   */
  protected readonly toggleAllMatchesForNotification = signal(false);
  /** Counts stored changes of the result subscriptions, so the switches read them again. */
  private readonly subscriptionsVersion = toSignal(
    this.resultsNotification.subscriptionsChanged().pipe(scan((n) => n + 1, 0)),
    { initialValue: 0 },
  );
  private readonly texts = signal<Record<string, string>>({});
  // The texts every match shows, translated once per language rather than by a pipe per match.
  private readonly textsChanged = toSignal(
    merge(this.translate.onLangChange, this.translate.onTranslationChange),
  );
  /** The translation of a key, as the translate pipe shows it; a new one per language. */
  protected readonly keyText = computed(() => {
    // Read only to register the dependency: a language or translation change makes this computed
    // run again and return a new function with an empty cache.
    this.textsChanged();
    const texts = new Map<string, string>();
    // A new function identity per language is what tells the matches receiving it that their texts
    // are out of date; the same function would look unchanged to an OnPush child.
    return (key: string): string => {
      let text = texts.get(key);
      // Testing for undefined rather than for a falsy value keeps an empty translation cached too,
      // so it is looked up once.
      if (text === undefined) {
        text = String(this.translate.instant(key));
        texts.set(key, text);
      }
      return text;
    };
  });

  protected readonly loading = signal(true);
  protected readonly platformBrowser = signal(false);
  protected readonly isAuthenticated = signal(false);
  /**
   * Null both before the record arrives and after a failed request; sharing to the arena then
   * returns without sending.
   */
  protected readonly userInfo = signal<UserInfo | null>(null);

  /**
   * Set together with changedTicket and comparison by processTicketAuth; the three describe one
   * comparison and must come from the same pair of tickets.
   */
  protected readonly originalTicket = signal<PlayedTicket | null>(null);
  protected readonly changedTicket = signal<PlayedTicket | null>(null);
  private readonly comparison = signal<TicketComparison | null>(null);

  /**
   * Keyed by the match code as a string, so look up with String(code): a numeric key would miss.
   * The Map is changed in place and its object stays the same, so a change shows only after a
   * version signal is bumped.
   */
  readonly liveTicketMatchMap = new Map<string, LiveResult | undefined>();
  /** Bumped on every full refill, so the layout reads all the live results again. */
  private readonly liveVersion = signal(0);
  /**
   * Bumped on a result change of one match, by match code: only the rows of that match read it,
   * so a score change redraws its own row and leaves the ticket and its other rows unchecked.
   */
  private readonly matchVersions = new Map<string, WritableSignal<number>>();
  /**
   * Also serves as the mark that the live subscriptions exist: the late start of the feed checks
   * it before subscribing.
   */
  private headerSub: Subscription | null = null;
  private resultSub: Subscription | null = null;

  /** The ticket on screen: the changed version in comparison mode. */
  protected readonly shown = computed(() => this.changedTicket() ?? this.ticket() ?? null);

  /**
   * What the layout is built from, kept while the comparison and the inputs stand: the view model
   * hands back the matches a refill did not change, so only the moved ones are drawn again.
   */
  private readonly viewContext = computed<TicketViewContext>(() => {
    const comparison = this.comparison();
    return {
      comparison,
      deletedMatches: new Set(comparison?.deletedMatches ?? []),
      isExpress: this.isExpress(),
      usePrematchTranslations: this.usePrematchTranslations,
      scoreTypes: this.SCORE_TYPE_ARR,
      liveResults: this.liveTicketMatchMap,
      // An arrow function, so that this still means the component when the view model calls it.
      nameWithSpecifiers: (text, special, match) =>
        this.getNameWithSpecifiers(text, special, match),
    };
  });

  private readonly layout = computed(() => {
    // The value is not used. Reading it ties the layout to full refills, which the Map itself
    // cannot announce.
    this.liveVersion();
    const ticket = this.shown();
    // Without a ticket the result has the same shape with nothing in it, so the computeds that
    // read it need no null check of their own.
    if (!ticket) return { systems: [], flags: { odd: false, special: false }, matches: 0 };
    // Created anew on every run and filled in by buildTicketView, so a mark from an earlier
    // comparison cannot linger.
    const flags: ChangeFlags = { odd: false, special: false };
    const context = this.viewContext();
    // The change marks need every pick read; without a comparison each match is built when it
    // is drawn.
    if (context.comparison) buildTicketView(ticket, context, flags);
    // Counts across all systems and does not restart in each one. Systems of 3 and 2 matches get
    // the indexes 0 to 2 and 3 to 4, and the final value 5 is the total number of rows.
    let index = 0;
    const systems = (ticket.ticketStatusSystem ?? []).map((system) => ({
      caption: system.caption,
      matches: (system.ticketStatusMatch ?? []).map((match) =>
        this.matchRow(ticket, match, context, index++),
      ),
    }));
    return { systems, flags, matches: index };
  });
  protected readonly systems = computed(() => this.layout().systems);

  /**
   * A long ticket draws the matches of its first screen, then the rest once that screen is
   * painted; the rows below keep their place, and the share buttons and totals under them come
   * with them.
   */
  protected readonly firstMatches = new FirstScreenful(() =>
    screenfulRows(MATCH_PX, this.screenTop()),
  );
  /** Each system's matches drawn now, and how many below them wait as bare boxes. */
  protected readonly drawnSystems = computed(() => {
    const limit = this.firstMatches.limit();
    return this.systems().map((system) => {
      // The index is ticket-wide, so one limit cuts through all systems. With systems of 3 and 2
      // matches and a limit of 4, the first draws 3 with 0 pending, and the second draws the row
      // with index 3 and leaves 1 pending.
      const shown = system.matches.filter((row) => row.index < limit);
      return { caption: system.caption, shown, pending: system.matches.length - shown.length };
    });
  });
  /**
   * Compares a count with a limit, so a ticket of exactly limit rows counts as fully drawn. An
   * empty ticket has 0 rows and passes for any limit from 0 up.
   */
  protected readonly allMatchesDrawn = computed(
    () => this.layout().matches <= this.firstMatches.limit(),
  );

  /**
   * Stays false outside comparison mode, because the layout runs buildTicketView with these flags
   * only when a comparison is set.
   */
  protected readonly showOddChangedMsg = computed(() => this.layout().flags.odd);
  protected readonly showSpecialBetValueTypeChangedMsg = computed(
    () => this.layout().flags.special,
  );
  protected readonly showPayInChangedMsg = computed(() => this.isPayInChanged());
  protected readonly showNumberOfMatchesChangedMsg = computed(() =>
    this.isNumberOfMatchesChanged(),
  );

  /**
   * A status of undefined, null or 'false' lets the totals show; any other text, 'true' and
   * 'jackpot' included, hides them, and so does an express ticket.
   */
  protected readonly showTotals = computed(() => {
    const status = this.ticketStatus();
    return !this.isExpress() && (status === undefined || status === null || status === 'false');
  });
  protected readonly totals = computed(() => {
    const ticket = this.shown();
    // An empty list stands for no totals, so the template can loop over it without a null check.
    return ticket && this.showTotals()
      ? playedTicketTotals(ticket, this.instanceCode, this.isAuth())
      : [];
  });

  protected readonly cashOut = computed<CashOutCard>(() => {
    const ticket = this.shown();
    if (!ticket) return null;
    return cashOutCard(ticket, {
      isExpress: this.isExpress(),
      ticketScanned: this.ticketScanned(),
      useAutomaticPrepayment: this.useAutomaticPrepayment,
      useAuthForAutoPrePayout: this.useAuthForAutoPrePayout(),
      showPrePayout: this.showPrePayout(),
    });
  });

  /**
   * The running request is one of the inputs here, so the button is worked out again when
   * arenaLoading goes on and off.
   */
  protected readonly arenaShareButton = computed<ArenaButton | null>(() => {
    const ticket = this.shown();
    if (!ticket) return null;
    return arenaButton(ticket, {
      isAuthenticated: this.isAuthenticated(),
      enableTicketArena: this.enableTicketArena,
      minPayIn: this.minPayInTiketArena,
      minQuota: this.minQuotaTiketArena,
      loading: this.arenaLoading(),
    });
  });

  protected readonly canCopy = computed(() => {
    const ticket = this.shown();
    return !!ticket && !this.isContest() && this.checkTicketForCopy(ticket);
  });

  /**
   * platformBrowser is false until the start-up sets it, so before then it is nativeCanShare, also
   * false at first, that keeps the button hidden.
   */
  protected readonly showNativeShare = computed(
    () =>
      this.nativeCanShare() && !this.isExpress() && !this.platformBrowser() && !this.isContest(),
  );

  /**
   * The conditions shared by the switch for the whole ticket and those of single matches. Each of
   * them adds its own check for matches still unfinished, so a rule that concerns both belongs
   * here.
   */
  private readonly switchesAllowed = computed(() => {
    const status = this.ticketStatus();
    return (
      this.isResultsNotificationEnabled() &&
      this.fcm.showMatchResultNotificationIcon() &&
      !this.isExpress() &&
      status !== 'true' &&
      status !== 'jackpot'
    );
  });

  protected readonly showNotificationAllSwitch = computed(() => {
    const ticket = this.shown();
    return !!ticket && this.switchesAllowed() && this.notAllMatchesAreFinished(ticket);
  });

  private readonly barcode = viewChild<ElementRef<SVGSVGElement>>('barcode');

  constructor() {
    addIcons({ copyOutline, shareSocialOutline, qrCodeOutline, logoFacebook, logoTwitter });
    // Runs again when the barcode element appears or goes and when another ticket is shown. The
    // element is undefined while the template does not render it, and a ticket without a code
    // draws nothing.
    effect(() => {
      const element = this.barcode()?.nativeElement;
      const code = this.shown()?.code;
      if (element && code) drawBarcode(element, code);
    });
  }

  ngOnInit(): void {
    this.start();
  }

  /** A match's row: its record for the switches, and its view following its own live result. */
  private matchRow(
    ticket: PlayedTicket,
    match: TicketStatusMatch,
    context: TicketViewContext,
    index: number,
  ): MatchRow {
    // The string form serves as key for the version signals and for the deleted matches, and
    // refillLiveMatch converts its number the same way, so 1234 and '1234' meet at one key.
    const code = String(match.code);
    // The signal outlives a rebuild of the layout: a new row takes up the one already stored for
    // its code. A match that appears in several systems shares one signal too, so a single bump
    // reaches all its rows.
    let version = this.matchVersions.get(code);
    if (!version) {
      version = signal(0);
      this.matchVersions.set(code, version);
    }
    const changes = version;
    // Built on its first read, from the records' cache: the same view while its score reads the
    // same, so a result change redraws this match alone.
    const view = computed(() => {
      // Registers the dependency on this match's version. Without the read, the computed would
      // keep its first view, since the Map read during the rebuild is no signal.
      changes();
      return rebuildMatchView(ticket, match, context);
    });
    const matchClass = matchClassOf(context.deletedMatches.has(code));
    return { code, index, match, view, matchClass };
  }

  /** Enters comparison mode: the view shows the changed version and marks what differs. */
  processTicketAuth(original: PlayedTicket, changed: PlayedTicket): void {
    // All three signals are set before anything computed from them is read again, so the screen
    // does not show the changed ticket against an old comparison.
    this.originalTicket.set(original);
    this.changedTicket.set(changed);
    this.comparison.set(compareTickets(original, changed));
  }

  isPayInChanged(): boolean {
    const original = this.originalTicket();
    const changed = this.changedTicket();
    if (!original || !changed) return false;
    // The amount may sit under either spelling, and payIn wins. Since ?? passes over only null and
    // undefined, a payIn of 0 is compared as 0 and does not fall through to payin.
    return (original.payIn ?? original.payin) !== (changed.payIn ?? changed.payin);
  }

  isNumberOfMatchesChanged(): boolean {
    // Compares only the counts: one match removed and another added leaves 5 against 5, which is
    // no change here. isMatchDeleted still tells whether a given match is gone.
    const comparison = this.comparison();
    return !!comparison && comparison.numOfOriginalMatches !== comparison.numOfChangedMatches;
  }

  isMatchDeleted(matchCode: unknown): boolean {
    // Outside comparison mode there is no list, so no match counts as deleted.
    return this.comparison()?.deletedMatches.includes(String(matchCode)) ?? false;
  }

  getNameWithSpecifiers(
    text: string | undefined,
    special: string | null | undefined,
    match: TicketStatusMatch,
  ): string | null {
    return this.bets.getBetPickOrGroupName(text, special, match.home, match.away, match.leagueName);
  }

  /** Fills the live-result map anew and redraws the scores. */
  populateLiveMatchMap(): void {
    const ticket = this.ticket();
    if (!ticket) return;
    populateLiveMatchMap(ticket, this.live.getCurrentRound(), this.live, this.liveTicketMatchMap);
    // Must come after the fill: the bump is what makes the layout and its rows read the refilled
    // Map.
    this.liveVersion.update((v) => v + 1);
  }

  /** Reads the live result of the one match a result change is about, and redraws its score. */
  private refillLiveMatch(matchCode: number): void {
    const ticket = this.ticket();
    if (!ticket) return;
    refillLiveMatch(
      ticket,
      this.live.getCurrentRound(),
      this.live,
      this.liveTicketMatchMap,
      matchCode,
    );
    // Leaves liveVersion alone on purpose, since bumping it would rebuild every row. A code for
    // which no row has been laid out yet has no signal, and its result is then read from the Map
    // when the row is built.
    this.matchVersions.get(String(matchCode))?.update((v) => v + 1);
  }

  /** Follows header additions and removals, and result changes of this ticket's matches. */
  initSubscriptions(): void {
    // Replaces the stored subscription without ending an earlier one, so it must run at most once
    // per view; the start-up calls it from two places and guards the second with headerSub.
    this.headerSub = this.live
      .getHeaderChangedObservable()
      .pipe(filter(refillsOnHeaderChange))
      .subscribe(() => this.populateLiveMatchMap());
    // The filter looks at the Map at the time of each event, so changes are judged against the
    // matches held then, not those held when subscribing.
    this.resultSub = this.live
      .getResultChangedObservable()
      .pipe(filter((change) => refillsOnResultChange(change, this.liveTicketMatchMap)))
      .subscribe((change) => this.refillLiveMatch(change.matchCode));
  }

  results(matchCode: unknown): LiveResult | undefined {
    return this.liveTicketMatchMap.get(String(matchCode));
  }

  private start(): void {
    // Cleared first: the inputs already hold the ticket, and the user record, share check and
    // texts arrive later without holding the view back.
    this.loading.set(false);
    const ticket = this.ticket();
    const changed = this.ticketAuth();
    if (ticket && changed) this.processTicketAuth(ticket, changed);
    this.populateLiveMatchMap();
    // With no current round yet, following the feed is put off to the handler below. A round of 0
    // counts as set.
    if (isSet(this.live.getCurrentRound())) this.initSubscriptions();
    // The live feed may start after the ticket opens: its first whole state fills the scores in.
    const liveIn = this.live
      .getInitMessageProceededObservable()
      .pipe(filter(Boolean), take(1))
      .subscribe(() => {
        // When the subscriptions were already made above, the Map is being kept up to date and a
        // second pair would handle each change twice.
        if (this.headerSub) return;
        this.populateLiveMatchMap();
        if (isSet(this.live.getCurrentRound())) this.initSubscriptions();
      });
    // The fields are read when the view is destroyed, not now, so subscriptions made later by the
    // handler above are ended as well. Those never made are skipped.
    this.destroyRef.onDestroy(() => {
      liveIn.unsubscribe();
      this.headerSub?.unsubscribe();
      this.resultSub?.unsubscribe();
    });
    this.platformBrowser.set(!this.utils.isNative());
    // Uses the ticket read at the top of the start-up; when there is none, the switch keeps its
    // initial off position.
    if (ticket && this.isResultsNotificationEnabled()) {
      this.toggleAllMatchesForNotification.set(this.isFullTicketSubscribedForNotifications(ticket));
    }
    this.userInfoService.getIUserInfo().then(
      (user) => this.userInfo.set(user),
      // Without the record the actions that need it stay off.
      () => this.userInfo.set(null),
    );
    this.checkCanShare();
    this.isAuthenticated.set(this.authState.isAuthenticated());
    this.loadTexts();
  }

  private loadTexts(): void {
    const keys = [
      'share.ticket.error.message',
      'share.ticket.successfull.message',
      'share.ticket.exist.in.pool.error.message',
      'share.ticket.first.time.in.pool.error.message',
      'global.info',
      'app_bonus.info',
    ];
    this.translate.get(keys).subscribe((texts: Record<string, string>) => this.texts.set(texts));
  }

  private textOf(key: string): string {
    // Until the preloaded texts have arrived, or for a key outside that list, the text is looked
    // up directly, so an alert can open at any time.
    return this.texts()[key] ?? String(this.translate.instant(key));
  }

  // Copy to the bet slip.

  checkTicketForCopy(ticket: PlayedTicket): boolean {
    return this.ticketService.checkTicketForCopy(ticket);
  }

  copyTicketFromITicket(ticket: PlayedTicket): void {
    // The copy comes before the menu or the navigation, so the bet slip has been handed the ticket
    // by the time the user is taken to it.
    this.ticketService.copyTicketFromITicket(ticket);
    if (this.viewType.getViewTypeValue() === 'MOBILE') {
      void this.dialogs.toggleMenu('ticketMenu');
    } else {
      void this.nav.navigateBack(`/${AppNavigationRoutes.BETTING}`);
    }
    // The ticket's own modal goes first, and only then is it checked whether another is still
    // open. The notification list is addressed by its id.
    void this.dialogs
      .dismissModal()
      .then(() => this.modals.isOpen())
      .then((open) =>
        open ? this.modals.dismiss(undefined, undefined, 'notificationsModal') : undefined,
      )
      // No notification list open: nothing to close.
      .catch(() => undefined);
  }

  // Sharing.

  checkCanShare(): void {
    this.shareService.canShare().then(
      (can) => this.nativeCanShare.set(can),
      () => this.nativeCanShare.set(false),
    );
  }

  shareTicket(ticket: PlayedTicket): void {
    this.shareService
      .canShare()
      .then((can) => {
        // Asked again at the tap, not taken from nativeCanShare. Null ends the chain quietly,
        // without a warning in the log.
        if (!can) return null;
        const lang = this.translate.getCurrentLang() ?? '';
        // Both parts are encoded: a uuid of a/b with the language sr gives the base address
        // followed by a%2Fb?lang=sr. A missing uuid or language leaves its place empty.
        return this.shareService.shareUrl(
          `${this.shareTicketUrl}${encodeURIComponent(ticket.uuid ?? '')}?lang=${encodeURIComponent(lang)}`,
        );
      })
      .catch((error: unknown) => this.logger.warn('Ticket not shared', describe(error)));
  }

  shareFacebook(ticket: PlayedTicket): void {
    this.injector.get(SocialSharingService).shareUrlViaFacebook(this.shareLink(ticket), false);
  }

  shareTwitter(ticket: PlayedTicket): void {
    this.injector.get(SocialSharingService).shareViaTwitter(this.shareLink(ticket), false);
  }

  showUisQRUrl(address: string): void {
    void this.dialogs.openModal(
      QrCodeModal,
      { qrCodeUrl: address },
      { cssClass: 'custom-modal qr-code-modal' },
    );
  }

  private shareLink(ticket: PlayedTicket): string {
    // Express tickets have a share address of their own. Neither address gets a separator added
    // here, so the configured text must already end where the uuid is to follow.
    const base = this.isExpress() ? this.shareXTicketUrl : this.shareTicketUrl;
    // The record's uuid is only ever a path segment of the share link.
    return base + encodeURIComponent(ticket.uuid ?? '');
  }

  // Ticket arena.

  visibleTiketArenaShareButton(ticket: PlayedTicket): boolean {
    return visibleTiketArenaShareButton(ticket, this.minPayInTiketArena, this.minQuotaTiketArena);
  }

  shareToTicketArena(ticket: PlayedTicket): void {
    // Converted first, so 0 and '0' both open the share dialog and send nothing from here. A
    // status of '1' goes on to the direct request, and so does a missing one, because
    // Number(undefined) is NaN.
    if (Number(ticket.status) === 0) {
      void this.openShareTicketModal(ticket);
      return;
    }
    const user = this.userInfo();
    if (!user?.code || this.arenaLoading()) {
      // The share needs the user's code; without the record there is nothing to send.
      return;
    }
    // Set before the request starts, so a second tap meanwhile stops at the check above. Both the
    // reply and the refusal clear it before showing their alert.
    this.arenaLoading.set(true);
    this.arena
      .shareTicket(user.code, ticket.code ?? '', ticket.status, ticket.winExtraType ?? null, null)
      .subscribe({
        next: (reply) => {
          this.arenaLoading.set(false);
          this.showArenaAlert(arenaReplyAlert(reply));
        },
        // The refusal may come without a body or be absent altogether; arenaRefusalAlert then gets
        // undefined and decides what to show.
        error: (refusal: ArenaShareRefusal) => {
          this.arenaLoading.set(false);
          this.showArenaAlert(arenaRefusalAlert(refusal?.body));
        },
      });
  }

  openShareTicketModal(ticket: PlayedTicket): Promise<void> {
    return this.ticketHandler.openShareTicketModal(ticket);
  }

  openAlert(message: string, withArenaButton: boolean): void {
    const buttons: DialogButton[] = [{ text: 'OK' }];
    // The button leading to the arena is added after OK, only for outcomes whose alert asks for
    // it.
    if (withArenaButton) {
      buttons.push({
        text: String(this.translate.instant('tiket.arena.button')),
        handler: () => this.getToTiketArenaPage(),
      });
    }
    void this.dialogs.presentAlert({
      header: String(this.translate.instant('ticket.arena.header')),
      message: escapeHtml(message),
      buttons,
    });
  }

  getToTiketArenaPage(): void {
    void this.dialogs.navigateForward(AppNavigationRoutes.TIKET_ARENA);
  }

  private showArenaAlert(alert: { messageKey: string; arenaButton: boolean } | null): void {
    // Null means that the outcome has nothing to tell the user, so no dialog opens.
    if (alert) this.openAlert(this.textOf(alert.messageKey), alert.arenaButton);
  }

  // Cash-out.

  showPrePayout(): boolean {
    return this.prepayoutHelper.showPrePayout();
  }

  useAuthForAutoPrePayout(): boolean {
    const ticket = this.shown();
    return ticket ? this.prepayoutHelper.useAuthForAutoPrePayout(ticket.proposedCashout) : false;
  }

  submitPrePayoutRequest(ticket: PlayedTicket): void {
    // The presenter shows the confirmation; a tap soon after the page opened can come before the
    // start-up has started it, and would ask nobody.
    this.ticketHandler.init();
    // The amount is turned into a number: a proposed cash-out of '12.50' is sent as 12.5, and a
    // missing one as 0.
    void this.prepayoutHelper.submitPrePayoutAlert({
      ticketUuid: ticket.uuid ?? '',
      proposedCashout: Number(ticket.proposedCashout ?? 0),
      payIn: null,
      prepaymentToken: ticket.prepaymentToken ?? null,
    });
  }

  // Pay-in bonus.

  showInfo(): void {
    void this.dialogs.presentAlert({
      header: this.textOf('global.info'),
      message: escapeHtml(this.textOf('app_bonus.info')),
      buttons: [{ text: 'Ok' }],
    });
  }

  // Result switches.

  isResultsNotificationEnabled(): boolean {
    return this.resultsNotification.isResultsNotificationEnabled();
  }

  notAllMatchesAreFinished(ticket: PlayedTicket): boolean {
    return notAllMatchesAreFinished(ticket);
  }

  isFullTicketSubscribedForNotifications(ticket: PlayedTicket): boolean {
    return this.resultsNotification.isFullTicketSubscribedForNotifications(ticket);
  }

  showNotificationSingleSwitch(match: TicketStatusMatch): boolean {
    return this.switchesAllowed() && isMatchUnfinished(match);
  }

  isMatchSubscribedForNotifications(match: TicketStatusMatch): boolean {
    // Read for the dependency alone: when a changed subscription is stored, whatever computed or
    // template called this method asks the service again.
    this.subscriptionsVersion();
    const ticket = this.shown();
    return !!ticket && this.resultsNotification.isMatchSubscribedForNotifications(ticket, match);
  }

  isMatchScoreTypeSubscribedForNotifications(match: TicketStatusMatch): boolean {
    this.subscriptionsVersion();
    const ticket = this.shown();
    return (
      !!ticket && this.resultsNotification.isMatchScoreTypeSubscribedForNotifications(ticket, match)
    );
  }

  /**
   * On for a subscription to the match as well as for one to its score types. Both reads go
   * through subscriptionsVersion, so the switch follows either kind.
   */
  protected matchSwitchOn(match: TicketStatusMatch): boolean {
    return (
      this.isMatchSubscribedForNotifications(match) ||
      this.isMatchScoreTypeSubscribedForNotifications(match)
    );
  }

  toggleMatchForNotification(event: Event, match: TicketStatusMatch): void {
    const ticket = this.shown();
    if (!ticket) return;
    // The switch itself is needed, not just its value, because switchChanged may have to turn it
    // back off when permission is missing.
    const toggle = event.target as { checked?: boolean } | null;
    this.switchChanged(
      toggle,
      () => this.resultsNotification.subscribeMatchForNotification(ticket, match),
      () => this.resultsNotification.unsubscribeMatchForNotification(ticket, match),
    );
  }

  toggleFullTicketForNotifications(event: Event, ticket: PlayedTicket): void {
    const toggle = event.target as { checked?: boolean } | null;
    this.switchChanged(
      toggle,
      () => {
        // Set inside the callback, so the position changes only when the subscription is really
        // made. If permission is refused, the callback does not run and the signal keeps its
        // value.
        this.toggleAllMatchesForNotification.set(true);
        this.resultsNotification.subscribeAllTicketMatchesForNotifications(ticket);
      },
      () => {
        this.toggleAllMatchesForNotification.set(false);
        this.resultsNotification.unsubscribeAllTicketMatchesForNotifications(ticket);
      },
    );
  }

  private switchChanged(
    toggle: { checked?: boolean } | null,
    subscribe: () => void,
    unsubscribe: () => void,
  ): void {
    const on = !!toggle?.checked;
    // Only the browser needs a token held here before subscribing; a native app goes by the
    // notification permission alone.
    const needsToken = !this.utils.isNative() && !this.fcm.webToken;
    if (this.fcm.isNotificationsEnabled() && !needsToken) {
      this.afterSubscriptionChange(on ? subscribe : unsubscribe);
      return;
    }
    // Switching off needs neither permission nor token, so it goes through even where switching on
    // would be held up by the dialogs below.
    if (!on) {
      this.afterSubscriptionChange(unsubscribe);
      return;
    }
    // Turned back off while permission is still open, so the switch does not claim a subscription
    // that does not exist. It goes on again once a token arrives.
    if (toggle) toggle.checked = false;
    if (this.fcm.showNotSupportedMessage()) {
      void this.fcm.openNotSupportedAlert();
    } else if (this.fcm.showPermissionDeniedMessage()) {
      void this.fcm.openPermissionDeniedAlert();
    } else {
      // Not asked yet, or granted before a token was held: the browser token comes first.
      this.fcm.requestWebTokenObservable().subscribe({
        // The token is stored first, so later switches find it and take the short way at the top.
        // The server settings are updated in the background, and the subscription does not wait
        // for them.
        next: (token) => {
          this.fcm.setWebToken(token);
          if (toggle) toggle.checked = true;
          void this.enableResultsFor(token);
          this.afterSubscriptionChange(subscribe);
        },
        error: (error: unknown) => this.logger.warn('No browser push token', describe(error)),
      });
    }
  }

  /** Switches result pushes on for the token, keeping its other switches as the server holds them. */
  private async enableResultsFor(token: string): Promise<void> {
    const userSettings = this.injector.get(UserSettingsService);
    // These values stand if the request fails, ends without an answer or returns something
    // isNotificationSettings rejects. False means not disabled, so the default is everything on.
    let settings = { bettingDisabled: false, depositsDisabled: false };
    try {
      const held = await firstValueFrom(userSettings.getNotificationSettings(token));
      if (isNotificationSettings(held)) settings = held;
    } catch {
      // A token the server does not know yet gets every switch on.
    }
    // The two held values are passed back unchanged because the call carries all the switches
    // together; leaving them at their defaults would turn on what the user had switched off. The
    // last false enables results whatever the held record says.
    userSettings.updateNotificationSettings(
      token,
      settings.bettingDisabled,
      settings.depositsDisabled,
      false,
    );
  }

  private afterSubscriptionChange(change: () => void): void {
    change();
  }
}

/** One match row of the layout. */
interface MatchRow {
  readonly code: string;
  /** Its place among all the ticket's match rows. */
  readonly index: number;
  readonly matchClass: string;
  readonly match: TicketStatusMatch;
  /**
   * A signal rather than a finished view, so a row not yet drawn costs no build, and a result
   * change reaches the row without a new MatchRow.
   */
  readonly view: Signal<MatchView>;
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text: a thrown 404 is
 * logged as '404'.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Does not convert: a number such as 12 gives null, not '12'.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Unlike a plain truth test, this accepts 0, which the check for the current round relies on.
 */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/**
 * Accepts exactly these forms, with case mattering: 'Y' and 'D' are yes, while 'y', 'TRUE' and the
 * number 1 are not.
 */
function isYes(value: unknown): boolean {
  return value === true || value === 'true' || value === 'Y' || value === 'D';
}

function drawBarcode(element: SVGSVGElement, code: string): void {
  try {
    // The text under the bars and the outer margin are switched off, so the drawing holds the bars
    // alone.
    JsBarcode(element, code, { format: 'CODE128', displayValue: false, margin: 0 });
  } catch (error: unknown) {
    // A code the symbology cannot encode loses only its bars; the code is shown as text too.
    defaultLogger.warn('Ticket barcode not drawn', error instanceof Error ? error.message : '');
  }
}
