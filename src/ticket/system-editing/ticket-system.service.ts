import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { TicketChange } from '../model/ticket-change';
import { FIX_SYSTEM_ID, TicketKind } from '../model/ticket-enums';
import { TicketMatch } from '../model/ticket-match';
import { TicketSystemHost } from './ticket-system-host';

function toggled(map: Map<number, boolean>, key: number): void {
  if (map.has(key)) {
    map.set(key, !map.get(key));
  }
}

function tickedKeys(map: Map<number, boolean>): number[] {
  return [...map].filter(([, ticked]) => ticked).map(([key]) => key);
}

/**
 * Building system tickets by hand: ticks on the fixed matches and hit counts for a new system,
 * or ticks on the hits of an existing one. Follows the slip so that the ticks stay in step.
 */
@Injectable({ providedIn: 'root' })
export class TicketSystemService {
  private readonly host = inject(TicketSystemHost);
  private readonly translate = inject(TranslateService);

  private matchesForSystem = new Map<number, boolean>();
  private hitsForSystem = new Map<number, boolean>();
  private systemSelected = false;
  private systemIdForHitsEdit: string | null = null;
  private hitsForEdit = new Map<number, boolean>();
  private readonly hitsCheckSubject = new Subject<boolean>();

  constructor() {
    this.host.getTicketTipChangedObservable().subscribe((change) => this.followTipChange(change));
    this.host.getNewTicketObservable().subscribe(() => this.followNewTicket());
    this.host.getCopiedTicketTypeAsObservable().subscribe((kind) => {
      if (kind === TicketKind.SYSTEM) {
        this.systemSelected = true;
      }
    });
  }

  /** Starts building systems with every fixed match ticked, or returns to one fixed part. */
  playSystemClicked(selected: boolean): void {
    this.systemSelected = selected;
    if (selected) {
      this.createSystemData(true);
    } else {
      this.host.clearSystems();
      this.clearSystemForEdit();
    }
  }

  createSystemData(ticked: boolean): void {
    this.populateSystemWithMatches(ticked);
    this.populateSystemHits();
  }

  populateSystemWithMatches(ticked: boolean): void {
    const fix = this.host.getTicket().systems.get(FIX_SYSTEM_ID);
    this.matchesForSystem = new Map((fix?.getMatchesAsArray() ?? []).map((m) => [m.code!, ticked]));
  }

  /** Hit counts 1 … number of ticked matches, all unticked; publishes the hit check. */
  populateSystemHits(): void {
    const count = tickedKeys(this.matchesForSystem).length;
    this.hitsForSystem = new Map(Array.from({ length: count }, (_, i) => [i + 1, false]));
    this.publishHitCheck();
  }

  /** From all ticked, the first tap leaves only the tapped match ticked. */
  toggleMatchForSystem(matchCode: number): void {
    if (this.isAllMatchesCheckedForSystem()) {
      for (const code of this.matchesForSystem.keys()) {
        this.matchesForSystem.set(code, false);
      }
    }
    toggled(this.matchesForSystem, matchCode);
    this.populateSystemHits();
  }

  toggleSystemVariant(hit: number): void {
    toggled(this.hitsForSystem, hit);
  }

  /** Creates a system of the ticked matches and hits, or alerts when no hit is ticked. */
  createNewSystem(): void {
    const hits = tickedKeys(this.hitsForSystem).sort((a, b) => a - b);
    if (!hits.length) {
      this.alertNoHits('');
      return;
    }
    this.host.createNewSystem(tickedKeys(this.matchesForSystem), hits);
    this.createSystemData(true);
  }

  /** Dissolves a system into the fixed part. */
  resetSystem(systemId: string): void {
    this.host.resetSystem(systemId);
    this.createSystemData(true);
    this.clearSystemForEdit();
  }

  getMatchForSystem(matchCode: number): boolean | undefined {
    return this.matchesForSystem.get(matchCode);
  }

  hasMatchInSystem(matchCode: number): boolean {
    return this.matchesForSystem.has(matchCode);
  }

