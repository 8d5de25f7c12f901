/*
 * Checks when the virtual lobby shell shows its fast-deposit notice, with the balance stream and
 * the deposit decision both faked. A test pushes a balance, waits for the promised decision and
 * then looks for the notice in the rendered shell. The list of balances the decision was asked
 * about shows which updates got through the filter.
 */
import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import type { BalanceUpdate } from '@core/user/balance.model';
import { BalanceService } from '@core/user/balance.service';
import { DepositHandlerService } from '@deposit/fast-deposit/deposit-handler.service';

import { DesktopShellState } from './desktop-shell-state';
import { DesktopVirtualLobbyLayoutComponent } from './desktop-virtual-lobby-layout.component';

describe('DesktopVirtualLobbyLayoutComponent fast-deposit notice', () => {
  let fixture: ComponentFixture<DesktopVirtualLobbyLayoutComponent>;
  let balance: BehaviorSubject<BalanceUpdate | null>;
  let answer: boolean;
  // Balances in the order the decision was asked for; an update that the component filters out
  // leaves no entry.
  let asked: unknown[];

  const notice = () =>
    (fixture.nativeElement as HTMLElement).querySelector('vx-deposit-notification');

  // The decision comes back through a promise, so the signal changes after the push has returned.
  // Waiting first and rendering second makes the new state visible in the DOM.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => {
    balance = new BehaviorSubject<BalanceUpdate | null>(null);
    answer = true;
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: BalanceService, useValue: { getInternetBalanceSubject: () => balance } },
        {
          provide: DepositHandlerService,
          useValue: {
            getConfig: () => ({ enabled: true, limit: 100 }),
            // Reads the answer at the moment of the call, so a test has to change it before it
            // pushes the next balance.
            shouldShowPopup: (update: BalanceUpdate) => {
              asked.push(update.balance);
              return Promise.resolve(answer);
            },
          },
        },
      ],
    });
    // One null signal serves all six shell values; for the banner columns the template then falls
    // back to its empty column.
    const column = signal(null);
    // The schema lets the child tags stay plain elements, which is why the notice can be found by
    // tag name. The shell state is replaced here because the component provides it itself, and
    // that provider would win over one from the testing module.
    TestBed.overrideComponent(DesktopVirtualLobbyLayoutComponent, {
      set: {
        imports: [TranslatePipe],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
        providers: [
          {
            provide: DesktopShellState,
            useValue: {
              leftBanners: column,
              rightBanners: column,
              sinotWidgetUrl: column,
              rocketmanWidgetUrl: column,
              aleaWidget1: column,
              aleaWidget2: column,
            },
          },
        ],
      },
    });
    // The first detectChanges runs ngOnInit and so subscribes. The null that the subject starts
    // with is filtered out and asks nothing.
    fixture = TestBed.createComponent(DesktopVirtualLobbyLayoutComponent);
    fixture.detectChanges();
  });

  it('decides at every balance that carries one, and the cross hides it until the next', async () => {
    balance.next({ balance: 80, lscn: 1 });
    await settle();
    expect(notice()).not.toBeNull();
    const row = (fixture.nativeElement as HTMLElement).querySelector('.DESK-content--inner')!;
    expect(row.classList).toContain('show-notification');

    // With the child components left out, the cross is the one button in the DOM.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button')!.click();
    await settle();
    expect(notice()).toBeNull();
    expect(row.classList).not.toContain('show-notification');

    balance.next({ balance: 60, lscn: 2 });
    await settle();
    expect(notice()).not.toBeNull();

    answer = false;
    balance.next({ balance: 500, lscn: 3 });
    await settle();
    expect(notice()).toBeNull();
    expect(asked).toEqual([80, 60, 500]);
  });

  it('leaves the notice as it is for an update without a balance', async () => {
    balance.next({ balance: 10, lscn: 1 });
    await settle();
    balance.next({ lscn: 2 } as unknown as BalanceUpdate);
    await settle();
    expect(notice()).not.toBeNull();
    expect(asked).toEqual([10]);
  });
});
