/*
 * Checks how BrowserVideoPlayers.createGeneral behaves around the loading of its script, with a
 * fake window and a fake loader. Each test starts the creation, then settles the script promise by
 * hand, and a shared log records the load, start and dispose calls in order.
 */
import { TestBed } from '@angular/core/testing';

import { WINDOW } from '@core/platform/browser-globals';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import { STREAM_PLAYER_CONFIG } from '../stream-video.component';
import { BrowserVideoPlayers, type VideoJsFunction } from './video-players';

describe('BrowserVideoPlayers.createGeneral', () => {
  let log: string[];
  // Assigned when the loader is called. createGeneral calls it before its first wait, so script is
  // usable as soon as create() returns.
  let script: { resolve: () => void; reject: (error: Error) => void };
  let fakeWindow: { videojs?: VideoJsFunction };
  let video: HTMLVideoElement;

  beforeEach(() => {
    log = [];
    const videojs: VideoJsFunction = (element, options) => {
      log.push(`videojs ${element.id} ${JSON.stringify(options)}`);
      return { dispose: () => log.push(`dispose ${element.id}`) };
    };
    fakeWindow = { videojs };
    const loader = {
      loadVideoJS: () =>
        new Promise<void>((resolve, reject) => {
          log.push('load script');
          script = { resolve, reject };
        }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW, useValue: fakeWindow },
        { provide: ScriptLoaderService, useValue: loader },
      ],
    });
    video = document.createElement('video');
    video.id = 'video-7';
    // The element must be in the document, since createGeneral starts no player on a detached one.
    document.body.appendChild(video);
  });

  afterEach(() => video.remove());

  function create() {
    // The class calls inject() in its field initialisers, so it has to be constructed inside an
    // injection context.
    const players = TestBed.runInInjectionContext(() => new BrowserVideoPlayers());
    return players.createGeneral(video, STREAM_PLAYER_CONFIG);
  }

  it('starts the player on the element with the options once its script has run', async () => {
    const created = create();
    await Promise.resolve();
    expect(log).toEqual(['load script']);
    script.resolve();
    const player = await created;
    expect(log[1]).toBe(`videojs video-7 ${JSON.stringify(STREAM_PLAYER_CONFIG)}`);
    expect(video.classList).toContain('video-js');
    player.dispose();
    expect(log[2]).toBe('dispose video-7');
  });

  it.each([
    ['the script fails', () => script.reject(new Error('Script failed to load')), /failed/],
    [
      'the script defines no player',
      () => {
        // The global is looked up only after the script has loaded, so removing it here is still
        // noticed.
        delete fakeWindow.videojs;
        script.resolve();
      },
      /defined no player/,
    ],
  ])('rejects when %s', async (_case, settle, error) => {
    const created = create();
    settle();
    await expect(created).rejects.toThrow(error);
  });

  it('starts nothing on an element removed while the script loaded', async () => {
    const created = create();
    video.remove();
    script.resolve();
    (await created).dispose();
    // Neither a start nor a dispose is logged: the returned handle does nothing.
    expect(log).toEqual(['load script']);
  });
});
