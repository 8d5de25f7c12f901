/*
 * Renders the directive on a real link in a small host and checks the address it writes and which
 * clicks it takes over. The host counts the emitted events, while a second listener on the link
 * records whether the directive cancelled the click. Tests get both facts from `click()` as one
 * result.
 */
import { APP_BASE_HREF } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppLinkDirective } from './app-link.directive';

@Component({
  imports: [AppLinkDirective],
  template: '<a [vxAppLink]="path()" (appLinkFollowed)="followed.set(followed() + 1)">Go</a>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly path = signal<string | null>('/sr/kladjenje');
  readonly followed = signal(0);
}

describe('AppLinkDirective', () => {
  function render(path: string | null) {
    TestBed.configureTestingModule({ providers: [{ provide: APP_BASE_HREF, useValue: '/mob/' }] });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, which binds the input and writes the `href` from it.
    fixture.componentInstance.path.set(path);
    fixture.detectChanges();
    const link = (fixture.nativeElement as HTMLElement).querySelector('a')!;
    let prevented = false;
    // Runs after the directive's listener: reads its verdict, then keeps jsdom from navigating.
    link.addEventListener('click', (event) => {
      prevented = event.defaultPrevented;
      event.preventDefault();
    });
    // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` would stay
    // false. Dispatch is synchronous, so both values are final when it returns.
    const click = (init: MouseEventInit = {}) => {
      link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...init }));
      return { prevented, followed: fixture.componentInstance.followed() };
    };
    return { fixture, link, click };
  }

  it.each([
    ['/sr/kladjenje', '/mob/sr/kladjenje'],
    ['sr/rezultati', '/mob/sr/rezultati'],
    ['/sr/igra/NS7/ns7-1001/lucky-sevens', '/mob/sr/igra/NS7/ns7-1001/lucky-sevens'],
    [null, '#'],
  ])('writes %j under the base path as %j', (path, href) => {
    expect(render(path).link.getAttribute('href')).toBe(href);
  });

  it('follows a new path', () => {
    const { fixture, link } = render('/sr/kladjenje');
    fixture.componentInstance.path.set('/sr/kladjenje-uzivo');
    fixture.detectChanges();
    expect(link.getAttribute('href')).toBe('/mob/sr/kladjenje-uzivo');
  });

  it('handles a plain click in place', () => {
    expect(render('/sr/kladjenje').click()).toEqual({ prevented: true, followed: 1 });
  });

  it.each<[string, MouseEventInit]>([
    ['ctrl', { ctrlKey: true }],
    ['meta', { metaKey: true }],
    ['shift', { shiftKey: true }],
    ['alt', { altKey: true }],
    ['middle button', { button: 1 }],
  ])('leaves a %s click to the browser', (_name, init) => {
    expect(render('/sr/kladjenje').click(init)).toEqual({ prevented: false, followed: 0 });
  });

  it('runs an entry without a page on any click, never following its "#"', () => {
    // The modifier alone does not hand the click to the browser; the directive also needs a path
    // for that. With null, a ctrl click is still cancelled and emitted once.
    expect(render(null).click({ ctrlKey: true })).toEqual({ prevented: true, followed: 1 });
  });
});
