/*
 * Shows transactions as an accordion in which a row with a ticket opens after its look-up and any
 * other row opens at once. Taps and reload signals travel as requests through two subjects, each
 * switching to a look-up, and both end in `applyTicket`, which drops answers meant for another
 * list. What is open lives in linked signals that reset when the `transactions` input changes. The
 * row texts are computed apart from that state, so opening a row does not rebuild them.
 * Transaction ids must be unique within a list, since the open row is found by id.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { qrCodeOutline } from '@core/icons/kit/qr-code-outline';
import { EMPTY, Subject, catchError, filter, map, merge, of, switchMap } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { UserService } from '@account/user/user.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { QrCodeModal } from '@layout/qr-code-modal/qr-code.modal';
import type { PlayedTicket } from '@played-tickets/played-ticket';
import { UserPlayedTicketsService } from '@played-tickets/list/user-played-tickets.service';
import { PlayedTicketComponent } from '@played-tickets/ticket-view/played-ticket.component';

import { AleaTicketDetailsComponent } from './provider-details/alea-ticket-details.component';
import { BetRadarTicketDetailsComponent } from './provider-details/bet-radar-ticket-details.component';
import { ElbetTicketDetailsComponent } from './provider-details/elbet-ticket-details.component';
import { ExefeedTicketDetailsComponent } from './provider-details/exefeed-ticket-details.component';
import { LeapTicketDetailsComponent } from './provider-details/leap-ticket-details.component';
import { NsoftTicketDetailsComponent } from './provider-details/nsoft-ticket-details.component';
import { RasQrCodeComponent } from './ras-qr-code.component';
import {
  providerSubType,
  showsGameName,
  transactionRow,
  type TransactionRow,
} from './transaction-row';
import type { UserTransaction } from './user-transaction';
import { UserTransactionsService } from './user-transactions.service';

/** A parameter's value as a switch: true, a non-zero number or a non-empty text. */
function isOn(value: unknown): boolean {
  // Text is tested only for being empty, so "false" and "0" count as on. Zero, null, undefined and
  // objects count as off.
  return (
    value === true ||
    (typeof value === 'number' && value !== 0) ||
    (typeof value === 'string' && value !== '')
  );
}

/** The game's name, else its code: an empty name counts as none. */
function gameName(transaction: UserTransaction): string {
  // `??` alone would keep an empty name; here an empty `applicationName` with `application` "X"
  // gives "X". With both missing the result is an empty text, not null.
  const name = transaction.applicationName;
  return name !== null && name !== undefined && name !== ''
    ? name
    : (transaction.application ?? '');
}

/**
 * Carries the circumstances of the asking along with the look-up, so the answer can be judged
 * against whatever is on screen when it arrives.
 */
interface TicketRequest {
  uuid: string;
  /** The row to open once the ticket arrives; null for a refresh of the open one. */
  rowId: string | null;
  /**
   * Compared by reference in `applyTicket`: a reloaded list with equal contents still counts as a
   * different one.
   */
  list: readonly UserTransaction[] | null | undefined;
}

/** A row with what its open part shows, worked out once per list. */
interface ListRow extends TransactionRow {
  /**
   * True only for an NS7 transaction with an external ticket id while a details address is
   * configured.
   */
  ns7: boolean;
  /**
   * Null when the provider's sub type is not one that names its game.
   */
  gameName: string | null;
}

