/*
 * Checks that granted and activated gifts are counted, used and expired ones are not, and one
 * activated gift sets active.
 */
import { giftsState, type Gift } from './gift.model';

describe('gifts state', () => {
  const gift = (status: string): Gift => ({ status });

  it.each([
    [['GRANTED', 'GRANTED', 'ACTIVATED'], { count: 3, active: true }],
    [['GRANTED', 'GRANTED'], { count: 2, active: false }],
    [['USED', 'EXPIRED'], { count: 0, active: false }],
  ])('%j', (statuses, state) => {
    expect(giftsState(statuses.map(gift))).toEqual(state);
  });
});
