/*
 * Checks the row limit inside a rendered Angular host and the group cutter on plain arrays. The
 * host draws twelve numbers through a computed slice, so its count of `<i>` elements tells which
 * limit is in force. Tests that expect a lifted limit wait for a paint and then run change
 * detection before counting, because the limit lifts in a timer task outside the first draw.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { FirstScreenful, limitGroups } from './first-screenful';

const ALL = Array.from({ length: 12 }, (_, i) => i);

@Component({
  selector: 'vx-first-screenful-host',
  template: `@for (n of shown(); track n) {
    <i>{{ n }}</i>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Built in a field initialiser because `FirstScreenful` calls `inject()`, which needs an
   * injection context.
   */
  readonly firstRows = new FirstScreenful(() => 3);
  /**
   * Once lifted, the limit is Infinity, and `slice(0, Infinity)` gives all twelve.
   */
  readonly shown = computed(() => ALL.slice(0, this.firstRows.limit()));
}

/** The frame after the current one, then the task after it: where the limit lifts. */
const nextPaint = () =>
  new Promise<void>((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(done))));

describe('FirstScreenful', () => {
  afterEach(() => TestBed.resetTestingModule());

  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const drawn = () => fixture.nativeElement.querySelectorAll('i').length as number;
    return { fixture, drawn };
  }

  it('draws the first screenful, then every row once that frame is painted', async () => {
    const t = render();
    expect(t.drawn()).toBe(3);
    await nextPaint();
    t.fixture.detectChanges();
    expect(t.drawn()).toBe(12);
  });

  it('holds the limit again on restart, until the next draw is painted', async () => {
    const t = render();
    await nextPaint();
    t.fixture.detectChanges();
    t.fixture.componentInstance.firstRows.restart();
    t.fixture.detectChanges();
    expect(t.drawn()).toBe(3);
    await nextPaint();
    t.fixture.detectChanges();
    expect(t.drawn()).toBe(12);
  });

  it('keeps the limit while its view is gone', async () => {
    const t = render();
    const host = t.fixture.componentInstance;
    // Destroying the view runs the `DestroyRef` callback, which cancels the pending step, so
    // `held` stays true and the limit stays 3 after the wait.
    t.fixture.destroy();
    await nextPaint();
    expect(host.firstRows.limit()).toBe(3);
  });
});

describe('limitGroups', () => {
  const groups = [
    { name: 'a', rows: [1, 2, 3] },
    { name: 'empty', rows: [] },
    { name: 'b', rows: [4, 5] },
  ];
  const rowsOf = (group: { rows: number[] }) => group.rows;
  const drawn = (limit: number) =>
    limitGroups(groups, rowsOf, limit).map(({ group, rows }) => [group.name, rows]);

  it.each([
    {
      limit: Infinity,
      out: [
        ['a', [1, 2, 3]],
        ['b', [4, 5]],
      ],
    },
    {
      limit: 4,
      out: [
        ['a', [1, 2, 3]],
        ['b', [4]],
      ],
    },
    { limit: 3, out: [['a', [1, 2, 3]]] },
    { limit: 2, out: [['a', [1, 2]]] },
    { limit: 0, out: [] },
  ])(
    '$limit rows: groups in order, the cut one shortened, empty ones left out',
    ({ limit, out }) => {
      // With limit 4, group a takes 3 rows and leaves 1, the empty group is skipped, and b is cut
      // to [4]. With limit 3 nothing is left after a, so the loop ends before b.
      expect(drawn(limit)).toEqual(out);
    },
  );
});
