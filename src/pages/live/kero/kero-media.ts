/*
 * Chooses and draws the media for a game the widget asks about, and takes it down again. A request
 * first disposes of the previous media, then looks up the match among the live headers and starts
 * a video, a Stats Perform stream or a tracker, with a placeholder when there is nothing to show.
 * Most of this finishes asynchronously, so each path remembers the turn number it started with and
 * compares it before touching the page. Disposal raises that number, which makes all pending
 * answers stale at once.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { take } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { frameableUrl } from '@core/device/frameable-url';
import { UtilsService } from '@core/platform/utils.service';
import { StatsPerformStreamService } from '@notifications/stats-perform/stats-perform-stream.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';

import { LiveStreamService } from '../live-stream/live-stream.service';
import { VideoPlayers, type VideoPlayerHandle } from '../live-stream/platform/video-players';
import { STREAM_PLAYER_CONFIG } from '../live-stream/stream-video.component';
import { BetRadarLmtService, type LmtWidgetHandle } from '../match-tracker/bet-radar-lmt.service';
import type { KeroStreamRequest } from './kero-records';
import { Logger } from '@core/logging/logger';

const CONTAINER_ID = 'streamContainer';
const PLACEHOLDER = 'assets/img/no-stream-available.png';
const MEDIA_BOX = 'width:100%;min-height:170px;max-height:300px;';

/**
 * The media the partner widget asks for, drawn into its "streamContainer": the match's video or
 * Stats Perform stream, else its Sportradar tracker, else a placeholder. Loaded with the first
 * request, so the list pages that only read counts do not carry it.
 */
@Injectable({ providedIn: 'root' })
export class KeroMedia {
  private readonly logger = inject(Logger);
  private readonly document = inject(DOCUMENT);
  private readonly processor = inject(LiveMessageProcessorService);
  private readonly streams = inject(LiveStreamService);
  private readonly lmt = inject(BetRadarLmtService);
  private readonly statsPerform = inject(StatsPerformStreamService);
  private readonly utils = inject(UtilsService);
  private readonly domain = inject(DomainService);
  private readonly players = inject(VideoPlayers);

  /**
   * Kept because removing a tracker needs the sport and match id it was added with.
   */
  openedMatch: LiveMatchHeader | null = null;
  videoPlayer: VideoPlayerHandle | null = null;
  lmtWidget: LmtWidgetHandle = null;
  /**
   * Records that a tracker was added even if `addWidget` returned no handle, so `dispose` can tell
   * that case from having no tracker.
   */
  private lmtAdded = false;
  /** Bumped by every new request, so a late answer of an older one draws nothing. */
  private turn = 0;

  /** Shows the media of the requested game inside the widget. */
  show(message: KeroStreamRequest, widget: HTMLElement | null): void {
    // Comes before the lookup, so a request for an unknown game also ends the old media and
    // invalidates its pending answers.
    this.dispose(widget);
    const match = this.processor.getLiveHeaders().find((header) => {
      const id = this.matchId(header);
      return id !== undefined && id === message.gameId;
    });
    if (!match) {
      this.generatePlaceholderImage(widget);
      return;
    }
    this.openedMatch = match;
    // An enabled stream takes precedence over the tracker. If it then fails to open, the
    // placeholder follows, not the tracker.
    if (this.streams.isStreamEnabled(match)) {
      if (this.streams.getStreamPriorityForMatch(match) === 'SP') {
        this.generateStatsPerformStream(match.statsPerformId, widget);
      } else {
        this.generateVideoHTML(match, widget);
      }
    } else if (this.lmt.lmtEnabled(match.brMatchId, match.sport)) {
      this.generateLMT(match, widget);
    } else {
      this.generatePlaceholderImage(widget);
    }
  }

  /** Opens the stream and, with its address, puts a video into the widget and starts it. */
  generateVideoHTML(match: LiveMatchHeader, widget: HTMLElement | null): void {
    // If this request runs in turn 4 and a newer one raises the counter to 5, the late answer
    // finds 4 against 5 and leaves the newer media alone.
    const turn = this.turn;
    this.streams
      .openMatchStream(match)
      .pipe(take(1))
      .subscribe({
        next: (url) => {
          const container = this.container(widget);
          // A stale answer or a missing container draws nothing, while a current answer without an
          // address falls back to the placeholder.
          if (turn !== this.turn || !container || !url) {
            if (turn === this.turn && !url) {
              this.generatePlaceholderImage(widget);
            }
            return;
          }
          const video = this.document.createElement('video');
          video.id = `kero-video-${String(match.matchCode)}`;
          video.setAttribute('playsinline', '');
          video.controls = true;
          video.autoplay = true;
          // Browsers commonly block autoplay with sound, so the video starts muted and the visible
          // controls let the user turn the sound on.
          video.muted = true;
          const source = this.document.createElement('source');
          source.type = 'application/x-mpegURL';
          source.src = url;
          video.appendChild(source);
          // The video is put into the widget before the player is created on it.
          container.replaceChildren(video);
          this.initVideo(match, video, url);
        },
        error: () => {
          if (turn === this.turn) {
            this.generatePlaceholderImage(widget);
          }
        },
      });
  }

  /**
   * Players are created asynchronously. The `FC` source passes the address to the HLS player
   * directly; the general player gets only the element, whose source child carries the address.
   */
  initVideo(match: LiveMatchHeader, video: HTMLVideoElement, url: string): void {
    const created =
      match.streamSource === 'FC'
        ? this.players.createHls(video, url)
        : this.players.createGeneral(video, STREAM_PLAYER_CONFIG);
    const turn = this.turn;
    created
      .then((player) => {
        // A player that is ready only after a newer request was unknown to `dispose` when that
        // ran, so it is disposed of here instead of being stored.
        if (turn === this.turn) {
          this.videoPlayer = player;
        } else {
          player?.dispose();
        }
      })
      .catch((error: unknown) => this.logger.error('Starting the partner video failed', error));
  }

