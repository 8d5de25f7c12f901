/*
 * Renders the real component and checks both its signals and the drawn cells and fill. Inputs are
 * set through the fixture, and each `detectChanges` lets the component's effect work out the
 * window again. Fake timers stand in for the second that the fade lasts.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProgressBarComponent } from './progress-bar.component';

/**
 * 7 repeats the 10 % of 6 and is dropped, so these six entries make five steps.
 */
const TABLE = new Map([
  [3, 3],
  [4, 5],
  [5, 7],
  [6, 10],
  [7, 10],
  [8, 15],
]);

/**
 * Both inputs are set before the first `detectChanges`, because the effect's first run decides for
 * good whether the bar is shown.
 */
function create(matrix: ReadonlyMap<number, number>, progress: number) {
  const fixture = TestBed.createComponent(ProgressBarComponent);
  fixture.componentRef.setInput('bonusMatrix', matrix);
  fixture.componentRef.setInput('progress', progress);
  fixture.detectChanges();
  return fixture;
}

describe('ProgressBarComponent', () => {
  // Installed before any component is created, so that the fade's timeout is a fake one and can be
  // advanced.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the worked example: cells 5, 7, 10, 15 % and a quarter filled at progress 4', () => {
    const fixture = create(TABLE, 4);
    const host = fixture.nativeElement as HTMLElement;
    const cells = [...host.querySelectorAll('.progress-bar__step')].map((c) =>
      c.textContent?.trim(),
    );
    expect(cells).toEqual(['5%', '7%', '10%', '15%']);
    expect(host.querySelector<HTMLElement>('.progress-bar__fill')!.style.width).toBe('25%');
    // The last-step class belongs to the fourth cell drawn, which here is also the last step of
    // the table.
    expect(host.querySelector('.progress-bar__step--last')).toBe(
      host.querySelectorAll('.progress-bar__step')[3],
    );
  });

  it('fills to 100 % with the complete class at the last step', () => {
    const host = create(TABLE, 8).nativeElement as HTMLElement;
    expect(host.querySelector('.progress-bar__fill--complete')).not.toBeNull();
  });

  // At progress 2 no step is reached and the window stays at its initial 0, so nothing fades.
  // Progress 4 moves it to 1.
  it('fades while its window moves, and the fade ends on its own after a second', () => {
    const fixture = create(TABLE, 2);
    const bar = fixture.componentInstance;
    expect([bar.startIndex(), bar.setFadeAnimationClass()]).toEqual([0, false]);
    fixture.componentRef.setInput('progress', 4);
    fixture.detectChanges();
    expect([bar.startIndex(), bar.setFadeAnimationClass()]).toEqual([1, true]);
    vi.advanceTimersByTime(1000);
    expect(bar.setFadeAnimationClass()).toBe(false);
  });

  it('stays hidden for its whole life when created with an empty table', () => {
    // The first run sees no steps and returns before the bar is shown; the full table set next
    // comes too late to change that.
    const fixture = create(new Map(), 0);
    fixture.componentRef.setInput('bonusMatrix', TABLE);
    fixture.detectChanges();
    expect(fixture.componentInstance.showProgressBar()).toBe(false);
  });
});
