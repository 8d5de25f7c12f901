import { Injectable } from '@angular/core';

/** Options of the general player (what our player applies to the video element). */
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

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/**
 * The players of match streams: the general player, which plays the element's own source, and
 * the HLS player for FeedConstruct streams. Both are built on the HLS library, loaded on first use.
 */
@Injectable({ providedIn: 'root', useFactory: () => new HlsVideoPlayers() })
export abstract class VideoPlayers {
  /** Starts the general player on the element, playing its first source. */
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

class HlsVideoPlayers extends VideoPlayers {
  async createGeneral(
    video: HTMLVideoElement,
    config: GeneralPlayerConfig,
  ): Promise<VideoPlayerHandle> {
    video.autoplay = config.autoplay;
    video.setAttribute('preload', config.preload);
    video.style.width = config.fluid ? '100%' : '';
    const source = video.querySelector('source')?.getAttribute('src') ?? '';
    return (await this.createHls(video, source)) ?? { dispose: () => undefined };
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
