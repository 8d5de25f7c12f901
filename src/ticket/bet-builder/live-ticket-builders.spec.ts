/*
 * Drives the two bet builders with a hand-made host, a fake frame and a message subject, and
 * checks what reaches the frame address, the ticket and the provider's window. A test builds a
 * builder from `context()`, pushes a message or a new-ticket event, then reads the logs `posted`
 * and `host.payIns`. The context reads most settings through closures, so a test can change the
 * clock or the device after a builder exists. `beforeEach` renews all of this mutable state, so no
 * test sees another's pay-ins. Exefeed bets are answered synchronously; widget bets pass through a
 * promise for the stake and have to be awaited.
 */
import { Subject } from 'rxjs';

import type { IframeMessage } from '@core/frames/iframe-message';

import { Ticket } from '../model/ticket';
import { BetGeniusWidgetBuilder, PAYIN_PROMPT_NOT_SET } from './bet-genius-widget-builder';
import { ExefeedBetBuilder } from './exefeed-bet-builder';
import type { BetBuilderContext, BetBuilderTicketHost } from './live-ticket-builder';

/**
 * Bare origins without a path or closing slash: they serve as address prefixes and are also
 * compared with a message's origin, where an extra character would make them differ.
 */
const EXE_ORIGIN = 'https://exe.example';
const BG_ORIGIN = 'https://bg.example';

/** The ticket service as the builders use it, with a log of pay-ins. */
class FakeTicketHost implements BetBuilderTicketHost {
  ticket = new Ticket();
  /**
   * `saveTicket` does not raise this flag; a test sets it by hand to act out a pay-in that is
   * still open.
   */
  saveTicketInProgress = false;
  /**
   * One entry per `saveTicket` call, holding its arguments in order; `payIn()` in the base class
   * yields `[false, true, true]`.
   */
  readonly payIns: unknown[][] = [];
  /**
   * A plain Subject replays nothing on subscription, so a builder's first address comes from its
   * own direct publish and not from this stream.
   */
  private readonly newTicket = new Subject<null>();

  getTicket(): Ticket {
    return this.ticket;
  }

  saveTicket(...args: unknown[]): void {
    this.payIns.push(args);
  }

  /**
   * Clearing leaves null, while a ticket nobody cleared still has undefined here; the expectations
   * below tell the two apart.
   */
  deleteBetBuilderTicket(clear: boolean): void {
    if (clear) {
      this.ticket.betBuilder = null;
    }
  }

  getBetBuilderNewTicketObservable() {
    return this.newTicket.asObservable();
  }

  /**
   * Delivery is synchronous: the new address can be read on the line after this call.
   */
  emitNewTicket(): void {
    this.newTicket.next(null);
  }
}

