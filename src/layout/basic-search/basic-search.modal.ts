import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Observable, Subject, debounceTime, distinctUntilChanged } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { sanitizeHtml } from '@core/text/sanitize-html';
import { FirstScreenful, screenfulRows } from '@core/time/first-screenful';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { filterSearchItems } from './basic-search-filter';
import type { SearchItem } from './search-item';
import { IconComponent } from '@core/icons/icon.component';
import { informationCircleOutline } from '@core/icons/kit/information-circle-outline';
import { kitGlyphMask } from '@core/icons/kit-glyph';

export const SEARCH_FILTER_DELAY_MS = 150;
const OWN_FOCUS_DELAY_MS = 350;
/** The least a row takes: the list's first frame draws what fills the window of these. */
const ROW_PX = 40;

/** A list with a search field; a tapped row closes it with the role "confirm" and {item}. */
@Component({
  selector: 'vx-basic-search-modal',
  imports: [IconComponent, IonContent, IonHeader, IonToolbar, TranslatePipe],
  // One picture for every row's info glyph, read by the rows' style.
  host: { '[style.--basic-search-info-icon]': 'infoIcon' },
  templateUrl: './basic-search.modal.html',
  styleUrl: './basic-search.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasicSearchModal {
  private readonly modals = inject(ModalOverlayService);
  private readonly viewType = inject(ViewTypeService);

  readonly items = input<readonly SearchItem[]>([]);
  readonly selectedId = input<string | null | undefined>(null);

  private readonly searchField = viewChild<ElementRef<HTMLInputElement>>('searchField');
  private readonly search = signal<string | null>(null);
  private readonly searchChanges = new Subject<string>();
  protected readonly isDesktop = this.viewType.isViewTypeDesktop();
  private readonly translate = inject(TranslateService);
  /** One translation for every row's info button: a pipe per row costs more than the row. */
  protected readonly infoLabel = toSignal(
    this.translate.stream('global.info') as Observable<string>,
    {
      initialValue: this.translate.instant('global.info') as string,
    },
  );
  /**
   * The info glyph as one mask picture for all rows: an icon with shapes of its own per row costs
   * more than the rest of the row.
   */
  protected readonly infoIcon = kitGlyphMask(informationCircleOutline);
  /** The row whose working hours are open (tapped in the mobile view, pointed at on the desktop). */
  protected readonly openTooltipId = signal<string | null>(null);
  protected readonly filteredItems = computed(() =>
    filterSearchItems(this.items(), this.search() ?? ''),
  );
  /** A list of hundreds (a city's branches) draws its first screen first, the rest a frame later. */
  private readonly firstRows = new FirstScreenful(() => screenfulRows(ROW_PX));
  protected readonly drawnItems = computed(() =>
    this.filteredItems().slice(0, this.firstRows.limit()),
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.searchChanges
      .pipe(debounceTime(SEARCH_FILTER_DELAY_MS), distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((text) => {
        this.firstRows.restart();
        this.search.set(text);
      });
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    afterNextRender(() => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => this.focusSearch(), OWN_FOCUS_DELAY_MS);
      });
    });
    destroyRef.onDestroy(() => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    });
  }

  /** Puts the cursor in the search field. */
  focusSearch(): void {
    this.searchField()?.nativeElement.focus();
  }

  protected searchTyped(text: string): void {
    this.searchChanges.next(text);
  }

  protected choose(item: SearchItem): void {
    this.openTooltipId.set(null);
    void this.modals.dismiss({ item }, 'confirm');
  }

  /** Closes without a choice. */
  close(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }

  protected toggleTooltip(item: SearchItem, event: Event): void {
    event.stopPropagation();
    if (this.isDesktop) return;
    this.openTooltipId.update((open) => (open === item.id ? null : item.id));
  }

  protected pointAt(item: SearchItem | null): void {
    if (this.isDesktop) this.openTooltipId.set(item?.id ?? null);
  }

  /** The working hours as formatted text, through the one sanitiser. */
  protected hoursHtml(item: SearchItem): string {
    return sanitizeHtml(item.meta?.workHoursHtml ?? '');
  }
}
