/*
 * Checks the service that defers the tags chunk, by running the real chunk against a fake first
 * screen. One tag, the feed script, stands for the rest: its element in the document shows that a
 * call went through, and its load event drives the replayed signal. The service must be injected
 * after the fake screen is in place, and script elements are removed after each test.
 */
import { TestBed } from '@angular/core/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { FakeFirstScreen } from '@core/platform/testing/fake-first-screen';

import { ScriptTagsService } from './script-tags.service';

describe('ScriptTagsService', () => {
  const feed = 'https://vendor.example/dga.js';
  let loader: ScriptTagsService;
  let firstScreen: FakeFirstScreen;

  beforeEach(() => {
    setGlobalConfig({
      icParams: { dgaScriptUrl: feed, dgaServerUrl: 'https://vendor.example/feed' },
    });
    firstScreen = new FakeFirstScreen();
    // The factory reads the variable when the service is injected, so a test may still swap in
    // another fake screen before that.
    TestBed.configureTestingModule({
      providers: [{ provide: FirstScreenService, useFactory: () => firstScreen }],
    });
  });

  it('loads the tags only once the first screen is drawn and idle', async () => {
    firstScreen = new FakeFirstScreen(false);
    loader = TestBed.inject(ScriptTagsService);
    loader.loadDgaScript();
    // Gives promises that are already pending a turn, so a missing script means that the service
    // is waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.querySelector(`script[src="${feed}"]`)).toBeNull();
    firstScreen.draw();
    await vi.waitFor(() => expect(document.querySelector(`script[src="${feed}"]`)).not.toBeNull(), {
      timeout: 5000,
    });
  });

  afterEach(() => {
    document.querySelectorAll('script').forEach((s) => s.remove());
  });

  it('hands a call to the tags and replays the feed signal to a late listener', async () => {
    loader = TestBed.inject(ScriptTagsService);
    loader.loadDgaScript();
    // The first call loads the tags chunk, which may take a while on a busy machine.
    await vi.waitFor(() => expect(document.querySelector(`script[src="${feed}"]`)).not.toBeNull(), {
      timeout: 5000,
    });
    const early: boolean[] = [];
    loader.getDgaScriptLoadedAsObservable().subscribe((value) => early.push(value));
    expect(early).toEqual([]);

    document.querySelector(`script[src="${feed}"]`)?.dispatchEvent(new Event('load'));
    // Subscribed after the load event, so its value can only come from the replay.
    const late: boolean[] = [];
    loader.getDgaScriptLoadedAsObservable().subscribe((value) => late.push(value));
    expect(early).toEqual([true]);
    expect(late).toEqual([true]);
  });

  it('reaches the operations that only the start-up set runs through the tags', async () => {
    loader = TestBed.inject(ScriptTagsService);
    const tags = await loader.tagOperations();
    expect(await loader.tagOperations()).toBe(tags);
    expect(tags.isScriptLoaded(feed)).toBe(false);
  });

  it('runs no tag operation once its injector is gone, even when the chunk arrives later', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loader = TestBed.inject(ScriptTagsService);
    loader.loadDgaScript();
    TestBed.resetTestingModule();
    // Once this import has resolved, the chunk is there, and the timer turn after it lets the
    // first call's callbacks run. The second call instead meets the destroyed check in `run`.
    await import('./script-tags');
    await new Promise((resolve) => setTimeout(resolve));
    loader.loadDgaScript();
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.querySelector(`script[src="${feed}"]`)).toBeNull();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
