import { Injectable, inject } from '@angular/core';

import { WINDOW } from '@core/platform/browser-globals';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

/** Options of the general player. */
export interface GeneralPlayerConfig {
  controlBar: { fullscreenToggle: boolean; playToggle: boolean };
  autoplay: boolean;
  preload: string;
  fluid: boolean;
  html5: { hls: Record<string, never> };
}

/** A running player; `dispose` stops it and frees what it holds. */
export interface VideoPlayerHandle {
  dispose(): void;
}

/** What we call of the general player's global: it takes over the element and plays its source. */
export type VideoJsFunction = (video: HTMLVideoElement, options: object) => VideoPlayerHandle;

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/**
 * The players of match streams: the general player (`videojs`, whose script is loaded at start),
 * which plays the element's own source, and the HLS library's player for FeedConstruct streams,
 * loaded on first use.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserVideoPlayers() })
export abstract class VideoPlayers {
  /**
   * Starts the general player on the element, playing its first source; waits for the player's
   * script and rejects when it cannot be had.
   */
  abstract createGeneral(
    video: HTMLVideoElement,
    config: GeneralPlayerConfig,
  ): Promise<VideoPlayerHandle>;
  /**
   * Plays the address with the HLS library where it can play, else natively where the element
   * plays HLS itself; null when neither can.
   */
  abstract createHls(video: HTMLVideoElement, url: string): Promise<VideoPlayerHandle | null>;
}

export class BrowserVideoPlayers extends VideoPlayers {
  private readonly scripts = inject(ScriptLoaderService);
  private readonly window = inject(WINDOW) as Window & { videojs?: VideoJsFunction };

  async createGeneral(
    video: HTMLVideoElement,
    config: GeneralPlayerConfig,
  ): Promise<VideoPlayerHandle> {
    await this.scripts.loadVideoJS();
    const videojs = this.window.videojs;
    if (typeof videojs !== 'function') {
      throw new Error('The video player script defined no player');
    }
    if (!video.isConnected) {
      // Closed while the script loaded: a player on a removed element would only be disposed.
      return { dispose: () => undefined };
    }
    // The player's skin is drawn for elements of this class.
    video.classList.add('video-js');
    const player = videojs(video, config);
    return { dispose: () => player.dispose() };
  }

  async createHls(video: HTMLVideoElement, url: string): Promise<VideoPlayerHandle | null> {
    if (!url) {
      return null;
    }
    const { default: Hls } = await import('hls.js');
    if (Hls.isSupported()) {
      const hls = new Hls();
      hls.on(Hls.Events.MANIFEST_PARSED, () => {
        video.muted = true;
        video.play().catch(() => undefined /* autoplay may be refused; the controls remain */);
      });
      hls.loadSource(url);
      hls.attachMedia(video);
      return { dispose: () => hls.destroy() };
    }
    if (video.canPlayType(HLS_TYPE)) {
      video.src = url;
      return {
        dispose: () => {
          video.removeAttribute('src');
          video.load();
        },
      };
    }
    return null;
  }
}
