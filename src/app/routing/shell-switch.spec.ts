/*
 * Drives ShellSwitch with a real router and a small root that has one outlet per shell, and checks
 * both what is on screen and which pages were built on the way. A switch is played as steps in the
 * order the class expects: begin, navigate on the new table, end. The root and the test share the
 * same ShellSwitch instance, so a step changes the signal that picks the root's outlet. Pages log
 * their construction because the final text alone would not reveal a page built twice or too
 * early.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter, type Routes } from '@angular/router';

import type { ViewType } from '@core/view-type/view-type.model';

import { ShellSwitch } from './shell-switch';

/**
 * Page constructors append here in order; the layout does not, so it never shows up in an expected
 * list.
 */
let created: string[] = [];

@Component({
  selector: 'vx-desk-page',
  template: 'desktop page',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DeskPage {
  constructor() {
    created.push('desktop page');
  }
}

@Component({
  selector: 'vx-phone-page',
  template: 'phone page',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PhonePage {
  constructor() {
    created.push('phone page');
  }
}

@Component({
  selector: 'vx-desk-layout',
  imports: [RouterOutlet],
  template: 'layout > <router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DeskLayout {}

/** The root's two shells, each with its own outlet. */
@Component({
  selector: 'vx-shell-host',
  imports: [RouterOutlet],
  template: `
    @if (shell() === 'MOBILE') {
      <section>phone shell: <router-outlet /></section>
    } @else {
      <section>desktop shell: <router-outlet /></section>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ShellHost {
  /**
   * A change of this signal swaps the template branch, which destroys one outlet and creates the
   * other.
   */
  protected readonly shell = inject(ShellSwitch).shell;
}

type Table = 'desktop' | 'desktop layout' | 'phone';

/**
 * Functions rather than fixed arrays, because the router reuses a component when the route record
 * is the same object; new records make it build the page again.
 */
const TABLES: Record<Table, () => Routes> = {
  desktop: () => [{ path: 'home', component: DeskPage }],
  'desktop layout': () => [
    { path: '', component: DeskLayout, children: [{ path: 'home', component: DeskPage }] },
  ],
  phone: () => [{ path: 'home', component: PhonePage }],
};

type Step = { begin: ViewType } | { navigate: Table } | { end: ViewType };

describe('ShellSwitch', () => {
  let fixture: ComponentFixture<ShellHost>;
  let switcher: ShellSwitch;

  beforeEach(() => {
    created = [];
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideLocationMocks()] });
    switcher = TestBed.inject(ShellSwitch);
  });

  const screen = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ');

  // Waiting for the fixture after each step lets the root draw the new shell, and its outlet
  // register, before the next step acts on it.
  async function run(step: Step): Promise<void> {
    if ('begin' in step) {
      switcher.begin(step.begin);
    } else if ('end' in step) {
      switcher.end(step.end);
    } else {
      // Each set-up installs new records, as the app's does.
      const router = TestBed.inject(Router);
      router.resetConfig(TABLES[step.navigate]());
      // The address is '/home' for every table, and by default the router ignores a navigation to
      // the current URL.
      await router.navigateByUrl('/home', { onSameUrlNavigation: 'reload' });
    }
    await fixture.whenStable();
  }

  async function startOn(table: Table, viewType: ViewType): Promise<void> {
    // The shell is chosen before the root is created, so the first page goes straight into the
    // right outlet. The log is emptied last and then covers the switch alone.
    switcher.start(viewType);
    fixture = TestBed.createComponent(ShellHost);
    await run({ navigate: table });
    created = [];
  }

  it('keeps the page on screen while the new table navigates, and draws the new page once, in the new shell', async () => {
    await startOn('desktop', 'DESKTOP');
    await run({ begin: 'MOBILE' });
    await run({ navigate: 'phone' });
    expect(screen()).toContain('desktop shell: desktop page');
    // The router has activated the phone route but sees no outlet, so nothing is built until the
    // end step brings in the phone shell's outlet.
    expect(created).toEqual([]);

    await run({ end: 'MOBILE' });
    expect(screen()).toContain('phone shell: phone page');
    expect(screen()).not.toContain('desktop');
    expect(created).toEqual(['phone page']);
  });

  // Each row gives the starting table and view type, the steps, the final text and the pages
  // built. In the round trip, the first 'phone page' is built when the phone shell appears at the
  // end step, the second when beginning the way back moves it into the desktop outlet, and
  // 'desktop page' when the layout's table navigates. In the first row the second begin hands the
  // outlet back to the router, so the page is built during the navigation.
  it.each<[string, Table, ViewType, Step[], string, string[]]>([
    [
      'taken back before its navigation',
      'desktop',
      'DESKTOP',
      [{ begin: 'MOBILE' }, { begin: 'DESKTOP' }, { navigate: 'desktop' }, { end: 'DESKTOP' }],
      'desktop shell: desktop page',
      ['desktop page'],
    ],
    [
      'to the phone and back, with the desktop page inside a layout',
      'desktop layout',
      'DESKTOP',
      [
        { begin: 'MOBILE' },
        { navigate: 'phone' },
        { end: 'MOBILE' },
        { begin: 'DESKTOP' },
        { navigate: 'desktop layout' },
        { end: 'DESKTOP' },
      ],
      'desktop shell: layout > desktop page',
      // The desktop shell comes at once, with the phone page until its layout arrives.
      ['phone page', 'phone page', 'desktop page'],
    ],
    [
      'to the desktop from the phone',
      'phone',
      'MOBILE',
      [{ begin: 'DESKTOP' }, { navigate: 'desktop layout' }, { end: 'DESKTOP' }],
      'desktop shell: layout > desktop page',
      ['phone page', 'desktop page'],
    ],
    [
      'a new table of the same view type (another language)',
      'phone',
      'MOBILE',
      [{ begin: 'MOBILE' }, { navigate: 'phone' }, { end: 'MOBILE' }],
      'phone shell: phone page',
      ['phone page'],
    ],
  ])('a switch %s ends on its shell and page', async (_, table, from, steps, shown, made) => {
    await startOn(table, from);
    for (const step of steps) {
      await run(step);
    }
    expect(screen()).toContain(shown);
    expect(created).toEqual(made);
  });

  it('draws a desktop shell before the view type is known', () => {
    switcher.start(null);
    expect(switcher.shell()).toBe('DESKTOP');
  });
});
