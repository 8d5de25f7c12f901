/*
 * Covers what a user can do with a played ticket, at two levels. The rules that pick the cash-out
 * card and the arena button are pure functions, tested with tables in which each row changes a
 * little of a working base case. The rest renders the whole ticket component with fake actions,
 * which log each call as a short text, so a test compares both the calls and their order. Tests
 * that need the user record wait for its promise first.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { throwError } from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { GlyphTable } from '@core/icons/icon-glyphs';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';

import { FakeTicketActions } from '../testing/fake-ticket-actions';
import { ticketViewProviders } from '../testing/fake-ticket-view-providers';
import type { PlayedTicket } from './played-ticket';
import {
  arenaButton,
  cashOutCard,
  type ArenaSettings,
  type CashOutSettings,
} from './played-ticket-actions';
import { PlayedTicketComponent } from './played-ticket.component';

/**
 * Ticket and settings that together give an offer card, so each row below shows what its own
 * change does.
 */
const OFFERED: PlayedTicket = { prepaymentAllowed: true, proposedCashout: 80 };
const BASE: CashOutSettings = {
  isExpress: false,
  ticketScanned: false,
  useAutomaticPrepayment: 1,
  useAuthForAutoPrePayout: false,
  showPrePayout: true,
};

describe('cashOutCard', () => {
  // The last column is the expected card, or null for none. An offer needs an amount above 0,
  // while a request does without one. Going above the threshold turns an offer into a request, and
  // also gives a request where no mode is set. A ticket already cashed out shows that card even as
  // a bet builder, but not in express or when found by code.
  it.each<[string, PlayedTicket, Partial<CashOutSettings>, string | null]>([
    ['an offer with its amount', OFFERED, {}, 'offer'],
    ['a request in manual mode', OFFERED, { useAutomaticPrepayment: 0 }, 'request'],
    ['a request above the threshold', OFFERED, { useAuthForAutoPrePayout: true }, 'request'],
    ['no mode set, under the threshold', OFFERED, { useAutomaticPrepayment: null }, null],
    [
      'no mode set, above the threshold',
      OFFERED,
      { useAutomaticPrepayment: null, useAuthForAutoPrePayout: true },
      'request',
    ],
    ['an offer of 0', { ...OFFERED, proposedCashout: 0 }, {}, null],
    ['no offer amount', { prepaymentAllowed: true }, {}, null],
    [
      'a request without an amount',
      { prepaymentAllowed: true },
      { useAutomaticPrepayment: 0 },
      'request',
    ],
    ['not allowed', { ...OFFERED, prepaymentAllowed: false }, {}, null],
    ['cash-out switched off', OFFERED, { showPrePayout: false }, null],
    ['a bet builder', { ...OFFERED, betBuilder: true }, {}, null],
    ['cashed out', { ...OFFERED, prepayment: true }, {}, 'cashed-out'],
    ['a cashed-out bet builder', { betBuilder: true, prepayment: true }, {}, 'cashed-out'],
    ['cashed out, express', { prepayment: true }, { isExpress: true }, null],
    ['cashed out, found by code', { prepayment: true }, { ticketScanned: true }, null],
    ['an offer found by code', OFFERED, { ticketScanned: true }, null],
    ['an express offer', OFFERED, { isExpress: true }, null],
  ])('%s: %s', (_, ticket, settings, card) => {
    // The row's settings are spread last, so they win over the base.
    expect(cashOutCard(ticket, { ...BASE, ...settings })).toBe(card);
  });
});

