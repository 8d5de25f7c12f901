/*
 * Puts Capacitor's clipboard behind an abstract class that is also the injection token, so callers
 * inject ClipboardPlugin and a test can provide another implementation. Both calls pass straight
 * through, and a rejection reaches the caller.
 */
import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardContent {
  value: string;
  type: string;
}

/** The device clipboard (Capacitor's web implementation uses the browser's clipboard). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorClipboardPlugin() })
export abstract class ClipboardPlugin {
  abstract write(text: string): Promise<void>;
  abstract read(): Promise<ClipboardContent>;
}

class CapacitorClipboardPlugin extends ClipboardPlugin {
  write(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }

  read(): Promise<ClipboardContent> {
    return Clipboard.read();
  }
}
