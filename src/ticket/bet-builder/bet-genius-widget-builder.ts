import {
  BetBuilderProvider,
  betGeniusCulture,
  betGeniusFrameUrl,
  fixtureIdOf,
  stakeOf,
} from './bet-builder-rules';
import {
  LiveTicketBuilderBase,
  type BetBuilderContext,
  type BetBuilderMatch,
} from './live-ticket-builder';
import { defaultLogger } from '@core/logging/logger';

/**
 * Asks the user for a stake. Answers with the amount entered; null when the prompt was closed
 * without one (a guest sent to login never answers).
 */
export type PayinPromptCallback = () => Promise<number | null>;

export const PAYIN_PROMPT_NOT_SET = 'Payin Prompt not set!';

/**
 * The BetGenius multibet widget: its frame address, and the "addToBetslip" message that puts the
 * composed bet on the ticket, asks for a stake and pays it in.
 */
export class BetGeniusWidgetBuilder extends LiveTicketBuilderBase {
  private readonly betGeniusWidgetURL: string | null;
  private payinPromptCallback: PayinPromptCallback | null = null;

  constructor(match: BetBuilderMatch, frame: HTMLIFrameElement | null, context: BetBuilderContext) {
    super(match, frame, context);
    const template = context.parameters.getIcParameterValue('betGeniusMultibetWidget.url');
    this.betGeniusWidgetURL = typeof template === 'string' && template !== '' ? template : null;
    this.setOrigin(this.betGeniusWidgetURL);
    this.publishUrlOnEveryTicket();
    this.providerMessages().subscribe((data) => {
      if (data.command === 'addToBetslip') {
        this.placeBet(data);
      }
    });
  }

  /** The live page's stake prompt. */
  setPayinPromptCallback(callback: PayinPromptCallback | null): void {
    this.payinPromptCallback = callback;
  }

  protected buildUrl(): string {
    return betGeniusFrameUrl(
      this.betGeniusWidgetURL,
      fixtureIdOf(this.match.externalId),
      betGeniusCulture(this.context.language()),
    );
  }

  private placeBet(data: Record<string, unknown>): void {
    this.putOnTicket(data, BetBuilderProvider.BETGENIUS);
    this.askForStake();
  }

  /** Opens the prompt until it answers with a stake inside the limits, then pays in. */
  private askForStake(): void {
    const prompt = this.payinPromptCallback;
    if (!prompt) {
      defaultLogger.error(new Error(PAYIN_PROMPT_NOT_SET));
      return;
    }
    prompt().then(
      (amount) => {
        if (amount === null) {
          return;
        }
        this.save(stakeOf(amount));
      },
      (error: unknown) => defaultLogger.error('Bet builder stake prompt failed', error),
    );
  }

  private save(stake: number | null): void {
    const { ticket } = this.context;
    ticket.getTicket().payin = stake;
    if (!this.isWithinLimits(stake)) {
      this.askForStake();
      return;
    }
    this.payIn();
  }
}
