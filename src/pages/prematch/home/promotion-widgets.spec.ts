/*
 * Checks how PromotionWidgetComponent turns a loader from PROMOTION_WIDGETS into drawn content.
 * The helper binds the loaders and a logger, asks for the club kind and hands back the host
 * element after the load has settled. One test resolves that loader and reads the drawn text; the
 * other rejects it and reads the log.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';

import {
  PROMOTION_WIDGETS,
  PromotionWidgetComponent,
  type PromotionWidgets,
} from './promotion-widgets';

/**
 * Prints its input, so the text shows whether the value arrived: a lost input would leave the
 * default false.
 */
@Component({
  selector: 'vx-test-club',
  template: `club in a row: {{ inRow() }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestClubComponent {
  readonly inRow = input(false);
}

async function draw(widgets: PromotionWidgets, logger = new FakeLogger()) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PROMOTION_WIDGETS, useValue: widgets },
      { provide: Logger, useValue: logger },
    ],
  });
  const fixture = TestBed.createComponent(PromotionWidgetComponent);
  fixture.componentRef.setInput('kind', 'club');
  fixture.componentRef.setInput('inputs', { inRow: true });
  // This pass runs ngOnInit, which calls the loader. The component signal is set after the promise
  // settles, hence the wait and the second pass.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('PromotionWidgetComponent', () => {
  it('draws the widget the application loads for its place, with the inputs given', async () => {
    const element = await draw({
      // Picking the wrong kind would reject here and leave no element to find.
      jackpotSlider: () => Promise.reject(new Error('not this one')),
      club: () => Promise.resolve(TestClubComponent),
    });
    expect(element.querySelector('vx-test-club')?.textContent).toBe('club in a row: true');
  });

  it('leaves the place empty and says why when the widget cannot load', async () => {
    const logger = new FakeLogger();
    const failure = new Error('chunk gone');
    const element = await draw(
      { jackpotSlider: () => Promise.resolve(null), club: () => Promise.reject(failure) },
      logger,
    );
    expect(element.children).toHaveLength(0);
    expect(logger.entries).toEqual([
      { level: 'warn', data: ['Loading the club widget failed', failure] },
    ]);
  });
});
