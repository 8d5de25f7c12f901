import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, ReplaySubject, Subject, throttleTime, type Observable } from 'rxjs';

import { LoginHandlerService } from '@account/login/login-handler.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { frameOriginOf } from '@core/frames/iframe-message';
import { WINDOW } from '@core/platform/browser-globals';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { viewportDetails } from './viewport-details';

const DESKTOP_SCROLL_CONTAINER = '.DESK-main-page-wrapper';
const FULLSCREEN_CLASS = 'iframe-wrapper-fullscreen';
const HEADER_HIDDEN_CLASS = 'header-hidden';
const DESKTOP_SCROLL_THROTTLE_MS = 20;
const WINDOW_EVENTS = ['scroll', 'init', 'load', 'resize'] as const;

/** The page's scroll area: Ionic's content element, or any plain scrolling element. */
type ContentArea = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

type LobbyMessage = { type: string } & Record<string, unknown>;

function isLobbyMessage(message: unknown): message is LobbyMessage {
  return (
    typeof message === 'object' &&
    message !== null &&
    typeof (message as { type?: unknown }).type === 'string'
  );
}

/** The two-way window-message protocol with the EASIT lobby in the platform frame. */
@Injectable({ providedIn: 'root' })
export class EasitMessageHandlerService {
  private readonly window = inject(WINDOW);
  private readonly router = inject(Router);
  private readonly viewType = inject(ViewTypeService);
  private readonly auth = inject(AuthStateService);
  private readonly userInfo = inject(UserInfoService);
  private readonly login = inject(LoginHandlerService);
  private readonly analytics = inject(GoogleAnalyticsService);

  private readonly frameSize = new ReplaySubject<number>(1);
  private readonly gameActive = new BehaviorSubject<boolean>(false);
  private frame: HTMLIFrameElement | null = null;
  private content: ContentArea | null = null;
  private header: HTMLElement | null = null;
  private stopListeners: (() => void)[] = [];

  /** Heights in pixels, one per content-change message of the frame; replays the last. */
  getFrameSizeChange(): Observable<number> {
    return this.frameSize.asObservable();
  }

  /** Whether a game of the embedded casino platform is running; replays its current value. */
  getIsGameActiveObservable(): Observable<boolean> {
    return this.gameActive.asObservable();
  }

  /** Takes over the frame of a page; an earlier set-up is ended first. */
  setup(frame: HTMLIFrameElement, content: ContentArea, header: HTMLElement | null): void {
    this.destroy();
    this.frame = frame;
    this.content = content;
    this.header = header;
    const viewport = () => this.sendNewHeight();
    for (const name of WINDOW_EVENTS) {
      this.listen(this.window, name, viewport);
    }
    if (this.viewType.isViewTypeDesktop()) {
      const scrolls = new Subject<void>();
      const subscription = scrolls
        .pipe(throttleTime(DESKTOP_SCROLL_THROTTLE_MS))
        .subscribe(() => this.scrollTopChange());
      // The shell may draw (or redraw) its scroll container after the set-up: scrolls do not
      // bubble, so the container's are caught on their way down through the document.
      const onScroll = (event: Event) => {
        if (event.target instanceof Element && event.target.matches(DESKTOP_SCROLL_CONTAINER)) {
          scrolls.next();
        }
      };
      const document = this.window.document;
      document.addEventListener('scroll', onScroll, true);
      this.stopListeners.push(() => {
        document.removeEventListener('scroll', onScroll, true);
        subscription.unsubscribe();
      });
    } else {
      // Ionic's content reports its scrolling as "ionScroll"; a plain element as "scroll".
      this.listen(content, 'ionScroll', () => this.scrollTopChange());
      this.listen(content, 'scroll', () => this.scrollTopChange());
    }
  }

  /**
   * Forgets the frame and stops every listener of the set-up. Given a frame, only when the
   * set-up is that frame's: a page leaving late does not end the next page's set-up.
   */
  destroy(frame?: HTMLIFrameElement | null): void {
    if (frame !== undefined && frame !== this.frame) {
      return;
    }
    for (const stop of this.stopListeners) {
      stop();
    }
    this.stopListeners = [];
    this.frame = null;
    this.content = null;
    this.header = null;
  }

  /** Sends the scroll position to the lobby. */
  scrollTopChange(): void {
    void this.withViewport((details) =>
      this.post({
        type: 'p2l.scrollTopChange',
        scrollTop: details.scrollTop,
        viewportHeight: details.viewportHeight,
      }),
    );
  }

