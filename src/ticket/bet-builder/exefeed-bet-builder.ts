import { asNumber } from '../processor/ticket-parameter-reader';
import {
  BetBuilderProvider,
  exefeedFrameUrl,
  exefeedLanguage,
  exefeedStake,
  fixtureIdOf,
} from './bet-builder-rules';
import {
  LiveTicketBuilderBase,
  type BetBuilderContext,
  type BetBuilderMatch,
} from './live-ticket-builder';

/** The answer the exefeed frame gets to a "PlaceBet". */
export interface ExefeedAnswer {
  success: boolean;
}

/**
 * The exefeed live bet builder: its frame address, and the "PlaceBet" message that puts the
 * composed bet on the ticket and pays it in.
 */
export class ExefeedBetBuilder extends LiveTicketBuilderBase {
  /** The base address of the view at creation; null when that view has none. */
  private readonly exeBetBuilderURL: string | null;

  constructor(match: BetBuilderMatch, frame: HTMLIFrameElement | null, context: BetBuilderContext) {
    super(match, frame, context);
    const key = context.isDesktop()
      ? 'exeBetBuilderWithTicketURL'
      : 'exeBetBuilderWithTicketMobileURL';
    const base = context.parameters.getIcParameterValue(key);
    this.exeBetBuilderURL = typeof base === 'string' && base !== '' ? base : null;
    this.setOrigin(this.exeBetBuilderURL);
    this.publishUrlOnEveryTicket();
    context.ticket.deleteBetBuilderTicket(true);
    this.providerMessages().subscribe((data) => {
      if (data.action === 'PlaceBet') {
        this.placeBet(data.body);
      }
    });
  }

  protected buildUrl(): string {
    if (this.exeBetBuilderURL === null) {
      // Without a configured address no frame is shown.
      return '';
    }
    const { context } = this;
    return exefeedFrameUrl({
      base: this.exeBetBuilderURL,
      fixtureId: fixtureIdOf(this.match.externalId),
      language: exefeedLanguage(context.language()),
      timestamp: context.now(),
      minPayIn: asNumber(context.parameters.getParameterValue('BET_MINIMALNA_UPLATA')),
      maxPayIn: asNumber(context.parameters.getParameterValue('BET_MAKSIMALNA_UPLATA')),
      currency: context.currency(),
      device: context.isDesktop() ? 'DESKTOP' : 'MOBILE',
    });
  }

  private placeBet(body: unknown): void {
    const { ticket } = this.context;
    // While a pay-in is open the slip is frozen: this bet would not be sent, so it is refused.
    if (ticket.saveTicketInProgress) {
      this.answer({ success: false });
      return;
    }
    this.putOnTicket(body, BetBuilderProvider.EXEFEED);
    const stake = exefeedStake(body);
    ticket.getTicket().payin = stake;
    if (!this.isWithinLimits(stake)) {
      this.answer({ success: false });
      return;
    }
    this.answer({ success: true });
    this.payIn();
  }

  /** Posted to the provider's origin only, never to any other page the frame may show. */
  private answer(answer: ExefeedAnswer): void {
    const target = this.frame?.contentWindow;
    if (!target || this.origin === null) {
      return;
    }
    target.postMessage(answer, this.origin);
  }
}
