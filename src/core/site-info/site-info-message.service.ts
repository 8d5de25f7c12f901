import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { LOCAL_STORAGE } from '@core/storage/web-storage';
import { Logger } from '@core/logging/logger';

const MESSAGE_KEY = 'siteInfoMessage';
const CLOSED_KEY = 'info-message-closed';
const DEFAULT_TIMEOUT_MS = 300000;

/** What was closed, and until when (milliseconds since the epoch). */
interface ClosedMessage {
  value: unknown;
  ttl: number;
}

function readClosed(text: string | null): ClosedMessage | null {
  if (text === null) {
    return null;
  }
  try {
    const record = JSON.parse(text) as Partial<ClosedMessage> | null;
    return record && typeof record.ttl === 'number'
      ? { value: record.value, ttl: record.ttl }
      : null;
  } catch {
    return null;
  }
}

/** The site information banner and the delayed reload of the translations. */
@Injectable({ providedIn: 'root' })
export class SiteInfoMessageService {
  private readonly logger = inject(Logger);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly message = new ReplaySubject<string>(1);
  private readonly showMessage = new BehaviorSubject<boolean>(true);
  private timeoutDuration = DEFAULT_TIMEOUT_MS;

  /** Publishes the banner text once the translations are there, and whether it is closed. */
  init(): void {
    this.checkInfoMessage();
    this.translate.get(MESSAGE_KEY).subscribe({
      next: (text: unknown) => this.publishText(text),
      error: (error: unknown) => this.logger.error('Reading the site information failed', error),
    });
  }

  siteInfoMessageChanged(): Observable<string> {
    return this.message.asObservable();
  }

  /**
   * Fetches the current language's translations again after the duration (which then stays in
   * force) or the last one given; every call starts its own timer.
   */
  handleReloadTranslations(durationMs?: number): void {
    if (durationMs !== undefined) {
      this.timeoutDuration = durationMs;
    }
    setTimeout(() => this.reloadTranslations(), this.timeoutDuration);
  }

  /** Closes the banner until `infoMessageTtl` (an end time) or for the timeout duration. */
  closeMessage(value: unknown): void {
    const configured = Number(ParameterUtil.getIcParameterText('infoMessageTtl') ?? NaN);
    const ttl = Number.isFinite(configured) ? configured : Date.now() + this.timeoutDuration;
    this.storage.setItem(CLOSED_KEY, JSON.stringify({ value, ttl } satisfies ClosedMessage));
    this.showMessage.next(false);
  }

  /** Shows the banner again once its closed time is over; a broken record counts as none. */
  checkInfoMessage(): void {
    const stored = this.storage.getItem(CLOSED_KEY);
    const closed = readClosed(stored);
    if (closed === null || closed.ttl < Date.now()) {
      if (stored !== null) {
        this.storage.removeItem(CLOSED_KEY);
      }
      this.showMessage.next(true);
      return;
    }
    this.showMessage.next(false);
  }

  setShowInfoMessage(show: boolean): void {
    this.showMessage.next(show);
  }

  getShowInfoMessage(): boolean {
    return this.showMessage.value;
  }

  showInfoMessageChanged(): Observable<boolean> {
    return this.showMessage.asObservable();
  }

  private reloadTranslations(): void {
    const lang = this.translate.getCurrentLang();
    if (!lang) {
      return;
    }
    this.translate.reloadLang(lang).subscribe({
      next: () => this.publishText(this.translate.instant(MESSAGE_KEY)),
      error: (error: unknown) => this.logger.error('Reloading the translations failed', error),
    });
  }

  private publishText(text: unknown): void {
    // A missing key comes back as the key itself: no banner text then.
    this.message.next(typeof text === 'string' && text !== MESSAGE_KEY ? text : '');
  }
}