  /**
   * Fetches the stream data, then takes one of two ways: a native app frames a page whose path
   * needs a second request, while the web loads the provider's script into a holder element. A
   * failed request or a reply without data ends in the placeholder.
   */
  generateStatsPerformStream(id: unknown, widget: HTMLElement | null): void {
    const turn = this.turn;
    this.statsPerform
      .getStatsPerformStreamData(id)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          if (turn !== this.turn) {
            return;
          }
          const container = this.container(widget);
          if (!reply?.data || !container) {
            this.generatePlaceholderImage(widget);
            return;
          }
          const { assetId, oauthAccessToken, outletKey, highlightsSupported } = reply.data;
          const record = {
            assetId,
            oauthAccessToken,
            outletKey,
            highlightsSupported,
            fixtureId: id,
          };
          if (this.utils.isNative()) {
            this.statsPerform
              .getStatsPerformUrlForNative(record)
              .pipe(take(1))
              .subscribe((path) => {
                const src = frameableUrl(`${this.domain.getUVot2Address()}${path}`);
                // The turn is checked again because the second request leaves time for another
                // game to be chosen. An address that `frameableUrl` does not return draws nothing.
                if (turn !== this.turn || !src) {
                  return;
                }
                const frame = this.document.createElement('iframe');
                frame.src = src;
                frame.title = 'Stats Perform';
                frame.setAttribute(
                  'style',
                  'border:0;width:100%;height:32vh;min-height:170px;max-height:300px;',
                );
                container.replaceChildren(frame);
              });
            return;
          }
          const holder = this.document.createElement('div');
          holder.id = 'statsPerformStreamContainer';
          holder.setAttribute('style', `${MEDIA_BOX}height:100%;`);
          // The holder goes into the page before the script is loaded, so its id can already be
          // found by then.
          container.replaceChildren(holder);
          this.statsPerform.loadStatsPerformScript(record);
        },
        error: () => {
          if (turn === this.turn) {
            this.generatePlaceholderImage(widget);
          }
        },
      });
  }

  /** The Sportradar tracker inside the widget, added once its target is in the page. */
  generateLMT(match: LiveMatchHeader, widget: HTMLElement | null): void {
    const turn = this.turn;
    // The outer timeout lets the current work finish before the container is looked up, and the
    // inner one adds the tracker after its target has been inserted. Both compare the turn, as a
    // new request can come in between.
    setTimeout(() => {
      const container = this.container(widget);
      if (turn !== this.turn || !container || !this.lmt.lmtEnabled(match.brMatchId, match.sport)) {
        return;
      }
      // Match 987 gives `987-kero` and the target `sr-scoreboard-987-kero`. `dispose` builds the
      // same id to remove a version 3 tracker, so the two must stay in step.
      const id = `${String(match.brMatchId)}-kero`;
      const wrapper = this.document.createElement('div');
      wrapper.setAttribute('style', 'width:100%;max-width:430px;');
      const target = this.document.createElement('div');
      target.className = 'lmt-container-1';
      target.id = `sr-scoreboard-${id}`;
      wrapper.appendChild(target);
      container.replaceChildren(wrapper);
      setTimeout(() => {
        if (turn === this.turn) {
          this.lmtAdded = true;
          this.lmtWidget = this.lmt.addWidget(match.sport, id, 'match', 'MOBILE', {
            matchId: match.brMatchId,
          });
        }
      }, 0);
    }, 0);
  }

  generatePlaceholderImage(widget: HTMLElement | null): void {
    // Without a container the call has no effect, so callers may pass a null widget.
    const container = this.container(widget);
    if (!container) {
      return;
    }
    const image = this.document.createElement('div');
    image.className = 'kero-no-stream';
    image.setAttribute(
      'style',
      `${MEDIA_BOX}height:170px;background:url(${PLACEHOLDER}) center/contain no-repeat;`,
    );
    container.replaceChildren(image);
  }

  /** Ends the video and the tracker, and empties the widget's stream container. */
  dispose(widget: HTMLElement | null): void {
    // Raised even when nothing is open, since a request may still be waiting for its answer.
    this.turn++;
    this.videoPlayer?.dispose();
    this.videoPlayer = null;
    const opened = this.openedMatch;
    // Compared with null, so a handle of 0 would still be removed.
    if (opened && this.lmtWidget != null) {
      this.lmt.removeWidget(this.lmtWidget, opened.sport, opened.brMatchId, 'match');
    } else if (opened && this.lmtAdded && this.lmt.isLmt3(opened.sport)) {
      // The version 3 tracker gives no handle; its own target names it.
      this.lmt.removeLmt3Widget(`${String(opened.brMatchId)}-kero`);
    }
    this.lmtWidget = null;
    this.lmtAdded = false;
    // Emptied after the tracker is removed, so its target is still in the page during the removal.
    // A null widget skips only this step; the player and tracker are still ended.
    this.container(widget)?.replaceChildren();
    this.openedMatch = null;
  }

  /**
   * Searches inside the given widget rather than the whole document, and gives null for a missing
   * widget or container.
   */
  private container(widget: HTMLElement | null): HTMLElement | null {
    return widget?.querySelector<HTMLElement>(`#${CONTAINER_ID}`) ?? null;
  }

  private matchId(header: LiveMatchHeader): string | undefined {
    const id = header.brMatchId;
    // The number 987 and the text `987` both become `987`, so either form can match the requested
    // game. An empty id becomes undefined, which `show` never accepts as a match.
    return typeof id === 'string' || typeof id === 'number' ? String(id) || undefined : undefined;
  }
}
