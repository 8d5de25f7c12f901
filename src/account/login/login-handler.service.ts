import { Injectable } from '@angular/core';

/** Stand-in until the login handling are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class LoginHandlerService {
  init(): void {
    // Nothing to start yet.
  }
}
