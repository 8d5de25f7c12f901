import type {
  PromptButtonOptions,
  PromptHandle,
  PromptOverlayService,
} from '@core/overlays/prompt-overlay.service';
import { defaultLogger } from '@core/logging/logger';

/**
 * The one prompt of an update mechanism and its one pending "later" timer: a newer prompt
 * closes the one on screen, and a later tap replaces the timer that is still waiting.
 */
export class UpdatePromptSlot {
  private current: Promise<PromptHandle | null> | null = null;
  private laterTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly alerts: PromptOverlayService,
    private readonly cssClass?: string,
  ) {}

  /** Shows the prompt, closing the one this mechanism has on screen. */
  show(header: string, message: string, buttons: PromptButtonOptions[]): void {
    const previous = this.current;
    this.current = this.alerts
      .prompt({ header, message, buttons, cssClass: this.cssClass })
      .catch((error: unknown) => {
        defaultLogger.error('Showing the update prompt failed', error);
        return null;
      });
    void previous?.then((handle) => handle?.dismiss());
  }

  /** Runs `again` once after `delayMs`, replacing a run that is still waiting. */
  later(delayMs: number, again: () => void): void {
    if (this.laterTimer !== null) {
      clearTimeout(this.laterTimer);
    }
    this.laterTimer = setTimeout(() => {
      this.laterTimer = null;
      again();
    }, delayMs);
  }
}
