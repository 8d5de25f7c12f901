import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, catchError, map, merge, of, switchMap } from 'rxjs';

import { UserService } from '@account/user/user.service';
import { currencyFormat } from '@core/pipes/currency-format';
import { FirstScreenful, screenfulRows } from '@core/time/first-screenful';
import type { PlayedTicket } from '@played-tickets/played-ticket';
import { PendingBoxesDirective } from '@played-tickets/ticket-view/pending-boxes.directive';
import { PlayedTicketComponent } from '@played-tickets/ticket-view/played-ticket.component';

import { playedTicketRow, type PlayedTicketRow } from './played-ticket-row';

interface RowTexts {
  payIn: string;
  win: string;
  freeBetTitle: string;
  type: string;
  typeTitle: string;
  cashOut: string;
}

/** A row as the template draws it: its classes as whole strings, set without class merging. */
interface ListRow extends PlayedTicketRow {
  rowClass: string;
  iconClass: string;
  marked: boolean;
  texts: RowTexts;
}

/** A row's height (57.2 px), for the rows that fill a screen. */
const ROW_PX = 57;

interface DetailsRequest {
  uuid: string;
  /** A tap opens the row once the ticket arrives; a refresh only replaces the open one. */
  opens: boolean;
}

/** The played tickets as an accordion: one row per entry, at most one opened to its full view. */
@Component({
  selector: 'vx-played-tickets-accordion-list',
  imports: [IonCard, TranslatePipe, PendingBoxesDirective, PlayedTicketComponent],
  templateUrl: './played-tickets-accordion-list.component.html',
  styleUrl: './played-tickets-accordion-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayedTicketsAccordionListComponent {
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);

  readonly tickets = input<readonly PlayedTicket[] | null | undefined>(undefined);

  readonly expandedTicketUuid = signal<string | null>(null);
  readonly ticketDetails = signal<PlayedTicket | null>(null);

  // Texts and amounts are worked out once per list, not by pipes in every row at every check.
  private readonly textsChanged = toSignal(
    merge(this.translate.onLangChange, this.translate.onTranslationChange),
  );
  /**
   * Each entry's row, made when it is first drawn and kept until the texts change: a long page's
   * first frame works out only the rows it draws.
   */
  private readonly madeRows = computed(() => {
    this.textsChanged();
    return new WeakMap<PlayedTicket, ListRow>();
  });
  /**
   * A new page of rows draws its first screen, then the rest once that screen is painted; the
   * rows below keep their place in the list until then, as bare boxes.
   */
  protected readonly firstRows = new FirstScreenful(() => screenfulRows(ROW_PX, this.top));
  /** The rows drawn now: the first screen, and down to the open row where that lies below it. */
  protected readonly shownRows = computed(() => {
    const tickets = this.tickets() ?? [];
    const limit = this.firstRows.limit();
    let count = tickets.length;
    if (count > limit) {
      const open = this.expandedTicketUuid();
      const openAt = open === null ? -1 : tickets.findIndex((entry) => entry.uuid === open);
      count = Math.max(limit, openAt + 1);
    }
    const made = this.madeRows();
    return tickets.slice(0, count).map((entry) => {
      let row = made.get(entry);
      if (!row) made.set(entry, (row = this.row(entry)));
      return row;
    });
  });
  protected readonly pendingRows = computed(
    () => (this.tickets()?.length ?? 0) - this.shownRows().length,
  );
  /** Where the list starts in the window when first drawn: the bars above it hide no rows. */
  private top = 0;
  /** Where the opened row's ticket starts in the window: the matches above it are not drawn first. */
  protected ticketTop = 0;
  /** The first entry of the page whose rows were last held: a reload of that page is not held. */
  private heldFirst: string | undefined;
  private readonly detailsRequests = new Subject<DetailsRequest>();
  /** The row a tap is loading, until its ticket arrives or fails. */
  private pendingUuid: string | null = null;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const host = this.host;
    afterNextRender({ read: () => (this.top = Math.max(0, host.getBoundingClientRect().top)) });
    this.detailsRequests
      .pipe(
        // The latest tap or refresh wins; an earlier answer must not open a row after it.
        switchMap((request) =>
          this.userService.getTicketByUuid(request.uuid).pipe(
            map((ticket) => ({ request, ticket, failed: false })),
            catchError(() => of({ request, ticket: null, failed: true })),
          ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(({ request, ticket, failed }) => this.applyDetails(request, ticket, failed));
    effect(() => {
      const tickets = this.tickets();
      untracked(() => {
        this.holdNewPage(tickets);
        this.refreshOpenTicket();
      });
    });
  }

  /** Closes the open row, or loads the entry's full ticket and opens its row. */
  toggleSection(entry: PlayedTicket): void {
    const uuid = entry.uuid;
    if (!uuid) return;
    if (this.isExpanded(uuid)) {
      this.expandedTicketUuid.set(null);
      return;
    }
    this.ticketDetails.set(null);
    this.pendingUuid = uuid;
    this.detailsRequests.next({ uuid, opens: true });
  }

  isExpanded(uuid: string | undefined): boolean {
    return !!uuid && this.expandedTicketUuid() === uuid;
  }

  private row(entry: PlayedTicket): ListRow {
    const row = playedTicketRow(entry);
    const type = row.marks.type;
    return {
      ...row,
      rowClass: `played-tickets--ticket ${row.statusClass}`,
      iconClass: row.icon ? `status-icon ${row.icon}` : '',
      marked: row.marks.freeBet || row.marks.betBuilder || row.marks.type !== null,
      texts: {
        payIn: row.payIn === null ? '' : currencyFormat(row.payIn),
        // One no-break space before a paid win, two before a possible one.
        win: row.win
          ? (row.win.paid ? '\u00a0' : '\u00a0\u00a0') + currencyFormat(row.win.amount)
          : '',
        freeBetTitle: row.marks.freeBet ? this.text('ticket.type.title.FREEBET') : '',
        type: type ? ` ${this.text(`ticket.type.${type}`)}` : '',
        typeTitle: type ? this.text(`ticket.type.title.${type}`) : '',
        cashOut: row.cashOut ? this.text('nx_ticket.cashout.mark') : '',
      },
    };
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }

  /**
   * The bottom of the closed row in the window, where its ticket will start; read before the
   * reply changes anything, so the page's layout is still the painted one.
   */
  private rowBottom(uuid: string): number {
    const at = this.shownRows().findIndex((row) => row.uuid === uuid);
    const row = at < 0 ? null : this.host.querySelector('.played-tickets')?.children[at];
    return row ? Math.max(0, row.getBoundingClientRect().bottom) : 0;
  }

  private holdNewPage(tickets: readonly PlayedTicket[] | null | undefined): void {
    const first = tickets?.[0]?.uuid;
    if (first === undefined || first === this.heldFirst) return;
    this.heldFirst = first;
    this.firstRows.restart();
  }

  // A new list (a reload after a cash-out, say) shows the open ticket as it stands now.
  private refreshOpenTicket(): void {
    const uuid = this.expandedTicketUuid();
    // A tap still loading brings a fresh ticket of its own.
    if (!uuid || this.pendingUuid) return;
    this.detailsRequests.next({ uuid, opens: false });
  }

  private applyDetails(
    request: DetailsRequest,
    ticket: PlayedTicket | null,
    failed: boolean,
  ): void {
    if (request.opens) {
      this.pendingUuid = null;
      // A failed look-up leaves the row closed and the view emptied.
      if (failed) return;
      this.ticketTop = this.rowBottom(request.uuid);
      this.ticketDetails.set(ticket);
      this.expandedTicketUuid.set(request.uuid);
      return;
    }
    // A failed refresh keeps the ticket on screen.
    if (failed || this.expandedTicketUuid() !== request.uuid) return;
    this.ticketDetails.set(ticket);
  }
}
