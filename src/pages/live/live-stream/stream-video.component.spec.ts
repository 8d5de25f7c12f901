/*
 * Renders the stream component over a fake player factory and covers both start paths, general and
 * HLS, as well as an empty address. The tests compare the fake's log, which holds creations and
 * disposals in the order they happened, so one list shows that a player was started once and
 * released once.
 */
import { TestBed } from '@angular/core/testing';

import { VideoPlayers } from './platform/video-players';
import { StreamVideoComponent } from './stream-video.component';
import { FakeVideoPlayers } from './testing/fake-video-players';

describe('StreamVideoComponent', () => {
  function render(url: string, hls: boolean) {
    const players = new FakeVideoPlayers();
    TestBed.configureTestingModule({ providers: [{ provide: VideoPlayers, useValue: players }] });
    const fixture = TestBed.createComponent(StreamVideoComponent);
    fixture.componentRef.setInput('matchCode', 7);
    fixture.componentRef.setInput('url', url);
    fixture.componentRef.setInput('hls', hls);
    fixture.detectChanges();
    const video = (fixture.nativeElement as HTMLElement).querySelector('video')!;
    return { fixture, players, video };
  }

  it.each([
    [false, ['general video-7', 'dispose general video-7']],
    // The HLS path's player is kept as well and released with the component.
    [true, ['hls video-7 https://s.test/a.m3u8', 'dispose hls video-7']],
  ])('hls %s: starts its player after drawing and disposes it on destruction', async (hls, log) => {
    const { fixture, players, video } = render('https://s.test/a.m3u8', hls);
    // The player starts in an after-render callback, so the log is polled until the creation shows
    // up.
    await vi.waitFor(() => expect(players.log).toHaveLength(1));
    expect(video.id).toBe('video-7');
    expect(video.muted).toBe(true);
    expect(video.querySelector('source')?.getAttribute('src')).toBe('https://s.test/a.m3u8');
    // The component stores the handle in a promise callback. Destroyed before that ran, it would
    // dispose the player only later, after the log is compared.
    await fixture.whenStable();
    fixture.destroy();
    expect(players.log).toEqual(log);
  });

  it('stays hidden and starts nothing with an empty address', async () => {
    const { fixture, players, video } = render('', false);
    await fixture.whenStable();
    expect(video.hidden).toBe(true);
    expect(players.log).toEqual([]);
  });
});
