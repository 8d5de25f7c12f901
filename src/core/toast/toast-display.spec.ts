/*
 * Checks the mapping from a toast request to what is shown, as a pure function with no Angular
 * setup. One table compares whole presentations for each kind of request, and a second one looks
 * only at how the duration is chosen.
 */
import { ToastType, type ToastMessage } from '@core/toast/toast.model';

import { toastPresentation } from './toast-display';

describe('toastPresentation', () => {
  // The tip row has no `color` in its result because `withColor` adds the key only for a non-empty
  // colour. The jackpot row carries a duration and still gives `none`, as the kind alone decides
  // that.
  it.each<[string, ToastMessage, ReturnType<typeof toastPresentation>]>([
    [
      'a tip without duration: top, 2000 ms, no buttons, kit colour',
      { eventType: ToastType.TIP_TYPE, message: 'Added' },
      {
        kind: 'toast',
        options: {
          message: 'Added',
          position: 'top',
          duration: 2000,
          cssClass: 'toast-add-match-to-ticket',
        },
      },
    ],
    [
      'a notification in danger: bottom with "X"',
      { eventType: ToastType.NOTIFICATION, message: 'Denied', color: 'danger' },
      {
        kind: 'toast',
        options: {
          message: 'Denied',
          position: 'bottom',
          duration: 2000,
          color: 'danger',
          cssClass: 'toast-add-match-to-ticket',
          buttons: [{ text: 'X', role: 'cancel' }],
        },
      },
    ],
    [
      'the match limit: an alert with the message as sub-header and "OK"',
      { eventType: ToastType.MAX_NUM_OF_MATCHES_ON_TICKET, message: 'Max 20' },
      {
        kind: 'alert',
        options: { header: '', subHeader: 'Max 20', buttons: [{ text: 'OK', role: 'cancel' }] },
      },
    ],
    ['a jackpot', { eventType: ToastType.JACKPOT, message: 'Won', duration: 10 }, { kind: 'none' }],
    ['an error', { eventType: ToastType.ERROR, message: 'x' }, { kind: 'none' }],
    ['an unknown kind', { eventType: 9 as ToastType, message: 'x' }, { kind: 'none' }],
  ])('%s', (_label, request, presentation) => {
    expect(toastPresentation(request)).toEqual(presentation);
  });

  // A given 5000 is kept, while 0 counts as absent and falls back to 2000.
  it.each([
    [5000, 5000],
    [0, 2000],
  ])('a duration of %i shows for %i ms', (given, shown) => {
    const presentation = toastPresentation({
      eventType: ToastType.TIP_TYPE,
      message: 'm',
      duration: given,
    });
    // The `kind` check narrows the union so that `options.duration` can be read; for another kind
    // the expression is false and the comparison fails.
    expect(presentation.kind === 'toast' && presentation.options.duration).toBe(shown);
  });
});
