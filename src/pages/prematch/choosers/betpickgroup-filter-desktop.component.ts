import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { TranslationsService } from '@core/i18n/translations.service';
import type { BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { positionColumnCount, sharedHeaderSport } from '@offer/bet-picks/market-list';

/** The DESKTOP header above a list: the sport's name and the names of the markets the rows show. */
@Component({
  selector: 'vx-betpickgroup-filter-desktop',
  imports: [TranslatePipe],
  templateUrl: './betpickgroup-filter-desktop.component.html',
  styleUrl: './betpickgroup-filter-desktop.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetPickGroupFilterDesktopComponent {
  private readonly betPicks = inject(BetPickService);
  private readonly translations = inject(TranslationsService);
  private readonly router = inject(Router);

  readonly location = input<string>('');
  readonly sport = input<string | null | undefined>(null);
  /**
   * The sports of a list drawn without a chosen sport: when their rows show the same markets,
   * the header names them for all sports; otherwise it stays away.
   */
  readonly sports = input<readonly string[] | null | undefined>(null);
  readonly showAsStickyHeader = input(false);
  readonly columnOutput = output<number>();
  /** Declared for the pages' bindings; the header has no pin. */
  readonly favOutput = output<boolean>();

  private readonly positions = new Map<string, BetPickGroupPosition>();
  private destroyed = false;
  private applied = 0;

  protected readonly sportName = signal('');
  protected readonly displayed = signal<BetPickGroup[]>([]);
  protected readonly columnCounts = signal<ReadonlyMap<string, number>>(new Map());
  protected readonly activeSport = signal<string | null>(null);
  protected readonly allSports = signal(false);

  /**
   * What the header is drawn for. A chosen sport alone counts; the list's sports only without
   * one, and only when they change, since each list reply brings a new array and every apply
   * hands the page its column again.
   */
  private readonly target = computed(
    () => {
      const sport = this.sport() ?? null;
      return sport ? { sport, sports: null } : { sport: null, sports: this.sports() ?? null };
    },
    {
      equal: (a, b) =>
        a.sport === b.sport && (a.sports ?? []).join('|') === (b.sports ?? []).join('|'),
    },
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      const { sport, sports } = this.target();
      untracked(() => void this.applySport(sport, sports));
    });
  }

  protected width(group: BetPickGroup): string {
    const total = [...this.columnCounts().values()].reduce((sum, n) => sum + n, 0);
    const own = this.columnCounts().get(String(group.id)) ?? 1;
    return `${(100 * own) / (total || 1)}%`;
  }

  private async applySport(chosen: string | null, sports: readonly string[] | null): Promise<void> {
    const run = ++this.applied;
    this.activeSport.set(chosen);
    this.allSports.set(false);
    this.displayed.set([]);
    if (!chosen && !sports?.length) {
      return;
    }
    await firstValueFrom(this.translations.isSportDataReady().pipe(filter(Boolean)));
    if (run !== this.applied || this.destroyed) {
      return;
    }
    const path = this.router.url.split('?')[0].replace(/^\//, '');
    const keep = path === AppNavigationRoutes.HOME ? 1 : 3;
    const sport =
      chosen ??
      sharedHeaderSport(
        sports ?? [],
        (code) => this.betPicks.getPMTopBetPickGroupPositionList(code, 'DEFAULT')?.slice(0, keep),
        (id) => this.betPicks.getBetPickGroupByKey(id),
      );
    if (!sport) {
      return;
    }
    this.activeSport.set(sport);
    this.allSports.set(!chosen);
    this.sportName.set(this.translations.getSportByKey(sport)?.name ?? '');
    const positions = (
      this.betPicks.getPMTopBetPickGroupPositionList(sport, 'DEFAULT') ?? []
    ).slice(0, keep);
    const groups = this.betPicks.getPMTopBetPickGroupList(sport);
    const shownIds = new Set(positions.map((p) => String(p.betPickGroupId)));
    const counts = new Map<string, number>();
    for (const position of positions) {
      const id = String(position.betPickGroupId);
      counts.set(id, positionColumnCount(position, this.betPicks.getBetPickGroupByKey(id)));
      this.positions.set(id, position);
    }
    const displayed = positions
      .map((p) => groups.find((g) => String(g.id) === String(p.betPickGroupId)))
      .filter((g): g is BetPickGroup => !!g && shownIds.has(String(g.id)));
    this.columnCounts.set(counts);
    this.displayed.set(displayed);
    const first = displayed[0];
    const column = first ? this.positions.get(String(first.id))?.columnPosition : undefined;
    // Over all sports the header only names the markets: the page keeps its own column.
    if (column != null && chosen) {
      this.columnOutput.emit(column);
    }
  }
}
