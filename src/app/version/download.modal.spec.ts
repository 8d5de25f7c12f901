/*
 * Checks that the modal turns a stream of byte counts and a fixed total into a matching bar width
 * and bar text.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { DownloadModal } from './download.modal';

describe('DownloadModal', () => {
  it('follows the byte counts given: no bar text before the first, then the share', () => {
    const bytes = new Subject<number>();
    const fixture = TestBed.createComponent(DownloadModal);
    fixture.componentRef.setInput('totalBytesToDownload', 1000);
    fixture.componentRef.setInput('bytesDownloaded', bytes.asObservable());
    // This run also lets the component subscribe to the byte stream. A plain Subject does not
    // replay, so a count sent before it would be lost.
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const inner = host.querySelector<HTMLElement>('.progress-bar-inner')!;
    expect(host.querySelector('h2')?.textContent).toBe('Download progress');
    expect([inner.style.width, inner.textContent?.trim()]).toEqual(['', '']);
    const shown: string[] = [];
    for (const count of [0, 150, 455, 1000]) {
      bytes.next(count);
      fixture.detectChanges();
      shown.push(`${inner.style.width} ${inner.textContent?.trim()}`);
    }
    // Of 1000 bytes, 0 and 150 lie under the 20% floor, and 455 is 45.5%, which rounds to 46%.
    expect(shown).toEqual(['20% 20%', '20% 20%', '46% 46%', '100% 100%']);
  });
});
