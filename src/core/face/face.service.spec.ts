/*
 * Checks how the skin service picks stylesheet links out of a fetched index page, puts them into
 * the document head, and keeps skin, background and ticket look in a key-value store. Tests set
 * the global configuration and seed the store before building the service, because its storage
 * prefix, icon flag and client are read during construction. HTTP answers are flushed by hand, and
 * one fake store sits behind the service, so both the head and the stored entries can be compared.
 * The head outlives a single test and has to be emptied after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DomainService } from '@core/config/domain.service';
import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { KEY_VALUE_STORE_OPENER } from '@core/storage/key-value-store';
import { FakeKeyValueStore } from '@core/storage/testing/fake-key-value-store';

import { FaceService } from './face.service';

const FACE = 'https://face.example/skins';
/**
 * The key the service builds from the configured application, MOBILE, and its own suffix
 * _css-theme.
 */
const SKIN_KEY = 'MOBILE_css-theme';

/**
 * For the name qvo-mobile only qvo-mobile.1a2b.css may pass. The other links are a desk skin, one
 * without an href, a name with path steps, one with a query and a full address on another host.
 * The script and the image handler set a flag on window, which shows whether the page was run
 * instead of just read.
 */
const INDEX = `<!doctype html><html><head>
<script>window.__faceRan = true;</script>
<link rel="stylesheet" href="qvo-mobile.1a2b.css">
<link rel="stylesheet" href="qvo-desk.9f9f.css">
<link rel="stylesheet">
<link rel="stylesheet" href="qvo-mobile/../../evil.css">
<link rel="stylesheet" href="qvo-mobile.css?x=1">
<link rel="stylesheet" href="https://evil.example/qvo-mobile.css">
<img src="x" onerror="window.__faceRan = true">
</head><body></body></html>`;

