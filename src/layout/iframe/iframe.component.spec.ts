/*
 * Renders the frame component under fake timers and checks which addresses it frames, when and to
 * which origin it posts the session record, and how its close button behaves. `render` sets the
 * inputs before the first change detection, and `loadFrame` swaps the frame's window for a spy and
 * fires the load event that starts the delay. The tests then move the clock around
 * `SESSION_MESSAGE_DELAY_MS` to see whether a message goes out.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';

import { IframeComponent, SESSION_MESSAGE_DELAY_MS } from './iframe.component';

describe('IframeComponent', () => {
  let dismiss: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Installed before a component exists, so the timer it starts on load is one the tests can
    // advance.
    vi.useFakeTimers();
    const modals = new FakeModalOverlayService();
    dismiss = vi.spyOn(modals, 'dismiss');
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalOverlayService, useValue: modals }],
    });
  });

  afterEach(() => vi.useRealTimers());

  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(IframeComponent);
    for (const [name, value] of Object.entries(inputs)) {
      // Setting inputs through the reference runs the change hooks and marks the view, as a
      // binding from a parent would.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Looks the element up on each call, so a test sees a frame that has been removed or replaced
    // since.
    const frame = () => element.querySelector('iframe');
    return { fixture, element, frame };
  }

  function loadFrame(frame: HTMLIFrameElement) {
    const post = vi.fn();
    // An own property hides the built-in getter and stays for later loads of the same element. It
    // cannot be redefined, so call this helper once per frame and fire further loads with
    // `dispatchEvent`.
    Object.defineProperty(frame, 'contentWindow', { value: { postMessage: post } });
    frame.dispatchEvent(new Event('load'));
    return post;
  }

  // Plain http is accepted for the loopback address here, while the next table has another http
  // host that is refused.
  it.each([
    ['https://casino.test/game?x=1', 'https://casino.test/game?x=1'],
    ['http://127.0.0.1:4300/vendor-pages/help', 'http://127.0.0.1:4300/vendor-pages/help'],
  ])('frames %s', (url, src) => {
    const { frame } = render({ url });
    expect(frame()?.getAttribute('src')).toBe(src);
  });

  it.each([
    'http://plain.test/page',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'relative/page',
    '',
  ])('frames nothing for %j', (url) => {
    const { frame } = render({ url });
    expect(frame()).toBeNull();
  });

  it('posts the session record 1000 ms after each load, to the origin of the address only', () => {
    const { frame } = render({
      url: 'https://casino.test/lobby/index.html',
      sessionId: 'sess-1',
      userUuid: 'u-1',
    });
    const post = loadFrame(frame()!);
    // One millisecond short of the delay nothing is sent, and the next millisecond sends it, which
    // fixes the exact boundary.
    vi.advanceTimersByTime(SESSION_MESSAGE_DELAY_MS - 1);
    expect(post).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(post).toHaveBeenCalledExactlyOnceWith(
      { sessionId: 'sess-1', userUuid: 'u-1' },
      'https://casino.test',
    );
    // A second load of the same frame must start its own delay and post again.
    frame()!.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(SESSION_MESSAGE_DELAY_MS);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('posts once to the document of the last load when loads follow each other quickly', () => {
    const { frame } = render({ url: 'https://casino.test/', sessionId: 's', userUuid: 'u' });
    // The blank first document, then the address itself, within the delay.
    const post = loadFrame(frame()!);
    // With a delay of 1000 ms, the second load comes at 500. Nothing is sent at 1000, so the first
    // timer was dropped; by 2000 the message due at 1500 has gone out once.
    vi.advanceTimersByTime(SESSION_MESSAGE_DELAY_MS / 2);
    frame()!.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(SESSION_MESSAGE_DELAY_MS / 2);
    expect(post).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SESSION_MESSAGE_DELAY_MS);
    expect(post).toHaveBeenCalledExactlyOnceWith(
      { sessionId: 's', userUuid: 'u' },
      'https://casino.test',
    );
  });

  it.each([null, ''])('posts nothing with the session id %j', (sessionId) => {
    const { frame } = render({ url: 'https://casino.test/', sessionId, userUuid: 'u-1' });
    const post = loadFrame(frame()!);
    // Waits several delays, so a message that is merely late would be caught too.
    vi.advanceTimersByTime(5 * SESSION_MESSAGE_DELAY_MS);
    expect(post).not.toHaveBeenCalled();
  });

  it('posts nothing once destroyed before the delay ran out', () => {
    const { fixture, frame } = render({ url: 'https://casino.test/', sessionId: 's' });
    const post = loadFrame(frame()!);
    fixture.destroy();
    vi.advanceTimersByTime(SESSION_MESSAGE_DELAY_MS);
    expect(post).not.toHaveBeenCalled();
  });

  it('keeps the frame address when only the other inputs change', () => {
    const { fixture, frame } = render({ url: 'https://casino.test/a' });
    const first = frame();
    fixture.componentRef.setInput('sessionId', 'later');
    fixture.detectChanges();
    // Identity matters here: a newly created frame element would load its page again, even with
    // the same address.
    expect(frame()).toBe(first);
    expect(frame()?.getAttribute('src')).toBe('https://casino.test/a');
  });

  it('closes its modal from the close button, which embedding pages hide', () => {
    const shown = render({ url: 'https://casino.test/' });
    (shown.element.querySelector('ion-button') as HTMLElement).click();
    // The empty argument list is part of the check: the modal is closed without handing back a
    // result.
    expect(dismiss).toHaveBeenCalledWith();
    const hidden = render({ url: 'https://casino.test/', hideCloseButton: true });
    expect(hidden.element.querySelector('ion-button')).toBeNull();
  });
});
