import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

/** One-way signal that abandons every request still in flight through the session interceptor. */
@Injectable({ providedIn: 'root' })
export class HttpCancelService {
  private readonly cancel = new Subject<void>();

  cancelPendingRequests(): void {
    this.cancel.next();
  }

  onCancelPendingRequests(): Observable<void> {
    return this.cancel.asObservable();
  }
}
