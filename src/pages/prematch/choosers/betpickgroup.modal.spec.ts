/*
 * Checks the market manager on five stored markets, the first three of which cannot be moved. The
 * fakes keep the list handed over for saving and watch how the modal is closed. Drags are
 * simulated by calling the handler directly, while pins, names and the save button are clicked in
 * the drawn page.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { ColumnOrderService } from '@offer/favorites/column-order.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import { BetPickGroupModal } from './betpickgroup.modal';

/**
 * Gives the tests a typed way to the protected handler.
 */
interface ModalInternals {
  reorder(e: unknown): void;
}

describe('BetPickGroupModal', () => {
  let fixture: ComponentFixture<BetPickGroupModal>;
  let saved: BetPickGroup[] | null;
  let dismiss: ReturnType<typeof vi.spyOn>;
  const stored = ['a', 'b', 'c', 'd', 'e'].map((id, i) => ({
    id,
    name: `${id} {x}`,
    orderNumber: i + 1,
  }));

  beforeEach(() => {
    // Stays null unless the save reaches the column order service, which lets a test prove that
    // nothing was stored.
    saved = null;
    const modals = new FakeModalOverlayService();
    dismiss = vi.spyOn(modals, 'dismiss');
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        {
          provide: BetPickService,
          useValue: { getPMTopBetPickGroupList: () => stored.map((g) => ({ ...g })) },
        },
        {
          provide: PrematchBetService,
          useValue: { getBetPickOrGroupName: (t: string) => t.replace(' {x}', '') },
        },
        {
          provide: ColumnOrderService,
          useValue: { updateGroupFavoriteList: (l: BetPickGroup[]) => (saved = l) },
        },
        { provide: ModalOverlayService, useValue: modals },
      ],
    });
    fixture = TestBed.createComponent(BetPickGroupModal);
    fixture.componentRef.setInput('sport', 'S');
    fixture.detectChanges();
  });

  const names = (): string[] =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.name')].map(
      (b) => b.textContent?.trim() ?? '',
    );
  // Both indexes count from the first movable market, so 0 is d and 1 is e.
  const reorder = (from: number, to: number): void => {
    (fixture.componentInstance as unknown as ModalInternals).reorder({
      detail: { from, to, complete: vi.fn() },
    });
    fixture.detectChanges();
  };

  it('shows the first three unchanged and the rest with emptied placeholders', () => {
    expect(names()).toEqual(['a {x}', 'b {x}', 'c {x}', 'd', 'e']);
  });

  it('a move in the reorderable part moves below the fixed three; save numbers from 1 and closes empty', () => {
    // The movable part turns from d, e into e, d, and the whole list becomes a, b, c, e, d.
    reorder(1, 0);
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.pin')[0].click();
    fixture.detectChanges();
    expect(names()).toEqual(['a {x}', 'b {x}', 'c {x}', 'e', 'd']);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button')!.click();
    // Numbers follow the new order, so e gets 4 and d gets 5. Untouched markets have no favorite
    // field, hence the conversion to a boolean.
    expect(saved!.map((g) => [g.id, g.orderNumber, !!g.favorite])).toEqual([
      ['a', 1, true],
      ['b', 2, false],
      ['c', 3, false],
      ['e', 4, false],
      ['d', 5, false],
    ]);
    expect(dismiss).toHaveBeenCalledWith(null);
  });

  it('a name tap closes with the market id and saves nothing', () => {
    reorder(1, 0);
    // After the move the fifth name is d, so its id is expected and not that of e.
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.name')[4].click();
    expect(dismiss).toHaveBeenCalledWith('d');
    expect(saved).toBeNull();
  });
});