describe('arenaButton', () => {
  // The stake limit has a fraction on purpose: a stake of 100 passes against 100.7, while 99.9 is
  // refused.
  const ARENA: ArenaSettings = {
    isAuthenticated: true,
    enableTicketArena: true,
    minPayIn: 100.7,
    minQuota: 2,
    loading: false,
  };
  // Sits right on both limits, with an odd of 2 against a minimum of 2, so the passing rows also
  // prove that the limits are inclusive.
  const WON: PlayedTicket = { status: 1, payIn: 100, maxTotalOdd: 2, ticketType: 'UVOT' };

  // The last column is the button's style, or null for no button. An open ticket keeps its button
  // while a request runs, but a won one loses it. The status may be a number or text, as the '0'
  // row shows. A limit that is null hides the button rather than letting every ticket through.
  it.each<[string, PlayedTicket, Partial<ArenaSettings>, string | null]>([
    ['won', WON, {}, 'share-button--won'],
    ['won with "PB"', { ...WON, winExtraType: 'PB' }, {}, 'share-button--cashback'],
    ['won with another extra', { ...WON, winExtraType: 'JP' }, {}, null],
    ['open', { ...WON, status: 0 }, {}, 'share-button--open'],
    ['open while a request runs', { ...WON, status: '0' }, { loading: true }, 'share-button--open'],
    ['won while a request runs', WON, { loading: true }, null],
    ['lost', { ...WON, status: 2 }, {}, null],
    ['a guest', WON, { isAuthenticated: false }, null],
    ['the arena off', WON, { enableTicketArena: false }, null],
    ['a free bet', { ...WON, freeBet: true }, {}, null],
    ['a "KBET" ticket', { ...WON, ticketType: 'KBET' }, {}, null],
    ['record status 2', { ...WON, ticketStatus: 2 }, {}, null],
    ['the stake under the limit', { ...WON, payIn: 99.9 }, {}, null],
    ['the odd under the limit', { ...WON, maxTotalOdd: 1.99 }, {}, null],
    ['no odd limit', WON, { minQuota: null }, null],
    ['no stake limit', WON, { minPayIn: null }, null],
  ])('%s: %s', (_, ticket, settings, style) => {
    expect(arenaButton(ticket, { ...ARENA, ...settings })?.style ?? null).toBe(style);
  });
});

