import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

/** Tells the search page that the search field lost the focus (the keyboard closed). */
@Injectable({ providedIn: 'root' })
export class SearchBarService {
  private readonly blurSubject = new Subject<void>();

  getKeyboardBlur(): Observable<void> {
    return this.blurSubject.asObservable();
  }

  blurKeyboard(): void {
    this.blurSubject.next();
  }
}
