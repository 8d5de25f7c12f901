/*
 * Runs the transactions page: choices from the filter bar become requests, and accepted replies
 * become the signals that hold the list, its page and its cursors. The three sources of a request
 * (the first load, the list filter and the history filter) go through one Subject, so a single
 * subscription handles their replies and a late one cannot overwrite a newer choice. The kind
 * travels with the request and decides which reply fields are read. Failed, null or malformed
 * replies leave the signals untouched, so rows, page number and cursors keep matching each other.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, catchError, map, of, switchMap, type Observable } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import type { TransactionFilter, TransactionHistoryFilter } from '@core/config/shared-records';
import { ScrollbarDesignDirective } from '@core/view-type/scrollbar-design.directive';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { injectPageNav } from '@layout/base-nav/page-nav';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';

import { TransactionAccordionListComponent } from './transaction-accordion-list.component';
import { numbered } from './transaction-row';
import { firstHistoryFilter } from './transactions-filter';
import { TransactionsFilterComponent } from './transactions-filter.component';
import type { TransactionsReply, UserTransaction } from './user-transaction';
import { UserTransactionsService } from './user-transactions.service';
import { Logger } from '@core/logging/logger';

/**
 * Tells takeReply where the page count is found, whether cursors are read, and whether an empty
 * list clears the screen.
 */
type ReplyKind = 'first' | 'filter' | 'history';

interface ListRequest {
  kind: ReplyKind;
  /** The page asked for in the list mode. */
  page: number;
  /**
   * Not sent yet: HttpClient starts a request on subscription, which switchMap does, and leaving
   * it for a newer one cancels it.
   */
  request: Observable<TransactionsReply | null>;
}

/** The user's account transactions: the filter bar and the accordion list. */
@Component({
  selector: 'vx-user-transactions-page',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    NgTemplateOutlet,
    TranslatePipe,
    ScrollHideDirective,
    ScrollbarDesignDirective,
    TransactionsFilterComponent,
    TransactionAccordionListComponent,
  ],
  templateUrl: './user-transactions.page.html',
  styleUrl: './user-transactions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTransactionsPage {
  private readonly logger = inject(Logger);
  protected readonly nav = injectPageNav();
  private readonly transactionsService = inject(UserTransactionsService);
  private readonly navController = inject(NavController);

  protected readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
  protected readonly viewType = toSignal(this.viewType$, { initialValue: null });
  protected readonly routes = AppNavigationRoutes;

  readonly nsoftTicketDetailsUrl =
    ParameterUtil.getIcParameterText('luckySixTicketDetailsUrl') ?? '';
  readonly useTransactionHistory = ParameterUtil.getIcParameterText('useTransactionHistory');

  /**
   * Null until a first reply is accepted, and again after a filtered list comes back empty.
   */
  readonly transactions = signal<UserTransaction[] | null>(null);
  readonly numOfPages = signal<number>(0);
  /** The list mode's page on screen. */
  readonly page = signal(1);
  readonly providerMap = signal<Record<string, string> | null>(null);
  readonly ccy = signal<string | null>(null);
  readonly hasNext = signal(false);
  readonly hasPrevious = signal(false);
  /**
   * The cursor for stepping back; endId is the one for stepping forward. Both are null when the
   * reply gives none.
   */
  readonly startId = signal<number | string | null>(null);
  readonly endId = signal<number | string | null>(null);

  private readonly requests = new Subject<ListRequest>();

  constructor() {
    // The catchError belongs inside the switchMap. On the outer stream, one failed request would
    // end the subscription and later choices would do nothing.
    this.requests
      .pipe(
        // A newer choice supersedes a request still on its way: the list shows the last one.
        switchMap(({ kind, page, request }) =>
          request.pipe(
            map((reply) => ({ kind, page, reply })),
            // A failed request keeps the last list, page count and cursors.
            catchError(() => of(null)),
          ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((answer) => {
        if (answer) this.takeReply(answer.kind, answer.page, answer.reply);
      });
    // Must come after the subscription above: a Subject does not replay, so a request sent earlier
    // would be lost.
    this.start();
  }

  /**
   * The page asked for is read from the filter now, because the same record may hold another page
   * by the time the reply arrives.
   */
  onFilterChanged(filter: TransactionFilter): void {
    this.send(
      'filter',
      this.transactionsService.getFilteredUserTransaction(filter),
      filter.page ?? 1,
    );
  }

  onHistoryFilterChanged(filter: TransactionHistoryFilter): void {
    this.send('history', this.transactionsService.getFilteredUserTransactionHistory(filter));
  }

  goToHome(): void {
    // Makes the profile page the root of the navigation stack instead of going back one step; the
    // returned promise is deliberately not awaited.
    void this.navController.navigateRoot(`/${AppNavigationRoutes.PROFILE}`);
  }

  private start(): void {
    // Runs alongside the list request without waiting for it. A ticket opened before the
    // credential arrives can still be read through the service's fallback.
    if (this.nsoftTicketDetailsUrl) this.transactionsService.getNSoftKey();
    // The parameter is text, so just the exact word "true" selects the history mode; a missing
    // value selects the list mode.
    if (this.useTransactionHistory === 'true') {
      this.onHistoryFilterChanged(firstHistoryFilter());
    } else {
      this.send('first', this.transactionsService.getUserTransactions());
    }
  }

  private send(kind: ReplyKind, request: Observable<TransactionsReply | null>, page = 1): void {
    this.requests.next({ kind, page, request });
  }

  private takeReply(kind: ReplyKind, page: number, reply: TransactionsReply | null): void {
    if (!reply) return;
    const list = reply.transactionsWithCount?.transactions;
    if (!Array.isArray(list)) {
      // A reply without its list is not an empty list: what is on screen stays.
      this.logger.error('Transactions reply without a transaction list: dropped');
      return;
    }
    // Set once the reply has proved usable. If page 3 is asked for while page 2 is shown and the
    // request fails, this stays 2 and the next step counts from 2.
    this.page.set(page);
    // Null and non-object entries are dropped before the emptiness check, so a filtered reply of
    // [null] counts as empty.
    const entries = list.filter(
      (entry): entry is UserTransaction => typeof entry === 'object' && entry !== null,
    );
    if (kind === 'history') {
      this.hasNext.set(reply.hasNext === true);
      this.hasPrevious.set(reply.hasPrevious === true);
      // The names cross over here: startIdPrevious becomes startId and startIdNext becomes endId.
      // turnHistoryPage relies on this, sending endId for a forward step and startId for a back
      // step.
      this.startId.set(reply.startIdPrevious ?? null);
      this.endId.set(reply.startIdNext ?? null);
      this.show(entries, reply, reply.transactionsWithCount?.numOfPages);
      return;
    }
    // Limited to the list filter: an empty first or history reply goes through show and leaves an
    // empty array, not null.
    if (kind === 'filter' && entries.length === 0) {
      // An empty filtered list shows neither rows nor arrows.
      this.transactions.set(null);
      this.providerMap.set(null);
      this.ccy.set(null);
      this.numOfPages.set(0);
      return;
    }
    this.show(entries, reply, reply.transactionFilterForm?.numOfPages);
  }

  private show(
    entries: UserTransaction[],
    reply: TransactionsReply,
    numOfPages: number | null | undefined,
  ): void {
    // A missing or non-numeric count becomes 0, so a count from an earlier reply cannot outlive
    // its list.
    this.numOfPages.set(typeof numOfPages === 'number' ? numOfPages : 0);
    this.providerMap.set(reply.providerMap ?? null);
    this.ccy.set(reply.ccy ?? null);
    this.transactions.set(numbered(entries));
  }
}