describe('PlayedTicketComponent actions', () => {
  // A won ticket whose stake of 200 and odd of 3 clear the limits of 100 and 2 set below. Match 21
  // has status 0 and match 22 status 1, which the switch tests rely on.
  const placed: PlayedTicket = {
    uuid: 'u-9',
    code: 'T-9',
    bookCode: 'SB',
    round: 4,
    status: 1,
    payIn: 200,
    maxTotalOdd: 3,
    ticketType: 'UVOT',
    uisQrUrl: 'https://qr.example/T-9',
    ticketStatusSystem: [
      {
        caption: 'Fix',
        ticketStatusMatch: [
          { code: 21, home: 'A', away: 'B', status: 0, ticketStatusTipType: [{ code: 1 }] },
          { code: 22, home: 'C', away: 'D', status: 1, ticketStatusTipType: [{ code: 2 }] },
        ],
      },
    ],
  };

  // Inputs are set before the first change detection, so the component starts up with them. It
  // returns the instance as well, which lets tests call the handlers directly, without a click.
  function render(actions: FakeTicketActions, ticket: PlayedTicket = placed, inputs = {}) {
    TestBed.configureTestingModule({
      providers: [
        ...ticketViewProviders(undefined, false, actions),
        provideTranslateService(),
        { provide: AuthStateService, useValue: { isAuthenticated: () => true } },
        {
          provide: UserInfoService,
          useValue: { getIUserInfo: () => Promise.resolve({ code: 'P7', uuid: 'user-1' }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(PlayedTicketComponent);
    fixture.componentRef.setInput('ticket', ticket);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, view: fixture.componentInstance };
  }
  // A zero timeout runs after the promise callbacks already queued, so the user record and similar
  // resolved promises have arrived by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The kit moves a button's label inside it; icon buttons are told by their icon.
  const labels = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-button')].map(
      (b) => b.textContent?.trim() || b.querySelector('ion-icon')?.getAttribute('name'),
    );

  beforeEach(() => {
    // The limits come once as a number and once as text, and both have to work. They are set
    // before each test because some tests replace the map.
    setGlobalConfig({
      icParams: {
        ticketStatusShareLink: 'https://quelvo.example/ticket/',
        xticketStatusShareLink: 'https://quelvo.example/xticket/',
        enableTicketArena: 'true',
        uvot2ResultsNotificationEnabled: 'true',
      },
      parameterValueMap: {
        UVOT_TIKET_ARENA_MIN_QUOTA: { value: 2 },
        UVOT_TIKET_ARENA_MIN_PAYIN: { value: '100' },
        B_USE_AUTOMATIC_PREPAYMENT: { value: 1 },
      } as unknown as typeof GlobalConfig.parameterValueMap,
    });
  });

  it('shows the arena, QR, Facebook and Twitter buttons; a contest keeps only arena and QR', async () => {
    const { el, fixture } = render(new FakeTicketActions());
    // The arena button appears only after the user record's promise has settled and the view is
    // checked again. Its label is the translation key, as no translations are loaded.
    await flush();
    fixture.detectChanges();
    expect(labels(el)).toEqual([
      'share.button.won.ticket',
      'qr-code-outline',
      'logo-facebook',
      'logo-twitter',
    ]);
    // TestBed can't be configured again once it has created a component, so it is reset before the
    // second render.
    TestBed.resetTestingModule();
    const contest = render(new FakeTicketActions(), placed, { isContest: true });
    await flush();
    contest.fixture.detectChanges();
    expect(labels(contest.el)).toEqual(['share.button.won.ticket', 'qr-code-outline']);
  });

  it.each([
    [false, 'https://quelvo.example/ticket/u-9'],
    [true, 'https://quelvo.example/xticket/u-9'],
  ])('express %s shares %s on Facebook and Twitter in the default browser', (express, link) => {
    const actions = new FakeTicketActions();
    const { view } = render(actions, placed, { isExpress: express });
    // The link is the configured base followed by the ticket's uuid, not its code; express takes
    // the other base.
    view.shareFacebook(placed);
    view.shareTwitter(placed);
    expect(actions.calls).toEqual([`facebook:${link}:false`, `twitter:${link}:false`]);
  });

  it.each([
    ['MOBILE', ['copy:T-9', 'menu:toggle:ticketMenu']],
    ['DESKTOP', ['copy:T-9', 'back:/locale/betting']],
  ] as const)('copies to the slip in %s and closes the dialog', async (viewType, log) => {
    const actions = new FakeTicketActions();
    actions.canCopy = true;
    actions.viewType = viewType;
    const { view } = render(actions);
    view.copyTicketFromITicket(placed);
    await flush();
    // Calls and dialog log are joined one after the other, so this checks the order within each,
    // not between the two.
    expect([...actions.calls, ...actions.dialogs.log]).toEqual(log);
    expect(actions.dialogs.dismissedModals).toHaveLength(1);
  });

  // The stake is sent as null even though the ticket carries a payIn of 200.
  it('sends the cash-out confirmation with the uuid, the offer, no stake and the token', () => {
    const actions = new FakeTicketActions();
    const { view } = render(actions);
    view.submitPrePayoutRequest({ ...placed, proposedCashout: 55.5, prepaymentToken: 'tok' });
    expect(actions.prepayouts).toEqual([
      { ticketUuid: 'u-9', proposedCashout: 55.5, payIn: null, prepaymentToken: 'tok' },
    ]);
    // A tap before the start-up started the presenter: it starts first, so the request finds it.
    expect(actions.calls.filter((c) => /handler-init|cash-out-confirm/.test(c))).toEqual([
      'handler-init',
      'cash-out-confirm',
    ]);
  });

  it.each([
    ['offer', 1],
    ['request', 0],
  ])('the %s card draws its cash-out glyph', async (card, automatic) => {
    // Spreads the present map first, so only the cash-out mode changes and the arena limits stay.
    setGlobalConfig({
      parameterValueMap: {
        ...GlobalConfig.parameterValueMap,
        B_USE_AUTOMATIC_PREPAYMENT: { value: automatic },
      } as unknown as typeof GlobalConfig.parameterValueMap,
    });
    const actions = new FakeTicketActions();
    actions.showPrePayout = true;
    const { el, fixture } = render(actions, {
      ...placed,
      prepaymentAllowed: true,
      proposedCashout: 80,
    });
    await flush();
    // The glyph is one of those the start-up fetches after the first screen.
    await TestBed.inject(GlyphTable).load();
    fixture.detectChanges();
    // A missing card or svg becomes an empty text here, so it fails the test just as an empty
    // drawing does.
    const glyph = el.querySelector(`.played-ticket-cash-out--${card} vx-icon svg`);
    expect(glyph?.innerHTML ?? '').not.toBe('');
  });

  describe('ticket arena', () => {
    // With status 0 the only call is the one that opens the modal; no arena request is logged.
    it('opens the share modal for an open ticket instead of sending', () => {
      const actions = new FakeTicketActions();
      const { view } = render(actions, { ...placed, status: 0 });
      view.shareToTicketArena({ ...placed, status: 0 });
      expect(actions.calls).toEqual(['share-modal:T-9']);
    });

    // The error's body is the bare refusal code. For 1002 and 1003 the alert has a second button
    // to the arena; for 104 it has only "OK".
    it.each([
      [1002, 'share.ticket.exist.in.pool.error.message', ['OK', 'tiket.arena.button']],
      [1003, 'share.ticket.first.time.in.pool.error.message', ['OK', 'tiket.arena.button']],
      [104, 'share.ticket.error.message', ['OK']],
    ])('a refusal %s shows %s', async (code, message, buttons) => {
      const actions = new FakeTicketActions();
      actions.arenaAnswer = throwError(() => ({ status: 400, body: code }));
      const { view } = render(actions);
      // Without this wait the user's code 'P7' isn't there yet, and nothing would be sent.
      await flush();
      view.shareToTicketArena(placed);
      expect(actions.calls).toEqual(['arena:["P7","T-9",1,null,null]']);
      expect(actions.dialogs.alerts.map((a) => [a.header, a.message])).toEqual([
        ['ticket.arena.header', message],
      ]);
      expect(actions.dialogs.alerts[0].buttons.map((b) => b.text)).toEqual(buttons);
    });

    it('a success leads to the arena page; an unknown refusal shows nothing', async () => {
      const actions = new FakeTicketActions();
      const { view } = render(actions);
      await flush();
      view.shareToTicketArena(placed);
      actions.dialogs.alerts[0].tap('tiket.arena.button');
      expect(actions.dialogs.log.at(-1)).toBe('nav:locale/tiket-arena');
      // The body is a page instead of a code, so no message fits. The count below stays at 1,
      // which is the alert of the earlier success.
      actions.arenaAnswer = throwError(() => ({ status: 500, body: '<html>' }));
      view.shareToTicketArena(placed);
      expect(actions.dialogs.alerts).toHaveLength(1);
    });

    it('sends nothing before the user record has arrived', () => {
      const actions = new FakeTicketActions();
      const { view } = render(actions);
      // Called without a flush, so the promise with the user record is still pending.
      view.shareToTicketArena(placed);
      expect(actions.calls).toEqual([]);
    });
  });

  describe('result switches', () => {
    // The handlers read the switch's state from the event's target, so a plain object with a
    // checked flag is enough.
    const on = { target: { checked: true } } as unknown as Event;
    const off = { target: { checked: false } } as unknown as Event;
    const match = placed.ticketStatusSystem![0].ticketStatusMatch![0];

    it('shows switches only for unfinished matches and only where pushes are possible', () => {
      const actions = new FakeTicketActions();
      actions.resultsEnabled = true;
      const { el } = render(actions);
      // One switch for two matches: 21 has status 0 and gets one, while 22 has status 1 and
      // doesn't.
      expect(el.querySelectorAll('.played-ticket-result-switch')).toHaveLength(1);
      expect(el.querySelector('.played-ticket-results-switch')).not.toBeNull();
      TestBed.resetTestingModule();
      const unsupported = new FakeTicketActions();
      unsupported.resultsEnabled = true;
      unsupported.permission = 'unsupported';
      expect(render(unsupported).el.querySelector('ion-toggle')).toBeNull();
      TestBed.resetTestingModule();
      // Results are enabled here as well, so it is the ticketStatus input alone that hides the
      // switches.
      const lookUp = new FakeTicketActions();
      lookUp.resultsEnabled = true;
      expect(
        render(lookUp, placed, { ticketStatus: 'true' }).el.querySelector('ion-toggle'),
      ).toBeNull();
    });

    // Since a token is already held, the log must hold no token request, only the subscriptions in
    // the order of the taps.
    it('with a held token and permission, switches subscribe and unsubscribe directly', () => {
      const actions = new FakeTicketActions();
      actions.permission = 'granted';
      actions.webToken = 'held';
      const { view } = render(actions);
      view.toggleMatchForNotification(on, match);
      view.toggleMatchForNotification(off, match);
      view.toggleFullTicketForNotifications(on, placed);
      expect(actions.calls).toEqual([
        'subscribe:T-9:21',
        'unsubscribe:T-9:21',
        'subscribe-all:T-9',
      ]);
    });

    it.each([
      ['denied', ['alert:denied']],
      ['unsupported', ['alert:not-supported']],
    ] as const)('permission %s turns the switch back off with its alert', (permission, log) => {
      const actions = new FakeTicketActions();
      actions.permission = permission;
      const { view } = render(actions);
      // A new event for each run, because the handler writes the checked flag back and a shared
      // one would carry false into the next run.
      const event = { target: { checked: true } } as unknown as Event;
      view.toggleMatchForNotification(event, match);
      expect(actions.calls).toEqual(log);
      expect((event.target as unknown as { checked: boolean }).checked).toBe(false);
    });

    // The three flags are bettingDisabled, depositsDisabled and resultsDisabled. Only the last is
    // cleared: true, false, true becomes true, false, false, so the user's other choices survive.
    // With no settings held, all three are sent as false.
    it.each([
      [null, 'update-settings:web-token-1:false,false,false'],
      [
        { bettingDisabled: true, depositsDisabled: false, resultsDisabled: true },
        'update-settings:web-token-1:true,false,false',
      ],
    ])('a new token with server settings %j switches results on: %s', async (held, update) => {
      const actions = new FakeTicketActions();
      actions.heldSettings = held;
      const { view } = render(actions);
      const event = { target: { checked: true } } as unknown as Event;
      view.toggleMatchForNotification(event, match);
      await flush();
      // The order matters: the token is fetched and stored first, then its settings are read, and
      // the subscription goes out before the settings update.
      expect(actions.calls).toEqual([
        'request-token',
        'web-token:web-token-1',
        'get-settings:web-token-1',
        'subscribe:T-9:21',
        update,
      ]);
      expect((event.target as unknown as { checked: boolean }).checked).toBe(true);
    });

    it('a refused token leaves the switch off and subscribes nothing', () => {
      const actions = new FakeTicketActions();
      // With no token the chain stops after the request, so neither a subscription nor a settings
      // call may follow.
      actions.nextToken = null;
      // Keeps warnings out of the test output; restored at the end so that later tests get the
      // real console back.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { view } = render(actions);
      const event = { target: { checked: true } } as unknown as Event;
      view.toggleFullTicketForNotifications(event, placed);
      expect(actions.calls).toEqual(['request-token']);
      expect((event.target as unknown as { checked: boolean }).checked).toBe(false);
      warn.mockRestore();
    });
  });

  it('explains the pay-in bonus with one "Ok"', () => {
    const actions = new FakeTicketActions();
    const { view } = render(actions);
    view.showInfo();
    // Compares the number of buttons, not their texts.
    expect(actions.dialogs.alerts.map((a) => [a.header, a.message, a.buttons.length])).toEqual([
      ['global.info', 'app_bonus.info', 1],
    ]);
  });
});
