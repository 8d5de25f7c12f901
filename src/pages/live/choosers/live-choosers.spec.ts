/*
 * Renders the phone and desktop choosers over faked market positions and checks their labels, the
 * marked column and the emitted number. Only bet picks, navigation and sport names are faked, so
 * market names pass through the real SpecifiersService. The fakes read the variables current and
 * livePages on each call, which lets a test switch route or positions without rebuilding the
 * module. The render helper creates a component and returns a set function that changes inputs and
 * waits for the reload.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '@core/navigation/nav.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { TranslationsService } from '@core/i18n/translations.service';
import { provideTranslateService } from '@ngx-translate/core';
import type { BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { of } from 'rxjs';
import { LiveBetpickgroupFilterDeskComponent } from './live-betpickgroup-filter-desk.component';
import { LiveBetpickgroupFilterComponent } from './live-betpickgroup-filter.component';

/**
 * Two names carry placeholders, "%s" and "$h", which the labels must not show.
 */
const groups: Record<string, BetPickGroup> = {
  g1: { id: 'g1', name: 'Final result' },
  g2: { id: 'g2', name: 'Total %s', handicapParam: 'total' },
  g3: { id: 'g3', name: 'Next goal' },
  g4: { id: 'g4', name: '$h to score' },
  g5: { id: 'g5', name: 'Double chance' },
};
/**
 * Sport S has five markets, more than the desktop header keeps, so the cut becomes visible. A
 * sport without an entry, such as X, has no positions at all.
 */
const pages: Record<string, BetPickGroupPosition[]> = {
  S: [
    { betPickGroupId: 'g1', columnPosition: 1, picksPerRow: 3 },
    { betPickGroupId: 'g2', columnPosition: 2, picksPerRow: 2, specialValuePosition: 'L' },
    { betPickGroupId: 'g3', columnPosition: 3, picksPerRow: 3 },
    { betPickGroupId: 'g4', columnPosition: 4, picksPerRow: 2 },
    { betPickGroupId: 'g5', columnPosition: 5, picksPerRow: 3 },
  ],
  T: [{ betPickGroupId: 'g3', columnPosition: 1, picksPerRow: 2 }],
  all: [{ betPickGroupId: 'g1', columnPosition: 1, picksPerRow: 3 }],
};

