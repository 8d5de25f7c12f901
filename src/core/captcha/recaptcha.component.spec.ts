/*
 * Places the component in a small host that binds its key and records its three outputs, with the
 * drawing service replaced by a stub. The stub notes the options of each draw and leaves the
 * outcome to a function the tests can swap. Setting the host's key and running change detection
 * starts a draw; its result arrives later through a promise, so the tests poll for it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Recaptcha, type RecaptchaHandle, type RecaptchaV2Options } from './platform/recaptcha';
import { RecaptchaComponent } from './recaptcha.component';

@Component({
  imports: [RecaptchaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vx-recaptcha
    [siteKey]="key()"
    (resolved)="tokens.push($event)"
    (errored)="errors.push($event)"
    (drawn)="handle = $event"
  />`,
})
class HostComponent {
  /**
   * Starts as null, the state in which the component must not draw yet.
   */
  readonly key = signal<string | null>(null);
  readonly tokens: (string | null)[] = [];
  readonly errors: unknown[] = [];
  handle: RecaptchaHandle | null = null;
}

describe('RecaptchaComponent', () => {
  let drawn: RecaptchaV2Options[];
  // Looked up at the time of each draw, so a test may replace it at any point before it sets the
  // key.
  let render: (options: RecaptchaV2Options) => Promise<RecaptchaHandle>;

  function create() {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Recaptcha,
          useValue: {
            renderV2: (_host: HTMLElement, options: RecaptchaV2Options) => {
              // Recorded before the outcome is known, so a draw that fails is counted too.
              drawn.push(options);
              return render(options);
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    drawn = [];
    render = () => Promise.resolve({ reset: vi.fn() });
  });

  it('draws once a key is there, once only, and hands the widget and its tokens to the form', async () => {
    const fixture = create();
    expect(drawn).toEqual([]);
    fixture.componentInstance.key.set('site-key');
    fixture.detectChanges();
    // The new key runs the component's effect again, but its started flag stops a second draw, so
    // 'site-key' stays the only one recorded.
    fixture.componentInstance.key.set('other-key');
    fixture.detectChanges();
    // The handle is emitted after the awaited draw, so it is not there yet when detectChanges
    // returns.
    await vi.waitFor(() => expect(fixture.componentInstance.handle).not.toBeNull());
    expect(drawn.map((options) => options.siteKey)).toEqual(['site-key']);

    drawn[0].onToken('token');
    // Null stands for an expired token and is passed on unchanged, so the form can drop the one it
    // holds.
    drawn[0].onToken(null);
    const failure = new Error('widget');
    drawn[0].onError(failure);
    expect(fixture.componentInstance.tokens).toEqual(['token', null]);
    expect(fixture.componentInstance.errors).toEqual([failure]);
  });

  it('a script that does not load is an error, and no widget is handed on', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('no script');
    render = () => Promise.reject(failure);
    const fixture = create();
    fixture.componentInstance.key.set('site-key');
    fixture.detectChanges();
    // The component emits the rejected value itself, so the very same error object is expected
    // here.
    await vi.waitFor(() => expect(fixture.componentInstance.errors).toEqual([failure]));
    // A failed draw returns before the handle is stored or emitted, which leaves the host's null
    // in place.
    expect(fixture.componentInstance.handle).toBeNull();
    log.mockRestore();
  });
});
