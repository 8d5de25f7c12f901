/*
 * Checks the scroll-hiding directive on a real footer element, with the router, the frame
 * scheduler and the window replaced by fakes. `render` sets the host's inputs before the first
 * change detection, so the directive's effect attaches to the given content at once. Scroll events
 * are raised on that content through `emit`, and a navigation is a `NavigationEnd` pushed through
 * the `events` subject, which is new for each spec.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { DomController } from '@ionic/angular/dom-controller';
import { Subject } from 'rxjs';

import { WINDOW } from '@core/platform/browser-globals';

import { createFooterScrollConfig, type ScrollHideConfig } from './scroll-hide';
import { ScrollHideDirective, type ScrollContent } from './scroll-hide.directive';
import { fakeShellPorts } from '@layout/ports/testing/fake-shell-ports';

@Component({
  imports: [ScrollHideDirective],
  template: `<footer
    [vxScrollHide]="config()"
    [scrollContent]="content()"
    (showFab)="fabs.push($event)"
  ></footer>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly config = signal<ScrollHideConfig | null>(null);
  readonly content = signal<ScrollContent | null>(null);
  /**
   * Keeps every reported value in order, so a spec can check the last one or the whole list.
   */
  readonly fabs: boolean[] = [];
}

/** A bare content element that raises the kit's three scroll events. */
function fakeContent(scroll: { scrollTop: number; scrollHeight: number }): ScrollContent {
  // A div has `addEventListener`, so the directive takes it as the content element itself and does
  // not look for `el`.
  const element = document.createElement('div') as unknown as HTMLIonContentElement;
  // The same scroll object is returned by each call, so a spec moves the page by changing its
  // `scrollTop`.
  Object.assign(element, { getScrollElement: () => Promise.resolve(scroll) });
  return element;
}

describe('ScrollHideDirective', () => {
  let events: Subject<unknown>;

  beforeEach(() => {
    events = new Subject();
    // The `write` fake runs its step at once, so no display frame has to pass before the footer
    // moves.
    TestBed.configureTestingModule({
      providers: [
        // The shell reads the feature areas through these.
        ...fakeShellPorts(),
        { provide: Router, useValue: { events } },
        { provide: DomController, useValue: { write: (step: () => void) => step() } },
        { provide: WINDOW, useValue: { innerHeight: 800 } },
      ],
    });
  });

  async function render(config: ScrollHideConfig | null, withContent: boolean) {
    const scroll = { scrollTop: 0, scrollHeight: 10_000 };
    const fixture = TestBed.createComponent(HostComponent);
    const content = withContent ? fakeContent(scroll) : null;
    fixture.componentInstance.config.set(config);
    fixture.componentInstance.content.set(content);
    fixture.detectChanges();
    await fixture.whenStable();
    const footer = (fixture.nativeElement as HTMLElement).querySelector('footer')!;
    const emit = async (name: string, detail?: unknown) => {
      (content as unknown as HTMLElement).dispatchEvent(new CustomEvent(name, { detail }));
      // The step still reads the scroll element through promises; a zero timeout lets them settle
      // before the spec looks at the footer.
      await new Promise((done) => setTimeout(done, 0));
    };
    return { fixture, footer, scroll, emit };
  }

  it("slides the footer on the content element's events and shows it again after a navigation", async () => {
    // A preset distance is kept at scroll start, so the result does not depend on the footer's
    // laid-out height.
    const config = { ...createFooterScrollConfig(), maxValue: 60 };
    const { fixture, footer, scroll, emit } = await render(config, true);
    await emit('ionScrollStart', {});
    scroll.scrollTop = 400;
    // 400 lies below the 60 pixel top zone, the move is +400, and 800 + 400 + 150 = 1350 is far
    // from 10000, so the footer slides by 60.
    await emit('ionScroll', { scrollTop: 400 });
    expect(footer.style.transform).toBe('translate3d(0, 60px, 0)');
    // Without a detail the event's payload is null, which the controller ignores.
    await emit('ionScroll');
    events.next(new NavigationEnd(1, '/a', '/a'));
    expect(footer.style.transform).toBe('translate3d(0, 0px, 0)');
    expect(fixture.componentInstance.fabs.at(-1)).toBe(false);
  });

  it('listens to nothing without a scroll container, and a navigation still reports false', async () => {
    const { fixture, footer } = await render(createFooterScrollConfig(), false);
    events.next(new NavigationEnd(1, '/a', '/a'));
    expect(footer.style.transform).toBe('translate3d(0, 0px, 0)');
    expect(fixture.componentInstance.fabs).toEqual([false]);
  });

  it('moves nothing on a navigation without a config', async () => {
    const { fixture, footer } = await render(null, true);
    // With no config there is no controller and no style property to write, but the report is
    // still made.
    events.next(new NavigationEnd(1, '/a', '/a'));
    expect(footer.style.transform).toBe('');
    expect(fixture.componentInstance.fabs).toEqual([false]);
  });

  it('stops following the router when destroyed', async () => {
    const { fixture } = await render(createFooterScrollConfig(), true);
    fixture.destroy();
    expect(events.observed).toBe(false);
  });
});
