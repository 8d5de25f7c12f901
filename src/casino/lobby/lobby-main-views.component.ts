import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';

import type { PageLifecycleEvent } from '@core/navigation/page-lifecycle';

import { LobbyBaseComponent } from './lobby-base.component';
import { LobbyHandlerService } from './lobby-handler.service';
import { LobbyVirtualComponent } from './virtual/lobby-virtual.component';

/** What both variants share: the lobby code and implementation of the lobby state. */
@Directive()
abstract class LobbyMainView implements OnInit {
  private readonly hub = inject(LobbyHandlerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly implementationName = signal<string | null>(null);
  readonly lobbyCode = signal<string | null>(null);

  ngOnInit(): void {
    this.hub
      .getLobbyStateObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        if (state) {
          this.implementationName.set(state.implementationName);
          this.lobbyCode.set(state.lobbyCode);
        }
      });
  }
}

/** The lobby of the DESKTOP view: the virtual lobby, or the card of a kind without a view. */
@Component({
  selector: 'vx-lobby-main-desktop',
  imports: [LobbyBaseComponent, LobbyVirtualComponent],
  template: `
    @if (lobbyCode(); as code) {
      @if (implementationName() === 'virtual') {
        <vx-lobby-virtual [lobbyCode]="code" [hasHome]="true" />
      } @else {
        <vx-lobby-base [lobbyCode]="code" />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyMainDesktopComponent extends LobbyMainView {}

/** The lobby of the MOBILE view; the virtual lobby also gets the page's lifecycle. */
@Component({
  selector: 'vx-lobby-main-mobile',
  imports: [LobbyBaseComponent, LobbyVirtualComponent],
  template: `
    @if (lobbyCode(); as code) {
      @if (implementationName() === 'virtual') {
        <vx-lobby-virtual [lobbyCode]="code" [hasHome]="true" [lifecycle$]="lifecycle$()" />
      } @else {
        <vx-lobby-base [lobbyCode]="code" />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyMainMobileComponent extends LobbyMainView {
  readonly lifecycle$ = input<Observable<PageLifecycleEvent> | null | undefined>(null);
}
