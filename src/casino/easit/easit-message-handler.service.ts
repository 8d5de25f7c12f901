import { Injectable } from '@angular/core';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';

/** Messages of the embedded EASIT casino frame. */
@Injectable({ providedIn: 'root' })
export class EasitMessageHandlerService {
  private readonly frameSize = new Subject<number>();
  private readonly gameActive = new BehaviorSubject<boolean>(false);

  /** Heights in pixels, one per content-change message of the frame. */
  getFrameSizeChange(): Observable<number> {
    return this.frameSize.asObservable();
  }

  /** Whether a game of the embedded casino platform is running; replays its current value. */
  getIsGameActiveObservable(): Observable<boolean> {
    return this.gameActive.asObservable();
  }
}
