/*
 * Checks the bet builder tab from its two pure functions up to the rendered frame and stake
 * prompt. The component tests replace login, ticket, modal and builder factory with fakes that
 * read variables of the enclosing block, so a test sets those variables before it creates a
 * component. What the fakes receive is collected in arrays and compared at the end. The ticket
 * object is shared by all these tests and is not rebuilt between them.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { LoginHandlerService } from '@account/login/login-handler.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { AuthStateService } from '@core/session/auth-state.service';
import { BetGeniusWidgetBuilder } from '@ticket/bet-builder/bet-genius-widget-builder';
import { LiveTicketBuilderFactory } from '@ticket/bet-builder/live-ticket-builder.factory';
import { TicketService } from '@ticket/service/ticket.service';

import { BetbuilderPayinPromptComponent, maxPayout } from './betbuilder-payin-prompt.component';
import { BetbuilderWithTicketComponent, stakeFromPrompt } from './betbuilder-with-ticket.component';

describe('bet builder tab', () => {
  // An empty or null amount must give null, because Number turns both into 0 and the payout would
  // read as a real zero. A typed 0 is a number and does give 0. The odd may come as text, so "2.5"
  // counts like 2.5.
  it.each([
    [10, 2.5, 25],
    [10, '2.5', 25],
    [10, undefined, null],
    [10, null, null],
    [null, 2.5, null],
    ['', 2.5, null],
    [0, 2.5, 0],
  ])('payout of %j at %j is %j', (amount, odd, payout) => {
    expect(maxPayout(amount, odd)).toBe(payout);
  });

  // A stake of 0 is treated like a cancelled prompt: both give null, which means that nothing is
  // placed.
  it.each([
    [{ amount: 5 }, 5],
    [{ amount: 0 }, null],
    [{ amount: null }, null],
    [undefined, null],
  ])('a prompt closed with %j places %j', (result, stake) => {
    expect(stakeFromPrompt(result)).toBe(stake);
  });

  describe('with the services', () => {
    let authenticated: boolean;
    let dismissWith: unknown;
    let betBuilderData: unknown;
    const openLogin = vi.fn(() => Promise.resolve());
    let modals: FakeModalOverlayService;
    let created: unknown[];
    let dismissed: unknown[];
    // Created once for the block, so a test that changes the flag has to set it back itself.
    const ticket = {
      saveTicketInProgress: false,
      // Reads betBuilderData at the time of the call. The prompt takes the odd once, while it is
      // being constructed, so a test must change the data before creating it.
      getTicket: () => ({ betBuilder: { betBuilderData } }),
    };

    // Restores the real clock even when a test with fake timers fails halfway, so the following
    // tests are not left waiting on a stopped one.
    afterEach(() => vi.useRealTimers());

    beforeEach(() => {
      authenticated = true;
      dismissWith = undefined;
      betBuilderData = { decimalPrice: 2.5 };
      // mockClear forgets the recorded calls but keeps the implementation, so openLogin still
      // returns a resolved promise.
      openLogin.mockClear();
      modals = new FakeModalOverlayService();
      created = [];
      dismissed = [];
      // The comma expression first records the open options and then yields the answer, so the
      // modal closes with whatever dismissWith holds when it is opened.
      modals.respond = (options) => (created.push(options), { data: dismissWith });
      modals.onDismiss = ({ data }) => dismissed.push(data);
      // The prompt takes its starting stake from this parameter, which is where the 10 in the
      // payout and confirm tests comes from.
      setGlobalConfig({ parameterValueMap: { BET_MINIMALNA_UPLATA: { value: 10 } } as never });
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService({ lang: 'en' }),
          { provide: AuthStateService, useValue: { isAuthenticated: () => authenticated } },
          { provide: LoginHandlerService, useValue: { openLogin } },
          { provide: TicketService, useValue: ticket },
          { provide: ModalOverlayService, useValue: modals },
          {
            provide: LiveTicketBuilderFactory,
            useValue: { getLiveTicketBuilder: () => null },
          },
        ],
      });
    });

    // Creates the frame without change detection, so ngAfterViewInit does not run and no builder
    // is requested. That is enough for openBetPrompt, which uses only injected services.
    function frame(): BetbuilderWithTicketComponent {
      const fixture = TestBed.createComponent(BetbuilderWithTicketComponent);
      fixture.componentRef.setInput('liveMatch', { matchCode: 1, externalId: 'BG_1' });
      return fixture.componentInstance;
    }

    it('a guest is sent to the login and the prompt settles without a stake', async () => {
      authenticated = false;
      await expect(frame().openBetPrompt()).resolves.toBeNull();
      expect(openLogin).toHaveBeenCalledOnce();
      // No modal may be opened for a guest. The method returns null without waiting for the login,
      // so the caller is not held up by it.
      expect(created).toEqual([]);
    });

    it.each([
      [{ amount: 20 }, 20],
      [{ amount: 0 }, null],
      [undefined, null],
    ])('the prompt in "custom-modal", closed with %j, gives %j', async (result, stake) => {
      dismissWith = result;
      await expect(frame().openBetPrompt()).resolves.toBe(stake);
      // Also proves that the prompt was opened exactly once, with no options besides these two.
      expect(created).toEqual([
        { component: BetbuilderPayinPromptComponent, cssClass: 'custom-modal' },
      ]);
    });

    it('the frame hands the BetGenius builder its stake prompt and disposes it on leaving', async () => {
      // The clock must be faked before the component exists, because its constructor already
      // starts the polling interval.
      vi.useFakeTimers();
      // The component recognises this builder by instanceof. Object.create gives the right
      // prototype without running the constructor, and the methods assigned below hide those of
      // the prototype.
      const builder = Object.create(BetGeniusWidgetBuilder.prototype) as BetGeniusWidgetBuilder;
      const setPrompt = vi.fn();
      const dispose = vi.fn();
      Object.assign(builder, {
        getUrlAsObservable: () => of(null),
        setPayinPromptCallback: setPrompt,
        dispose,
      });
      // The override has to come before the first component is created, since TestBed accepts none
      // once its injector is built.
      TestBed.overrideProvider(LiveTicketBuilderFactory, {
        useValue: { getLiveTicketBuilder: () => builder },
      });
      const fixture = TestBed.createComponent(BetbuilderWithTicketComponent);
      fixture.componentRef.setInput('liveMatch', { matchCode: 1, externalId: 'BG_1' });
      fixture.detectChanges();
      // The builder is requested during the first change detection, but its callback is set in a
      // zero-delay timeout. Until the clock moves, nothing has been handed over.
      expect(setPrompt).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(setPrompt).toHaveBeenCalledOnce();
      ticket.saveTicketInProgress = true;
      // The frame polls the ticket's flag every 150 ms, so 200 ms contain one tick that sees the
      // new value. The next change detection then draws the spinner.
      await vi.advanceTimersByTimeAsync(200);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-spinner')).not.toBeNull();
      // Puts the shared ticket object back to its initial state for the tests that follow.
      ticket.saveTicketInProgress = false;
      fixture.destroy();
      expect(dispose).toHaveBeenCalledOnce();
    });

    // The starting stake of 10 at 2.5 gives 25. Without decimalPrice the odd is undefined,
    // maxPayout returns null and the template shows a dash instead of NaN.
    it.each([
      [{ decimalPrice: 2.5 }, '25'],
      [{}, '-'],
    ])('the prompt starts at the minimum stake; with %j the payout reads %s', (data, text) => {
      betBuilderData = data;
      const fixture = TestBed.createComponent(BetbuilderPayinPromptComponent);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.payout')!.textContent).toContain(text);
      expect(el.querySelector('.payout')!.textContent).not.toContain('NaN');
    });

    it('confirm closes with the amount, cancel without', async () => {
      // Each tap closes the prompt on top.
      modals.respond = undefined;
      // Two prompts are opened because each of the two taps below dismisses one. With no automatic
      // answer set, they stay open until then.
      await modals.open({ component: BetbuilderPayinPromptComponent });
      await modals.open({ component: BetbuilderPayinPromptComponent });
      const fixture = TestBed.createComponent(BetbuilderPayinPromptComponent);
      fixture.detectChanges();
      const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('button');
      // The order of the taps fixes the order of the results: the second button closes with the
      // amount, the third with undefined.
      buttons[1].click();
      buttons[2].click();
      await fixture.whenStable();
      expect(dismissed).toEqual([{ amount: 10 }, undefined]);
    });
  });
});