describe('live market column choosers', () => {
  let current: string;
  let livePages: Record<string, BetPickGroupPosition[]>;
  // Looks the sport up at call time and gives null for an unknown one. Being a spy, it also shows
  // which key a chooser asked for.
  const getLiveTopBetPickGroupPositionList = vi.fn(
    (sport: string, _phase: string) => livePages[sport] ?? null,
  );

  beforeEach(() => {
    current = AppNavigationRoutes.LIVE_OFFER;
    livePages = pages;
    // The spy is created once for the whole block, so calls from an earlier test have to be
    // forgotten here.
    getLiveTopBetPickGroupPositionList.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: BetPickService,
          useValue: {
            // Emits at once, so the wait in reload takes only promise steps and no timer has to be
            // advanced.
            isBetPickDataReady: () => of(undefined),
            getLiveTopBetPickGroupPositionList,
            getBetPickGroupByKey: (id: string) => groups[id],
          },
        },
        {
          provide: NavService,
          useValue: {
            // Exact comparison is enough here, because current is always one of the route
            // constants themselves.
            isLikeCurrentRoute: (path: string) => path === current,
          },
        },
        {
          provide: TranslationsService,
          useValue: {
            // Only S has a record. Other codes exercise the fallback to getSportName, whose
            // "name-" prefix makes it recognisable in the output.
            getSportByKey: (code: string) => (code === 'S' ? { name: 'Football' } : undefined),
            getSportName: (code: string) => `name-${code}`,
          },
        },
      ],
    });
  });

  async function render<T>(
    type: new () => T,
    inputs: Record<string, unknown>,
  ): Promise<{
    host: HTMLElement;
    emitted: number[];
    set: (i: Record<string, unknown>) => Promise<void>;
  }> {
    const fixture = TestBed.createComponent(type);
    const emitted: number[] = [];
    // The type parameter says nothing about outputs, hence the cast. Subscribing before the first
    // inputs are set makes sure that no emission is missed.
    (
      fixture.componentInstance as {
        selectedColumnOutput: { subscribe(f: (n: number) => void): void };
      }
    ).selectedColumnOutput.subscribe((n) => emitted.push(n));
    // The first change detection delivers the inputs and starts the reload, the wait lets its
    // promise finish, and the second one draws the markets it stored. Without the last step the
    // host would still show the previous list.
    const set = async (next: Record<string, unknown>): Promise<void> => {
      for (const [name, value] of Object.entries(next)) {
        fixture.componentRef.setInput(name, value);
      }
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    await set(inputs);
    return { host: fixture.nativeElement as HTMLElement, emitted, set };
  }
  // Labels are read in document order and trimmed, so tests compare the order of the markets but
  // not the template's white space.
  const labels = (host: HTMLElement): string[] =>
    Array.from(host.querySelectorAll('button')).map((b) => (b.textContent ?? '').trim());
  const selected = (host: HTMLElement): string[] =>
    Array.from(host.querySelectorAll('button.selected')).map((b) => (b.textContent ?? '').trim());

  describe('phone chooser', () => {
    it('names every market of the sport, "%s" and team names blanked', async () => {
      const { host } = await render(LiveBetpickgroupFilterComponent, { selectedSport: 'S' });
      expect(labels(host)).toEqual([
        'Final result',
        'Total',
        'Next goal',
        'to score',
        'Double chance',
      ]);
      // The chooser passes the sport unchanged, together with the phase "DEFAULT".
      expect(getLiveTopBetPickGroupPositionList).toHaveBeenCalledWith('S', 'DEFAULT');
      // No column was given, so the input's default of 1 marks the first market.
      expect(selected(host)).toEqual(['Final result']);
    });

    it('a tap on the second market emits 2 and marks it', async () => {
      const { host, emitted } = await render(LiveBetpickgroupFilterComponent, {
        selectedSport: 'S',
        column: 1,
      });
      host.querySelectorAll('button')[1].click();
      await Promise.resolve();
      // The tap changes only a signal. The tick renders it, so that the class can be read from the
      // buttons below.
      TestBed.tick();
      expect(emitted).toEqual([2]);
      expect(selected(host)).toEqual(['Total']);
    });

    it('follows the column the container sets', async () => {
      const { host, set } = await render(LiveBetpickgroupFilterComponent, { selectedSport: 'S' });
      // Only the column changes here, so the markets stay loaded and just the mark moves to the
      // third one.
      await set({ column: 3 });
      expect(selected(host)).toEqual(['Next goal']);
    });

    // The two cases take different paths: null empties the list without asking for positions,
    // while X is looked up and comes back with none.
    it.each([
      ['no sport', null],
      ['a sport without live-top positions', 'X'],
    ])('empties and hides itself for %s', async (_name, sport) => {
      // Starts with a filled chooser, so the test shows that old markets are removed and not
      // merely that none were ever drawn.
      const { host, set } = await render(LiveBetpickgroupFilterComponent, { selectedSport: 'S' });
      await set({ selectedSport: sport });
      expect(host.querySelector('.chooser')).toBeNull();
    });
  });

  describe('desktop header', () => {
    // Of the five markets of S, three are kept on LIVE_OFFER and BETTING, which drops g4 and g5.
    // HOME keeps two, so g3 goes as well.
    it.each([
      ['LIVE_OFFER', ['Final result', 'Total', 'Next goal']],
      ['HOME', ['Final result', 'Total']],
      // Only HOME narrows the header, while the rows narrow on BETTING too.
      ['BETTING', ['Final result', 'Total', 'Next goal']],
    ] as const)('on the route %s names the markets of the rows', async (route, expected) => {
      // Must be set before rendering, because the route is read while the markets load.
      current = AppNavigationRoutes[route];
      const { host } = await render(LiveBetpickgroupFilterDeskComponent, { selectedSport: 'S' });
      expect(labels(host)).toEqual(expected);
      expect(host.querySelector('.sport-name')?.textContent?.trim()).toBe('Football');
    });

    it('sizes each label by its column count', async () => {
      const { host } = await render(LiveBetpickgroupFilterDeskComponent, { selectedSport: 'S' });
      const grow = Array.from(host.querySelectorAll<HTMLElement>('.market-name')).map(
        (label) => label.style.flexGrow,
      );
      // A group missing from the count map would get 1, so these values show that the counts
      // arrived. The second market lists 2 picks per row and a special value position, and is
      // still expected to be as wide as its neighbours with 3.
      expect(grow).toEqual(['3', '3', '3']);
    });

    it('falls back to the sport name of the translations', async () => {
      const { host } = await render(LiveBetpickgroupFilterDeskComponent, { selectedSport: 'T' });
      // T has positions but no sport record, so the name comes from the second lookup.
      expect(host.querySelector('.sport-name')?.textContent?.trim()).toBe('name-T');
    });

    it('reads the positions of "all" without a sport, and shows nothing when there are none', async () => {
      const { host } = await render(LiveBetpickgroupFilterDeskComponent, { selectedSport: '' });
      // The empty text must have been turned into "all" before the positions were requested.
      expect(getLiveTopBetPickGroupPositionList).toHaveBeenLastCalledWith('all', 'DEFAULT');
      expect(labels(host)).toEqual(['Final result']);
      // No translations are loaded, so the translate pipe returns the key itself.
      expect(host.querySelector('.sport-name')?.textContent?.trim()).toBe('global.sports_all');
      // Replaces the variable instead of deleting "all" from pages, which the other tests share.
      livePages = { S: pages.S };
      const empty = await render(LiveBetpickgroupFilterDeskComponent, { selectedSport: null });
      expect(empty.host.querySelector('.desktop-header')).toBeNull();
    });

    it('empties on a sport without positions instead of keeping the last names', async () => {
      const { host, set } = await render(LiveBetpickgroupFilterDeskComponent, {
        selectedSport: 'S',
      });
      // X goes through the whole load and ends with an empty group list. The column counts of S
      // stay in the map, but without groups no label uses them.
      await set({ selectedSport: 'X' });
      expect(host.querySelector('.desktop-header')).toBeNull();
    });
  });
});
