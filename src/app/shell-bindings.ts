import type { Provider } from '@angular/core';

import { CasinoShellAdapter } from '@casino/casino-shell.adapter';
import { CasinoShell } from '@layout/ports/casino-shell';
import { GiftsEntry } from '@layout/ports/gifts-entry';
import { KeroEvents } from '@layout/ports/kero-events';
import { ShellToolbar } from '@layout/ports/shell-toolbar';
import { SlipBadge } from '@layout/ports/slip-badge';
import { GiftsEntryAdapter } from '@promotions/gifts/gifts-entry.adapter';

import { DeferredKeroEvents } from './startup/deferred-kero-events';
import { DeferredSlipBadge } from './startup/deferred-slip-badge';
import { DeferredToolbar } from './startup/deferred-toolbar';

/** The feature areas behind what the screen shell shows of them. */
export const shellBindings: Provider[] = [
  { provide: SlipBadge, useExisting: DeferredSlipBadge },
  { provide: CasinoShell, useExisting: CasinoShellAdapter },
  { provide: GiftsEntry, useExisting: GiftsEntryAdapter },
  // The menu services come after the first screen; the bars draw no slot until then.
  { provide: ShellToolbar, useExisting: DeferredToolbar },
  // The partner's service comes after the first screen; the menus read nothing until then.
  { provide: KeroEvents, useExisting: DeferredKeroEvents },
];
