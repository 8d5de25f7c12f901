/*
 * Checks that the toast stream has no replay and does not filter by kind: one request goes out
 * before the subscription and two after it.
 */
import { TestBed } from '@angular/core/testing';

import { ToastType, type ToastMessage } from './toast.model';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  it('loses requests posted before anyone listens and passes every kind after', () => {
    const toasts = TestBed.inject(ToastService);
    toasts.pushNewToastMessage({ eventType: ToastType.TIP_TYPE, message: 'lost' });
    const seen: ToastMessage[] = [];
    toasts.getToastChangedMessageSubject().subscribe((m) => seen.push(m));
    toasts.pushNewToastMessage({ eventType: ToastType.JACKPOT, message: 'won', duration: 10 });
    toasts.pushNewToastMessage({ eventType: ToastType.ERROR, message: 'x' });
    // 2 is JACKPOT and 3 is ERROR; the earlier tip, 1, never reached the subscriber.
    expect(seen.map((m) => m.eventType)).toEqual([2, 3]);
  });
});