  isAllMatchesCheckedForSystem(): boolean {
    return [...this.matchesForSystem.values()].every((ticked) => ticked);
  }

  getHitsArray(): number[] {
    return [...this.hitsForSystem.keys()];
  }

  getHitStatusForSystem(hit: number): boolean | undefined {
    return this.hitsForSystem.get(hit);
  }

  getHitsForSystem(): Map<number, boolean> {
    return this.hitsForSystem;
  }

  isSystemSelected(): boolean {
    return this.systemSelected;
  }

  /** Ticked matches first, otherwise in the given order. */
  getSortedTicketMachesAsArray(_ignored: unknown, matches: TicketMatch[]): TicketMatch[] {
    const rank = (m: TicketMatch) => (this.matchesForSystem.get(m.code!) ? 0 : 1);
    return matches.sort((a, b) => rank(a) - rank(b));
  }

  /** Opens a system's hits for editing, or closes the editing when it is the one open. */
  toggleHitsForEdit(systemId: string): void {
    if (this.systemIdForHitsEdit === systemId) {
      this.clearSystemForEdit();
    } else {
      this.populateSystemHitsForEdit(systemId);
    }
  }

  populateSystemHitsForEdit(systemId: string): void {
    const system = this.host.getTicket().systems.get(systemId);
    if (!system) {
      return;
    }
    this.hitsForEdit = new Map(
      Array.from({ length: system.matches.size }, (_, i) => [i + 1, system.hits.includes(i + 1)]),
    );
    this.systemIdForHitsEdit = systemId;
  }

  /** Flips a hit; the last ticked hit cannot be unticked. */
  toggleSystemVariantForEdit(hit: number): void {
    toggled(this.hitsForEdit, hit);
    if (!tickedKeys(this.hitsForEdit).length) {
      toggled(this.hitsForEdit, hit);
    }
  }

  /** Gives the edited system its ticked hits, or alerts when none is ticked. */
  updateSystem(): void {
    const hits = tickedKeys(this.hitsForEdit).sort((a, b) => a - b);
    if (!hits.length || this.systemIdForHitsEdit === null) {
      this.alertNoHits(this.systemIdForHitsEdit ?? '');
      return;
    }
    this.host.updateSystem(hits, this.systemIdForHitsEdit);
  }

  clearSystemForEdit(): void {
    this.systemIdForHitsEdit = null;
    this.hitsForEdit = new Map();
  }

  getHitsArrayForEdit(): number[] {
    return [...this.hitsForEdit.keys()];
  }

  getHitStatusForSystemForEdit(hit: number): boolean | undefined {
    return this.hitsForEdit.get(hit);
  }

  getSystemIdForHitsEdit(): string | null {
    return this.systemIdForHitsEdit;
  }

  /** Whether the hit choice is valid, after each rebuild of the hit list. */
  hitsCheckSubjectSubscribe(): Observable<boolean> {
    return this.hitsCheckSubject.asObservable();
  }

  private publishHitCheck(): void {
    const values = [...this.hitsForSystem.values()];
    this.hitsCheckSubject.next(!values.length || values.some((ticked) => ticked));
  }

  private alertNoHits(systems: string): void {
    const message = this.translate.instant('ticket.systemCheckError', { systems }) as string;
    this.host.ticketAlert('global.ticket', message, 'error');
  }

  private followTipChange(change: TicketChange | null): void {
    if (!this.systemSelected) {
      return;
    }
    if (this.host.getTicket().getMatchesAsArray().length < 2) {
      this.systemSelected = false;
      this.playSystemClicked(false);
      return;
    }
    const editing = this.systemIdForHitsEdit;
    if (editing !== null) {
      this.clearSystemForEdit();
      this.populateSystemHitsForEdit(editing);
    }
    this.createSystemData(change?.checkFixInSystem ?? false);
  }

  private followNewTicket(): void {
    this.systemSelected = (this.host.getTicket().noOfCombinations ?? 0) > 1;
    this.clearSystemForEdit();
  }
}
