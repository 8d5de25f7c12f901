/*
 * Drives the NS7 frame bridge with a fake resizer script and a fake frame, and checks what is
 * posted to that frame. Balances go in through the BalanceService, game messages through the
 * callback the service handed to the fake script, and results are read from the frame's list of
 * posts. The variables reset in beforeEach are read by the stubs at call time, so a test sets them
 * before the step that needs them. Time is faked because the first balance waits on a timer.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError, type Observable } from 'rxjs';

import { UserService } from '@account/user/user.service';
import type { FreeBetAccount } from '@account/user/user-account';
import { ProviderService } from '@casino/providers/provider.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { BalanceService } from '@core/user/balance.service';

import {
  FrameResizerScript,
  type FrameResizerMessage,
  type FrameResizerOptions,
} from './platform/frame-resizer-script';
import {
  NS7_INITIAL_BALANCE_DELAY_MS,
  VirtualIframeResizerService,
} from './virtual-iframe-resizer.service';

class FakeResizerScript extends FrameResizerScript {
  loads: string[] = [];
  options: FrameResizerOptions[] = [];
  /**
   * A plain Subject replays nothing to late subscribers, so finishLoad settles just the load calls
   * made before it.
   */
  private readonly loaded = new Subject<void>();

  load(url: string): Promise<void> {
    this.loads.push(url);
    return new Promise((resolve) => this.loaded.subscribe(() => resolve()));
  }

  finishLoad(): void {
    this.loaded.next();
  }

  resize(options: FrameResizerOptions): boolean {
    this.options.push(options);
    // True tells the service that the global call was found, so it logs no missing-resizer error.
    return true;
  }

  /** A message of the game, as the resizer hands it on. */
  say(message: unknown, iframe?: HTMLIFrameElement): void {
    const data: FrameResizerMessage = { iframe, message };
    // Goes through the newest options, so the message speaks for the frame attached last. The
    // service ignores the iframe field and compares the frame its callback closed over.
    this.options.at(-1)?.messageCallback(data);
  }
}

/**
 * Builds a new contentWindow object per call. The service tells frames apart by the identity of
 * that object, so two fakes count as two different frames.
 */
function fakeFrame() {
  const posted: [unknown, string][] = [];
  const contentWindow = {
    postMessage: (message: unknown, target: string) => posted.push([message, target]),
  };
  const frame = {
    contentWindow,
    ownerDocument: { defaultView: { innerHeight: 800 } },
  } as unknown as HTMLIFrameElement;
  return { frame, posted };
}

const GAME_URL = 'https://ns7.example:8443/game?x=1';
const balanceOf = (message: unknown) =>
  (message as { content: { balance: number } }).content.balance;

