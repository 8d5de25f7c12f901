/*
 * Renders the widget column through TestBed and checks which iframes and links reach the DOM for
 * given inputs. The service is replaced by one spy, so the height and click logic of the Rocketman
 * frame stays out of these cases. Each case gets a fresh fixture, sets its inputs through one
 * helper and then reads the native element.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { DesktopWidgetsComponent } from './desktop-widgets.component';
import { WidgetsService } from './widgets.service';

describe('DesktopWidgetsComponent', () => {
  let fixture: ComponentFixture<DesktopWidgetsComponent>;
  let onLoad: ReturnType<typeof vi.fn>;
  const host = () => fixture.nativeElement as HTMLElement;

  // Signal inputs cannot be assigned from outside, hence setInput, which also marks the OnPush
  // component dirty so that detectChanges renders the new values.
  function show(inputs: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  }

  beforeEach(() => {
    onLoad = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: WidgetsService, useValue: { onLoadRocketmanWidget: onLoad } }],
    });
    fixture = TestBed.createComponent(DesktopWidgetsComponent);
  });

  it('shows nothing without addresses', () => {
    show({});
    expect(host().querySelectorAll('iframe')).toHaveLength(0);
  });

  it('frames the widgets in the order Sinot, Rocketman, jackpot 1, jackpot 2', () => {
    show({
      sinotWidgetUrl: 'https://s.test/w',
      rocketmanWidgetUrl: 'https://r.test/w?lang=sr',
      aleaWidget1: { widgetUrl: 'https://a.test/1', hrefUrl: null },
      aleaWidget2: { widgetUrl: 'https://a.test/2', hrefUrl: null },
    });
    const sources = [...host().querySelectorAll('iframe')].map((f) => f.getAttribute('src'));
    expect(sources).toEqual([
      'https://s.test/w',
      'https://r.test/w?lang=sr',
      'https://a.test/1',
      'https://a.test/2',
    ]);
    // The service looks the frame up by this id, so it has to reach the DOM.
    expect(host().querySelector('iframe#rocketman-iframe')).not.toBeNull();
  });

  it.each([
    ['a web link', 'https://a.test/jackpots', 'https://a.test/jackpots'],
    ['no link', null, null],
    ['a script link', 'javascript:alert(1)', null],
  ])('lays a same-window link over a jackpot widget only for %s', (_case, hrefUrl, expected) => {
    show({ aleaWidget1: { widgetUrl: 'https://a.test/1', hrefUrl } });
    const link = host().querySelector('a');
    // A missing anchor reads as null here, so the two null rows pass when no link is rendered at
    // all.
    expect(link?.getAttribute('href') ?? null).toBe(expected);
    expect(link?.getAttribute('target') ?? null).toBeNull();
  });

  it('skips a jackpot record without a widget address', () => {
    show({ aleaWidget1: { widgetUrl: null, hrefUrl: 'https://a.test/x' } });
    expect(host().querySelectorAll('iframe, a')).toHaveLength(0);
  });

  it('asks the service to size the Rocketman frame after each load', () => {
    show({ rocketmanWidgetUrl: 'https://r.test/w' });
    // Dispatching by hand runs the template's load handler synchronously, before the expectation.
    host().querySelector('iframe')!.dispatchEvent(new Event('load'));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
