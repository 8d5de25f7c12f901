import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  viewChild,
  type ElementRef,
  type OnInit,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import JsBarcode from 'jsbarcode';
import { filter, type Subscription } from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { UtilsService } from '@core/platform/utils.service';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { NumberFormatPipe } from '@core/pipes/number-format.pipe';
import { OddPipe } from '@core/pipes/odd.pipe';
import { AuthStateService } from '@core/session/auth-state.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import type { LiveResult } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import { LivePhaseComponent } from '@live/filter/live-phase.component';

import {
  parseScoreTypes,
  populateLiveMatchMap,
  refillsOnHeaderChange,
  refillsOnResultChange,
} from './live-scores';
import type { PlayedTicket, TicketStatusMatch } from './played-ticket';
import { playedTicketTotals } from './played-ticket-totals';
import { compareTickets, type TicketComparison } from './ticket-comparison';
import { buildTicketView, type ChangeFlags } from './ticket-view-model';

/** The one view of a placed ticket; each screen switches parts of it off through its inputs. */
@Component({
  selector: 'vx-played-ticket',
  imports: [
    DatePipe,
    TranslatePipe,
    OddPipe,
    CurrencyFormatPipe,
    NumberFormatPipe,
    LivePhaseComponent,
  ],
  templateUrl: './played-ticket.component.html',
  styleUrl: './played-ticket.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayedTicketComponent implements OnInit {
  private readonly live = inject(LiveMessageProcessorService);
  private readonly bets = inject(PrematchBetService);
  private readonly utils = inject(UtilsService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly authState = inject(AuthStateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly ticket = input<PlayedTicket | null | undefined>(undefined);
  readonly ticketAuth = input<PlayedTicket | null | undefined>(undefined);
  readonly ticketStatus = input<string | null | undefined>(undefined);
  readonly page = input<string | null | undefined>(undefined);
  readonly isAuth = input(false);
  readonly ticketScanned = input(false);
  readonly isExpress = input(false);
  readonly isContest = input(false);

  protected readonly showBarcode =
    ParameterUtil.getIcParameterText('enableBarcodeExpressTicket') === 'true';
  protected readonly usePrematchTranslations = isYes(
    ParameterUtil.getParameterValue('USE_PREMATCH_TRANSLATIONS_FOR_LIVE'),
  );
  protected readonly instanceCode = textOrNull(GlobalConfig.properties?.instanceCode);
  readonly SCORE_TYPE_ARR = parseScoreTypes(ParameterUtil.getIcParameterText('score_types_arr'));

  protected readonly loading = signal(true);
  protected readonly platformBrowser = signal(false);
  protected readonly isAuthenticated = signal(false);
  protected readonly userInfo = signal<UserInfo | null>(null);

  protected readonly originalTicket = signal<PlayedTicket | null>(null);
  protected readonly changedTicket = signal<PlayedTicket | null>(null);
  private readonly comparison = signal<TicketComparison | null>(null);

  readonly liveTicketMatchMap = new Map<string, LiveResult | undefined>();
  /** Bumped on every refill, so the layout reads the live results again. */
  private readonly liveVersion = signal(0);
  private headerSub: Subscription | null = null;
  private resultSub: Subscription | null = null;

  /** The ticket on screen: the changed version in comparison mode. */
  protected readonly shown = computed(() => this.changedTicket() ?? this.ticket() ?? null);

  private readonly layout = computed(() => {
    this.liveVersion();
    const ticket = this.shown();
    if (!ticket) return { systems: [], flags: { odd: false, special: false } };
    const comparison = this.comparison();
    const flags: ChangeFlags = { odd: false, special: false };
    const systems = buildTicketView(
      ticket,
      {
        comparison,
        deletedMatches: new Set(comparison?.deletedMatches ?? []),
        isExpress: this.isExpress(),
        usePrematchTranslations: this.usePrematchTranslations,
        scoreTypes: this.SCORE_TYPE_ARR,
        liveResults: this.liveTicketMatchMap,
        nameWithSpecifiers: (text, special, match) =>
          this.getNameWithSpecifiers(text, special, match),
      },
      flags,
    );
    return { systems, flags };
  });
  protected readonly systems = computed(() => this.layout().systems);

  protected readonly showOddChangedMsg = computed(() => this.layout().flags.odd);
  protected readonly showSpecialBetValueTypeChangedMsg = computed(
    () => this.layout().flags.special,
  );
  protected readonly showPayInChangedMsg = computed(() => this.isPayInChanged());
  protected readonly showNumberOfMatchesChangedMsg = computed(() =>
    this.isNumberOfMatchesChanged(),
  );

  protected readonly showTotals = computed(() => {
    const status = this.ticketStatus();
    return !this.isExpress() && (status === undefined || status === null || status === 'false');
  });
  protected readonly totals = computed(() => {
    const ticket = this.shown();
    return ticket && this.showTotals()
      ? playedTicketTotals(ticket, this.instanceCode, this.isAuth())
      : [];
  });

  private readonly barcode = viewChild<ElementRef<SVGSVGElement>>('barcode');

  constructor() {
    effect(() => {
      const element = this.barcode()?.nativeElement;
      const code = this.shown()?.code;
      if (element && code) drawBarcode(element, code);
    });
  }

  ngOnInit(): void {
    this.start();
  }

  /** Enters comparison mode: the view shows the changed version and marks what differs. */
  processTicketAuth(original: PlayedTicket, changed: PlayedTicket): void {
    this.originalTicket.set(original);
    this.changedTicket.set(changed);
    this.comparison.set(compareTickets(original, changed));
  }

  isPayInChanged(): boolean {
    const original = this.originalTicket();
    const changed = this.changedTicket();
    if (!original || !changed) return false;
    return (original.payIn ?? original.payin) !== (changed.payIn ?? changed.payin);
  }

  isNumberOfMatchesChanged(): boolean {
    const comparison = this.comparison();
    return !!comparison && comparison.numOfOriginalMatches !== comparison.numOfChangedMatches;
  }

  isMatchDeleted(matchCode: unknown): boolean {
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
    this.liveVersion.update((v) => v + 1);
  }

  /** Follows header additions and removals, and result changes of this ticket's matches. */
  initSubscriptions(): void {
    this.headerSub = this.live
      .getHeaderChangedObservable()
      .pipe(filter(refillsOnHeaderChange))
      .subscribe(() => this.populateLiveMatchMap());
    this.resultSub = this.live
      .getResultChangedObservable()
      .pipe(filter((change) => refillsOnResultChange(change, this.liveTicketMatchMap)))
      .subscribe(() => this.populateLiveMatchMap());
  }

  results(matchCode: unknown): LiveResult | undefined {
    return this.liveTicketMatchMap.get(String(matchCode));
  }

  private start(): void {
    this.loading.set(false);
    const ticket = this.ticket();
    const changed = this.ticketAuth();
    if (ticket && changed) this.processTicketAuth(ticket, changed);
    this.populateLiveMatchMap();
    if (isSet(this.live.getCurrentRound())) this.initSubscriptions();
    this.destroyRef.onDestroy(() => {
      this.headerSub?.unsubscribe();
      this.resultSub?.unsubscribe();
    });
    this.platformBrowser.set(!this.utils.isNative());
    this.userInfoService.getIUserInfo().then(
      (user) => this.userInfo.set(user),
      // Without the record the actions that need it stay off.
      () => this.userInfo.set(null),
    );
    this.isAuthenticated.set(this.authState.isAuthenticated());
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function isYes(value: unknown): boolean {
  return value === true || value === 'true' || value === 'Y' || value === 'D';
}

function drawBarcode(element: SVGSVGElement, code: string): void {
  try {
    JsBarcode(element, code, { format: 'CODE128', displayValue: false, margin: 0 });
  } catch (error: unknown) {
    // A code the symbology cannot encode loses only its bars; the code is shown as text too.
    console.warn('Ticket barcode not drawn', error instanceof Error ? error.message : '');
  }
}
