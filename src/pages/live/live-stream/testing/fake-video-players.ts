/*
 * Stands in for the player factory with handles that only write to a shared log, so a spec can
 * compare the order of starts and releases as plain strings.
 */
import {
  VideoPlayers,
  type GeneralPlayerConfig,
  type VideoPlayerHandle,
} from '../platform/video-players';

/** Players for specs: each creation and disposal is logged. */
export class FakeVideoPlayers extends VideoPlayers {
  readonly log: string[] = [];
  hlsPlays = true;

  createGeneral(video: HTMLVideoElement, _config: GeneralPlayerConfig): Promise<VideoPlayerHandle> {
    this.log.push(`general ${video.id}`);
    return Promise.resolve({ dispose: () => this.log.push(`dispose general ${video.id}`) });
  }

  createHls(video: HTMLVideoElement, url: string): Promise<VideoPlayerHandle | null> {
    // A refused HLS start resolves to null and leaves no log entry.
    if (!this.hlsPlays) {
      return Promise.resolve(null);
    }
    this.log.push(`hls ${video.id} ${url}`);
    return Promise.resolve({ dispose: () => this.log.push(`dispose hls ${video.id}`) });
  }
}
