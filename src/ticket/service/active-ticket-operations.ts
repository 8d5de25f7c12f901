import type { Observable } from 'rxjs';

import type { Ticket } from '../model/ticket';
import type { TicketMatch } from '../model/ticket-match';
import type { TicketProcessor } from '../processor/ticket-processor';
import type { SystemVariant } from '../processor/ticket-slip-model';

/**
 * The operations of the active draft's processor that the ticket service hands on as they are.
 * The subclass makes the processors and sets the active one.
 */
export abstract class ActiveTicketOperations {
  protected ticketProcessor!: TicketProcessor;

  getTicket(): Ticket {
    return this.ticketProcessor.getTicket();
  }

  getMatchFromTicket(matchCode: number): TicketMatch | null {
    return this.ticketProcessor.getMatchFromTicket(matchCode);
  }

  hasTipTypeForMatch(matchCode: number, code: number, specialValue?: string | null): boolean {
    return this.ticketProcessor.hasTipTypeForMatch(matchCode, code, specialValue);
  }

  hasMatchInTicket(matchCode: number): boolean {
    return this.ticketProcessor.hasMatchInTicket(matchCode);
  }

  hasLiveBetPickCodeForMatch(
    matchCode: number,
    code: number,
    specialValue?: string | null,
  ): boolean {
    return this.ticketProcessor.hasLiveBetPickCodeForMatch(matchCode, code, specialValue);
  }

  isSystemSelected(): boolean {
    return this.getTicket().systemSelected;
  }

  getMatchesForSystem(systemId: string): TicketMatch[] {
    return this.ticketProcessor.getMatchesForSystem(systemId);
  }

  clearSystems(): void {
    this.ticketProcessor.clearSystems();
  }

  updateSystem(hits: number[], systemId: string): void {
    this.ticketProcessor.updateSystem(hits, systemId);
  }

  resetSystem(systemId: string): void {
    this.ticketProcessor.resetSystem(systemId);
  }

  resetSystemToPool(systemId: string): void {
    this.ticketProcessor.resetSystemToPool(systemId);
  }

  moveMatch(targetId: string, sourceId: string, matchCode: number): void {
    this.ticketProcessor.moveMatch(targetId, sourceId, matchCode);
  }

  deleteSystemAndShiftMatches(systemId: string): void {
    this.ticketProcessor.deleteSystemAndShiftMatches(systemId);
  }

  acceptNewOdds(onlyIncreases = false): void {
    this.ticketProcessor.acceptNewOdds(onlyIncreases);
  }

  hasLiveTip(): boolean {
    return this.ticketProcessor.hasLiveTip();
  }

  hasNewOdd(): boolean {
    return this.ticketProcessor.hasNewOdd();
  }

  hasEmptyHits(): boolean {
    return this.ticketProcessor.hasEmptyHits();
  }

  getNumberOfMatchesForBonus(minOdd: number): number {
    return this.ticketProcessor.getNumberOfMatchesForBonus(minOdd);
  }

  couldHaveNextBonus(percent?: number | null): boolean {
    return this.ticketProcessor.couldHaveNextBonus(percent);
  }

  getSelectedBonusInfo(): ReturnType<TicketProcessor['getSelectedBonusInfo']> {
    return this.ticketProcessor.getSelectedBonusInfo();
  }

  getBonusMap(): ReturnType<TicketProcessor['getBonusMap']> {
    return this.ticketProcessor.getBonusMap();
  }

  removeMessageByIndex(matchCode: number, index: number): void {
    this.ticketProcessor.removeMessageByIndex(matchCode, index);
  }

  showPreviousTicket(): boolean {
    return this.ticketProcessor.showPreviousTicket();
  }

  calculateNumberOfCombinations(): void {
    this.ticketProcessor.calculateNumberOfCombinations();
  }

  setDefaultHitsLogic(emptyDefaultHits: boolean): void {
    this.ticketProcessor.setDefaultHitsLogic(emptyDefaultHits);
  }

  getDefaultHitsLogic(): boolean {
    return this.ticketProcessor.getDefaultHitsLogic();
  }

  setAcceptSplittingTicket(accept: boolean): void {
    this.ticketProcessor.setAcceptSplittingTicket(accept);
  }

  getAcceptSplittingTicketAsValue(): boolean {
    return this.ticketProcessor.getAcceptSplittingTicketAsValue();
  }

  getAcceptSplittingTicketAsObservable(): Observable<boolean> {
    return this.ticketProcessor.getAcceptSplittingTicketAsObservable();
  }

  getRemoveTipInfoAsObs(): Observable<boolean> {
    return this.ticketProcessor.getRemoveTipInfoAsObs();
  }

  publishRemoveTipInfo(removedBySlip: boolean): void {
    this.ticketProcessor.publishRemoveTipInfo(removedBySlip);
  }

  getTicketLoadedFromStorageAsObs(): Observable<boolean> {
    return this.ticketProcessor.getTicketLoadedFromStorageAsObs();
  }

  getTicketLoadedFromStorageAsValue(): boolean {
    return this.ticketProcessor.getTicketLoadedFromStorageAsValue();
  }

  getVariantTemp(): SystemVariant[] {
    return this.ticketProcessor.getVariantTemp();
  }

  selectedVariant(position: number): void {
    this.ticketProcessor.selectedVariant(position);
  }
}
