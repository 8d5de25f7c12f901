/*
 * Runs a real EasitMessageHandlerService with stubbed collaborators and fake frames, checking both
 * directions of its message protocol. The stubs read `desktop` and `loggedIn` when called, so a
 * test sets these flags before the step that depends on them. Input goes in through handleMessage
 * or DOM events; results show up in the fake frame's `posted` list or the shared `logins` and
 * `analytics` arrays. Several effects follow an awaited promise, so the tests poll for them with
 * vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginHandlerService } from '@account/login/login-handler.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { EasitMessageHandlerService } from './easit-message-handler.service';

describe('EasitMessageHandlerService', () => {
  let handler: EasitMessageHandlerService;
  let desktop = false;
  let loggedIn = false;
  const logins: unknown[] = [];
  const analytics: unknown[][] = [];

  function frame(src = 'https://lobby.test/easit?x=1'): {
    frame: HTMLIFrameElement;
    posted: [unknown, string][];
  } {
    const element = document.createElement('iframe');
    element.src = src;
    document.body.appendChild(element);
    const posted: [unknown, string][] = [];
    Object.defineProperty(element, 'contentWindow', {
      value: { postMessage: (message: unknown, origin: string) => posted.push([message, origin]) },
    });
    return { frame: element, posted };
  }

  beforeEach(() => {
    desktop = false;
    loggedIn = false;
    logins.length = 0;
    analytics.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigateByUrl: () => Promise.resolve(true) } },
        {
          provide: ViewTypeService,
          useValue: { isViewTypeDesktop: () => desktop, isViewTypeMobile: () => !desktop },
        },
        { provide: AuthStateService, useValue: { isAuthenticated: () => loggedIn } },
        {
          provide: UserInfoService,
          useValue: { getIUserInfo: () => Promise.resolve({ uuid: 'u-1' }) },
        },
        {
          provide: LoginHandlerService,
          useValue: { openLogin: (o: unknown) => Promise.resolve(logins.push(o)) },
        },
        {
          provide: GoogleAnalyticsService,
          useValue: {
            sendCasinoGameStartEvent: (...args: unknown[]) => analytics.push(['start', ...args]),
            sendCasinoGameEndEvent: (...args: unknown[]) => analytics.push(['end', ...args]),
          },
        },
      ],
    });
    handler = TestBed.inject(EasitMessageHandlerService);
  });

  afterEach(() => {
    // The tests share one window and document but each gets a new handler; without this call the
    // listeners of an earlier one would stay and keep reacting.
    handler.destroy();
    document.body.innerHTML = '';
  });

  it('sizes the frame and publishes the height, ignoring heights that are not numbers', () => {
    const heights: number[] = [];
    handler.getFrameSizeChange().subscribe((height) => heights.push(height));
    // Before a set-up there is no frame to size, and the height is not published either.
    handler.handleMessage({ type: 'l2p.contentChange', height: 900 });
    expect(heights).toEqual([]);

    const { frame: element } = frame();
    handler.setup(element, document.createElement('div'), null);
    // 1200 passes; the string fails the type check, -5 the sign check and NaN the finite check, so
    // one height is published.
    for (const height of [1200, '99;position:fixed', -5, Number.NaN]) {
      handler.handleMessage({ type: 'l2p.contentChange', height });
    }
    expect(element.style.height).toBe('1200px');
    expect(heights).toEqual([1200]);
  });

  it('posts to the frame origin only, and sends nothing once destroyed', async () => {
    const { frame: element, posted } = frame();
    handler.setup(element, document.createElement('div'), null);
    handler.handleMessage({ type: 'l2p.getViewportDetails' });
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0][1]).toBe('https://lobby.test');
    expect(posted[0][0]).toMatchObject({ type: 'p2l.viewportDetails' });

    handler.destroy();
    handler.sendNewHeight();
    window.dispatchEvent(new Event('resize'));
    await Promise.resolve();
    expect(posted).toHaveLength(1);
  });

  it('follows the desktop scroll container drawn after the set-up, and stops with it', async () => {
    // Has to come before setup, which picks the desktop or the mobile scroll listeners once.
    desktop = true;
    const { frame: element, posted } = frame();
    handler.setup(element, document.createElement('div'), null);
    const wrapper = document.createElement('div');
    wrapper.className = 'DESK-main-page-wrapper';
    Object.defineProperty(wrapper, 'scrollTop', { value: 200 });
    document.body.appendChild(wrapper);
    // Both scrolls pass the capturing listener on the document, which also sees events that do not
    // bubble. The section fails the selector match, so just the wrapper's scroll reaches the
    // throttle.
    document.body.appendChild(document.createElement('section')).dispatchEvent(new Event('scroll'));
    wrapper.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0][0]).toMatchObject({ type: 'p2l.scrollTopChange', scrollTop: 200 });

    handler.destroy();
    // 30 ms outlasts the 20 ms throttle, so the silence that follows comes from the removed
    // listener and not from a scroll being held back.
    await new Promise((resolve) => setTimeout(resolve, 30));
    wrapper.dispatchEvent(new Event('scroll'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(posted).toHaveLength(1);
  });

  it('keeps one set-up: a second replaces the first, and an old frame cannot end the new one', async () => {
    const first = frame('https://one.test/');
    const second = frame('https://two.test/');
    handler.setup(first.frame, document.createElement('div'), null);
    handler.setup(second.frame, document.createElement('div'), null);
    // The current frame is the second one, so this call returns early and the resize listener
    // stays in place.
    handler.destroy(first.frame);
    window.dispatchEvent(new Event('resize'));
    await vi.waitFor(() => expect(second.posted).toHaveLength(1));
    expect(first.posted).toEqual([]);
  });

  it('toggles fullscreen on the content and the header', async () => {
    const content = document.createElement('div');
    const scrolled: unknown[] = [];
    // jsdom elements do not scroll.
    content.scrollTo = (options: unknown) => scrolled.push(options);
    const header = document.createElement('header');
    handler.setup(frame().frame, content, header);
    handler.handleMessage({ type: 'l2p.enableFullscreen' });
    expect(content.classList).toContain('iframe-wrapper-fullscreen');
    expect(header.classList).toContain('header-hidden');
    // Both classes are switched before the first await, the scroll comes after it. In the mobile
    // view a content element without getScrollElement is itself what scrolls.
    await vi.waitFor(() => expect(scrolled).toEqual([{ top: 0 }]));
    handler.handleMessage({ type: 'l2p.disableFullscreen' });
    expect(content.classList).not.toContain('iframe-wrapper-fullscreen');
    expect(header.classList).not.toContain('header-hidden');
  });

  it.each([
    [false, undefined],
    [true, 'u-1'],
  ])('drives the game stream and sends analytics (logged in: %s)', async (session, uuid) => {
    loggedIn = session;
    const active: boolean[] = [];
    handler.getIsGameActiveObservable().subscribe((value) => active.push(value));
    handler.handleMessage({
      type: 'l2p.gameStart',
      forReal: true,
      gameCategory: 'slots',
      gameId: '12',
      gameImage: 'i.png',
      gameName: 'Lucky',
      gameProviderId: 'P',
    });
    handler.handleMessage({ type: 'l2p.gameEnd', forReal: true, gameName: 'Lucky' });
    // The stream starts at false and switches within handleMessage, giving false, true, false.
    // Analytics follow once the user id is resolved; logged out, that id is null without a
    // look-up.
    await vi.waitFor(() => expect(analytics).toHaveLength(2));
    expect(active).toEqual([false, true, false]);
    expect(analytics).toEqual([
      ['start', true, 'slots', '12', 'i.png', 'Lucky', 'P', uuid ?? null],
      ['end', true, 'Lucky', uuid ?? null],
    ]);
  });

  it('opens the login with the game and ignores messages without a type', () => {
    handler.handleMessage({ type: 'l2p.loginButtonClick', gameId: 12 });
    // None of these three reaches the login: null and the bare string are not objects with a text
    // `type`, and the last type matches no case. The numeric id of the message before them arrives
    // as the text '12'.
    handler.handleMessage(null);
    handler.handleMessage('l2p.loginButtonClick');
    handler.handleMessage({ type: 'l2p.somethingElse' });
    expect(logins).toEqual([{ easitGameId: '12' }]);
  });
});