  /** Sends the viewport to the lobby. */
  sendNewHeight(): void {
    void this.withViewport((details) => this.post({ type: 'p2l.viewportDetails', ...details }));
  }

  /** Applies one "l2p." message of the lobby; anything else is ignored. */
  handleMessage(message: unknown): void {
    if (!isLobbyMessage(message)) {
      return;
    }
    switch (message.type) {
      case 'l2p.contentChange':
        this.resizeFrame(message.height);
        break;
      case 'l2p.scrollTo':
        void this.scrollTo(message.top);
        break;
      case 'l2p.getViewportDetails':
        this.sendNewHeight();
        break;
      case 'l2p.loginButtonClick':
        void this.login.openLogin({ easitGameId: textOf(message.gameId) });
        break;
      case 'l2p.registerButtonClick':
        void this.router.navigateByUrl(`/${AppNavigationRoutes.REGISTRATION}`);
        break;
      case 'l2p.enableFullscreen':
        void this.setFullscreen(true);
        break;
      case 'l2p.disableFullscreen':
        void this.setFullscreen(false);
        break;
      case 'l2p.gameStart':
        this.gameActive.next(true);
        void this.userId().then((userId) =>
          this.analytics.sendCasinoGameStartEvent(
            message.forReal === true,
            message.gameCategory,
            message.gameId,
            message.gameImage,
            message.gameName,
            message.gameProviderId,
            userId,
          ),
        );
        break;
      case 'l2p.gameEnd':
        this.gameActive.next(false);
        void this.userId().then((userId) =>
          this.analytics.sendCasinoGameEndEvent(message.forReal === true, message.gameName, userId),
        );
        break;
    }
  }

  private resizeFrame(height: unknown): void {
    if (!this.frame || typeof height !== 'number' || !Number.isFinite(height) || height < 0) {
      return;
    }
    this.frame.style.height = `${height}px`;
    this.frameSize.next(height);
  }

  private async scrollTo(top: unknown): Promise<void> {
    if (typeof top !== 'number' || !Number.isFinite(top)) {
      return;
    }
    const target = await this.scrollElement();
    target?.scrollTo({ top });
  }

  private async setFullscreen(on: boolean): Promise<void> {
    const content = this.content;
    if (!content) {
      return;
    }
    content.classList.toggle(FULLSCREEN_CLASS, on);
    this.header?.classList.toggle(HEADER_HIDDEN_CLASS, on);
    if (!on) {
      return;
    }
    if (this.viewType.isViewTypeDesktop()) {
      this.frame?.scrollIntoView({ behavior: 'smooth' });
    } else {
      (await this.scrollElement())?.scrollTo({ top: 0 });
    }
  }

  /** The desktop scroll container in the DESKTOP view, else the content's scroll element. */
  private async scrollElement(): Promise<HTMLElement | null> {
    if (this.viewType.isViewTypeDesktop()) {
      return this.window.document.querySelector<HTMLElement>(DESKTOP_SCROLL_CONTAINER);
    }
    const content = this.content;
    if (!content) {
      return null;
    }
    return content.getScrollElement ? content.getScrollElement() : content;
  }

  private async withViewport(
    send: (details: ReturnType<typeof viewportDetails>) => void,
  ): Promise<void> {
    if (!this.frame) {
      return;
    }
    const scroller = await this.scrollElement();
    const { innerWidth, innerHeight } = this.window;
    send(
      viewportDetails(
        innerWidth,
        innerHeight,
        this.viewType.isViewTypeMobile(),
        scroller?.scrollTop ?? 0,
      ),
    );
  }

  /** Posted to the frame's own origin only, never to whatever page the frame shows now. */
  private post(message: LobbyMessage): void {
    const target = this.frame?.contentWindow;
    const origin = frameOrigin(this.frame);
    if (target && origin) {
      target.postMessage(message, origin);
    }
  }

  private async userId(): Promise<string | null> {
    if (!this.auth.isAuthenticated()) {
      return null;
    }
    return (await this.userInfo.getIUserInfo())?.uuid ?? null;
  }

  private listen(target: EventTarget, name: string, handler: () => void): void {
    target.addEventListener(name, handler);
    this.stopListeners.push(() => target.removeEventListener(name, handler));
  }
}

/** The origin of the frame's address; null for an address without one. */
export function frameOrigin(frame: HTMLIFrameElement | null | undefined): string | null {
  return frameOriginOf(frame?.src);
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}
