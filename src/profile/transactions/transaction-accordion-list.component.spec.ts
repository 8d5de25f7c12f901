/*
 * Exercises the accordion's open, close and refresh behaviour with ticket look-ups that stay
 * pending until the test answers them. `render` sets the global config, registers the fakes,
 * creates the component and hands back helpers that change the list, tap a row or redraw. The
 * tests read the component's signals and its DOM between a tap and its answer, which is where the
 * ordering rules show. `users` and `reload` are assigned anew by `render`, so a test has to call
 * it before touching either.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, type Observable } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { UserService } from '@account/user/user.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import type { PlayedTicket } from '@played-tickets/played-ticket';
import { UserPlayedTicketsService } from '@played-tickets/list/user-played-tickets.service';
import { ticketViewProviders } from '@played-tickets/testing/fake-ticket-view-providers';

import { TransactionAccordionListComponent } from './transaction-accordion-list.component';
import { numbered } from './transaction-row';
import type { UserTransaction } from './user-transaction';
import { UserTransactionsService } from './user-transactions.service';

/** Ticket look-ups by uuid, each answered by the test. */
class FakeUsers {
  /**
   * Kept in the order of asking, so a repeated look-up of the same uuid can still be told apart by
   * its index.
   */
  readonly asked: { uuid: string; reply: Subject<PlayedTicket | null> }[] = [];
  getTicketByUuid(uuid: string): Observable<PlayedTicket | null> {
    const reply = new Subject<PlayedTicket | null>();
    this.asked.push({ uuid, reply });
    return reply;
  }
  /**
   * A plain Subject keeps no value, so the answer reaches only a subscriber that is still
   * listening at this moment.
   */
  answer(index: number, ticket: PlayedTicket | null): void {
    this.asked[index].reply.next(ticket);
    this.asked[index].reply.complete();
  }
}

const ticket = (uuid: string, payIn: number): PlayedTicket => ({
  uuid,
  code: uuid.toUpperCase(),
  ticketStatus: 0,
  pTicketStatusSort: 0,
  payIn,
  ticketStatusSystem: [],
});

/**
 * The `ticketUUID` sends a tap through the look-up; a transaction without one opens at once.
 */
const bet = (uuid: string): UserTransaction => ({
  transactionType: 'BET',
  ticketUUID: uuid,
  amount: 1,
});

describe('TransactionAccordionListComponent', () => {
  let users: FakeUsers;
  let reload: Subject<void>;

  function render(transactions: UserTransaction[], properties: Record<string, string> = {}) {
    // Has to run before the component is created, because its fields read the parameters and the
    // instance code while it is being constructed.
    setGlobalConfig({
      properties,
      parameterValueMap: {
        RAS_QR_CODE_URL: { value: 'https://ras.test/', level: 'ROOT' },
      },
    });
    users = new FakeUsers();
    reload = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        ...ticketViewProviders(),
        provideTranslateService(),
        { provide: UserService, useValue: users },
        {
          provide: UserPlayedTicketsService,
          useValue: { getReloadPlayedTicketsObservable: () => reload },
        },
        { provide: UserTransactionsService, useValue: {} },
        { provide: ModalOverlayService, useClass: FakeModalOverlayService },
      ],
    });
    const fixture = TestBed.createComponent(TransactionAccordionListComponent);
    // `numbered` supplies the ids "0", "1" and so on that the tests expect in `transactionId`; the
    // raw entries carry none.
    fixture.componentRef.setInput('transactions', numbered(transactions));
    fixture.detectChanges();
    const list = fixture.componentInstance;
    const setList = (next: UserTransaction[]) => {
      fixture.componentRef.setInput('transactions', numbered(next));
      fixture.detectChanges();
    };
    const tap = (index: number) => {
      // Takes the transaction from the component's current list, so after `setList` an index means
      // a row of the new list.
      list.openTransaction(list.transactions()![index]);
      fixture.detectChanges();
    };
    const el = fixture.nativeElement as HTMLElement;
    return { list, setList, tap, el, redraw: () => fixture.detectChanges() };
  }

  it('opens a bet row only once its ticket came, and refreshes it on the cash-out signal', () => {
    const { list, tap, el, redraw } = render([bet('a'), bet('b')]);
    tap(0);
    expect(list.transactionId()).toBeNull();
    expect(el.querySelector('vx-played-ticket')).toBeNull();
    users.answer(0, ticket('a', 10));
    redraw();
    expect(list.transactionId()).toBe('0');
    expect(el.querySelector('vx-played-ticket')).not.toBeNull();

    reload.next();
    // The second look-up comes from the reload signal and repeats the uuid of the ticket on
    // screen; row "b" was not opened and is not asked for.
    expect(users.asked.map((a) => a.uuid)).toEqual(['a', 'a']);
    users.answer(1, ticket('a', 20));
    expect(list.ticket()?.payIn).toBe(20);
  });

  it('a new list closes the open row, and a ticket asked for the old list opens nothing', () => {
    const { list, tap, setList, el } = render([bet('a'), { transactionType: 'T' }]);
    // This row has no ticket and opens at once. The next tap leaves a look-up for row 0 pending
    // when the list is replaced.
    tap(1);
    expect(list.transactionId()).toBe('1');
    tap(0);
    setList([bet('c'), bet('d')]);
    expect(list.transactionId()).toBeNull();
    expect(list.ticket()).toBeNull();
    // The look-up of the old list was dropped with it; a late answer has nowhere to go.
    expect(users.asked[0].reply.observed).toBe(false);
    expect(el.querySelector('vx-played-ticket')).toBeNull();
  });

  it.each([
    ['qvoba', 'https://ras.test/qr/r1'],
    ['qvors', null],
  ])('in the edition %s a RAS row gets the address %s', (instanceCode, address) => {
    const { list, tap } = render([{ transactionType: 'T', rasUuid: 'r1' }], { instanceCode });
    tap(0);
    expect(list.transactionId()).toBe('0');
    expect(list.rasUrlForSelectedTransaction()).toBe(address);
    tap(0);
    expect(list.transactionId()).toBeNull();
    expect(list.rasUrlForSelectedTransaction()).toBeNull();
  });
});
