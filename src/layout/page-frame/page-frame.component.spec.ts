/*
 * Renders the page frame inside a small host page and checks what it shows by view type, header
 * variant and ticket state. The host's signals feed the frame's inputs, while subjects and
 * variables at the top of the suite play the view type, the ticket and the first-screen moment. A
 * test sets its start state, calls render, then changes one of these and runs detectChanges before
 * it looks again. The top bar is a stub; the bottom bar is the real one, cut off from its menu
 * data.
 */
import {
  ChangeDetectionStrategy,
  Component,
  input,
  signal,
  type WritableSignal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Subject } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import type { ViewType } from '@core/view-type/view-type.model';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';
import { TicketService } from '@ticket/service/ticket.service';

import {
  PageFrameComponent,
  type PageFrameTitleAction,
  type PageFrameVariant,
} from './page-frame.component';
import { PageHeaderDirective } from './page-header.directive';
import { shellBindings } from '@app/shell-bindings';
import { CasinoShell } from '@layout/ports/casino-shell';
import { ShellToolbar } from '@layout/ports/shell-toolbar';
import { SlipBadge } from '@layout/ports/slip-badge';
import { TicketSlipBadge } from '@ticket/menu/ticket-slip-badge';

/**
 * Has the selector of the real top bar, so the frame's template matches it once beforeEach has
 * swapped the import. No desktop or mobile header is loaded.
 */
