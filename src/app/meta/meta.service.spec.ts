/*
 * Runs the service on hand-made translations, window and router, then reads back what lands in the
 * document head. A test calls setup for one address, may then open a page, and calls signal to
 * emit and wait for the write. setup has to come first because it creates the subject that signal
 * emits on.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { TranslationsService } from '@core/i18n/translations.service';
import { WINDOW } from '@core/platform/browser-globals';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { FakeFirstScreen } from '@core/platform/testing/fake-first-screen';

import { MetaService } from './meta.service';

describe('MetaService', () => {
  // The writer's chunk is loaded once here, so each signal below is written within a task.
  beforeAll(async () => {
    await import('./meta-tag-writer');
  });

  async function signal(): Promise<void> {
    // The service writes in promise callbacks, not inside next, so the expectations have to wait.
    // A zero timer fires only after the promise callbacks already queued have run.
    seoReady.next(true);
    await new Promise((resolve) => setTimeout(resolve));
  }

  let seoReady: Subject<boolean>;
  let translations: {
    seoTagMap: Record<string, string>;
    isSeoDataReady: () => Subject<boolean>;
    getSportName: (code: string) => string;
  };
  // null means no page is open: the route root then has no child.
  let page: { data: Record<string, unknown>; params: Record<string, string> } | null;
  let location: { href: string; pathname: string; origin: string };

  function setup(path: string): { document: Document; title: Title } {
    seoReady = new Subject();
    translations = {
      seoTagMap: {
        'home.title': 'Kladionica',
        'home.meta.description': 'Opis',
        'lobby-virtual.title': 'Virtuals',
        'game.title': 'Play $n',
        'title.sufix': ' | Quelvo',
      },
      isSeoDataReady: () => seoReady,
      getSportName: (code) => code,
    };
    page = null;
    location = {
      href: `https://site.example${path}`,
      pathname: path,
      origin: 'https://site.example',
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslationsService, useValue: translations },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'sr' } },
        { provide: WINDOW, useValue: { location } },
        { provide: FirstScreenService, useValue: new FakeFirstScreen() },
        {
          provide: Router,
          useValue: {
            routerState: {
              snapshot: {
                root: {
                  // A getter, so a page assigned after setup is still seen; a plain value would
                  // stay at the null of setup. The page sits two levels below the root.
                  get firstChild() {
                    return page ? { firstChild: page } : null;
                  },
                },
              },
            },
          },
        },
      ],
    });
    // Creating the service is what subscribes it to the SEO signal. The subject replays nothing,
    // so a signal sent before this line would be lost.
    TestBed.inject(MetaService);
    return { document: TestBed.inject(DOCUMENT), title: TestBed.inject(Title) };
  }

  // The document outlives a test, so links and descriptions left behind could satisfy or double
  // those of the next one.
  afterEach(() => {
    document.head
      .querySelectorAll('link[rel], meta[name="description"]')
      .forEach((node) => node.remove());
  });

  it('writes the home tags without the suffix on each SEO signal', async () => {
    const { document, title } = setup('/mob/sr/home');
    await signal();
    expect(title.getTitle()).toBe('Kladionica');
    expect(document.head.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(
      'Opis',
    );
    // Changing the same map shows that texts are looked up again at each write, not kept from the
    // first signal.
    translations.seoTagMap['home.title'] = 'Betting';
    await signal();
    expect(title.getTitle()).toBe('Betting');
    // Two writes must still leave a single canonical link. Its path is the counterpart one:
    // "/mob/sr/home" becomes "/desk/sr/home".
    expect(document.head.querySelectorAll('link[rel="canonical"]').length).toBe(1);
    expect(document.head.querySelector('link[rel="canonical"]')?.getAttribute('href')).toBe(
      'https://site.example/desk/sr/home',
    );
  });

  // The second row has no title in its route data, so the text falls back to "home" while the
  // suffix is still added. In the third, "$n" comes from the fourth segment after site and
  // language are cut off: "lucky-lady-s-charm" becomes "Lucky Lady S Charm".
  it.each([
    [{ title: 'lobby-virtual' }, {}, '/desk/sr/lobby-virtual/v', 'Virtuals | Quelvo'],
    [{}, {}, '/desk/sr/results', 'Kladionica | Quelvo'],
    [
      { title: 'game' },
      {},
      '/desk/sr/lobby-game/egt/123/lucky-lady-s-charm',
      'Play Lucky Lady S Charm | Quelvo',
    ],
  ])('route data %j gives the title of %s', async (data, params, path, expected) => {
    const { title, document } = setup(path);
    // Set after setup, which resets the page to null.
    page = { data, params };
    await signal();
    expect(title.getTitle()).toBe(expected);
    expect(document.head.querySelector('link[rel="alternate"]')?.getAttribute('media')).toBe(
      'only screen and (max-width: 640px)',
    );
  });

  it('keeps the earlier tags when a text is missing', async () => {
    const { title } = setup('/mob/sr/home');
    title.setTitle('Static');
    // With an empty map even the "home" fallback gives an empty text, which must not overwrite the
    // title already there.
    translations.seoTagMap = {};
    await signal();
    expect(title.getTitle()).toBe('Static');
  });
});
