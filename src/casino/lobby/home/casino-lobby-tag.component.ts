import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import type { CasinoRoom } from '@casino/lobby/lobby.model';
import { ImageService } from '@core/images/image.service';

/** A room's picture tile; the view that places it handles the press. */
@Component({
  selector: 'vx-casino-lobby-tag',
  template: `<div class="room-tile" [style.background-image]="background()"></div>`,
  styles: `
    :host {
      display: block;
    }
    .room-tile {
      width: 100%;
      aspect-ratio: 16 / 10;
      border-radius: 8px;
      background-color: var(--ion-color-step-150, #262626);
      background-position: center;
      background-size: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoLobbyTagComponent {
  private readonly images = inject(ImageService);

  readonly casinoRoom = input<CasinoRoom | null | undefined>(null);

  /** The picture as a quoted CSS address, so the server's text cannot end the value. */
  protected readonly background = computed(() => {
    const room = this.casinoRoom();
    const id = room?.imageId;
    if (id === null || id === undefined || id === '') {
      return null;
    }
    const src = this.images.getImageSrc(String(id), room?.imageFileType ?? '');
    return `url(${JSON.stringify(src)})`;
  });
}
