import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  viewChild,
  type OnDestroy,
} from '@angular/core';

import {
  VideoPlayers,
  type GeneralPlayerConfig,
  type VideoPlayerHandle,
} from './platform/video-players';
import { Logger } from '@core/logging/logger';

/** Options of the general player for match streams. */
export const STREAM_PLAYER_CONFIG: GeneralPlayerConfig = {
  controlBar: { fullscreenToggle: false, playToggle: false },
  autoplay: true,
  preload: 'auto',
  fluid: true,
  html5: { hls: {} },
};

/** Plays one match stream address in a video element. */
@Component({
  selector: 'vx-stream-video',
  template: `
    <video
      #video
      [id]="'video-' + matchCode()"
      playsinline
      controls
      autoplay
      muted
      [hidden]="!url()"
    >
      <source type="application/x-mpegURL" [attr.src]="url() || null" />
    </video>
  `,
  styles: `
    video {
      display: block;
      width: 100%;
      background: #000;
    }
    video[hidden] {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StreamVideoComponent implements OnDestroy {
  private readonly logger = inject(Logger);
  private readonly players = inject(VideoPlayers);

  readonly matchCode = input<number | string | undefined>(undefined);
  readonly url = input<string | null | undefined>(undefined);
  readonly hls = input(false);
  readonly config = STREAM_PLAYER_CONFIG;
  /** The player in use; the HLS path's player is kept too, so it is released with the rest. */
  player: VideoPlayerHandle | null = null;
  private destroyed = false;
  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');

  constructor() {
    afterNextRender(() => this.start());
  }

  private start(): void {
    const video = this.video().nativeElement;
    // Muted as a property too: the attribute alone does not mute an element made by script.
    video.muted = true;
    const url = this.url();
    if (!url) {
      return;
    }
    const created = this.hls()
      ? this.players.createHls(video, url)
      : this.players.createGeneral(video, this.config);
    created
      .then((player) => {
        if (this.destroyed) {
          player?.dispose();
        } else {
          this.player = player;
        }
      })
      .catch((error: unknown) => this.logger.error('Starting the stream player failed', error));
  }

  ngOnDestroy(): void {
    this.dispose();
  }

  /** Stops the player; the page calls it when it closes the stream. */
  dispose(): void {
    this.destroyed = true;
    this.player?.dispose();
    this.player = null;
  }
}
