import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

/**
 * The text typed in the header's inline search field, for the list page under it. Apart from
 * `SearchService`, so that the header, drawn on the first screen, does not bring the search and
 * the pre-match offer services with it.
 */
@Injectable({ providedIn: 'root' })
export class NavTopSearch {
  private readonly text = new Subject<string>();

  publish(text: string): void {
    this.text.next(text);
  }

  changes(): Observable<string> {
    return this.text.asObservable();
  }
}
