import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { KeroService } from '@live/kero/kero.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';

import { KeroSportsComponent } from './kero-sports.component';

describe('KeroSportsComponent', () => {
  const header = { id: 1001, home: 'A', away: 'B' };

  it.each([
    [{ externalId: '1001' }, header],
    [{ externalId: '987' }, null],
    [{ externalId: 'abc' }, null],
    [{ externalId: '' }, null],
    [{}, null],
  ])('with the parameters %j renders the widget for %j', (params, expected) => {
    const renders: unknown[][] = [];
    TestBed.configureTestingModule({
      imports: [KeroSportsComponent],
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
        {
          provide: LiveMessageProcessorService,
          useValue: { getLiveHeader: (code: number) => (code === 1001 ? header : undefined) },
        },
        { provide: KeroService, useValue: { render: (...args: unknown[]) => renders.push(args) } },
      ],
    });
    const fixture = TestBed.createComponent(KeroSportsComponent);
    fixture.detectChanges();
    expect(renders).toEqual([[fixture.nativeElement, expected, true]]);
  });
});
