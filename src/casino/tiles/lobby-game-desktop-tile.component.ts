import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, signal, type OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { GameMarksComponent } from './game-marks.component';
import { LiveTablePanelComponent } from './live-table-panel.component';
import { LobbyGameTile, sendCasinoGameEvent } from './lobby-game-tile';
import { IconComponent } from '@core/icons/icon.component';

/** The desktop tile: picture, marks, live-table panel and name; play options on hover. */
@Component({
  selector: 'vx-lobby-game-desktop-tile',
  imports: [
    IconComponent,
    UpperCasePipe,
    TranslatePipe,
    GameMarksComponent,
    LiveTablePanelComponent,
  ],
  templateUrl: './lobby-game-desktop-tile.component.html',
  styleUrl: './lobby-game-tile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyGameDesktopTileComponent extends LobbyGameTile implements OnInit {
  protected readonly pointerOn = signal(false);
  protected readonly focusIn = signal(false);
  /** While the pointer or the focus is on the tile; either leaving alone keeps them. */
  protected readonly showGameOptions = computed(() => this.pointerOn() || this.focusIn());

  ngOnInit(): void {
    this.pragCasinoGameResponse();
  }

  /** Play for fun or for real, after the analytics event of the choice. */
  login(demo: boolean): void {
    const casinoGame = this.casinoGame();
    if (!casinoGame) {
      return;
    }
    sendCasinoGameEvent(this.scripts, casinoGame, demo, this.getBackgroundImage());
    this.start(demo, { casinoGame, demo, imgUrl: this.getImageUrl() });
  }

  protected focusLeft(event: FocusEvent): void {
    const target = event.currentTarget as HTMLElement | null;
    if (!target?.contains(event.relatedTarget as Node | null)) {
      this.focusIn.set(false);
    }
  }
}
