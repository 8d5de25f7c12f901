import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
  type AfterViewInit,
} from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import type { Subscription } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { LoginHandlerService } from '@account/login/login-handler.service';
import { AuthStateService } from '@core/session/auth-state.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { BetGeniusWidgetBuilder } from '@ticket/bet-builder/bet-genius-widget-builder';
import type { LiveTicketBuilder } from '@ticket/bet-builder/live-ticket-builder';
import { LiveTicketBuilderFactory } from '@ticket/bet-builder/live-ticket-builder.factory';
import { TicketService } from '@ticket/service/ticket.service';

import {
  BetbuilderPayinPromptComponent,
  type PayinPromptResult,
} from './betbuilder-payin-prompt.component';

/** The ticket service has no stream for a running pay-in, so the overlay watches its flag. */
const PROGRESS_POLL_MS = 150;

/** The stake of a closed prompt, or null when nothing is to be placed. */
export function stakeFromPrompt(result: PayinPromptResult | null | undefined): number | null {
  const amount = result?.amount;
  return typeof amount === 'number' && Number.isFinite(amount) && amount !== 0 ? amount : null;
}

/** The outside bet builder of a live match in its frame, under a spinner while a pay-in runs. */
@Component({
  selector: 'vx-betbuilder-with-ticket',
  imports: [SpinnerImports],
  templateUrl: './betbuilder-with-ticket.component.html',
  styleUrl: './betbuilder-with-ticket.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetbuilderWithTicketComponent implements AfterViewInit {
  private readonly factory = inject(LiveTicketBuilderFactory);
  private readonly ticket = inject(TicketService);
  private readonly auth = inject(AuthStateService);
  private readonly loginHandler = inject(LoginHandlerService);
  private readonly modals = inject(ModalOverlayService);
  private readonly destroyRef = inject(DestroyRef);
  /** A fixed empty page while the builder has no address for the frame. */
  private readonly blank = inject(DomSanitizer).bypassSecurityTrustResourceUrl('about:blank');

  readonly liveMatch = input.required<LiveMatchHeader>();

  private readonly iframe = viewChild.required<ElementRef<HTMLIFrameElement>>('iframe');
  protected readonly url = signal<SafeResourceUrl>(this.blank);
  protected readonly inProgress = signal(false);
  betBuilder: LiveTicketBuilder | null = null;
  private urlSubscription: Subscription | null = null;
  private setupTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    const poll = setInterval(
      () => this.inProgress.set(this.ticket.saveTicketInProgress),
      PROGRESS_POLL_MS,
    );
    this.destroyRef.onDestroy(() => {
      clearInterval(poll);
      if (this.setupTimer !== null) {
        clearTimeout(this.setupTimer);
      }
      this.urlSubscription?.unsubscribe();
      this.betBuilder?.dispose();
    });
  }

  ngAfterViewInit(): void {
    const match = this.liveMatch();
    if (match.matchCode == null) {
      return;
    }
    this.betBuilder = this.factory.getLiveTicketBuilder(
      { externalId: match.externalId, sport: match.sport, matchCode: match.matchCode },
      this.iframe().nativeElement,
    );
    this.setupTimer = setTimeout(() => {
      this.setupTimer = null;
      const builder = this.betBuilder;
      if (!builder) {
        return;
      }
      this.urlSubscription = builder
        .getUrlAsObservable()
        .subscribe((url) => this.url.set(url ?? this.blank));
      if (builder instanceof BetGeniusWidgetBuilder) {
        builder.setPayinPromptCallback(() => this.openBetPrompt());
      }
    }, 0);
  }

  /**
   * The stake for a BetGenius bet. Always settles: null (nothing placed) for a guest, who is sent
   * to the login, and for a prompt closed without a stake.
   */
  async openBetPrompt(): Promise<number | null> {
    if (!this.auth.isAuthenticated()) {
      void this.loginHandler.openLogin();
      return null;
    }
    const modal = await this.modals.open<PayinPromptResult>({
      component: BetbuilderPayinPromptComponent,
      cssClass: 'custom-modal',
    });
    const closed = modal.closed;
    const { data } = await closed;
    return stakeFromPrompt(data);
  }
}
