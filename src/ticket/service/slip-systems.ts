/*
 * Ticket actions look up the active processor through TicketSlipState when called, so no ticket is
 * kept here. Leaving system mode may first reduce each match to one pick, after an optional
 * confirmation. Hits are edited on the stored system itself, and the combinations are recomputed
 * afterwards.
 */
import { Injectable, inject } from '@angular/core';

import type { SystemLogicOptions } from '../processor/system-logic-options';
import { TicketSlipState } from './ticket-slip-state';

/** An asynchronous yes/no question. */
export type ConfirmationPrompt = () => Promise<boolean>;

/** System tickets on the active draft: the switch from a fixed ticket, hits and variants. */
@Injectable({ providedIn: 'root' })
export class SlipSystems {
  private readonly state = inject(TicketSlipState);
  /**
   * While this is null, toggleSystem removes surplus picks without asking.
   */
  private multibetRemovalConfirmationPrompt: ConfirmationPrompt | null = null;

  setSystemLogic(options?: SystemLogicOptions): void {
    this.state.setSystemLogic(options);
  }

  setMultibetRemovalConfirmationPrompt(prompt: ConfirmationPrompt | null): void {
    this.multibetRemovalConfirmationPrompt = prompt;
  }

  hasMultibetInTicket(): boolean {
    return this.state.active
      .getTicket()
      .getMatchesAsArray()
      .some((m) => m.tipTypes.size > 1);
  }

  /** Keeps the first pick of every match. */
  removeMultibet(): void {
    const processor = this.state.active;
    for (const match of processor.getTicket().getMatchesAsArray()) {
      // Copying the keys keeps the loop independent of removals from the map. Keys 1, 2, 3 in
      // insertion order give 2 and 3 here, so 1 stays.
      for (const key of [...match.tipTypes.keys()].slice(1)) {
        processor.removeTip(match.code!, key);
      }
    }
  }

  /** Switches between a fixed and a system ticket. */
  async toggleSystem(wanted: boolean): Promise<void> {
    const processor = this.state.active;
    // The processor's toggle is given no target, so a request for the current mode has to stop
    // here.
    if (wanted === processor.getTicket().systemSelected) {
      return;
    }
    if (!wanted && processor.getDisableMultibetForRegularTicket() && this.hasMultibetInTicket()) {
      if (
        this.multibetRemovalConfirmationPrompt &&
        !(await this.multibetRemovalConfirmationPrompt())
      ) {
        // A refusal leaves both the picks and the system mode as they were.
        return;
      }
      this.removeMultibet();
    }
    processor.toggleSystem();
    processor.possibleSystems = 1;
  }

  createNewSystem(matchCodes: number[], hits: number[]): void {
    const processor = this.state.active;
    // The third argument is the number of systems before the new one: 0 for the first, 2 when two
    // exist.
    processor.createNewSystem(matchCodes, hits, processor.getTicket().systems.size);
  }

  isHitSelected(systemId: string, hit: number): boolean {
    return this.state.active.getTicket().systems.get(systemId)?.hits.includes(hit) ?? false;
  }

  /** Takes a hit off (unless it is the system's only one) or puts it on, then recomputes. */
  toogleHit(systemId: string, hit: number): void {
    const system = this.state.active.getTicket().systems.get(systemId);
    if (system) {
      if (system.hits.includes(hit)) {
        // Toggling 2 turns [2, 3] into [3] but leaves [2] alone.
        if (system.hits.length > 1) {
          system.hits = system.hits.filter((h) => h !== hit);
        }
      } else {
        // The new hit goes to the end, unsorted: [3] plus 2 becomes [3, 2].
        system.hits = [...system.hits, hit];
      }
    }
    this.state.active.calculateNumberOfCombinations();
  }

  hasSelectedVariant(): boolean {
    return this.state.active.getVariantTemp().some((v) => v.selected);
  }

  getPossibleSystemsNum(): string[] {
    // A count of 3 gives "1", "2", "3".
    return Array.from({ length: this.state.active.possibleSystems }, (_, i) => String(i + 1));
  }

  incrementPossibleSystemsNum(): void {
    this.state.active.possibleSystems++;
  }
}
