import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

import type { ToastMessage } from './toast.model';

/** The one stream of toast requests; requests posted before the shell listens are lost. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastSubject = new Subject<ToastMessage>();

  /** Publishes a toast request. */
  pushNewToastMessage(message: ToastMessage): void {
    this.toastSubject.next(message);
  }

  /** The requests; no replay. */
  getToastChangedMessageSubject(): Observable<ToastMessage> {
    return this.toastSubject.asObservable();
  }
}
