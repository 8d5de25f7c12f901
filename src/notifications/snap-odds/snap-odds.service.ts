import { Injectable } from '@angular/core';
import { ReplaySubject, filter, type Observable } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';

/** An ic-parameter given as "a.b" flat, or as key "b" of the map "a". */
function icText(path: string): string | null {
  const flat = ParameterUtil.getIcParameterText(path);
  if (flat !== null) {
    return flat;
  }
  const [head, key] = path.split('.');
  const map = ParameterUtil.getIcParameterValue(head);
  if (map && typeof map === 'object' && !Array.isArray(map) && key) {
    const value = (map as Record<string, unknown>)[key];
    return typeof value === 'string' ? value : null;
  }
  return null;
}

/** Stand-in until the camera odds scanning is built: whether it is configured, and when its script is ready. */
@Injectable({ providedIn: 'root' })
export class SnapOddsService {
  private readonly ready = new ReplaySubject<boolean>(1);

  initialize(_strategy: unknown): void {
    // Loading the scanner's script belongs to the scanner itself, not built yet.
  }

  /** Whether scanning is switched on and its script and style sheet are configured. */
  isEnabled(): boolean {
    const on = ParameterUtil.getParameterValue('UVOT_ENABLE_SNAP_ODDS');
    return (
      on !== null &&
      on !== '' &&
      !!icText('snap_odds.scriptUrl') &&
      !!icText('snap_odds.stylesheetUrl')
    );
  }

  /** Gives true once the scanning script has loaded; nothing before, and never false. */
  isReadyAsObservable(): Observable<boolean> {
    return this.ready.pipe(filter((ready) => ready));
  }

  /** Called by the script loader once the scanner's script has arrived. */
  markReady(ready: boolean): void {
    this.ready.next(ready);
  }
}
