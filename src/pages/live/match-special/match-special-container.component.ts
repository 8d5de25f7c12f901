import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  ViewContainerRef,
  afterRenderEffect,
  computed,
  createComponent,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
  type ComponentRef,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { WINDOW } from '@core/platform/browser-globals';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import { MatchSpecialGroupComponent } from './match-special-group.component';
import { isNonEmptyGroup, pinnedFirst } from './match-special-list';
import { PlayersFilterComponent } from './players-filter.component';

/** Groups drawn at first and after every tab choice. */
export const FIRST_SLICE = 10;
/** Groups added per scroll trigger. */
export const NEXT_SLICE = 20;
const SLICE_DELAY_MS = 100;
/** A group is drawn in an idle moment only while this much of it is left: no long task. */
const IDLE_MARGIN_MS = 12;

type GroupRef = ComponentRef<MatchSpecialGroupComponent>;

interface GroupInputs {
  match: OfferMatch;
  pickPerRowMap: Record<string, number>;
  specValuePositionMap: Record<string, string>;
  groupingMap: Record<string, boolean>;
}

type IdleWindow = Window & {
  requestIdleCallback?: (callback: (deadline: IdleDeadline) => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * The markets of the chosen tab, pinned first, drawn in slices; or a super match's players.
 * While the page is idle the next slice is drawn off the document, so that a scroll step only
 * puts twenty finished groups in place instead of building hundreds of odd buttons at once.
 */
@Component({
  selector: 'vx-match-special-container',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, PlayersFilterComponent],
  templateUrl: './match-special-container.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchSpecialContainerComponent {
  private readonly favorites = inject(FavoriteService);
  private readonly names = inject(PrematchBetService);
  private readonly environment = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly window = inject(WINDOW) as IdleWindow;

  readonly match = input.required<OfferMatch>();
  readonly betPickGroups = input<BetPickGroup[]>([]);
  readonly pickPerRowMap = input<Record<string, number>>({});
  readonly specValuePositionMap = input<Record<string, string>>({});
  readonly groupingMap = input<Record<string, boolean>>({});
  readonly superMatchMatches = input<OfferMatch[] | null>(null);

  protected readonly firstSlice = FIRST_SLICE;
  /**
   * Whether the scroll trigger is set up: from the first idle moment on, because the UI kit's
   * set-up of the trigger and its spinner took a good part of the frame that shows the groups.
   */
  protected readonly triggerReady = signal(false);
  readonly loadStep = signal(FIRST_SLICE);
  private readonly pinVersion = signal(0);
  private destroyed = false;

  /** Where the groups go, in front of the scroll trigger; absent while players show. */
  private readonly slot = viewChild('slot', { read: ViewContainerRef });
  private readonly trigger = viewChild<string, ElementRef<HTMLElement>>('trigger', {
    read: ElementRef,
  });
  /** Every group drawn, in the document or ready off it, by market id. */
  private readonly drawn = new Map<string, GroupRef>();
  private idleHandle: { cancel: () => void } | null = null;
  private triggerHandle: { cancel: () => void } | null = null;

  /** The tab's markets, pinned ones first, each part in position order. */
  private readonly ordered = computed(() => {
    this.pinVersion();
    const match = this.match();
    return pinnedFirst(
      this.betPickGroups(),
      this.favorites.pmSpecialGroupFavoriteMap.get(match.sport),
    );
  });
  /**
   * The non-empty markets in that order, as far as the shown ones, the next slice and one more
   * (whether there are more): the rest of hundreds of markets is looked at when scrolled to.
   */
  readonly groups = computed(() => {
    const match = this.match();
    const wanted = this.loadStep() + NEXT_SLICE + 1;
    const found: BetPickGroup[] = [];
    for (const group of this.ordered()) {
      if (isNonEmptyGroup(match, group, (m, tt, g) => this.names.getOddValue(m, tt, g))) {
        found.push(group);
        if (found.length === wanted) {
          break;
        }
      }
    }
    return found;
  });
  protected readonly shown = computed(() => this.groups().slice(0, this.loadStep()));
  protected readonly allShown = computed(() => this.loadStep() >= this.groups().length);
  protected readonly players = computed(() => {
    const players = this.superMatchMatches();
    return this.groups().length === 0 && players?.length ? players : null;
  });
  private readonly inputs = computed<GroupInputs>(() => ({
    match: this.match(),
    pickPerRowMap: this.pickPerRowMap(),
    specValuePositionMap: this.specValuePositionMap(),
    groupingMap: this.groupingMap(),
  }));

  constructor() {
    effect(() => {
      const slot = this.slot();
      const shown = this.shown();
      const inputs = this.inputs();
      untracked(() => this.place(slot, shown, inputs));
    });
    this.triggerHandle = this.whenIdle(() => {
      this.triggerHandle = null;
      this.triggerReady.set(true);
    });
    // The kit's trigger only looks at later scrolls: groups already scrolled to their end when the
    // trigger comes (a quick thumb on a slow phone) would wait there for a scroll that never comes.
    afterRenderEffect({
      read: () => {
        const trigger = this.trigger()?.nativeElement;
        if (trigger) {
          untracked(() => void this.loadIfInView(trigger));
        }
      },
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.idleHandle?.cancel();
      this.triggerHandle?.cancel();
      for (const ref of this.drawn.values()) {
        if (!ref.hostView.destroyed) {
          ref.destroy();
        }
      }
      this.drawn.clear();
    });
  }

  /** Handler of the scroll trigger: 20 more after a short pause, then the trigger is done. */
  loadData(event: Event): void {
    setTimeout(() => {
      if (this.destroyed) {
        return;
      }
      this.loadStep.update((step) => step + NEXT_SLICE);
      void (event.target as { complete?: () => Promise<void> } | null)?.complete?.();
    }, SLICE_DELAY_MS);
  }

  /**
   * Does what the trigger would have done on a scroll, when no scroll may come: the groups end in
   * the view (scrolled to their end before the trigger came, or too few to scroll).
   */
  private async loadIfInView(trigger: HTMLElement): Promise<void> {
    const content = trigger.closest<HTMLIonContentElement>('ion-content');
    const scroller = await content?.getScrollElement();
    if (this.destroyed || this.allShown() || !scroller) {
      return;
    }
    // Scrolled to their end, the groups end where the view does: the trigger starts right below.
    if (trigger.getBoundingClientRect().top <= scroller.getBoundingClientRect().bottom + 1) {
      this.loadStep.update((step) => step + NEXT_SLICE);
    }
  }

  /** Every tab choice starts with the first slice again. */
  resetLoadStep(): void {
    this.loadStep.set(FIRST_SLICE);
  }

  updateFav(): void {
    this.pinVersion.update((v) => v + 1);
  }

  /** Puts the shown groups in the slot in their order; groups of no use any more are dropped. */
  private place(
    slot: ViewContainerRef | undefined,
    shown: BetPickGroup[],
    inputs: GroupInputs,
  ): void {
    this.idleHandle?.cancel();
    this.idleHandle = null;
    const wanted = new Set(shown.map((group) => String(group.id)));
    // Leaving the slot first keeps the moves below to the groups that really change place.
    if (slot) {
      const idOf = new Map([...this.drawn].map(([id, ref]) => [ref.hostView, id]));
      for (let i = slot.length - 1; i >= 0; i--) {
        const id = idOf.get(slot.get(i)!);
        if (id === undefined || !wanted.has(id)) {
          slot.detach(i);
        }
      }
    }
    const next = new Set(
      this.groups()
        .slice(shown.length, shown.length + NEXT_SLICE)
        .map((group) => String(group.id)),
    );
    for (const [id, ref] of this.drawn) {
      if (ref.hostView.destroyed) {
        this.drawn.delete(id);
      } else if (!wanted.has(id) && !next.has(id)) {
        ref.destroy();
        this.drawn.delete(id);
      }
    }
    if (!slot) {
      return;
    }
    shown.forEach((group, index) => {
      const ref = this.groupRef(group, inputs);
      const at = slot.indexOf(ref.hostView);
      if (at < 0) {
        // Drawn before it joins the document: its rows go into a detached element.
        ref.changeDetectorRef.detectChanges();
        slot.insert(ref.hostView, index);
      } else if (at !== index) {
        slot.move(ref.hostView, index);
      }
    });
    this.prepareWhenIdle(inputs);
  }

  /** The group's drawn component with the current inputs, made when there is none. */
  private groupRef(group: BetPickGroup, inputs: GroupInputs): GroupRef {
    const id = String(group.id);
    let ref = this.drawn.get(id);
    if (!ref) {
      ref = createComponent(MatchSpecialGroupComponent, {
        environmentInjector: this.environment,
        elementInjector: this.injector,
      });
      ref.instance.selectedFavOutput.subscribe(() => this.updateFav());
      this.drawn.set(id, ref);
    }
    // Unchanged values are skipped by `setInput`.
    ref.setInput('betPickGroup', group);
    ref.setInput('match', inputs.match);
    ref.setInput('pickPerRowMap', inputs.pickPerRowMap);
    ref.setInput('specValuePositionMap', inputs.specValuePositionMap);
    ref.setInput('groupingMap', inputs.groupingMap);
    return ref;
  }

  /** Draws the next slice off the document, a group per idle moment while one is left. */
  private prepareWhenIdle(inputs: GroupInputs): void {
    const step = (deadline: IdleDeadline | null) => {
      this.idleHandle = null;
      if (this.destroyed) {
        return;
      }
      const shown = this.shown().length;
      const pending = this.groups()
        .slice(shown, shown + NEXT_SLICE)
        .filter((group) => !this.drawn.has(String(group.id)));
      while (pending.length && (!deadline || deadline.timeRemaining() > IDLE_MARGIN_MS)) {
        const ref = this.groupRef(pending.shift()!, inputs);
        ref.changeDetectorRef.detectChanges();
        if (!deadline) {
          break;
        }
      }
      if (pending.length) {
        this.idleHandle = this.whenIdle(step);
      }
    };
    this.idleHandle = this.whenIdle(step);
  }

  private whenIdle(run: (deadline: IdleDeadline | null) => void): { cancel: () => void } {
    const view = this.window;
    if (typeof view.requestIdleCallback === 'function') {
      const handle = view.requestIdleCallback(run);
      return { cancel: () => view.cancelIdleCallback?.(handle) };
    }
    const handle = setTimeout(() => run(null), 50);
    return { cancel: () => clearTimeout(handle) };
  }
}
