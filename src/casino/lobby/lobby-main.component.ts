import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, type Observable } from 'rxjs';

import { PageLifecycleEvent } from '@core/navigation/page-lifecycle';
import { DgaService } from '@casino/live-tables/dga.service';
import { holdLobbyFeed } from '@casino/live-tables/lobby-feed';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { LobbyHandlerService } from './lobby-handler.service';
import { LobbyMainDesktopComponent, LobbyMainMobileComponent } from './lobby-main-views.component';

/**
 * The lobby's view-type switch. It holds the live-table feed: connected 2000 ms after start
 * and released when destroyed, which disconnects it unless the next address is a lobby's. A game
 * opened from the lobby keeps the page alive beneath it, so the hold also ends when the page is
 * left and starts again when it comes back to the front.
 */
@Component({
  selector: 'vx-lobby-main',
  imports: [LobbyMainDesktopComponent, LobbyMainMobileComponent],
  template: `
    @switch (viewType()) {
      @case ('DESKTOP') {
        <vx-lobby-main-desktop />
      }
      @case ('MOBILE') {
        <vx-lobby-main-mobile [lifecycle$]="lifecycle$()" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyMainComponent implements OnInit {
  private readonly hub = inject(LobbyHandlerService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly lifecycle$ = input<Observable<PageLifecycleEvent> | null | undefined>(null);
  readonly implementationName = signal<string | null>(null);

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });

  private readonly dga = inject(DgaService);
  private releaseFeed: (() => void) | null = null;

  constructor() {
    this.holdFeed();
    this.destroyRef.onDestroy(() => this.releaseHold());
  }

  ngOnInit(): void {
    (this.lifecycle$() ?? EMPTY).pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event === PageLifecycleEvent.WillEnter) {
        this.holdFeed();
      } else if (event === PageLifecycleEvent.WillLeave) {
        this.releaseHold();
      }
    });
    this.hub
      .getLobbyStateObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.implementationName.set(state?.implementationName ?? null));
  }

  private holdFeed(): void {
    this.releaseFeed ??= holdLobbyFeed(this.dga, () => this.router.url);
  }

  private releaseHold(): void {
    this.releaseFeed?.();
    this.releaseFeed = null;
  }
}
