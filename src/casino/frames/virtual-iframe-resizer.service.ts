import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, firstValueFrom, type Observable } from 'rxjs';

import { UserService } from '@account/user/user.service';
import type { FreeBetAccount } from '@account/user/user-account';
import { ProviderService } from '@casino/providers/provider.service';
import { GlobalConfig } from '@core/config/global-config';
import { frameableUrl } from '@core/device/frameable-url';
import { frameOriginOf } from '@core/frames/iframe-message';
import type { BalanceUpdate } from '@core/user/balance.model';
import { BalanceService } from '@core/user/balance.service';

import type { FrameBalanceMessage, FrameTicketRebetMessage } from './frame-messages';
import { FrameResizerScript, type FrameResizerMessage } from './platform/frame-resizer-script';
import { Logger } from '@core/logging/logger';

/** How long after "contentLoaded" the game gets its first balance. */
export const NS7_INITIAL_BALANCE_DELAY_MS = 50;

/** A balance record's amount as a number; 0 without a record or a readable amount. */
export function balanceAmount(update: BalanceUpdate | null | undefined): number {
  const value = Number(update?.balance);
  return update && Number.isFinite(value) ? value : 0;
}

/** The free-bet amount that bonus conditions no longer block; 0 without an account. */
export function unlockedFreebet(account: FreeBetAccount | null | undefined): number {
  if (!account) {
    return 0;
  }
  const balance = Number(account.balance ?? 0);
  const blocked = Number(account.freebetTotalBonusInfo?.totalBlockedAmount ?? 0);
  return (Number.isFinite(balance) ? balance : 0) - (Number.isFinite(blocked) ? blocked : 0);
}

/**
 * The NS7 virtual games' frame bridge: the outside resizer keeps the frame's height, the bridge
 * sends the player's balance and can ask the game to re-bet a ticket.
 */
@Injectable({ providedIn: 'root' })
export class VirtualIframeResizerService {
  private readonly logger = inject(Logger);
  private readonly balances = inject(BalanceService);
  private readonly users = inject(UserService);
  private readonly providers = inject(ProviderService);
  private readonly location = inject(Location);
  private readonly script = inject(FrameResizerScript);

  private readonly resizerUrl = scriptAddress();
  private readonly ready = new BehaviorSubject<boolean>(false);
  private readonly ready$ = this.ready.pipe(distinctUntilChanged());
  private frameOrigin = '';
  private frameWindow: Window | null = null;
  private lastFreebetBalance: number | string = 0;
  private unlockedFreebetAmount = 0;
  private initialTimer: ReturnType<typeof setTimeout> | null = null;
  private loading = false;

  constructor() {
    const internet = this.balances.getInternetBalanceSubject();
    const freebet = this.balances.getFreebetBalanceSubject();
    // Followed for the application's life; nothing reaches a frame until one is attached.
    internet.subscribe((update) =>
      this.sendBalance(balanceAmount(update) + this.unlockedFreebetAmount, false),
    );
    freebet.subscribe((update) => this.freebetChanged(update));
  }

  /** Loads the resizer script once, when configured; the ready stream turns true after. */
  initLuckyIFrameResizer(): void {
    if (!this.resizerUrl || this.loading) {
      return;
    }
    this.loading = true;
    this.script.load(this.resizerUrl).then(
      () => this.ready.next(true),
      (error: unknown) => {
        this.loading = false;
        this.logger.error('NS7 frame resizer failed', error instanceof Error ? error.name : '');
      },
    );
  }

  /** False until the resizer script has loaded; repeats no value twice. */
  isReady(): Observable<boolean> {
    return this.ready$;
  }

  /** Hands the game frame to the resizer and starts sending it balances. */
  iFrameResizer(
    launchUrl: string,
    frame: HTMLIFrameElement,
    autoResize = true,
    heightOffset = 0,
  ): void {
    const origin = frameOriginOf(launchUrl);
    if (!origin) {
      return;
    }
    this.frameOrigin = origin;
    this.frameWindow = frame.contentWindow;
    const options = {
      checkOrigin: [origin],
      heightCalculationMethod: 'lowestElement' as const,
      messageCallback: (data: FrameResizerMessage) => this.gameMessage(data, frame),
      ...(autoResize
        ? {}
        : {
            autoResize: false,
            minHeight: (frame.ownerDocument.defaultView?.innerHeight ?? 0) - heightOffset,
          }),
    };
    if (!this.script.resize(options)) {
      this.logger.error('NS7 frame resizer is missing');
    }
  }

