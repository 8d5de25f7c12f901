import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { GlobalConfig } from '@core/config/global-config';
import { StorageService } from '@core/storage/storage.service';

import {
  REGISTRATION_STATUS_CHANGE,
  USER_INFO_STORAGE_KEY,
  isUserInfo,
  type RegistrationStatusNotification,
  type UserInfo,
} from './user-info.model';
import { Logger } from '@core/logging/logger';

/** The logged-in user record: its fetch, its stored copy and its change streams. */
@Injectable({ providedIn: 'root' })
export class UserInfoService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly storage = inject(StorageService);

  private readonly iUserInfoData = new BehaviorSubject<UserInfo | null>(null);
  private readonly amlBlockedChange = new Subject<boolean>();
  private readonly documentStatusChange = new Subject<number>();
  private readonly registrationStatusChange = new Subject<string>();

  /** The stored record (always read from the store), null when none. */
  async getIUserInfo(): Promise<UserInfo | null> {
    const stored = await this.storage.get(USER_INFO_STORAGE_KEY);
    return isUserInfo(stored) ? stored : null;
  }

  /** GETs the record; nothing is saved. */
  pollIUserInfo(): Observable<UserInfo | null> {
    return this.http.get<UserInfo | null>(`${this.domain.getAddress()}/profile/iUserInfo.json`);
  }

  /**
   * GETs the record and saves it; with `clearRegistrationStatus` a non-null reply is stored as
   * registration finished. A failed request changes nothing.
   */
  pollAndSaveIUserInfo(clearRegistrationStatus: boolean): void {
    this.pollIUserInfo().subscribe({
      next: (record) => {
        if (record && clearRegistrationStatus) {
          record.registrationStatus = null;
        }
        this.saveIUserInfo(record).catch((error: unknown) => {
          this.logger.error('Saving the user record failed', describeError(error));
        });
      },
      // The stored record and the stream keep their values; the caller of this fire-and-forget has no handler.
      error: () => undefined,
    });
  }

  /** Stores the record (copying its `homePage` to the configuration) and publishes it. */
  async saveIUserInfo(record: UserInfo | null): Promise<void> {
    await this.saveIUserInfoOnly(record);
    this.iUserInfoData.next(record ?? null);
  }

  /** Stores the record without publishing it. */
  async saveIUserInfoOnly(record: UserInfo | null): Promise<void> {
    if (record) {
      GlobalConfig.homePageConfig = record.homePage ?? null;
    }
    await this.storage.set(USER_INFO_STORAGE_KEY, record ?? null);
  }

  /** Writes null under the record's key; publishes nothing (the logout paths publish null). */
  async clearIUserInfo(): Promise<void> {
    GlobalConfig.homePageConfig = null;
    await this.storage.set(USER_INFO_STORAGE_KEY, null);
  }

  /** Publishes a record on the user record stream without storing it (the logout paths use null). */
  publishIUserInfo(record: UserInfo | null): void {
    this.iUserInfoData.next(record);
  }

  /** The user record stream: replays the current record, then every saved one. */
  getUSerInfoSubs(): Observable<UserInfo | null> {
    return this.iUserInfoData.asObservable();
  }

  async isRegistrationFinished(): Promise<boolean> {
    const record = await this.getIUserInfo();
    return (
      record !== null &&
      (record.registrationStatus === null || record.registrationStatus === undefined)
    );
  }

  async isRegistrationNotFinished(): Promise<boolean> {
    const record = await this.getIUserInfo();
    return (
      record !== null &&
      record.registrationStatus !== null &&
      record.registrationStatus !== undefined
    );
  }

  /** -1 without a stored record, else the record's status (null, a number, or undefined when absent). */
  async getUserRegistrationStatus(): Promise<number | null | undefined> {
    const record = await this.getIUserInfo();
    return record === null ? -1 : record.registrationStatus;
  }

  getAmlBlockedChangeSubject(): Observable<boolean> {
    return this.amlBlockedChange.asObservable();
  }

  sendAmlBlockedChange(blocked: boolean): void {
    this.amlBlockedChange.next(blocked);
  }

  getDocumentStatusChangeSubject(): Observable<number> {
    return this.documentStatusChange.asObservable();
  }

  sendDocumentStatusChange(status: number): void {
    this.documentStatusChange.next(status);
  }

  getRegistrationStatusSubject(): Observable<string> {
    return this.registrationStatusChange.asObservable();
  }

  /** Passes on the notification's type only for a registration status change. */
  sendRegistrationStatus(notification: RegistrationStatusNotification | null | undefined): void {
    if (notification?.notificationType === REGISTRATION_STATUS_CHANGE) {
      this.registrationStatusChange.next(notification.notificationType);
    }
  }
}

/** An error's kind, never its content (a failed write could carry the record). */
function describeError(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
