/*
 * Drives the directive through a small host component and checks the real DOM after each change of
 * its inputs. One host holds nothing but boxes; the other mixes them with entries drawn by the
 * template. Each test runs its steps on a single fixture, so every step starts from the elements
 * the step before left behind.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PendingBoxesDirective } from './pending-boxes.directive';

/**
 * The style rule isn't decoration: Angular gives a component scope attributes only if it has
 * styles, and the scope check below needs one.
 */
@Component({
  imports: [PendingBoxesDirective],
  template: `<div [vxPendingBoxes]="count()" boxClass="box"></div>
    <ul [vxPendingBoxes]="pending()" boxTag="li" boxClass="row">
      @for (entry of drawn(); track entry) {
        <li class="drawn">{{ entry }}</li>
      }
    </ul>`,
  styles: `
    .box {
      min-height: 1px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly count = signal(0);
  readonly drawn = signal<string[]>([]);
  readonly pending = signal(0);
}

describe('PendingBoxesDirective', () => {
  it('keeps one styled box per waiting entry, reusing the ones it has', () => {
    const fixture = TestBed.createComponent(Host);
    const host = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    const boxes = () => [...host.children];
    // Pairs of the count set and the boxes expected: growing, shrinking, emptying, and a negative
    // count, which is held at 0.
    const steps: [number, number][] = [
      [3, 3],
      [5, 5],
      [2, 2],
      [0, 0],
      [-1, 0],
    ];
    for (const [count, expected] of steps) {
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
    expect(box?.tagName).toBe('DIV');
    expect(box?.className).toBe('box');
    // In the component's style scope, as its own template elements are.
    const scope = [...host.attributes].find((a) => a.name.startsWith('_ngcontent'))?.name;
    // The leading check makes the test fail, rather than pass unnoticed, when no scope attribute
    // was found.
    expect(scope && box?.hasAttribute(scope)).toBe(true);
  });

  it('keeps its boxes after the entries drawn in the same host and leaves those alone', () => {
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    const list = (fixture.nativeElement as HTMLElement).querySelector('ul')!;
    // Names each child by its class, so the result shows the order of drawn entries and boxes.
    const shape = () => [...list.children].map((li) => li.className || li.textContent);
    // A new page: the first screen drawn, the rest waiting; then all drawn; then a shorter page.
    const steps: [string[], number, string[]][] = [
      [['a', 'b'], 3, ['drawn', 'drawn', 'row', 'row', 'row']],
      [['a', 'b', 'c', 'd', 'e'], 0, ['drawn', 'drawn', 'drawn', 'drawn', 'drawn']],
      [['x'], 2, ['drawn', 'row', 'row']],
    ];
    // In the second step the boxes fall from 3 to 0 while the entries grow from 2 to 5, which
    // shows that only the directive's own elements are removed.
    for (const [drawn, pending, expected] of steps) {
      host.drawn.set(drawn);
      host.pending.set(pending);
      fixture.detectChanges();
      expect(shape()).toEqual(expected);
      expect([...list.querySelectorAll('.drawn')].map((li) => li.textContent)).toEqual(drawn);
      expect([...list.children].every((li) => li.tagName === 'LI')).toBe(true);
    }
  });
});
