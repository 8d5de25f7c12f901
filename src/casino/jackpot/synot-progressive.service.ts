import { Injectable } from '@angular/core';

/** Stand-in until the studio jackpots are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class SynotProgressiveService {
  updateData(_frame: unknown): void {
    // Nothing shows it yet.
  }
}
