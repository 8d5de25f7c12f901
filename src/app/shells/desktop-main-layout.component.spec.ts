/*
 * Checks which children the right column of the main shell holds for the values of
 * `showLandingPage`. The state is replaced by null signals and the child components stay unknown
 * tags, so only the tag names the template emits are compared.
 */
import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';

import { DesktopMainLayoutComponent } from './desktop-main-layout.component';
import { DesktopShellState } from './desktop-shell-state';

describe('DesktopMainLayoutComponent right column', () => {
  const goToSinotSlot = vi.fn();

  function rightColumn(showLandingPage: string | undefined): string[] {
    // The component reads the flag while it is constructed, so the configuration must be set
    // before createComponent. For undefined the key is left out altogether.
    setGlobalConfig({ icParams: showLandingPage === undefined ? {} : { showLandingPage } });
    const none = signal(null);
    // With the imports emptied, the schema lets the dashed tags and their bindings compile as
    // plain elements.
    TestBed.overrideComponent(DesktopMainLayoutComponent, {
      set: {
        imports: [],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
        providers: [
          {
            provide: DesktopShellState,
            useValue: {
              leftBanners: none,
              rightBanners: none,
              ticketBannerFrameUrl: none,
              sinotWidgetUrl: none,
              rocketmanWidgetUrl: none,
              aleaWidget1: none,
              aleaWidget2: none,
              goToSinotSlot,
            },
          },
        ],
      },
    });
    const fixture = TestBed.createComponent(DesktopMainLayoutComponent);
    fixture.detectChanges();
    const right = (fixture.nativeElement as HTMLElement).querySelector('.DESK-content--right')!;
    return [...right.children].map((child) => child.tagName.toLowerCase());
  }

  // Only the text `true` removes the widgets and banners; a missing flag and `false` give the same
  // full column.
  it.each([
    [undefined, ['vx-desktop-ticket-part', 'vx-desktop-widgets', 'vx-desktop-banners']],
    ['false', ['vx-desktop-ticket-part', 'vx-desktop-widgets', 'vx-desktop-banners']],
    ['true', ['vx-desktop-ticket-part']],
  ])('with "showLandingPage" %s holds %j', (flag, expected) => {
    expect(rightColumn(flag)).toEqual(expected);
  });
});
