import { Injectable } from '@angular/core';
import { ReplaySubject, type Observable } from 'rxjs';

/** Stand-in until the camera odds scanning is built: the calls the start-up and the header make. */
@Injectable({ providedIn: 'root' })
export class SnapOddsService {
  private readonly ready = new ReplaySubject<boolean>(1);

  initialize(_strategy: unknown): void {
    // Nothing to load yet.
  }

  /** Whether scanning is configured; not until it is built. */
  isEnabled(): boolean {
    return false;
  }

  /** Gives true once the scanning script has loaded; nothing before. */
  isReadyAsObservable(): Observable<boolean> {
    return this.ready.asObservable();
  }
}
