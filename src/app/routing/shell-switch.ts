import { Injectable, inject, signal } from '@angular/core';
import {
  ChildrenOutletContexts,
  PRIMARY_OUTLET,
  type OutletContext,
  type RouterOutletContract,
} from '@angular/router';

import type { ViewType } from '@core/view-type/view-type.model';

/** The shell the root draws: the mobile page stack, or the desktop outlet (also before a decision). */
export type Shell = ViewType;

export function shellOf(viewType: ViewType | null): Shell {
  return viewType === 'MOBILE' ? 'MOBILE' : 'DESKTOP';
}

/**
 * Which shell the root draws while the route table changes with the view type. The phone stack
 * created before its table has navigated would first draw the previous table's page, a whole
 * desktop layout with its widgets and requests, and only then the phone page; so on a switch to
 * the phone the desktop shell keeps its page, cut off from the router, until the navigation on
 * the new table has ended, and the phone stack then takes the page the router holds for it. The
 * desktop shell comes at once: the phone page it shows until its layout arrives is a light one.
 */
@Injectable({ providedIn: 'root' })
export class ShellSwitch {
  private readonly contexts = inject(ChildrenOutletContexts);
  private readonly shown = signal<Shell>('DESKTOP');
  /** The desktop outlet and its pages' outlets, while the router does not see them. */
  private held: { outlet: RouterOutletContract; children: Map<string, OutletContext> } | null =
    null;

  readonly shell = this.shown.asReadonly();

  /** The shell of the first route table, before its first navigation. */
  start(viewType: ViewType | null): void {
    this.shown.set(shellOf(viewType));
  }

  /**
   * A table for the view type is about to navigate: the desktop shell stops receiving pages on a
   * switch to the phone, receives them again when the switch is taken back, or comes at once.
   */
  begin(viewType: ViewType | null): void {
    const shell = shellOf(viewType);
    if (shell === this.shown()) {
      this.release();
    } else if (shell === 'MOBILE') {
      this.hold();
    } else {
      this.shown.set(shell);
    }
  }

  /** The navigation on that table has ended: the root draws its shell. */
  end(viewType: ViewType | null): void {
    // A held outlet goes with its shell; the new one registers itself.
    this.held = null;
    this.shown.set(shellOf(viewType));
  }

  private hold(): void {
    const context = this.contexts.getContext(PRIMARY_OUTLET);
    if (this.held || !context?.outlet) {
      return;
    }
    // The router then deactivates the old pages without touching their outlets and keeps the
    // new ones for the outlet that registers next; the old ones stay on screen meanwhile.
    this.held = { outlet: context.outlet, children: context.children.onOutletDeactivated() };
    this.contexts.onChildOutletDestroyed(PRIMARY_OUTLET);
  }

  private release(): void {
    const held = this.held;
    if (!held) {
      return;
    }
    this.held = null;
    this.contexts.onChildOutletCreated(PRIMARY_OUTLET, held.outlet);
    this.contexts.getOrCreateContext(PRIMARY_OUTLET).children.onOutletReAttached(held.children);
  }
}
