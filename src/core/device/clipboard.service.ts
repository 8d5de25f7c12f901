/*
 * Passes text to and from the clipboard plugin; its promises are returned as they are, so a
 * rejection reaches the caller.
 */
import { Injectable, inject } from '@angular/core';

import { ClipboardPlugin, type ClipboardContent } from './platform/clipboard.plugin';

/** The device clipboard. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  private readonly plugin = inject(ClipboardPlugin);

  writeToClipboard(text: string): Promise<void> {
    return this.plugin.write(text);
  }

  readFromClipboard(): Promise<ClipboardContent> {
    return this.plugin.read();
  }
}
