/*
 * Checks when the widget component asks for its drawing and with which match. The stubs record
 * each render call, and a replaying subject stands for the feed's signal that the matches are in,
 * so a test chooses whether that signal comes before or after the component.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ReplaySubject } from 'rxjs';

import { KeroService } from '@live/kero/kero.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';

import { KeroSportsComponent } from './kero-sports.component';

describe('KeroSportsComponent', () => {
  const header = { id: 1001, home: 'A', away: 'B' };
  let headersIn: ReplaySubject<null>;
  let renders: unknown[][];

  function create(params: Record<string, string>) {
    TestBed.configureTestingModule({
      imports: [KeroSportsComponent],
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
        {
          provide: LiveMessageProcessorService,
          useValue: {
            getLiveHeader: (code: number) => (code === 1001 ? header : undefined),
            // Read when the component asks, so it returns the subject made by `beforeEach` for the
            // current test.
            getLiveHeadersMessageProcessedObservable: () => headersIn,
          },
        },
        { provide: KeroService, useValue: { render: (...args: unknown[]) => renders.push(args) } },
      ],
    });
    const fixture = TestBed.createComponent(KeroSportsComponent);
    // The first change detection runs `ngAfterViewInit`, where the component draws or starts
    // waiting.
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // Replays its last value to a late subscriber, so a `next` before `create` acts as a feed that
    // has already arrived.
    headersIn = new ReplaySubject<null>(1);
    renders = [];
  });

  // `987` is a valid code without a header, so the component turns undefined into null. `abc` is
  // no number and gives no code at all.
  it.each([
    [{ externalId: '1001' }, header],
    [{ externalId: '987' }, null],
    [{ externalId: 'abc' }, null],
    [{ externalId: '' }, null],
    [{}, null],
  ])('with the parameters %j renders the widget for %j', (params, expected) => {
    headersIn.next(null);
    const fixture = create(params);
    expect(renders).toEqual([[fixture.nativeElement, expected, true]]);
  });

  it('opened before the live matches are in, waits for them and draws the match once', () => {
    const fixture = create({ externalId: '1001' });
    expect(renders).toEqual([]);
    headersIn.next(null);
    // The second signal must add no render, since the component takes only the first.
    headersIn.next(null);
    expect(renders).toEqual([[fixture.nativeElement, header, true]]);
  });

  it('without a match in the address draws the widget at once', () => {
    // The subject never emits here, so the render shows that the component did not wait for the
    // feed.
    const fixture = create({});
    expect(renders).toEqual([[fixture.nativeElement, null, true]]);
  });

  it('left before the matches are in, draws nothing', () => {
    const fixture = create({ externalId: '1001' });
    fixture.destroy();
    headersIn.next(null);
    expect(renders).toEqual([]);
  });
});
