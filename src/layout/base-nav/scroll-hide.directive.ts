/*
 * Ties a header or footer element to the page's scroll container and to the router, leaving the
 * decision when to hide to `ScrollHideController`. An effect follows the two inputs and, when
 * either changes, drops the old subscriptions and controller before building new ones. Scroll
 * events then go to that controller, which measures, writes and reports through the callbacks it
 * was given. Navigations are followed separately until the directive is destroyed, so they are
 * answered even while no controller is attached.
 */
import {
  DestroyRef,
  Directive,
  ElementRef,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { DomController } from '@ionic/angular/dom-controller';
import type { IonContent } from '@ionic/angular/ion-content';
import { filter, fromEvent, merge, type Observable, type Subscription } from 'rxjs';

import { WINDOW } from '@core/platform/browser-globals';

import {
  RESET_TRANSFORM,
  ScrollHideController,
  ScrollHideType,
  type ScrollElementLike,
  type ScrollHideConfig,
} from './scroll-hide';

/** The page's scroll container: the UI kit's content component or its bare element. */
export type ScrollContent = IonContent | HTMLIonContentElement;

/**
 * Start is kept apart because it measures and takes the position, while scroll and end both lead
 * to the same adjusting step.
 */
interface ScrollEvents {
  start: Observable<unknown>;
  scroll: Observable<unknown>;
  end: Observable<unknown>;
}

/**
 * An event from the bare element carries its scroll data in `detail`; any other value is passed on
 * unchanged.
 */
function payloadOf(event: unknown): unknown {
  return event instanceof CustomEvent ? event.detail : event;
}

// The kit's content component never emits on its outputs: the events arrive on its element.
function elementOf(content: ScrollContent): HTMLIonContentElement {
  return 'addEventListener' in content
    ? content
    : (content as unknown as { el: HTMLIonContentElement }).el;
}

function eventsOf(element: HTMLIonContentElement): ScrollEvents {
  return {
    start: fromEvent(element, 'ionScrollStart'),
    scroll: fromEvent(element, 'ionScroll'),
    end: fromEvent(element, 'ionScrollEnd'),
  };
}

/**
 * `vxScrollHide`: on a footer it slides the host away while the page scrolls down and back when it
 * scrolls up or reaches the top; on a header it only reports `showFab`. Every navigation shows
 * the footer again and reports false.
 */
@Directive({ selector: '[vxScrollHide]' })
export class ScrollHideDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly dom = inject(DomController);
  private readonly window = inject(WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  readonly vxScrollHide = input<ScrollHideConfig | null | undefined>(undefined);
  readonly scrollContent = input<ScrollContent | null | undefined>(undefined);
  readonly showFab = output<boolean>();

  private controller: ScrollHideController | null = null;
  /**
   * Listeners on the current content element; `attach` clears and replaces them together with
   * `controller`.
   */
  private listening: Subscription | null = null;

  constructor() {
    effect(() => {
      const config = this.vxScrollHide();
      const content = this.scrollContent();
      // Only the two inputs read above should rerun the effect; `untracked` keeps signals read
      // while attaching from becoming further triggers.
      untracked(() => this.attach(config, content));
    });
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.navigationEnded());
    // These listeners are not covered by `takeUntilDestroyed`. The field is read at destruction,
    // so it is the latest subscription that ends.
    this.destroyRef.onDestroy(() => this.listening?.unsubscribe());
  }

  private attach(
    config: ScrollHideConfig | null | undefined,
    content: ScrollContent | null | undefined,
  ): void {
    // Clearing comes before the early return, so a missing input leaves no listener behind and a
    // changed one never has two controllers moving the host.
    this.listening?.unsubscribe();
    this.listening = null;
    this.controller = null;
    if (!config || !content) {
      return;
    }
    const element = this.host.nativeElement;
    // The new controller starts without a last position, but a height already measured survives
    // because it is held in `config`. A failed or empty lookup of the scroll element becomes null,
    // which the controller skips.
    const controller = new ScrollHideController(
      config,
      {
        measureHeight: () => element.offsetHeight,
        writeStyle: (property, value) => element.style.setProperty(property, value),
        emitShowFab: (value) => this.showFab.emit(value),
        innerHeight: () => this.window.innerHeight,
      },
      (step) => this.dom.write(step),
      () =>
        content
          .getScrollElement()
          .then((scroll): ScrollElementLike | null => scroll ?? null)
          .catch(() => null),
    );
    const events = eventsOf(elementOf(content));
    this.controller = controller;
    // The merged listeners are added to this subscription, so one `unsubscribe` ends all three.
    const listening = events.start.subscribe(() => void controller.scrollStarted());
    listening.add(
      merge(events.scroll, events.end).subscribe((event) => controller.scrolled(payloadOf(event))),
    );
    this.listening = listening;
  }

  private navigationEnded(): void {
    if (this.controller) {
      this.controller.navigationEnded();
      return;
    }
    // Without a controller the footer may still be displaced by an earlier one, for example after
    // its content was set to null, so it is reset whenever the config is known.
    const config = this.vxScrollHide();
    if (config?.type === ScrollHideType.FOOTER) {
      this.host.nativeElement.style.setProperty(config.cssProperty, RESET_TRANSFORM);
    }
    this.showFab.emit(false);
  }
}
