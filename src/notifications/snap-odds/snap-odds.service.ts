import { DOCUMENT, DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { ReplaySubject, filter, firstValueFrom, type Observable } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import type { SnapOddsResultStrategy } from './snap-odds-scanner';
import { Logger } from '@core/logging/logger';

/** How long after start-up the scanner's script is added. */
export const SNAP_ODDS_LOAD_DELAY_MS = 500;

/**
 * Camera odds scanning: whether it is on, the SDK's script and style sheet, and the scanner drawn
 * into a page. The scanner's own code comes with the scanning page.
 */
@Injectable({ providedIn: 'root' })
export class SnapOddsService {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly scripts = inject(ScriptLoaderService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly ready = new ReplaySubject<boolean>(1);
  private strategy: SnapOddsResultStrategy | null = null;

  /** Whether scanning is switched on and its script and style sheet are configured. */
  isEnabled(): boolean {
    const on = ParameterUtil.getParameterValue('UVOT_ENABLE_SNAP_ODDS');
    return (
      on !== null &&
      on !== '' &&
      !!ParameterUtil.getIcParameterTextAt('snap_odds.scriptUrl') &&
      !!ParameterUtil.getIcParameterTextAt('snap_odds.stylesheetUrl')
    );
  }

  /** Gives true once the scanning script has loaded; nothing before, and never false. */
  isReadyAsObservable(): Observable<boolean> {
    return this.ready.pipe(filter((ready) => ready));
  }

  /** Keeps the result strategy and adds the SDK's script and style sheet a moment later. */
  initialize(strategy: SnapOddsResultStrategy): void {
    this.strategy = strategy;
    const load = setTimeout(() => this.loadSdk(), SNAP_ODDS_LOAD_DELAY_MS);
    // A torn-down app loads nothing more.
    this.destroyRef.onDestroy(() => clearTimeout(load));
  }

  /** Draws the scanner into the element once the script is there and the camera may be used. */
  async renderCamera(element: HTMLElement): Promise<void> {
    await firstValueFrom(this.isReadyAsObservable());
    const { SnapOddsScanner } = await import('./snap-odds-scanner');
    const strategy = this.strategy;
    if (strategy) await new SnapOddsScanner(this.injector).renderCamera(element, strategy);
  }

  private loadSdk(): void {
    // Scanning code runs only while scanning is on, and only from secure addresses.
    const script = frameableUrl(ParameterUtil.getIcParameterTextAt('snap_odds.scriptUrl'));
    const style = frameableUrl(ParameterUtil.getIcParameterTextAt('snap_odds.stylesheetUrl'));
    if (!this.isEnabled() || !script || !style) return;
    this.scripts.load(script, { atBodyEnd: true }).then(
      () => this.ready.next(true),
      (error: unknown) => this.logger.error('Loading the odds scanner failed', error),
    );
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = style;
    this.document.body.appendChild(link);
  }
}