describe('FaceService', () => {
  let store: FakeKeyValueStore;
  let http: HttpTestingController;
  let logger: FakeLogger;

  // Gives the href attributes as written, in head order. Favicon links have another rel and do not
  // show up here.
  function skinLinks(): { id: string; href: string }[] {
    return Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')).map(
      (l) => ({ id: l.id, href: l.getAttribute('href') ?? '' }),
    );
  }

  // Waits for the restore that the constructor starts, so a stored skin and background are in
  // place before the test acts or subscribes.
  async function create(): Promise<FaceService> {
    const service = TestBed.inject(FaceService);
    await service.restored;
    return service;
  }

  // The promise is held until the answer is flushed: updateFace waits for the index page, so
  // awaiting it first would never end. expectOne also fails if the call sent no request or more
  // than one.
  async function update(service: FaceService, page: string, suffix = '-mobile'): Promise<void> {
    const done = service.updateFace(false, suffix);
    http.expectOne(`${FACE}/index.html`).flush(page);
    await done;
  }

  beforeEach(() => {
    store = new FakeKeyValueStore();
    logger = new FakeLogger();
    setGlobalConfig({
      application: 'MOBILE',
      icParams: { uvot2FacePrimary: 'qvo-main', uvot2FaceSecondary: 'qvo2' },
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KEY_VALUE_STORE_OPENER, useValue: () => Promise.resolve(store) },
        { provide: DomainService, useValue: { getFaceAddress: () => FACE } },
        { provide: Logger, useValue: logger },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // A new TestBed does not empty the document head, so links left here would be counted by the
    // next test.
    document.head.querySelectorAll('link').forEach((l) => l.remove());
    delete (window as { __faceRan?: boolean }).__faceRan;
  });

  describe('skin update', () => {
    beforeEach(() => {
      // The prefix is read at each update and joined with the suffix: qvo and -mobile give
      // qvo-mobile, which is both the name to match and the id of the link.
      setGlobalConfig({ icParams: { uvot2FacePrimary: 'qvo', uvot2FaceSecondary: 'qvo2' } });
    });

    it('adds only plain stylesheet names of the skin, without running the index page', async () => {
      const service = await create();
      await update(service, INDEX);
      expect(skinLinks()).toEqual([{ id: 'qvo-mobile', href: `${FACE}/qvo-mobile.1a2b.css` }]);
      // Only the file name is stored; the skin address is put in front of it again on restore.
      expect(store.data.get(SKIN_KEY)).toBe('qvo-mobile.1a2b.css');
      expect((window as { __faceRan?: boolean }).__faceRan).toBeUndefined();
      const link = document.head.querySelector<HTMLLinkElement>('#qvo-mobile');
      expect([link?.type, link?.getAttribute('charset')]).toEqual(['text/css', 'utf-8']);
    });

    it('replaces the older stylesheet on the next update', async () => {
      const service = await create();
      await update(service, INDEX);
      // Both links carry the id qvo-mobile for a moment. The new one is appended last, so the
      // lookup by id finds the older one first and removes that.
      await update(service, '<link href="qvo-mobile.3c4d.css">');
      expect(skinLinks()).toEqual([{ id: 'qvo-mobile', href: `${FACE}/qvo-mobile.3c4d.css` }]);
      expect(store.data.get(SKIN_KEY)).toBe('qvo-mobile.3c4d.css');
    });

    it('adds the same file twice in a row only once, but stores it again', async () => {
      const service = await create();
      await update(service, INDEX);
      // Forgets the write of the first update, so the list below holds only what the repeated one
      // stores.
      store.writes.length = 0;
      await update(service, INDEX);
      expect(skinLinks()).toHaveLength(1);
      expect(store.writes).toEqual([SKIN_KEY]);
    });

    it('takes the secondary prefix and the big mobile suffix of the last flag', async () => {
      const service = await create();
      const done = service.updateMobileFace(true);
      http.expectOne(`${FACE}/index.html`).flush('<link href="qvo2-mobile.a.css">');
      await done;
      // No skin flag is passed here: the service reuses the true of the call before, so the name
      // becomes qvo2-big-mobile. The link to remove is found by the remembered id, qvo2-mobile,
      // not by the new one.
      const big = service.updateMobileFaceToBig(true);
      http.expectOne(`${FACE}/index.html`).flush('<link href="qvo2-big-mobile.b.css">');
      await big;
      // The big skin takes the place of the ordinary one.
      expect(skinLinks()).toEqual([
        { id: 'qvo2-big-mobile', href: `${FACE}/qvo2-big-mobile.b.css` },
      ]);
    });

    it('keeps the current stylesheet when the index page fails or matches nothing', async () => {
      const service = await create();
      await update(service, INDEX);
      const failing = service.updateFace(false, '-mobile');
      // The error status makes the fetch reject; the service logs it at info level and returns
      // before it touches the head or the store.
      http.expectOne(`${FACE}/index.html`).flush('down', { status: 503, statusText: 'Down' });
      await failing;
      // This page loads, but no name matches, so the loop over the stylesheets has nothing to do
      // and the old link stays.
      await update(service, '<link href="other.css">');
      expect(skinLinks()).toEqual([{ id: 'qvo-mobile', href: `${FACE}/qvo-mobile.1a2b.css` }]);
      expect(logger.at('info')).not.toEqual([]);
    });

    it('is ready once a stylesheet has loaded', async () => {
      const service = await create();
      const ready: boolean[] = [];
      service.isReady().subscribe((r) => ready.push(r));
      await update(service, INDEX);
      document.head.querySelector('#qvo-mobile')?.dispatchEvent(new Event('load'));
      // A local skin is appended under its own id without replacing the other link. Its load event
      // reports true a second time, which the stream leaves out as unchanged.
      service.updateLocalFace('/assets/local.css');
      document.head.querySelector('#primaryface')?.dispatchEvent(new Event('load'));
      expect(ready).toEqual([false, true]);
    });
  });

  describe('start', () => {
    // The configured prefix here is qvo-main, yet the id is qvo-mobile: it comes from the stored
    // file name, cut before .1a2b.css.
    it('restores the stored skin under the id of its name and publishes the background', async () => {
      store.data.set(SKIN_KEY, 'qvo-mobile.1a2b.css');
      store.data.set('bckg-theme', 'stadium');
      const service = await create();
      const themes: unknown[] = [];
      // The subscription comes after the restore and still gets the value, because the subject
      // replays its latest one.
      service.getBackgroundThemeFavSubject().subscribe((t) => themes.push(t));
      expect(skinLinks()).toEqual([{ id: 'qvo-mobile', href: `${FACE}/qvo-mobile.1a2b.css` }]);
      expect(themes).toEqual(['stadium']);
      expect(service.backgroundTheme).toBe('stadium');
    });

    it('publishes no background and restores nothing on a first start or a tampered name', async () => {
      store.data.set(SKIN_KEY, '../../evil.css');
      const service = await create();
      const themes: unknown[] = [];
      service.getBackgroundThemeFavSubject().subscribe((t) => themes.push(t));
      expect(skinLinks()).toEqual([]);
      // With no stored background, subscribers receive an explicit null, so they can tell a
      // finished restore from one still running.
      expect(themes).toEqual([null]);
    });

    it('adds the nine favicon links of the client when asked to', async () => {
      // Must precede create, since the constructor reads the flag and compares it with the text
      // 'true'. The client part qvo in the icon paths is derived from qvo-main.
      setGlobalConfig({ icParams: { uvot2FacePrimary: 'qvo-main', loadFaceLinkIcons: 'true' } });
      await create();
      const icons = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link')).map((l) => [
        l.rel,
        l.type,
        l.getAttribute('sizes'),
        l.href,
      ]);
      expect(icons).toHaveLength(9);
      expect(icons[0]).toEqual([
        'icon',
        'image/png',
        '16x16',
        `${FACE}/assets/icon/qvo/favicon/favicon-16x16.png`,
      ]);
      // Same image as the first entry, but without type or sizes: an absent type reads as an empty
      // string, an absent sizes attribute as null.
      expect(icons[3]).toEqual([
        'apple-touch-icon',
        '',
        null,
        `${FACE}/assets/icon/qvo/favicon/favicon-16x16.png`,
      ]);
    });

    it('adds no favicon links otherwise', async () => {
      await create();
      expect(document.head.querySelectorAll('link')).toHaveLength(0);
    });
  });

  describe('themes', () => {
    // A missing or unknown entry leads to the light look, as if dark had been stored.
    it.each([
      [undefined, 'light-ticket'],
      ['light-ticket', 'dark-ticket'],
      ['dark-ticket', 'light-ticket'],
      ['odd', 'light-ticket'],
    ])('switching the ticket look from %j stores and publishes %j', async (stored, next) => {
      // Leaves the key absent in the first row instead of storing undefined under it.
      if (stored !== undefined) {
        store.data.set('ticket-theme', stored);
      }
      const service = await create();
      const seen: string[] = [];
      service.getBackgroundTicketSubject().subscribe((t) => seen.push(t));
      await service.updateTicketTheme();
      expect(store.data.get('ticket-theme')).toBe(next);
      // The subject emits its current look on subscription, so only the last value tells the
      // outcome of the switch.
      expect(seen.at(-1)).toBe(next);
    });

    it('starts the ticket look from the store, storing the light one the first time', async () => {
      const service = await create();
      await service.initTicketBackgroundTheme();
      expect(store.data.get('ticket-theme')).toBe('light-ticket');
      // Changed behind the service's back: the second start has to read the store again and
      // publish dark, after the light look received on subscribing.
      store.data.set('ticket-theme', 'dark-ticket');
      const seen: string[] = [];
      service.getBackgroundTicketSubject().subscribe((t) => seen.push(t));
      await service.initTicketBackgroundTheme();
      expect(seen).toEqual(['light-ticket', 'dark-ticket']);
    });

    it('keeps and publishes a chosen background theme, which survives a restart', async () => {
      const service = await create();
      await service.addOrRemoveBackgroundThemeFavorite('night');
      expect(service.backgroundTheme).toBe('night');
      // Drops the first service with its fields. The next module gets the same store object, so
      // 'night' can only come back through the stored entry.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: KEY_VALUE_STORE_OPENER, useValue: () => Promise.resolve(store) },
          { provide: DomainService, useValue: { getFaceAddress: () => FACE } },
        ],
      });
      const again = await create();
      expect(again.backgroundTheme).toBe('night');
    });
  });
});