describe('live ticket builders', () => {
  let host: FakeTicketHost;
  let messages: Subject<IframeMessage>;
  let posted: { data: unknown; origin: string }[];
  let frame: HTMLIFrameElement;
  let desktop: boolean;
  let now: number;
  let ic: Record<string, string>;
  let typed: Record<string, unknown>;
  /** Another window that shows a page of the provider's origin. */
  const otherFrameWindow = {} as Window;

  /** The window of the frame the builder was made for. */
  function ownWindow(): Window {
    return frame.contentWindow!;
  }

  // `host` is bound when this runs, whereas the arrow functions look up `messages`, `desktop`,
  // `typed`, `ic` and `now` at each call.
  function context(): BetBuilderContext {
    return {
      ticket: host,
      frameMessages: () => messages.asObservable(),
      // Wrapping the address makes a value that went through this function distinguishable from
      // the plain string that `getUrl()` returns.
      trustFrameUrl: (url) => ({ trusted: url }),
      isDesktop: () => desktop,
      parameters: {
        getParameterValue: (name) => typed[name] ?? null,
        getIcParameterValue: (key) => ic[key],
      },
      // The expected addresses turn this code into `bs` for Exefeed and `sr-BA` for the widget.
      language: () => 'ba',
      currency: () => 'KM',
      baseUri: 'http://127.0.0.1:4000/mob/',
      now: () => now,
    };
  }

  beforeEach(() => {
    host = new FakeTicketHost();
    messages = new Subject();
    posted = [];
    frame = {
      contentWindow: {
        // The target origin is logged with the data, so a reply sent to any other origin would
        // fail the comparison.
        postMessage: (data: unknown, origin: string) => posted.push({ data, origin }),
      },
    } as unknown as HTMLIFrameElement;
    desktop = true;
    now = 1000;
    // The backslash before `${fixtureId}` and `${culture}` keeps those placeholders as literal
    // text for the builder to fill in.
    ic = {
      exeBetBuilderWithTicketURL: `${EXE_ORIGIN}/desk`,
      exeBetBuilderWithTicketMobileURL: `${EXE_ORIGIN}/mob`,
      'betGeniusMultibetWidget.url': `${BG_ORIGIN}/w?fixture=\${fixtureId}&culture=\${culture}`,
    };
    typed = { BET_MINIMALNA_UPLATA: 20, BET_MAKSIMALNA_UPLATA: 1000 };
  });

  describe('ExefeedBetBuilder', () => {
    // The address carries only the part after the underscore, `BA_4711` giving `eid=4711`, while
    // the ticket record carries `matchCode`.
    const match = { externalId: 'BA_4711', matchCode: 1003, sport: 'S' };

    function placeBet(stake: unknown, origin = EXE_ORIGIN): void {
      messages.next({
        origin,
        source: ownWindow(),
        message: { action: 'PlaceBet', body: { BetBuilder: { Stake: stake } } },
      });
    }

    it('builds the address of the view at creation and again with each new ticket', () => {
      const builder = new ExefeedBetBuilder(match, frame, context());
      // Subscribing after construction still yields the first address, because the base class
      // keeps the latest one in a BehaviorSubject.
      const urls: unknown[] = [];
      builder.getUrlAsObservable().subscribe((u) => urls.push(u));
      expect(builder.getUrl()).toBe(
        `${EXE_ORIGIN}/desk?eid=4711&clientID=clientId&sesionID=sessionId&language=bs` +
          '&tmstmp=1000&minPayIn=20&maxPayIn=1000&currency=KM&device=DESKTOP',
      );
      // The clock has to move before the event, since the address is rebuilt while the event is
      // being delivered.
      now = 2000;
      host.emitNewTicket();
      expect(builder.getUrl()).toContain('&tmstmp=2000&');
      expect(urls).toEqual([
        { trusted: expect.stringContaining('tmstmp=1000') },
        { trusted: expect.stringContaining('tmstmp=2000') },
      ]);
    });

    // Each row replaces the whole settings object. A null prefix means that no address may reach
    // the frame: the setting is absent, or `frameableUrl` turns the address down.
    it.each([
      [
        'mobile',
        false,
        { exeBetBuilderWithTicketMobileURL: `${EXE_ORIGIN}/mob` },
        `${EXE_ORIGIN}/mob?`,
      ],
      ['without an address', true, {}, null],
      ['http outside loopback', true, { exeBetBuilderWithTicketURL: 'http://exe.example/x' }, null],
      ['script address', true, { exeBetBuilderWithTicketURL: 'javascript:alert(1)//' }, null],
    ])('frame address %s', (_case, isDesk, params, prefix) => {
      desktop = isDesk;
      ic = params;
      const builder = new ExefeedBetBuilder(match, frame, context());
      const urls: unknown[] = [];
      builder.getUrlAsObservable().subscribe((u) => urls.push(u));
      if (prefix === null) {
        expect(builder.getUrl()).toBeNull();
        expect(urls).toEqual([null]);
      } else {
        expect(builder.getUrl()?.startsWith(prefix)).toBe(true);
        expect(builder.getUrl()).toContain('&device=MOBILE');
      }
    });

    it('clears the builder data of the active ticket when it starts', () => {
      // The old record must be there before construction, because the clearing happens while the
      // builder is being created.
      host.ticket.betBuilder = { betBuilderData: 'old', matchCode: 1, provider: 'exefeed' };
      new ExefeedBetBuilder(match, frame, context());
      expect(host.ticket.betBuilder).toBeNull();
    });

    // Both limits are inclusive: with 20 and 1000 set, exactly 20 and exactly 1000 pass, while
    // 19.99 and 1000.5 are refused. A numeric text counts as its number.
    it.each([
      ['at the minimum', 20, true],
      ['at the maximum', 1000, true],
      ['as text', '50', true],
      ['below the minimum', 19.99, false],
      ['above the maximum', 1000.5, false],
      ['missing', undefined, false],
    ])('a stake %s: answered %s, paid in only then', (_case, stake, success) => {
      new ExefeedBetBuilder(match, frame, context());
      placeBet(stake);
      expect(posted).toEqual([{ data: { success }, origin: EXE_ORIGIN }]);
      expect(host.payIns).toEqual(success ? [[false, true, true]] : []);
      // The record is written for refused bets too, with the stake as it was sent: `'50'` stays
      // text here although `payin` becomes 50.
      expect(host.ticket.betBuilder).toEqual({
        betBuilderData: { BetBuilder: { Stake: stake } },
        matchCode: 1003,
        provider: 'exefeed',
      });
      // A refused stake also stays on the ticket: 19.99 remains 19.99, and a missing one becomes
      // null.
      expect(host.ticket.payin).toBe(success ? Number(stake) : (stake ?? null));
    });

    // The sender's window is right in every row, so only the origin or the content can cause the
    // rejection. An origin includes its port, hence `:444` is a stranger; the text and null have
    // the right origin but are not records.
    it.each([
      ['another origin', 'https://evil.example', { action: 'PlaceBet', body: {} }],
      ['the provider host on another port', 'https://exe.example:444', { action: 'PlaceBet' }],
      ['another action', EXE_ORIGIN, { action: 'Close', body: {} }],
      ['a text', EXE_ORIGIN, 'PlaceBet'],
      ['null', EXE_ORIGIN, null],
    ])('ignores a message from %s', (_case, origin, message) => {
      new ExefeedBetBuilder(match, frame, context());
      messages.next({ origin, message, source: ownWindow() });
      expect(posted).toEqual([]);
      expect(host.payIns).toEqual([]);
      // Null rather than undefined, as the builder cleared the ticket when it started.
      expect(host.ticket.betBuilder).toBeNull();
    });

    // Origin and bet are both valid here, which leaves the window as the only reason to drop the
    // message.
    it.each([
      ['a second frame of the provider origin', () => otherFrameWindow],
      ['a message without a window', () => undefined],
    ])('ignores a PlaceBet from %s', (_case, source) => {
      new ExefeedBetBuilder(match, frame, context());
      messages.next({
        origin: EXE_ORIGIN,
        source: source(),
        message: { action: 'PlaceBet', body: { BetBuilder: { Stake: 50 } } },
      });
      expect(posted).toEqual([]);
      expect(host.payIns).toEqual([]);
      expect(host.ticket.betBuilder).toBeNull();
      // Its own frame still pays in afterwards.
      placeBet(50);
      expect(host.payIns).toEqual([[false, true, true]]);
    });

    // The stake of 30 must be refused before it is written to the ticket, or the 40 being paid in
    // would be overwritten.
    it('refuses a bet while a pay-in is open, leaving the ticket in flight alone', () => {
      new ExefeedBetBuilder(match, frame, context());
      host.saveTicketInProgress = true;
      host.ticket.payin = 40;
      placeBet(30);
      expect(posted).toEqual([{ data: { success: false }, origin: EXE_ORIGIN }]);
      expect(host.payIns).toEqual([]);
      expect(host.ticket.payin).toBe(40);
    });

    it('acts on nothing when the frame has no window, and nothing after dispose', () => {
      const noWindow = { contentWindow: null } as unknown as HTMLIFrameElement;
      new ExefeedBetBuilder(match, noWindow, context());
      placeBet(30);
      // Without a window no sender can be the builder's frame.
      expect(host.payIns).toEqual([]);

      // This builder has a working window, so its silence after `dispose()` comes from the ended
      // subscriptions. The last address stays readable and keeps the time of creation, 1000,
      // although the clock has moved to 5000.
      const builder = new ExefeedBetBuilder(match, frame, context());
      builder.dispose();
      placeBet(30);
      now = 5000;
      host.emitNewTicket();
      expect(posted).toEqual([]);
      expect(host.payIns).toEqual([]);
      expect(builder.getUrl()).toContain('tmstmp=1000');
    });
  });

  describe('BetGeniusWidgetBuilder', () => {
    // Only the middle part of the id is the fixture: `BG_77_x` gives `fixture=77`.
    const match = { externalId: 'BG_77_x', matchCode: 1004, sport: 'S' };
    // The widget's whole message becomes the ticket's bet data, whereas Exefeed's record holds
    // only the message body.
    const bet = { command: 'addToBetslip', decimalPrice: 3.5, legs: [1, 2] };

    // Plays the answers back in order: a number or null resolves, an Error rejects, and calls
    // beyond the list resolve to null. `calls` is an object so that a test sees the count rise
    // after it received it.
    function prompts(...answers: (number | null | Error)[]) {
      const calls = { count: 0 };
      const callback = () => {
        const answer = answers[calls.count++];
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? null);
      };
      return { calls, callback };
    }

    it('fills the fixture and the culture into the configured address', () => {
      const builder = new BetGeniusWidgetBuilder(match, frame, context());
      expect(builder.getUrl()).toBe(`${BG_ORIGIN}/w?fixture=77&culture=sr-BA`);
    });

    it('has no frame address without the setting', () => {
      ic = {};
      const builder = new BetGeniusWidgetBuilder(match, frame, context());
      expect(builder.getUrl()).toBeNull();
    });

    it('puts the bet on the ticket, asks for a stake and pays in', async () => {
      const builder = new BetGeniusWidgetBuilder(match, frame, context());
      const prompt = prompts(50);
      builder.setPayinPromptCallback(prompt.callback);
      messages.next({ origin: BG_ORIGIN, source: ownWindow(), message: bet });
      // The stake arrives through a promise, so the pay-in happens after `next()` has returned and
      // has to be polled for.
      await vi.waitFor(() => expect(host.payIns).toEqual([[false, true, true]]));
      expect(host.ticket.betBuilder).toEqual({
        betBuilderData: bet,
        matchCode: 1004,
        provider: 'betgenius',
      });
      expect(host.ticket.payin).toBe(50);
      // Unlike Exefeed, the widget gets no reply message.
      expect(posted).toEqual([]);
    });

    it('asks again until the stake is inside the limits', async () => {
      const builder = new BetGeniusWidgetBuilder(match, frame, context());
      // 10 is below the minimum of 20 and 5000 above the maximum of 1000, so each leads to another
      // prompt; the third answer, 20, sits on the minimum and is accepted.
      const prompt = prompts(10, 5000, 20);
      builder.setPayinPromptCallback(prompt.callback);
      messages.next({ origin: BG_ORIGIN, source: ownWindow(), message: bet });
      await vi.waitFor(() => expect(host.payIns).toHaveLength(1));
      expect(prompt.calls.count).toBe(3);
      expect(host.ticket.payin).toBe(20);
    });

    it.each([
      ['closed without a stake', [null]],
      ['failed', [new Error('closed')]],
    ])('stops when the prompt is %s', async (_case, answers) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const builder = new BetGeniusWidgetBuilder(match, frame, context());
      const prompt = prompts(...answers);
      builder.setPayinPromptCallback(prompt.callback);
      messages.next({ origin: BG_ORIGIN, source: ownWindow(), message: bet });
      // A timer callback runs after the pending promise steps, so a second prompt or a pay-in
      // following directly from the answer would have shown by now.
      await new Promise((resolve) => setTimeout(resolve));
      expect(prompt.calls.count).toBe(1);
      expect(host.payIns).toEqual([]);
      errors.mockRestore();
    });

    it('reports a missing prompt and pays nothing in', () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      new BetGeniusWidgetBuilder(match, frame, context());
      messages.next({ origin: BG_ORIGIN, source: ownWindow(), message: bet });
      // The report comes synchronously with the message, so nothing needs awaiting.
      expect(errors).toHaveBeenCalledWith(new Error(PAYIN_PROMPT_NOT_SET));
      expect(host.payIns).toEqual([]);
      errors.mockRestore();
    });

    // An undefined window in this table stands for the builder's own frame, filled in by `??`
    // below, and not for a message without a window.
    it.each<[string, string, unknown, Window | undefined]>([
      ['another origin', EXE_ORIGIN, bet, undefined],
      ['another command', BG_ORIGIN, { command: 'removeFromBetslip' }, undefined],
      ['a second frame of the widget origin', BG_ORIGIN, bet, otherFrameWindow],
    ])('ignores a message from %s', (_case, origin, message, source) => {
      const builder = new BetGeniusWidgetBuilder(match, frame, context());
      const prompt = prompts(50);
      builder.setPayinPromptCallback(prompt.callback);
      messages.next({ origin, message, source: source ?? ownWindow() });
      expect(prompt.calls.count).toBe(0);
      // Undefined, not null: this builder does not clear the ticket's bet data when it starts.
      expect(host.ticket.betBuilder).toBeUndefined();
    });
  });
});
