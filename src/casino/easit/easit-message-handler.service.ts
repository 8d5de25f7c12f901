import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

/** Messages of the embedded EASIT casino frame. */
@Injectable({ providedIn: 'root' })
export class EasitMessageHandlerService {
  private readonly frameSize = new Subject<number>();

  /** Heights in pixels, one per content-change message of the frame. */
  getFrameSizeChange(): Observable<number> {
    return this.frameSize.asObservable();
  }
}
