/*
 * Tests how the transfer modal sends, answers and shuts down, with stubbed services and fake
 * timers. The poker stub records each amount and replies through a Subject, so a test decides when
 * the answer arrives. Balance reads are recorded as well; rendering already causes one, which is
 * why the expected counts start at 1.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { UserService } from '@account/user/user.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { setGlobalConfig } from '@core/config/testing/global-config';

import type { PokerTransferReply } from './poker.model';
import { PokerService } from './poker.service';
import { PokerTransferComponent } from './poker-transfer.component';

describe('PokerTransferComponent', () => {
  let alerts: FakeAlertOverlayService;
  let transfers: Subject<PokerTransferReply>;
  const sent: string[] = [];
  const balanceReads: number[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    // The arrays are shared by all tests and captured by the stubs, so they are emptied in place.
    sent.length = 0;
    balanceReads.length = 0;
    transfers = new Subject<PokerTransferReply>();
    // Must be set before the component is created, because its steps are read in a field
    // initializer. The first step of "10,20" becomes the starting amount, "10".
    setGlobalConfig({
      parameterValueMap: { UVOT_INCREASE_DEPOSIT_PAYIN: { value: '10,20' } } as never,
    });
    alerts = new FakeAlertOverlayService();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertOverlayService, useValue: alerts },
        { provide: ModalOverlayService, useClass: FakeModalOverlayService },
        {
          provide: PokerService,
          useValue: {
            // The comma expression records the amount, then returns the Subject, which stays
            // silent until a test calls `next`.
            moveToPoker: (amount: string) => (sent.push(amount), transfers),
            getPokerBalance: () => {
              balanceReads.push(Date.now());
              // `of` answers synchronously, so both balances are known once the first change
              // detection has run.
              return of({ pinPokerBalance: { status: 'OK', balance: 40 } });
            },
          },
        },
        { provide: UserService, useValue: { getUserAccountInfo: () => of({ balance: 100 }) } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function render() {
    const fixture = TestBed.createComponent(PokerTransferComponent);
    // Runs `ngOnInit`, and with it the first balance read.
    fixture.detectChanges();
    // No translations are loaded, so the button is found by its translation key.
    const submit = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')]
        .find((button) => button.textContent?.includes('global_transfer'))!
        .click();
    return { fixture, submit };
  }

  it('sends one transfer at a time and refreshes 1500 ms after the answer', async () => {
    const { fixture, submit } = render();
    submit();
    fixture.detectChanges();
    // The first request is still unanswered, so `loading` is true and this click sends nothing.
    submit();
    expect(sent).toEqual(['10']);

    transfers.next({ UVotResponse: { uvotResponseStatus: 'OK', message: 'Done' } });
    // One millisecond short of the delay only the initial read has happened; the next millisecond
    // brings the second.
    await vi.advanceTimersByTimeAsync(1499);
    expect(balanceReads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(balanceReads).toHaveLength(2);
    expect(alerts.shown.map((alert) => alert.subHeader)).toEqual(['Done']);
  });

  it('shows a refusal under the error title', async () => {
    const { submit } = render();
    submit();
    transfers.next({ UVotResponse: { uvotResponseStatus: 'ERROR', message: 'Not now' } });
    // Advancing by zero lets pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts.shown.map((alert) => [alert.header, alert.subHeader])).toEqual([
      ['global.error', 'Not now'],
    ]);
  });

  it('drops an answer that arrives after the modal is gone', async () => {
    const { fixture, submit } = render();
    submit();
    fixture.destroy();
    transfers.next({ UVotResponse: { uvotResponseStatus: 'OK', message: 'Late' } });
    // Longer than the 1500 ms delay, so a refresh scheduled by the late answer would show up in
    // the count.
    await vi.advanceTimersByTimeAsync(2000);
    expect(alerts.shown).toEqual([]);
    expect(balanceReads).toHaveLength(1);
  });
});
