import { Injectable } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

/** Holds the verification guard of the payout pages; the verification steps come with identity. */
@Injectable({ providedIn: 'root' })
export class IncodeGuardService {
  readonly incodeGuard: CanActivateFn = () => true;
}
