import type { SafeResourceUrl } from '@angular/platform-browser';
import { BehaviorSubject, Subject, filter, map, takeUntil, type Observable } from 'rxjs';

import { frameableUrl } from '@core/device/frameable-url';
import { frameOriginOf, isFromFrame, type IframeMessage } from '@core/frames/iframe-message';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import type { TicketParameterReader } from '../processor/ticket-parameter-reader';
import { asNumber } from '../processor/ticket-parameter-reader';
import type { TicketService } from '../service/ticket.service';
import { isRecord, isStakeWithinLimits, type BetBuilderProvider } from './bet-builder-rules';

/** The ticket service as a bet builder uses it. */
export type BetBuilderTicketHost = Pick<
  TicketService,
  'getTicket' | 'saveTicket' | 'deleteBetBuilderTicket' | 'getBetBuilderNewTicketObservable'
> & { readonly saveTicketInProgress: boolean };

/** What a builder needs of the application; the factory fills it, specs hand in fakes. */
export interface BetBuilderContext {
  ticket: BetBuilderTicketHost;
  frameMessages: () => Observable<IframeMessage>;
  trustFrameUrl: (url: string) => SafeResourceUrl;
  isDesktop: () => boolean;
  parameters: Pick<TicketParameterReader, 'getParameterValue' | 'getIcParameterValue'>;
  language: () => string | null;
  currency: () => string | null;
  /** The page address that relative frame addresses resolve against. */
  baseUri: string;
  now: () => number;
}

/** The live match fields a builder reads. */
export type BetBuilderMatch = Pick<LiveMatchHeader, 'externalId' | 'sport'> & { matchCode: number };

/** An outside bet builder shown in a frame of the live match page. */
export interface LiveTicketBuilder {
  /** The current frame address, or null when there is none to show. */
  getUrl(): string | null;
  /** The frame address marked as trusted for a frame; null until there is one. */
  getUrlAsObservable(): Observable<SafeResourceUrl | null>;
  /** Ends the builder's subscriptions (the page is closed). */
  dispose(): void;
}

/** The parts both builders share: the frame address stream, the message filter and the pay-in. */
export abstract class LiveTicketBuilderBase implements LiveTicketBuilder {
  private readonly onDestroy$ = new Subject<void>();
  private readonly builderUrlSubject = new BehaviorSubject<SafeResourceUrl | null>(null);
  protected readonly builderUrl$ = this.builderUrlSubject.asObservable();
  private url: string | null = null;
  /** Scheme, host and port of the provider's frame; null when its address has none. */
  protected origin: string | null = null;

  constructor(
    protected readonly match: BetBuilderMatch,
    protected readonly frame: HTMLIFrameElement | null,
    protected readonly context: BetBuilderContext,
  ) {}

  getUrl(): string | null {
    return this.url;
  }

  getUrlAsObservable(): Observable<SafeResourceUrl | null> {
    return this.builderUrl$;
  }

  dispose(): void {
    this.onDestroy$.next();
    this.onDestroy$.complete();
  }

  /** The address the frame shows now, built anew for each new ticket. */
  protected abstract buildUrl(): string;

  protected setOrigin(address: string | null | undefined): void {
    this.origin = frameOriginOf(address, this.context.baseUri);
  }

  /** Publishes the frame address now and again on every new bet-builder ticket. */
  protected publishUrlOnEveryTicket(): void {
    this.publishUrl();
    this.context.ticket
      .getBetBuilderNewTicketObservable()
      .pipe(takeUntil(this.onDestroy$))
      .subscribe(() => this.publishUrl());
  }

  /**
   * The messages of the frame this builder was made for; other senders, even another frame of the
   * provider's origin, are not this builder's.
   */
  protected providerMessages(): Observable<Record<string, unknown>> {
    return this.context.frameMessages().pipe(
      filter((m) => isFromFrame(m, this.origin, this.frame?.contentWindow)),
      map((m) => m.message),
      filter(isRecord),
      takeUntil(this.onDestroy$),
    );
  }

  /** Puts the provider's data on the active ticket as its bet-builder record. */
  protected putOnTicket(data: unknown, provider: BetBuilderProvider): void {
    this.context.ticket.getTicket().betBuilder = {
      betBuilderData: data,
      matchCode: this.match.matchCode,
      provider,
    };
  }

  protected isWithinLimits(stake: number | null): stake is number {
    const { parameters } = this.context;
    return isStakeWithinLimits(
      stake,
      asNumber(parameters.getParameterValue('BET_MINIMALNA_UPLATA')),
      asNumber(parameters.getParameterValue('BET_MAKSIMALNA_UPLATA')),
    );
  }

  /** Pays the bet-builder ticket in: no free bet, odds changes accepted. */
  protected payIn(): void {
    this.context.ticket.saveTicket(false, true, true);
  }

  private publishUrl(): void {
    // Only addresses a frame may show (https, or http on loopback) reach the frame.
    this.url = frameableUrl(this.buildUrl());
    this.builderUrlSubject.next(this.url ? this.context.trustFrameUrl(this.url) : null);
  }
}
