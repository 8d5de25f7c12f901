import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import {
  PromptOverlayService,
  type PromptButtonOptions,
} from '@core/overlays/prompt-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { BrowserCaches } from '@core/version/platform/browser-caches';
import type { RequiredVersions } from '@core/version/update-notice';

import { ServerPropertiesClient } from './server-properties.client';
import { UpdatePromptSlot } from './update-prompt-slot';

const DEFAULT_TEST_INTERVAL_MS = 3600000;

/** The pending forced update as the strategies see it. */
export interface PendingForceUpdateAccess {
  hasPendingForceUpdate(): boolean;
  clearPendingForceUpdate(): void;
}

/** Buttons of a prompt: the confirm alone (forced) or confirm and later (optional). */
export type PromptKind = 'forced' | 'optional';

/** How one kind of client asks for an update notice's update. */
export abstract class VersionUpdateStrategy {
  protected readonly translate = inject(TranslateService);
  protected readonly alerts = inject(PromptOverlayService);
  protected readonly browserCaches = inject(BrowserCaches);
  protected readonly properties = inject(ServerPropertiesClient);
  /** Milliseconds before a put-off optional prompt comes back. */
  protected readonly testInterval = readTestInterval();
  private readonly slot = new UpdatePromptSlot(this.alerts, 'message-confirm-alert');
  protected pending: PendingForceUpdateAccess | null = null;

  /** Gives the strategy the pending forced update of the update prompts. */
  setPendingForceUpdate(pending: PendingForceUpdateAccess): void {
    this.pending = pending;
  }

  abstract useMustUpdate(message: string | null, requiredVersions: RequiredVersions): void;
  abstract useCanUpdate(message: string | null, requiredVersions: RequiredVersions): void;

  /** Shows the prompt with the header "global.new_version" in place of this strategy's last one. */
  protected openNewVersionUpdate(message: string, buttons: PromptButtonOptions[]): void {
    this.slot.show(this.text('global.new_version'), message, buttons);
  }

  /** The buttons of a prompt; later runs `again` after the test interval. */
  protected buttons(
    kind: PromptKind,
    confirm: PromptButtonOptions,
    again: () => void,
  ): PromptButtonOptions[] {
    if (kind === 'forced') {
      return [confirm];
    }
    return [
      confirm,
      {
        text: this.text('global.cancel'),
        role: 'cancel',
        handler: () => this.slot.later(this.testInterval, again),
      },
    ];
  }

  /** The key's text followed by the notice's text when there is one. */
  protected checkMessage(key: string, message: string | null): string {
    const text = this.text(key);
    return message ? `${text} ${message}` : text;
  }

  protected clearCaches(): void {
    void this.browserCaches.deleteWindowCaches();
    void this.browserCaches.unregisterServiceWorkers();
  }

  protected text(key: string): string {
    return String(this.translate.instant(key));
  }
}

function readTestInterval(): number {
  const value = Number(ParameterUtil.getIcParameterText('testInterval') ?? '');
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_TEST_INTERVAL_MS;
}
