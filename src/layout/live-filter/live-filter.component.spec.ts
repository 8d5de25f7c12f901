/*
 * Checks which buttons the live filter bar offers for given settings, and that a tap travels
 * through the real service back to the drawn selection. The render helper prepares the settings
 * and the service before it creates the component, because the bar reads both once, while it is
 * constructed.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { LiveFilterService } from '@offer/live-filter/live-filter.service';

import { LiveFilterComponent } from './live-filter.component';

function render(stream: string | undefined, betBuilder: boolean) {
  // Undefined leaves the key out altogether, which tests a missing setting apart from the text
  // 'false'.
  setGlobalConfig({ icParams: stream === undefined ? {} : { enableMatchStream: stream } });
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'sr' })] });
  const service = TestBed.inject(LiveFilterService);
  vi.spyOn(service, 'isBetBuilderEnabled').mockReturnValue(betBuilder);
  const fixture = TestBed.createComponent(LiveFilterComponent);
  fixture.detectChanges();
  // A function, so each call queries the DOM as it stands after the latest change detection.
  const buttons = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
  return { fixture, service, buttons };
}

const LMT = 'live.media.filter.lmt';
const STREAM = 'live.media.filter.video';

describe('LiveFilterComponent', () => {
  it.each([
    [undefined, false, ['global.all', LMT]],
    ['false', false, ['global.all', LMT]],
    ['true', false, ['global.all', LMT, STREAM]],
    ['true', true, ['global.all', LMT, STREAM, 'live_match_special.BetBuilder']],
  ])('enableMatchStream %s, bet builder %s: %j', (stream, builder, names) => {
    const { buttons } = render(stream, builder);
    // Icon buttons are named by their aria-label, while the first has text alone. No translations
    // are loaded, so the translate pipe returns the keys themselves.
    expect(buttons().map((b) => b.getAttribute('aria-label') ?? b.textContent.trim())).toEqual(
      names,
    );
  });

  it('a tap publishes the filter through the service and the bar draws it selected', () => {
    const { fixture, service, buttons } = render('true', false);
    // The spy still calls through, so the service really publishes the filter and the bar can
    // redraw from it.
    const update = vi.spyOn(service, 'updateFilter');
    // Index 1 is the second button, the 'lmt' one, which passes the value 1 expected below.
    buttons()[1].click();
    fixture.detectChanges();
    expect(update).toHaveBeenCalledWith(1);
    expect(buttons().map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
    ]);
  });
});
