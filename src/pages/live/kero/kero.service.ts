import { Injectable } from '@angular/core';

/** Stand-in until the partner widget is built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class KeroService {
  initialize(): void {
    // Nothing to start yet.
  }
}