  /** Forgets the frame: nothing is sent until the next `iFrameResizer`. */
  clearLuckyIFrameResizer(): void {
    this.frameOrigin = '';
    this.frameWindow = null;
    if (this.initialTimer !== null) {
      clearTimeout(this.initialTimer);
      this.initialTimer = null;
    }
  }

  /** Posts the balance to the stored frame, when there is an amount and a frame. */
  sendBalance(amount: number | null | undefined, _initial: boolean): void {
    if (amount === null || amount === undefined || !this.frameWindow || !this.frameOrigin) {
      return;
    }
    const message: FrameBalanceMessage = {
      type: 'balanceChanged',
      content: { balance: Number(amount) },
    };
    this.frameWindow.postMessage(message, this.frameOrigin);
  }

  private freebetChanged(update: BalanceUpdate | null): void {
    const internet = balanceAmount(this.balances.getInternetBalanceSubject().value);
    if (!update || update.balance === this.lastFreebetBalance) {
      this.sendBalance(internet + this.unlockedFreebetAmount, false);
      return;
    }
    this.lastFreebetBalance = update.balance;
    firstValueFrom(this.users.getUserFreeBetAccountInfo()).then(
      (account) => {
        this.unlockedFreebetAmount = unlockedFreebet(account);
        const now = balanceAmount(this.balances.getInternetBalanceSubject().value);
        this.sendBalance(now + this.unlockedFreebetAmount, false);
      },
      // The stored amount stays; this change sends nothing.
      () => this.logger.error('NS7 free-bet account failed'),
    );
  }

  private gameMessage(data: FrameResizerMessage, frame: HTMLIFrameElement): void {
    // Only the frame attached now speaks; an old frame's late callback is dropped.
    if (!this.frameWindow || this.frameWindow !== frame.contentWindow) {
      return;
    }
    const message = data?.message as { type?: unknown } | null | undefined;
    const type = message && typeof message === 'object' ? message.type : undefined;
    if (type === 'logoutSuccess') {
      this.logger.info('NS7 game logged out');
    } else if (type === 'contentLoaded') {
      this.contentLoaded();
    }
  }

  private contentLoaded(): void {
    if (this.initialTimer !== null) {
      clearTimeout(this.initialTimer);
    }
    this.initialTimer = setTimeout(() => {
      this.initialTimer = null;
      this.sendBalance(this.initialBalance(), true);
    }, NS7_INITIAL_BALANCE_DELAY_MS);
    this.sendRebet();
  }

  private initialBalance(): number {
    const internet = balanceAmount(this.balances.getInternetBalanceSubject().value);
    const account = this.users.getUserFreeBetAccountValue();
    if (this.providers.getProviderData('NS7')?.enableFreebet && account) {
      this.unlockedFreebetAmount = unlockedFreebet(account);
      return internet + this.unlockedFreebetAmount;
    }
    return internet;
  }

  private sendRebet(): void {
    const state = this.location.getState() as { ns7externalCode?: unknown } | null;
    const code = state?.ns7externalCode;
    if (typeof code !== 'string' || !code || !this.frameWindow || !this.frameOrigin) {
      return;
    }
    const message: FrameTicketRebetMessage = {
      type: 'ticketRebet',
      content: { ticket: { id: code } },
    };
    this.frameWindow.postMessage(message, this.frameOrigin);
  }
}

/** The resizer script's address from the server properties: https, or http on loopback. */
function scriptAddress(): string | null {
  const value = (GlobalConfig.properties as { luckySixIFrameResizerUrl?: unknown } | null)
    ?.luckySixIFrameResizerUrl;
  return typeof value === 'string' ? frameableUrl(value) : null;
}
