import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';

import { GlobalConfig } from '@core/config/global-config';
import { IframeListenerService } from '@core/frames/iframe-listener.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { LiveTicketBuilderService } from '@offer/live/live-ticket-builder.service';
import { TICKET_PARAMETER_READER } from '../service/ticket-parameters.token';
import { TicketService } from '../service/ticket.service';
import { BetGeniusWidgetBuilder } from './bet-genius-widget-builder';
import { ExefeedBetBuilder } from './exefeed-bet-builder';
import type { BetBuilderContext, BetBuilderMatch, LiveTicketBuilder } from './live-ticket-builder';

/** Creates the outside bet builder of a live match for its frame on the live match page. */
@Injectable({ providedIn: 'root' })
export class LiveTicketBuilderFactory {
  private readonly builders = inject(LiveTicketBuilderService);
  private readonly ticketService = inject(TicketService);
  private readonly frames = inject(IframeListenerService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly viewType = inject(ViewTypeService);
  private readonly translate = inject(TranslateService);
  private readonly parameters = inject(TICKET_PARAMETER_READER);
  private readonly document = inject(DOCUMENT);

  /**
   * The exefeed builder for "BA" ids, the BetGenius widget for "BG" ids, else none. The switches
   * are not asked here: the page shows the frame only where a builder is available.
   */
  getLiveTicketBuilder(
    match: BetBuilderMatch,
    frame: HTMLIFrameElement | null,
  ): LiveTicketBuilder | null {
    const id = match.externalId ?? '';
    if (id.startsWith('BA')) {
      return new ExefeedBetBuilder(match, frame, this.context());
    }
    if (id.startsWith('BG')) {
      return new BetGeniusWidgetBuilder(match, frame, this.context());
    }
    return null;
  }

  isEnabled(): boolean {
    return this.builders.isEnabled();
  }

  isExefeedBetBuilderEnabled(): boolean {
    return this.builders.isExefeedBetBuilderEnabled();
  }

  isBetBeniusMultibetEnabled(): boolean {
    return this.builders.isBetGeniusMultibetEnabled();
  }

  /** The factory does not decide availability; the service does. */
  isAvailableForMatch(): boolean {
    return false;
  }

  private context(): BetBuilderContext {
    return {
      ticket: this.ticketService,
      frameMessages: () => this.frames.getIFrameObservable(),
      // Only addresses that passed the frame check are handed in here.
      trustFrameUrl: (url) => this.sanitizer.bypassSecurityTrustResourceUrl(url),
      isDesktop: () => this.viewType.isViewTypeDesktop(),
      parameters: this.parameters,
      language: () => this.translate.getCurrentLang() ?? null,
      currency: () => GlobalConfig.ccyForDisplay,
      baseUri: this.document.baseURI,
      now: () => Date.now(),
    };
  }
}