@Component({
  selector: 'vx-nav-top',
  template: '<p class="nav-top">top bar</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StubNavTopComponent {
  readonly title = input<string>();
  readonly showBack = input<boolean>();
  readonly searchOnPage = input<boolean>();
  readonly showReload = input<boolean>();
  readonly hideButtons = input<boolean>();
}

/** Counts how often the header rows are built, so a test sees they are built only when shown. */
let headerRowsBuilt = 0;

@Component({
  selector: 'vx-header-rows',
  template: '<h2>Filters</h2>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderRowsComponent {
  /**
   * Runs once per instance, so the counter shows both whether the rows were built and whether they
   * were built again.
   */
  constructor() {
    headerRowsBuilt++;
  }
}

/**
 * Uses the frame as a page would: the header rows sit in an ng-template, which creates nothing
 * until the frame inserts it, and the body is projected content.
 */
@Component({
  imports: [PageFrameComponent, PageHeaderDirective, HeaderRowsComponent],
  template: `
    <vx-page-frame
      #frame
      [variant]="variant()"
      [phoneVariant]="phoneVariant()"
      [title]="title()"
      [titleAction]="titleAction()"
      [titleInContent]="titleInContent()"
      [phoneHeaderOnly]="phoneHeaderOnly()"
      [bottomBar]="bottomBar()"
      (titleTapped)="tapped = tapped + 1"
    >
      <ng-template vxPageHeader><vx-header-rows /></ng-template>
      <p class="page-body">body</p>
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Signals, because this host is OnPush: a set marks the view, and the next detectChanges passes
   * the value to the frame.
   */
  readonly variant = signal<PageFrameVariant>('titled');
  readonly phoneVariant = signal<PageFrameVariant | null>(null);
  readonly title = signal('profile_menu.payin_payout');
  readonly titleAction = signal<PageFrameTitleAction>('home');
  readonly titleInContent = signal(false);
  readonly phoneHeaderOnly = signal(false);
  readonly bottomBar = signal(false);
  tapped = 0;
}

describe('PageFrameComponent', () => {
  // Replays its value to a frame rendered later: emitting before render picks the start view,
  // emitting after it is a change of view.
  let viewType: BehaviorSubject<ViewType | null>;
  // The ticket stub reads this array at each call, so a test may replace it at any time.
  let ticketMatches: unknown[];
  let ticketChanged: Subject<void>;
  // Ids of the toggled menus, in order. The stub's push returns the new length, so its comparison
  // with 0 resolves to true.
  let menuToggles: string[];

  // Runs setUp before the first detectChanges, so the frame is created with those values instead
  // of receiving them as a later change.
  async function render(setUp: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    setUp(fixture.componentInstance);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The frame is the only root element of the host template, hence the first child. Tests need
    // the instance for showFab, which the host does not bind.
    const frame = fixture.debugElement.children[0].componentInstance as PageFrameComponent;
    return { fixture, element, frame };
  }

  let firstScreenPassed: WritableSignal<boolean>;

  beforeEach(async () => {
    // The counter lives at module level and would carry over from test to test without this reset.
    headerRowsBuilt = 0;
    firstScreenPassed = signal(true);
    viewType = new BehaviorSubject<ViewType | null>('MOBILE');
    ticketMatches = [];
    ticketChanged = new Subject<void>();
    menuToggles = [];
    TestBed.configureTestingModule({
      providers: [
        // The shell reads the feature areas through these.
        ...shellBindings,
        // The ticket's own badge, not the one that waits for the first screen.
        { provide: SlipBadge, useExisting: TicketSlipBadge },
        // The bottom bar without its menus: it draws the frame's slot only.
        {
          provide: ShellToolbar,
          useValue: {
            // EMPTY completes without a value, so the bar keeps its initial null list and never
            // asks for displaySlot, which this stub lacks.
            getNavMenuConfigSubject: () => EMPTY,
            getSportsAndLeaguesExistObservable: () => EMPTY,
          },
        },
        { provide: CasinoShell, useValue: { lobbies: () => EMPTY, providersReady: () => EMPTY } },
        provideIonicAngular({ mode: 'ios' }),
        // The first screen has passed: the bottom bar's code comes at once.
        {
          provide: FirstScreenService,
          useValue: { idle: () => Promise.resolve(), passed: firstScreenPassed },
        },
        provideRouter([]),
        provideTranslateService({ lang: 'sr' }),
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => viewType } },
        {
          provide: MenuController,
          useValue: { toggle: (id: string) => Promise.resolve(menuToggles.push(id) > 0) },
        },
        {
          provide: TicketService,
          useValue: {
            getTicket: () => ({ getMatchesAsArray: () => ticketMatches }),
            // The one ticket stream a test drives; the others complete without a value.
            calcNumOfCombosAftermathObservable: () => ticketChanged,
            getNewTicketObservable: () => EMPTY,
            getActiveTicketSwitch: () => EMPTY,
            getTicketTipChangedObservable: () => EMPTY,
            getTicketLoadedFromStorageAsObs: () => EMPTY,
          },
        },
      ],
    });
    // Has to come before the first TestBed.inject, after which overrides are refused. The real
    // import is removed as well, or two components would match vx-nav-top.
    TestBed.overrideComponent(PageFrameComponent, {
      remove: { imports: [NavTopComponent] },
      add: { imports: [StubNavTopComponent] },
    });
    await TestBed.compileComponents();
    const translate = TestBed.inject(TranslateService);
    // Seeing this text proves that the title was translated; an untranslated title would show the
    // key itself.
    translate.setTranslation('sr', { profile_menu: { payin_payout: 'Uplata i isplata' } });
    translate.use('sr');
  });

  describe('titled header', () => {
    // A title attribute left on the frame's element would make the browser show a tooltip over the
    // page. The header rows are supplied too, but the titled variant does not draw them.
    it('shows its title key translated and never as the host tooltip', async () => {
      const { element } = await render();

      const frame = element.querySelector('vx-page-frame')!;
      expect(frame.hasAttribute('title')).toBe(false);
      expect(frame.querySelector('ion-header h1')?.textContent?.trim()).toBe('Uplata i isplata');
      expect(frame.querySelector('ion-content .page-body')).not.toBeNull();
      expect(frame.querySelector('vx-header-rows')).toBeNull();
    });

    // The title is allowed in the content in all three rows, yet it appears there only where the
    // header is gone: in the third row the h1 moves from ion-header to ion-content.
    it.each<[string, boolean, ViewType, boolean, boolean]>([
      ['always there', false, 'DESKTOP', true, false],
      ['phone only, on a phone', true, 'MOBILE', true, false],
      ['phone only, on a desktop', true, 'DESKTOP', false, true],
    ])('header %s', async (_, phoneOnly, type, inHeader, inContent) => {
      viewType.next(type);
      const { element } = await render((host) => {
        host.phoneHeaderOnly.set(phoneOnly);
        host.titleInContent.set(true);
      });

      expect(element.querySelector('ion-header h1') !== null).toBe(inHeader);
      expect(element.querySelector('ion-content h1') !== null).toBe(inContent);
    });

    it('goes home from the title, tells the page, or leaves the title alone', async () => {
      const { fixture, element } = await render();
      const router = TestBed.inject(Router);
      const visited: string[] = [];
      // Replaced on the shared router instance, so a click only records its address and no route
      // has to exist.
      router.navigateByUrl = (url) => Promise.resolve(visited.push(String(url)) > 0);

      element.querySelector<HTMLButtonElement>('h1 button')?.click();
      expect(visited).toEqual([`/${AppNavigationRoutes.HOME}`]);

      fixture.componentInstance.titleAction.set('event');
      fixture.detectChanges();
      element.querySelector<HTMLButtonElement>('h1 button')?.click();
      expect(fixture.componentInstance.tapped).toBe(1);
      // Still one entry: with the event action the frame tells the page and does not navigate
      // itself.
      expect(visited).toEqual([`/${AppNavigationRoutes.HOME}`]);

      fixture.componentInstance.titleAction.set('none');
      fixture.detectChanges();
      expect(element.querySelector('h1 button')).toBeNull();
      expect(element.querySelector('h1')?.textContent?.trim()).toBe('Uplata i isplata');
    });
  });

  describe('offer header', () => {
    it('builds the page rows under the top bar only where the header shows', async () => {
      viewType.next('DESKTOP');
      const { fixture, element } = await render((host) => {
        host.variant.set('offer');
        host.phoneHeaderOnly.set(true);
      });
      expect(element.querySelector('ion-header')).toBeNull();
      // The host's template is not instantiated while the header is hidden, so the rows cost
      // nothing on a desktop here.
      expect(headerRowsBuilt).toBe(0);

      viewType.next('MOBILE');
      fixture.detectChanges();
      const header = element.querySelector('ion-header') as HTMLElement;
      expect(header.querySelector('.nav-top')).not.toBeNull();
      expect(header.querySelector('vx-header-rows h2')?.textContent).toBe('Filters');
      expect(header.querySelector('ion-back-button')).toBeNull();
      expect(headerRowsBuilt).toBe(1);
    });

    // The host's variant stays at its default, titled, and phoneVariant overrides it on phones
    // only, so a new view type swaps the kind of header.
    it('on phones only: the top bar there, the titled toolbar on a desktop', async () => {
      const { fixture, element } = await render((host) => host.phoneVariant.set('offer'));
      // A function, so that the header is looked up again after the view changes instead of
      // keeping an element that may be gone.
      const header = () => element.querySelector('ion-header') as HTMLElement;
      expect(header().querySelector('.nav-top')).not.toBeNull();
      expect(header().querySelector('ion-back-button')).toBeNull();
      expect(header().querySelector('h1')).toBeNull();

      viewType.next('DESKTOP');
      fixture.detectChanges();
      expect(header().querySelector('.nav-top')).toBeNull();
      expect(header().querySelector('ion-back-button')).not.toBeNull();
      expect(header().querySelector('h1')?.textContent?.trim()).toBe('Uplata i isplata');
    });
  });

  describe('bottom bar and ticket button', () => {
    // Both conditions are needed: a page that asks for the bar and a mobile view.
    it.each<[boolean, ViewType, boolean]>([
      [true, 'MOBILE', true],
      [true, 'DESKTOP', false],
      [false, 'MOBILE', false],
    ])('bottom bar asked %s on %s shows: %s', async (asked, type, shown) => {
      viewType.next(type);
      const { element } = await render((host) => host.bottomBar.set(asked));

      expect(element.querySelector('ion-footer vx-nav-bottom') !== null).toBe(shown);
    });

    it('draws the bottom bar from the first screen idle moment on', async () => {
      // Set before render, because beforeEach starts with the first screen already passed.
      firstScreenPassed.set(false);
      const { fixture, element } = await render((host) => host.bottomBar.set(true));
      // The footer exists ahead of the bar that is later drawn into it.
      expect(element.querySelector('ion-footer')).not.toBeNull();
      expect(element.querySelector('vx-nav-bottom')).toBeNull();

      firstScreenPassed.set(true);
      fixture.detectChanges();
      await fixture.whenStable();
      expect(element.querySelector('ion-footer vx-nav-bottom')).not.toBeNull();
    });

    it('offers the ticket while the header is away and the ticket has matches', async () => {
      const { fixture, element, frame } = await render((host) => host.bottomBar.set(true));
      const fab = () => element.querySelector<HTMLButtonElement>('button.ticket-fab');

      // Sets the frame's signal directly instead of scrolling. This alone slides the header up,
      // but the button stays away while the ticket has no matches.
      frame.showFab.set(true);
      fixture.detectChanges();
      expect(fab()).toBeNull();
      expect(element.querySelector('ion-header')?.classList).toContain('slideUpHeader');

      // The matches must be in place before the emission, which is what makes the view ask the
      // ticket again.
      ticketMatches = [{}, {}];
      ticketChanged.next();
      fixture.detectChanges();
      expect(fab()?.textContent?.trim()).toBe('2');
      fab()?.click();
      expect(menuToggles).toEqual(['ticketMenu']);

      // The ticket still has its two matches; the header's return alone takes the button away.
      frame.showFab.set(false);
      fixture.detectChanges();
      expect(fab()).toBeNull();
    });
  });
});