/** The transactions as an accordion: one row per transaction, at most one open. */
@Component({
  selector: 'vx-transaction-accordion-list',
  imports: [
    IonCard,
    IonIcon,
    TranslatePipe,
    PlayedTicketComponent,
    NsoftTicketDetailsComponent,
    AleaTicketDetailsComponent,
    ElbetTicketDetailsComponent,
    LeapTicketDetailsComponent,
    BetRadarTicketDetailsComponent,
    ExefeedTicketDetailsComponent,
    RasQrCodeComponent,
  ],
  templateUrl: './transaction-accordion-list.component.html',
  styleUrl: './transaction-accordion-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionAccordionListComponent {
  private readonly userService = inject(UserService);
  private readonly transactionsService = inject(UserTransactionsService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalOverlayService);

  /**
   * Signals compare by reference, so the parent has to pass a new array. Entries changed in place
   * would neither rebuild the rows nor close the open one.
   */
  readonly transactions = input<readonly UserTransaction[] | null | undefined>(null);
  readonly providerMap = input<Record<string, string> | null | undefined>(null);
  readonly ccy = input<string | null | undefined>(null);

  // A new list closes the open row and drops its ticket and RAS code: ids are positions.
  readonly transactionId = linkedSignal<
    readonly UserTransaction[] | null | undefined,
    string | null
  >({
    source: this.transactions,
    // The new list itself is ignored: any change of the source resets the value to null, and `set`
    // holds until the next change.
    computation: () => null,
  });
  readonly ticket = linkedSignal<
    readonly UserTransaction[] | null | undefined,
    PlayedTicket | null
  >({
    source: this.transactions,
    computation: () => null,
  });
  readonly rasUrlForSelectedTransaction = linkedSignal<
    readonly UserTransaction[] | null | undefined,
    string | null
  >({ source: this.transactions, computation: () => null });

  readonly showUISQR = isOn(ParameterUtil.getParameterValue('PRINT_UIS_QR_GENERATION'));
  /**
   * Only the exact text "true" turns grouping on; a missing parameter leaves it off.
   */
  readonly groupByProviderSubType =
    ParameterUtil.getIcParameterText('groupByProviderSubType') === 'true';
  readonly nsoftTicketDetailsUrl =
    ParameterUtil.getIcParameterText('luckySixTicketDetailsUrl') ?? '';
  readonly rasQrBaseUrl = ParameterUtil.getParameterValue('RAS_QR_CODE_URL');
  readonly instanceCode = GlobalConfig.properties?.instanceCode;

  /**
   * Read by `rows` only to make it depend on the translations, since `instant` is not a signal and
   * would leave old texts in place after a language change. It is undefined until the first event.
   */
  private readonly textsChanged = toSignal(
    merge(this.translate.onLangChange, this.translate.onTranslationChange),
  );
  protected readonly rows = computed(() => {
    this.textsChanged();
    const context = {
      providerMap: this.providerMap(),
      ccy: this.ccy(),
      groupByProviderSubType: this.groupByProviderSubType,
      translate: (key: string) => String(this.translate.instant(key)),
    };
    // A null or undefined list gives no rows.
    return (this.transactions() ?? []).map((transaction): ListRow => {
      const row = transactionRow(transaction, context);
      return {
        ...row,
        ns7:
          transaction.provider === 'NS7' &&
          !!transaction.externalTicketId &&
          this.nsoftTicketDetailsUrl !== '',
        gameName: showsGameName(context.providerMap, transaction.provider)
          ? gameName(transaction)
          : null,
      };
    });
  });

  /**
   * A null request switches to `EMPTY`, which unsubscribes from the look-up in flight without
   * starting another.
   */
  private readonly ticketRequests = new Subject<TicketRequest | null>();
  /**
   * Kept apart from the taps so that a refresh cannot cancel a row still loading. Among refreshes,
   * a newer one replaces the one still running.
   */
  private readonly refreshes = new Subject<TicketRequest>();

  constructor() {
    addIcons({ qrCodeOutline });
    const destroyRef = inject(DestroyRef);
    this.ticketRequests
      .pipe(
        // The latest tap wins; a new list cancels a tap still loading.
        switchMap((request) => (request ? this.fetchTicket(request) : EMPTY)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(({ request, ticket }) => this.applyTicket(request, ticket));
    this.refreshes
      .pipe(
        switchMap((request) => this.fetchTicket(request)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(({ request, ticket }) => this.applyTicket(request, ticket));
    // The list is read only to make the effect run on its change. `untracked` keeps signals read
    // further down the request stream from becoming triggers too.
    effect(() => {
      this.transactions();
      // A look-up still on its way belongs to the list that is gone.
      untracked(() => this.ticketRequests.next(null));
    });
    inject(UserPlayedTicketsService)
      .getReloadPlayedTicketsObservable()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.refreshTicket());
  }

  /** A tap on a row: closes the open one, or opens this one (a bet row once its ticket came). */
  openTransaction(transaction: UserTransaction): void {
    // Cleared before any branch, so the address of the row opened earlier never shows under
    // another one.
    this.rasUrlForSelectedTransaction.set(null);
    const id = transaction.id ?? null;
    // A row whose ticket is still loading is not open yet, so a second tap on it asks again and
    // drops the first look-up instead of closing anything.
    if (this.checkTransactionId(id)) {
      this.transactionId.set(null);
      // Another row may still be loading: with row 1 open, tapping row 0 and then row 1 would
      // otherwise close row 1 and then open row 0 when its ticket came.
      this.ticketRequests.next(null);
      return;
    }
    this.ticket.set(null);
    if (transaction.ticketUUID) {
      // `transactionId` is left alone here; `applyTicket` moves it once the ticket has arrived.
      this.ticketRequests.next({
        uuid: transaction.ticketUUID,
        rowId: id,
        list: this.transactions(),
      });
      return;
    }
    // This row opens without a look-up, so a ticket still loading from an earlier tap must not
    // take its place.
    this.ticketRequests.next(null);
    if (this.instanceCode === 'qvoba' && transaction.rasUuid) {
      // No slash is added after the base, so the parameter has to end in one.
      this.rasUrlForSelectedTransaction.set(
        `${String(this.rasQrBaseUrl ?? '')}qr/${transaction.rasUuid}`,
      );
    }
    this.transactionId.set(id);
  }

  checkTransactionId(id: string | null | undefined): boolean {
    // With no row open `transactionId` is null, so without these checks a transaction lacking an
    // id would count as open.
    return id !== null && id !== undefined && this.transactionId() === id;
  }

  getProviderSubType(provider: string | null | undefined): string {
    return providerSubType(this.providerMap(), provider);
  }

  /** The QR button of an open row: the UIS code of its e-ticket, or the no-code title. */
  showUisQRUrl(transaction: UserTransaction, event?: Event): void {
    // Keeps the click from bubbling to the elements around the button; a caller without an event
    // can leave it out.
    event?.stopPropagation();
    const eTicketId = transaction.eTicketId;
    if (eTicketId === null || eTicketId === undefined || eTicketId === '') {
      void this.openQRModal('', String(this.translate.instant('qr_code.no_qr_code_available')));
      return;
    }
    this.transactionsService.getTicketDetailsByETicketId(eTicketId).subscribe({
      next: (details) => void this.openQRModal(details?.uisQrUrl ?? '', ''),
      // A failed look-up opens no dialog.
      error: () => undefined,
    });
  }

  async openQRModal(url: string, title: string): Promise<void> {
    await this.modals.open({
      component: QrCodeModal,
      componentProps: { qrCodeUrl: url, title },
      cssClass: 'custom-modal qr-code-modal',
    });
  }

  /**
   * The error is caught inside the look-up, not in the outer stream, where it would end the
   * subscription and leave later taps unanswered. A failure becomes a null ticket and is filtered
   * out together with a genuine null answer.
   */
  private fetchTicket(request: TicketRequest) {
    return this.userService.getTicketByUuid(request.uuid).pipe(
      map((ticket) => ({ request, ticket })),
      // A failed look-up opens nothing and keeps what is open.
      catchError(() => of({ request, ticket: null })),
      filter(({ ticket }) => ticket !== null),
    );
  }

  private applyTicket(request: TicketRequest, ticket: PlayedTicket | null): void {
    // An answer for a list no longer on screen opens nothing.
    if (request.list !== this.transactions() || !ticket) return;
    // A refresh may only replace the ticket it was asked for. If "a" is being refreshed and "b"
    // has been opened meanwhile, the answer for "a" is dropped.
    if (request.rowId === null) {
      if (this.ticket()?.uuid === request.uuid) this.ticket.set(ticket);
      return;
    }
    // Both signals are set in the same turn, so the row opens with its ticket already there.
    this.ticket.set(ticket);
    this.transactionId.set(request.rowId);
  }

  /**
   * Asks nothing when no ticket is held. The null `rowId` marks the answer as a refresh, which
   * never changes the open row.
   */
  private refreshTicket(): void {
    const uuid = this.ticket()?.uuid;
    if (uuid) this.refreshes.next({ uuid, rowId: null, list: this.transactions() });
  }
}
