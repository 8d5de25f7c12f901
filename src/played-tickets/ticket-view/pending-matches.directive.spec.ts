/*
 * Checks, on one host element, that the number of boxes follows the bound count and that boxes
 * already there are kept. The steps share a fixture, so each one tests a change from the previous
 * count.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PendingMatchesDirective } from './pending-matches.directive';

/**
 * Needs a style rule, since without one Angular adds no scope attribute to look for.
 */
@Component({
  imports: [PendingMatchesDirective],
  template: `<div [vxPendingMatches]="count()"></div>`,
  styles: `
    .played-ticket-match--pending {
      min-height: 1px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly count = signal(0);
}

describe('PendingMatchesDirective', () => {
  it('keeps one styled box per waiting match, reusing the ones it has', () => {
    const fixture = TestBed.createComponent(Host);
    const host = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    const boxes = () => [...host.children];
    // Count set and boxes expected; -1 is treated as 0.
    const steps: [number, number][] = [
      [3, 3],
      [5, 5],
      [2, 2],
      [0, 0],
      [-1, 0],
    ];
    for (const [count, expected] of steps) {
      // Taken before the change: going from 5 to 2, the two boxes left must be the first two of
      // these five.
      const before = boxes();
      fixture.componentInstance.count.set(count);
      fixture.detectChanges();
      expect(boxes()).toHaveLength(expected);
      // The boxes that stay are the same elements.
      expect(boxes().every((box, i) => i >= before.length || box === before[i])).toBe(true);
    }
    fixture.componentInstance.count.set(1);
    fixture.detectChanges();
    const box = boxes()[0];
    expect(box?.className).toBe('played-ticket-match played-ticket-match--pending');
    // In the component's style scope, as its own template elements are.
    const scope = [...host.attributes].find((a) => a.name.startsWith('_ngcontent'))?.name;
    expect(scope && box?.hasAttribute(scope)).toBe(true);
  });
});
