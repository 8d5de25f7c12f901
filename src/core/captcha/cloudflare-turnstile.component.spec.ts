/*
 * Drives the component with a fake widget service and a fake theme, so no script is loaded and the
 * test decides when a theme arrives and which event the widget reports. The create helper builds
 * the component and collects what its two outputs emit. Tests set the configuration and usually
 * the theme first, then wait for the fixture to become stable, because drawing starts in an effect
 * and ends in a promise.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { ThemeService } from '@core/theme/theme.service';

import { CloudflareTurnstileComponent } from './cloudflare-turnstile.component';
import { TurnstileWidget } from './platform/turnstile-widget';
import { FakeTurnstileWidget } from './testing/fake-turnstile-widget';

/** Theming as the widget reads it: on or off, and the selected index once set. */
class FakeTheme {
  enabled = true;
  selectedIndex = 0;
  readonly lightIndex = 0;
  /**
   * Replays the last selection, so a component created after select() still gets it; before the
   * first select() a subscriber gets nothing, which the waiting test relies on.
   */
  private readonly selected = new ReplaySubject<number>(1);

  isEnabled(): boolean {
    return this.enabled;
  }

  select(index: number): void {
    // Stored before the emission, because the component asks isLightThemeSelected() from inside
    // its subscriber.
    this.selectedIndex = index;
    this.selected.next(index);
  }

  getSelectedThemeIndexAsObservable() {
    return this.selected.asObservable();
  }

  isLightThemeSelected(): boolean {
    return this.selectedIndex === this.lightIndex;
  }
}

describe('CloudflareTurnstileComponent', () => {
  let turnstile: FakeTurnstileWidget;
  let theme: FakeTheme;

  function create() {
    const fixture = TestBed.createComponent(CloudflareTurnstileComponent);
    const tokens: (string | null)[] = [];
    const errors: unknown[] = [];
    // Both outputs are subscribed before the first change detection, since outputs do not replay
    // and an early event would be missed.
    fixture.componentInstance.resolved.subscribe((t) => tokens.push(t));
    fixture.componentInstance.errored.subscribe((e) => errors.push(e));
    fixture.detectChanges();
    return { fixture, tokens, errors };
  }

  beforeEach(() => {
    turnstile = new FakeTurnstileWidget();
    theme = new FakeTheme();
    // Has to precede the component's creation, because the component reads the site key in a field
    // initializer.
    setGlobalConfig({ icParams: { 'cloudflare_turnstile.site_key': '0xSITEKEY' } });
    TestBed.configureTestingModule({
      providers: [
        { provide: TurnstileWidget, useValue: turnstile },
        { provide: ThemeService, useValue: theme },
      ],
    });
  });

  describe('theme', () => {
    it.each([
      ['theming off', false, 0, 'auto'],
      ['the light theme', true, 0, 'light'],
      ['the dark theme', true, 1, 'dark'],
    ])('with %s the widget is %s', async (_case, enabled, index, expected) => {
      theme.enabled = enabled;
      // With theming off nothing is ever selected, so that row also shows that the component does
      // not wait for a theme then.
      if (enabled) {
        theme.select(index);
      }
      const { fixture } = create();
      await fixture.whenStable();
      expect(turnstile.rendered.map((w) => [w.options.siteKey, w.options.theme])).toEqual([
        ['0xSITEKEY', expected],
      ]);
    });

    it('waits for the first selected theme, and keeps it after a switch', async () => {
      const { fixture } = create();
      await fixture.whenStable();
      expect(turnstile.rendered).toHaveLength(0);
      theme.select(1);
      await fixture.whenStable();
      // The component takes only one emission, so this second selection neither redraws nor
      // changes the widget: one entry, 'dark', remains.
      theme.select(0);
      await fixture.whenStable();
      expect(turnstile.rendered.map((w) => w.options.theme)).toEqual(['dark']);
    });
  });

  it('shows nothing and draws nothing without a site key', async () => {
    // Replaces the configuration from beforeEach; a theme is still selected below, so the absent
    // key is the only reason nothing is drawn.
    setGlobalConfig({ icParams: {} });
    theme.select(0);
    const { fixture } = create();
    await fixture.whenStable();
    expect(turnstile.rendered).toHaveLength(0);
    expect((fixture.nativeElement as HTMLElement).querySelector('.turnstile')).toBeNull();
  });

  it('draws into its own place and passes the widget events on', async () => {
    theme.select(0);
    const { fixture, tokens, errors } = create();
    await fixture.whenStable();
    const place = (fixture.nativeElement as HTMLElement).querySelector('.turnstile');
    expect(turnstile.rendered[0].container).toBe(place);
    turnstile.pass('token-1');
    turnstile.expire();
    turnstile.fail('110200');
    // The expiry becomes a null on the token output, while the failure goes to the error output
    // alone and adds no token entry.
    expect(tokens).toEqual(['token-1', null]);
    expect(errors).toEqual(['110200']);
  });

  it('reports a script that failed to load as an error', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('Script failed to load');
    // Set before create(), as the component asks for its widget only once and would not try again.
    turnstile.failNext(failure);
    theme.select(0);
    const { fixture, errors } = create();
    await fixture.whenStable();
    // One more microtask turn, so the handler of the rejected render has run before the errors are
    // read.
    await Promise.resolve();
    expect(errors).toEqual([failure]);
    logged.mockRestore();
  });

  it('removes the widget with the form', async () => {
    theme.select(0);
    const { fixture } = create();
    await fixture.whenStable();
    fixture.destroy();
    // Read synchronously after destroy, so the removal comes from the handle already stored, not
    // from the branch for a widget that arrives late.
    expect(turnstile.removed).toBe(1);
  });
});
