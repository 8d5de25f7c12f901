/*
 * Exercises the image service against a fake HTTP backend: each test sets the global
 * configuration, triggers a poll or asks for an address, answers the captured request by hand and
 * checks what the streams hold. Configuration must be in place before the service is used, because
 * the flag folder is read once and then remembered. Replies are flushed synchronously, so values
 * can be checked on the next line without waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { provideBrowserDomainService } from '@core/config/testing/provide-browser-domain';

import type { ImageRequest, ImageSet, LeftBannerGroup, RightBannerGroup } from './image.model';
import { IMAGE_TYPES } from './image.model';
import { ImageService } from './image.service';

/**
 * Builds a set whose ids count from 1 in argument order, so ids still show where an entry came
 * from after sorting: set(5, 1, 5) has ids 1, 2, 3.
 */
const set = (...orders: (number | undefined)[]): ImageSet => ({
  ImageWithTranslations: orders.map((orderNumber, i) => ({
    iImage: { id: i + 1, fileType: '.png', orderNumber },
  })),
  Match: [],
});

describe('ImageService', () => {
  let service: ImageService;
  let http: HttpTestingController;

  // Each test calls this itself, as the parameters differ from test to test. The spreads come last
  // so that a test's own values override the defaults.
  const configure = (
    icParams: Record<string, string> = {},
    properties: Record<string, string> = {},
  ) => {
    setGlobalConfig({
      properties: { context: 'uvot', instanceCode: 'qvors', ...properties },
      icParams: { coreDesign: 'qvo', ...icParams },
    });
    // Injected only after the configuration is set, so that nothing the service reads can come
    // from an earlier test's values.
    service = TestBed.inject(ImageService);
    http = TestBed.inject(HttpTestingController);
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideBrowserDomainService()],
    });
  });
  afterEach(() => {
    // Fails the test when a request was sent that it did not expect. The optional call covers a
    // test that stopped before configure assigned the controller.
    http?.verify();
  });

  // Claims the one open bulk request; none, or more than one, fails the test. The leading "/uvot"
  // comes from the context property set in configure.
  const bulk = () => http.expectOne((req) => req.url === '/uvot/async/allImages.json');

  describe('bulk load', () => {
    it('sends one request with every type in order, HOME on its own device type', () => {
      configure({}, { deviceTypeHomeImg: 'H' });
      service.pollAllImages('M', true);
      const req = bulk();
      expect(req.request.method).toBe('POST');
      const body = req.request.body as ImageRequest[];
      // Equality with the whole list also covers CASINOGAME, which stays in the request because no
      // source priority is configured here.
      expect(body.map((r) => r.imageType)).toEqual([...IMAGE_TYPES]);
      expect(body[0]).toEqual({
        imageType: 'HOME',
        deviceType: 'H',
        recommended: false,
        ignoreMatches: true,
      });
      // HOME is first in the list, so slicing it off leaves the types that must carry the device
      // type passed to the poll.
      expect(body.slice(1).every((r) => r.deviceType === 'M' && !r.recommended)).toBe(true);
      req.flush({});
    });

    // Undefined stands for a parameter that is not configured at all. The last row shows that the
    // value is a list separated by "#", in which casinoImages may stand at any place.
    it.each([
      [undefined, true],
      ['external', false],
      ['external#casinoImages', true],
    ])('with casinoImagesSourcePriority %s asks for CASINOGAME: %s', (priority, asked) => {
      configure(priority === undefined ? {} : { casinoImagesSourcePriority: priority });
      service.pollAllImages('D', true);
      const req = bulk();
      const types = (req.request.body as ImageRequest[]).map((r) => r.imageType);
      expect(types.includes('CASINOGAME')).toBe(asked);
      req.flush({});
    });

    it('drops expired HOME pictures, publishes each set and always both banner groups', () => {
      configure();
      // Taken once, with a minute's margin on either side, so the time that passes before the
      // service reads the clock itself cannot change which pictures count as expired.
      const now = Date.now();
      let home: ImageSet | undefined;
      let casino: ImageSet | undefined;
      let right: RightBannerGroup | undefined;
      let left: LeftBannerGroup | undefined;
      service.getHomeImages().subscribe((value) => (home = value));
      service.getCasinoImages().subscribe((value) => (casino = value));
      service.getRightBannerImages().subscribe((value) => (right = value));
      service.getLeftBannerImages().subscribe((value) => (left = value));
      service.pollAllImages('M', true);
      const homeSet: ImageSet = {
        ImageWithTranslations: [
          { iImage: { id: 1, fileType: '.png', expireDate: now - 60000 } },
          { iImage: { id: 2, fileType: '.png' } },
          { iImage: { id: 3, fileType: '.png', expireDate: now + 60000 } },
        ],
      };
      // NOT_A_TYPE has no stream, so the service must pass over it instead of looking one up.
      // LEFT_BANNER_2 arrives alone to show how a partly filled group is published.
      bulk().flush({ HOME: homeSet, LEFT_BANNER_2: set(1), NOT_A_TYPE: set(1) });
      // Id 1 expired a minute ago and goes; id 2 has no expiry date and stays, as does id 3, which
      // expires later.
      expect(home?.ImageWithTranslations.map((e) => e.iImage.id)).toEqual([2, 3]);
      expect(casino).toBeUndefined();
      // The reply names no right banner, yet the group is published, with null in each place.
      expect(right).toEqual({ rightBanner1: null, rightBanner2: null, rightBanner3: null });
      expect(left?.leftBanner2).toEqual(set(1));
      expect(left?.leftBanner1).toBeNull();
    });

    // Four loads, and only the first brings a COMMERCIAL set: the others fail, omit the type, or
    // answer with something that is no object. One entry in seen proves that none of them
    // published an empty value over the first.
    it('keeps what was published when a later load fails or brings a type no more', () => {
      configure();
      const seen: ImageSet[] = [];
      service.getCommercialImages().subscribe((value) => seen.push(value));
      service.pollAllImages('M', true);
      bulk().flush({ COMMERCIAL: set(1) });
      service.pollAllImages('M', true);
      bulk().flush('boom', { status: 500, statusText: 'Server Error' });
      service.pollAllImages('M', true);
      bulk().flush({ HOME: set(1) });
      service.pollAllImages('M', true);
      // The string arrives as the reply body itself, so this goes through the success path and is
      // stopped by the object check there, not by the error handler.
      bulk().flush('not json at all');
      expect(seen).toEqual([set(1)]);
    });

    it('replays the last set to a late subscriber and has none before the first load', () => {
      configure();
      const early: ImageSet[] = [];
      service.getVirtualImages().subscribe((value) => early.push(value));
      expect(early).toEqual([]);
      service.pollAllImages('M', true);
      bulk().flush({ VIRTUAL: set(2) });
      // Subscribes after the flush, so the value can only come from the stream's replay of its
      // last set.
      let late: ImageSet | undefined;
      service.getVirtualImages().subscribe((value) => (late = value));
      expect(late).toEqual(set(2));
    });
  });

  describe('single-type polls', () => {
    it('asks with the four query parameters and publishes on that type', () => {
      configure();
      let seen: ImageSet | undefined;
      service.getTopgameImages().subscribe((value) => (seen = value));
      service.pollTopgameImages('D', false);
      const req = http.expectOne((r) => r.url === '/uvot/async/images.json');
      // The text comparison fixes the order of the parameters as well as their values.
      expect(req.request.params.toString()).toBe(
        'imageType=TOPGAME&deviceType=D&recommended=false&ignoreMatches=false',
      );
      req.flush(set(4));
      expect(seen).toEqual(set(4));
    });

    // HOME belongs to the types that fail quietly, CASINO to those that log.
    it.each([
      ['HOME', (s: ImageService) => s.pollHomeImages('M', true), false],
      ['CASINO', (s: ImageService) => s.pollCasinoImages('M', true), true],
    ])('a failed %s poll logs: %s', (_type, poll, logs) => {
      configure();
      // Watches the console, where the logger's errors end up, and silences it so the expected
      // failure does not clutter the test output.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      poll(service);
      http
        .expectOne((r) => r.url === '/uvot/async/images.json')
        .flush('x', { status: 500, statusText: 'E' });
      expect(error.mock.calls.length > 0).toBe(logs);
      // Restored so that the silenced console does not carry over into later tests.
      error.mockRestore();
    });

    it('asks for the three right banners one after another and publishes them together', () => {
      configure();
      let group: RightBannerGroup | undefined;
      service.getRightBannerImages().subscribe((value) => (group = value));
      service.pollRightBannerImages('D', true);
      // The second request can be found only after the first was answered, which proves the
      // requests run in sequence. The group must still be undefined before each reply, so nothing
      // is published in part.
      for (const type of ['RIGHT_BANNER_1', 'RIGHT_BANNER_2', 'RIGHT_BANNER_3']) {
        expect(group).toBeUndefined();
        const req = http.expectOne((r) => r.params.get('imageType') === type);
        // A null reply for the second banner must not break the chain; it takes its place in the
        // group as null.
        req.flush(type === 'RIGHT_BANNER_2' ? null : set(1));
      }
      expect(group).toEqual({ rightBanner1: set(1), rightBanner2: null, rightBanner3: set(1) });
    });
  });

  describe('sortImages', () => {
    it.each([
      [
        [3, undefined, 1],
        [1, 3, undefined],
      ],
      [
        [2, 2, 1],
        [1, 2, 2],
      ],
      [[], []],
    ])('orders %j as %j, unnumbered last', (orders, expected) => {
      configure();
      const images = set(...orders);
      // Compares by reference: the same object comes back, sorted in place.
      expect(service.sortImages(images)).toBe(images);
      expect(images.ImageWithTranslations.map((e) => e.iImage.orderNumber)).toEqual(expected);
    });

    it('keeps equal numbers in their order', () => {
      configure();
      const images = set(5, 1, 5);
      service.sortImages(images);
      // Ids 1 and 3 share order number 5 and keep their order behind id 2, which has number 1.
      expect(images.ImageWithTranslations.map((e) => e.iImage.id)).toEqual([2, 1, 3]);
    });
  });

  describe('addresses', () => {
    // SVG_FLAGS selects the flag files, with 389 standing in for a missing flag id; PNG and an
    // absent parameter both lead to the image address, which also names the sport.
    it.each([
      [{ flagImageFolder: 'SVG_FLAGS' }, 12, '/uvot/flag/12.svg?instance=qvors'],
      [{ flagImageFolder: 'SVG_FLAGS' }, null, '/uvot/flag/389.svg?instance=qvors'],
      [{ flagImageFolder: 'PNG' }, 12, '/uvot/image/12/S.json?instance=qvors'],
      [{}, 7, '/uvot/image/7/S.json?instance=qvors'],
    ])('with %j the flag %s of sport S is %s', (icParams, flag, address) => {
      configure(icParams);
      expect(service.getImageSportSrc(flag, 'S')).toBe(address);
    });

    it('builds image file and resource image addresses', () => {
      configure();
      expect(service.getImageSrc(42, '.jpg')).toBe('/uvot/img/qvo/icimage_42.jpg');
      expect(service.getImageForResourceId(21)).toBe(
        '/uvot/getImageFromResource.json?resourceId=21',
      );
    });

    it('styles the logo classes with the logo address', () => {
      configure();
      const document = TestBed.inject(DOCUMENT);
      service.setLogo('mobileDevice');
      service.setLogoFooter('mobileDevice');
      // The head may hold style elements from elsewhere, so the test looks for its rules among all
      // of them instead of counting.
      const styles = [...document.head.querySelectorAll('style')].map((s) => s.textContent);
      expect(styles).toContain(
        '.logo-img { background-image: url("/uvot/getLogo.json?device=mobileDevice&type=logo"); }',
      );
      expect(styles.some((s) => s?.includes('.logo-img-footer') && s.includes('type=footer'))).toBe(
        true,
      );
    });
  });

  // FAZI has a null order number on purpose: it must come out as 0, the same answer as for a
  // missing entry.
  describe('jackpot banners and casino image sources', () => {
    const config = new Map([
      ['EGT', { active: true, orderNumber: 2 }],
      ['FAZI', { active: false, orderNumber: null }],
    ]);

    it('answers the entry, its activity and its order number', () => {
      configure();
      expect(service.getConfigForJackpotBanner('EGT', config)).toEqual({
        active: true,
        orderNumber: 2,
      });
      expect(service.getConfigForJackpotBanner('BONUS', config)).toBeNull();
      // An empty map answers null just like a name that is not in the map.
      expect(service.getConfigForJackpotBanner('EGT', new Map())).toBeNull();
      expect(service.isJackpotBannerActive(config.get('EGT'))).toBe(true);
      expect(service.isJackpotBannerActive(config.get('FAZI'))).toBe(false);
      expect(service.getJackpotBannerOrderNumber(config.get('FAZI'))).toBe(0);
      expect(service.getJackpotBannerOrderNumber(null)).toBe(0);
    });

    // Outside pictures need both the "external" entry in the priority and an address that is not
    // empty; the second and third rows each lack one of the two.
    it.each([
      ['external', 'https://pics.test', true],
      ['external', '', false],
      ['casinoImages', 'https://pics.test', false],
    ])('priority %s with address %j uses outside pictures: %s', (priority, address, external) => {
      configure({ casinoImagesSourcePriority: priority }, { externalCasinoImagesURL: address });
      expect(service.isUsingExternalCasinoImages()).toBe(external);
    });
  });
});
