/*
 * Checks the folding helpers on both sides of the fold length and with the body left out.
 */
import type { UserNotification } from '@core/notifications/notification.model';

import { BODY_FOLD, getBody, isOpen, showMore, toggleBody } from './notification-body';

const note = (length: number, type = 'INFO'): UserNotification => ({
  notificationType: type,
  title: 't',
  body: 'x'.repeat(length),
});

describe('notification body fold', () => {
  it('shows a body of exactly the fold length whole; a click changes nothing', () => {
    const n = note(BODY_FOLD);
    expect(showMore(n)).toBe(false);
    // With 120 characters the test 120 > 120 fails, so the toggle leaves isOpen unset.
    toggleBody(n);
    expect(isOpen(n)).toBe(false);
    expect(getBody(n)).toHaveLength(BODY_FOLD);
  });

  // The toggle writes isOpen on the note itself, so the same object reads 120, then 121, then 120
  // characters.
  it('folds one character more, unfolds and folds again', () => {
    const n = note(BODY_FOLD + 1);
    expect(showMore(n)).toBe(true);
    expect(getBody(n)).toHaveLength(BODY_FOLD);
    toggleBody(n);
    expect(getBody(n)).toHaveLength(BODY_FOLD + 1);
    toggleBody(n);
    expect(getBody(n)).toHaveLength(BODY_FOLD);
  });

  it('treats a missing body as empty', () => {
    const n: UserNotification = { notificationType: 'INFO' };
    expect(showMore(n)).toBe(false);
    expect(getBody(n)).toBe('');
  });
});
