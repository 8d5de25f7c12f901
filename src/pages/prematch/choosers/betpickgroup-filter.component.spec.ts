/*
 * Runs the mobile chooser against faked market data and records what it emits. Each test may
 * change the positions, the list or the modal's reply before the fakes read them, because the
 * fakes return these variables at call time. Starting the component sets its inputs, waits for its
 * asynchronous load and draws again, after which the tests look at the buttons and at the columns
 * and pin states collected from the outputs.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import type { BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import { ReplaySubject } from 'rxjs';
import { BetPickGroupFilterComponent } from './betpickgroup-filter.component';

describe('BetPickGroupFilterComponent', () => {
  let fixture: ComponentFixture<BetPickGroupFilterComponent>;
  let positions: BetPickGroupPosition[];
  let list: BetPickGroup[];
  let shared: boolean;
  let dismissWith: unknown;
  let columns: number[];
  let favs: boolean[];

  beforeEach(() => {
    positions = [
      { betPickGroupId: 'a', columnPosition: 1 },
      { betPickGroupId: 'b', columnPosition: 2 },
      { betPickGroupId: 'c', columnPosition: 3 },
    ];
    // Array order and orderNumber disagree on purpose: B has number 1, so it comes first and its
    // column 2 is the first one emitted.
    list = [
      { id: 'a', name: 'A {x}', orderNumber: 2 },
      { id: 'b', name: 'B', orderNumber: 1, favorite: true },
      { id: 'c', name: 'C', orderNumber: 3 },
    ];
    shared = false;
    dismissWith = null;
    const ready = new ReplaySubject<void>(1);
    // The value goes out before the component subscribes; a ReplaySubject repeats it, so the wait
    // for market data ends.
    ready.next();
    const modals = new FakeModalOverlayService();
    modals.respond = () => ({ data: dismissWith });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BetPickService,
          useValue: {
            isBetPickDataReady: () => ready,
            getPMTopBetPickGroupPositionList: () => positions,
            // Fresh copies on each read keep the component from changing the test's own objects.
            getPMTopBetPickGroupList: () => list.map((g) => ({ ...g })),
            isPMTopSpecialSport: () => shared,
          },
        },
        {
          provide: PrematchBetService,
          useValue: { getBetPickOrGroupName: (t: string) => t.replace(/\{\w+\}/, '').trim() },
        },
        { provide: ModalOverlayService, useValue: modals },
      ],
    });
    fixture = TestBed.createComponent(BetPickGroupFilterComponent);
    columns = [];
    favs = [];
    // Subscribed before the first change detection, so the column emitted by the initial load is
    // recorded too.
    fixture.componentInstance.columnOutput.subscribe((c) => columns.push(c));
    fixture.componentInstance.favOutput.subscribe((f) => favs.push(f));
  });

  const start = async (sport = 'S'): Promise<HTMLElement> => {
    fixture.componentRef.setInput('sport', sport);
    fixture.componentRef.setInput('location', '_top');
    fixture.detectChanges();
    // The load continues after a promise, so the markets arrive after the first pass and need a
    // second one to be drawn.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const marketTexts = (el: HTMLElement): string[] =>
    [...el.querySelectorAll('.market')].map((b) => b.textContent?.trim() ?? '');

  it('shows the markets by order with emptied placeholders and chooses the first', async () => {
    const el = await start();
    expect(marketTexts(el)).toEqual(['B', 'A', 'C']);
    expect(el.querySelector('#groupBtn_b_top')?.classList).toContain('selected');
    expect(columns).toEqual([2]);
  });

  it('a shared column hides the strip but still emits the first column', async () => {
    shared = true;
    const el = await start();
    expect(el.querySelector('.chooser')).toBeNull();
    expect(columns).toEqual([2]);
  });

  it('a market tap emits its column', async () => {
    const el = await start();
    el.querySelector<HTMLButtonElement>('#groupBtn_c_top')!.click();
    expect(columns).toEqual([2, 3]);
  });

  // With no first market nothing is chosen, so the columns keep only the 2 from the start.
  it('pinned-only with nothing pinned empties the row and emits no column', async () => {
    list = list.map((g) => ({ ...g, favorite: false }));
    const el = await start();
    el.querySelector<HTMLButtonElement>('.pin')!.click();
    fixture.detectChanges();
    expect(favs).toEqual([true]);
    expect(marketTexts(el)).toEqual([]);
    expect(columns).toEqual([2]);
  });

  // Both cases start with B (2) and pin, which chooses the pinned B again (2). Closing with 'c'
  // then adds false and column 3; closing with null stays in pinned mode and emits B's 2 once
  // more.
  it.each([
    ['a market id: leaves pinned mode and chooses it', 'c', [true, false], [2, 2, 3]],
    ['nothing: reads the list again and chooses the first', null, [true], [2, 2, 2]],
  ])('the manager closing with %s', async (_name, data, expectedFavs, expectedColumns) => {
    const el = await start();
    el.querySelector<HTMLButtonElement>('.pin')!.click();
    dismissWith = data;
    el.querySelector<HTMLButtonElement>('.manage')!.click();
    // The click does not wait for the modal's lazy import, so the outcome is polled for.
    await vi.waitFor(() => expect(columns).toEqual(expectedColumns), { timeout: 3000 });
    expect(favs).toEqual(expectedFavs);
  });
});
