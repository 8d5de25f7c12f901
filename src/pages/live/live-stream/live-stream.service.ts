import { Injectable } from '@angular/core';
import { of, type Observable } from 'rxjs';

import type { LiveMatchHeader } from '@offer/live/live-feed.model';

/** Stand-in until the live video streams are built: answers as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class LiveStreamService {
  pollIsUserAllowed(): void {
    // Nothing to ask yet.
  }

  setIsUserAllowed(_allowed: boolean): void {
    // Nothing to keep yet.
  }

  isStreamEnabled(_header: LiveMatchHeader | null | undefined): boolean {
    return false;
  }

  isUserAllowedSnapshot(): boolean {
    return false;
  }

  openMatchStream(_header: LiveMatchHeader): Observable<string | null> {
    return of(null);
  }

  getStreamPriorityForMatch(_header: LiveMatchHeader): string {
    return '';
  }

  getStreamSource(): string {
    return '';
  }

  replaceStreamNotAllowedMessage(text: string): string {
    return text;
  }
}
