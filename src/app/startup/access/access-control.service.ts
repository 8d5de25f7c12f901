/*
 * Asks the server whether access is allowed and, apart from that, holds the restriction now in
 * force; the caller must pass the answer on to setRestrictAccessData, as the request does not
 * store it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { ServerReply } from '@core/http/server-reply';

export const AccessBlockReason = {
  COUNTRY_BLOCKED: 'COUNTRY_BLOCKED',
  DEVICE_BLOCKED: 'DEVICE_BLOCKED',
} as const;
/**
 * Shares its name with the constant and is the union of its values, 'COUNTRY_BLOCKED' or
 * 'DEVICE_BLOCKED'.
 */
export type AccessBlockReason = (typeof AccessBlockReason)[keyof typeof AccessBlockReason];

/** Why and how access is refused, in the server's language. */
export interface RestrictAccessData {
  message?: string;
  redirectUrl?: string;
  /** An `AccessBlockReason`, or a reason of a later server. */
  reason?: string;
}

/** The start-up access check and the current restriction. */
@Injectable({ providedIn: 'root' })
export class AccessControlService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  /**
   * Null means no restriction. A late subscriber gets the current value at once.
   */
  private readonly restriction = new BehaviorSubject<RestrictAccessData | null>(null);

  /**
   * Each subscription sends a new request.
   */
  isAllowedAccess(): Observable<ServerReply<RestrictAccessData>> {
    return this.http.get<ServerReply<RestrictAccessData>>(
      `${this.domain.getAddress()}/isAllowedAccess.json`,
    );
  }

  setRestrictAccessData(data: RestrictAccessData | null): void {
    this.restriction.next(data ?? null);
  }

  getRestrictAccessData(): Observable<RestrictAccessData | null> {
    return this.restriction.asObservable();
  }

  getRestrictAccessDataSnapshot(): RestrictAccessData | null {
    return this.restriction.value;
  }
}
