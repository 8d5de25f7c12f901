import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

/** Stand-in until login and logout are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly authProcessFinished = new Subject<void>();
  private readonly logoutProcessFinished = new Subject<void>();

  /** Signals every finished login. */
  authProcessFinishedObservable(): Observable<void> {
    return this.authProcessFinished.asObservable();
  }

  /** Signals every finished logout. */
  logoutProcessFinishedObservable(): Observable<void> {
    return this.logoutProcessFinished.asObservable();
  }
}