describe('VirtualIframeResizerService', () => {
  let script: FakeResizerScript;
  let balances: BalanceService;
  // Replies to account requests, taken from the front of the queue; once it is empty a request
  // yields null, which counts as an unlocked amount of 0.
  let accountReplies: (() => Observable<FreeBetAccount | null>)[];
  let accountRequests: number;
  let heldAccount: FreeBetAccount | null;
  let ns7: { enableFreebet?: boolean } | undefined;
  let state: unknown;

  beforeEach(() => {
    vi.useFakeTimers();
    script = new FakeResizerScript();
    accountReplies = [];
    accountRequests = 0;
    heldAccount = null;
    ns7 = { enableFreebet: true };
    state = null;
    // Must run before the service is injected, because the service reads the script address once,
    // while it is being constructed.
    setGlobalConfig({ properties: { luckySixIFrameResizerUrl: 'https://cdn.example/resizer.js' } });
    TestBed.configureTestingModule({
      providers: [
        { provide: FrameResizerScript, useValue: script },
        {
          provide: UserService,
          useValue: {
            getUserFreeBetAccountInfo: () => {
              accountRequests++;
              return (accountReplies.shift() ?? (() => of(null)))();
            },
            getUserFreeBetAccountValue: () => heldAccount,
          },
        },
        { provide: ProviderService, useValue: { getProviderData: () => ns7 } },
        { provide: Location, useValue: { getState: () => state } },
      ],
    });
    balances = TestBed.inject(BalanceService);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function attached() {
    // The service is constructed here, so its balance subscriptions start now. A balance published
    // earlier reaches it while no frame is stored and is not posted.
    const service = TestBed.inject(VirtualIframeResizerService);
    const { frame, posted } = fakeFrame();
    service.iFrameResizer(GAME_URL, frame);
    return { service, frame, posted };
  }

  const cash = (balance: number | string, lscn = 1) =>
    balances.updateInternetBalance({ balance, lscn, accountType: 'INTERNET' });
  const freebet = (balance: number | string, lscn = 1) =>
    balances.updateFreebetBalance({ balance, lscn, accountType: 'FB' });

  describe('set-up', () => {
    it('loads the configured resizer once and turns ready only after it has run', async () => {
      const service = TestBed.inject(VirtualIframeResizerService);
      const ready: boolean[] = [];
      service.isReady().subscribe((value) => ready.push(value));
      // The second call finds the loading flag set and returns, which leaves one recorded address.
      service.initLuckyIFrameResizer();
      service.initLuckyIFrameResizer();
      expect(script.loads).toEqual(['https://cdn.example/resizer.js']);
      script.finishLoad();
      // The ready stream turns true in a promise callback, so pending microtasks have to be
      // flushed before the check.
      await vi.runAllTimersAsync();
      expect(ready).toEqual([false, true]);
    });

    it('never loads without a configured address, nor from a plain http host', () => {
      // Replaces the address from beforeEach; this works because no service has been injected yet
      // in this test.
      setGlobalConfig({
        properties: { luckySixIFrameResizerUrl: 'http://cdn.example/resizer.js' },
      });
      TestBed.inject(VirtualIframeResizerService).initLuckyIFrameResizer();
      expect(script.loads).toEqual([]);
    });

    it('hands the resizer the frame origin, the lowest-element rule and, without auto-resize, a minimum height', () => {
      const service = TestBed.inject(VirtualIframeResizerService);
      service.iFrameResizer(GAME_URL, fakeFrame().frame);
      service.iFrameResizer(GAME_URL, fakeFrame().frame, false, 100);
      // The callback is a new function for each call and is left out of the comparison. The
      // minimum height is the fake window's 800 less the offset of 100, which gives 700.
      expect(script.options.map(({ messageCallback: _, ...rest }) => rest)).toEqual([
        { checkOrigin: ['https://ns7.example:8443'], heightCalculationMethod: 'lowestElement' },
        {
          checkOrigin: ['https://ns7.example:8443'],
          heightCalculationMethod: 'lowestElement',
          autoResize: false,
          minHeight: 700,
        },
      ]);
    });
  });

  describe('balance pairing', () => {
    it('sends each cash balance with the unlocked free-bet amount, to the frame origin only', async () => {
      const { posted } = attached();
      accountReplies.push(() =>
        of({ balance: 50, freebetTotalBonusInfo: { totalBlockedAmount: 20 } }),
      );
      freebet(50);
      await vi.runAllTimersAsync();
      cash('1000.5', 2);
      // The account gives 50 - 20 = 30 unlocked, posted with a cash balance of 0. The later cash
      // text '1000.5' is converted to a number and reuses the stored 30, giving 1030.5.
      expect(posted.map(([m]) => balanceOf(m))).toEqual([30, 1030.5]);
      expect(
        posted.every(
          ([m, target]) =>
            (m as { type: string }).type === 'balanceChanged' &&
            target === 'https://ns7.example:8443',
        ),
      ).toBe(true);
    });

    it('fetches the free-bet account once for two publications of the same balance', async () => {
      const { posted } = attached();
      cash(100);
      accountReplies.push(() => of({ balance: 40, freebetTotalBonusInfo: null }));
      freebet(40);
      await vi.runAllTimersAsync();
      // Equal to the last free-bet balance, so the service posts 100 + 40 again from its stored
      // amount without a new account request.
      freebet(40, 2);
      await vi.runAllTimersAsync();
      expect(accountRequests).toBe(1);
      expect(posted.map(([m]) => balanceOf(m))).toEqual([100, 140, 140]);
    });

    it('a failed free-bet account keeps the unlocked amount and sends nothing for that change', async () => {
      const { posted } = attached();
      accountReplies.push(() => of({ balance: 30 }));
      freebet(30);
      await vi.runAllTimersAsync();
      accountReplies.push(() => throwError(() => new Error('500')));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      freebet(90, 2);
      await vi.runAllTimersAsync();
      cash(10, 3);
      // The failed request leaves the unlocked 30 in place and posts nothing, so the next cash
      // balance of 10 goes out as 40.
      expect(posted.map(([m]) => balanceOf(m))).toEqual([30, 40]);
    });

    it('sends nothing once the frame is cleared, nor before one is attached', () => {
      const service = TestBed.inject(VirtualIframeResizerService);
      cash(5);
      const { frame, posted } = fakeFrame();
      service.iFrameResizer(GAME_URL, frame);
      service.clearLuckyIFrameResizer();
      cash(6, 2);
      // Zero is the service's starting free-bet balance, so this takes the direct resend path,
      // where the missing frame stops it.
      freebet(0, 2);
      expect(posted).toEqual([]);
    });
  });

  describe('game messages', () => {
    it('a guest gets the balance 0 50 ms after "contentLoaded"', () => {
      const { posted } = attached();
      script.say({ type: 'contentLoaded' });
      // One millisecond short of the delay, to show that the balance comes from the timer and not
      // from the message itself.
      vi.advanceTimersByTime(NS7_INITIAL_BALANCE_DELAY_MS - 1);
      expect(posted).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(posted.map(([m]) => m)).toEqual([{ type: 'balanceChanged', content: { balance: 0 } }]);
    });

    it.each([
      [
        'free bets enabled and an account held',
        true,
        { balance: 25, freebetTotalBonusInfo: { totalBlockedAmount: 5 } },
        120,
      ],
      ['free bets not enabled', false, { balance: 25 }, 100],
      ['no account held', true, null, 100],
    ])('the initial balance with %s', (_case, enabled, account, sent) => {
      ns7 = { enableFreebet: enabled };
      heldAccount = account;
      // Published before the frame is attached, so the only post is the delayed one: 100 + (25 -
      // 5) = 120 when free bets count, otherwise the cash 100 alone.
      cash(100);
      const { posted } = attached();
      script.say({ type: 'contentLoaded' });
      vi.advanceTimersByTime(NS7_INITIAL_BALANCE_DELAY_MS);
      expect(posted.map(([m]) => balanceOf(m))).toEqual([sent]);
    });

    it('asks for a re-bet only when the navigation carries an external ticket code', () => {
      state = { ns7externalCode: 'T-77' };
      const { posted } = attached();
      script.say({ type: 'contentLoaded' });
      // The re-bet is posted synchronously, while the initial balance still waits on its timer.
      // Time is not advanced here, so no balance appears in the list.
      expect(posted.map(([m]) => m)).toEqual([
        { type: 'ticketRebet', content: { ticket: { id: 'T-77' } } },
      ]);
      state = { ns7externalCode: '' };
      script.say({ type: 'contentLoaded' });
      expect(posted).toHaveLength(1);
    });

    // The bare text 'contentLoaded' matches the type name but is no object, so the service reads
    // no type from it.
    it.each([
      ['without a type', { content: 1 }],
      ['not an object', 'contentLoaded'],
      ['empty', null],
    ])('ignores a message %s', (_case, message) => {
      const { posted } = attached();
      script.say(message);
      vi.advanceTimersByTime(NS7_INITIAL_BALANCE_DELAY_MS);
      expect(posted).toEqual([]);
    });

    it("a frame closed before the delay gets nothing, and an old frame's callback is dropped", () => {
      const { service, posted } = attached();
      script.say({ type: 'contentLoaded' });
      service.clearLuckyIFrameResizer();
      vi.advanceTimersByTime(NS7_INITIAL_BALANCE_DELAY_MS);
      // Taken before the next frame is attached, since that call appends new options and at(-1)
      // would then give the new callback.
      const oldCallback = script.options.at(-1)!.messageCallback;
      const next = fakeFrame();
      service.iFrameResizer(GAME_URL, next.frame);
      // This callback still holds the first frame, whose contentWindow differs from the stored
      // one, so it starts no timer for the new frame.
      oldCallback({ message: { type: 'contentLoaded' } });
      vi.advanceTimersByTime(NS7_INITIAL_BALANCE_DELAY_MS);
      expect([posted, next.posted]).toEqual([[], []]);
    });
  });
});
