/*
 * Checks which source each address comes from in a native and in a browser run. Two blocks call
 * createDomainService with a stub platform and a fixed build; the last goes through the injector.
 * Server properties and ic-parameters sit in the shared GlobalConfig, which is refilled before
 * each address case, so a case may change it even after building its service.
 */
import { TestBed } from '@angular/core/testing';
import type { Environment } from '@environments/environment.model';

import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { DomainService, createDomainService } from './domain.service';
import { setGlobalConfig } from '@core/config/testing/global-config';

const build: Environment = {
  production: true,
  UVOT_ADDRESS: 'https://host.test/uvot',
  REST_API_ADDRESS: 'https://host.test/restapi',
  UVOT2_MOBILE_ADDRESS: 'https://host.test/',
  FACE_ADDRESS: 'https://host.test/face',
  GOOGLE_MAPS_API_KEY: '',
  VIVO_DEMO_TOKEN: 'KOR4837-5',
};

describe('DomainService', () => {
  beforeEach(() => {
    setGlobalConfig({
      baseUrl: '',
      properties: {
        context: 'uvot',
        context_uvot2: 'restapi',
        'cms.config.address': 'https://cms.test',
      },
      icParams: {
        uvot2FaceUrl: 'https://skin.test',
        spriteUrl: 'https://sprites.test',
      },
    });
  });

  describe('native run', () => {
    // Built on call, so the service is created after beforeEach has run.
    const service = () => createDomainService({ isNative: () => true }, build);

    it('uses the build addresses', () => {
      const domain = service();
      // The build's mobile address ends in "/", so the name is appended without one.
      expect(domain.getUVot2Address() + 'properties').toBe('https://host.test/properties');
      expect(domain.getAddress()).toBe('https://host.test/uvot');
      expect(domain.getRestApiAddress()).toBe('https://host.test/restapi');
      expect(domain.getFaceAddress()).toBe('https://host.test/face');
      expect(domain.isPlatformBrowser).toBe(false);
    });

    // init turns an empty address into null, so even a native run composes "" + "/" + "uvot" and
    // takes the skin from uvot2FaceUrl.
    it('falls back to the browser form when the build has no address', () => {
      const domain = createDomainService(
        { isNative: () => true },
        { ...build, UVOT_ADDRESS: '', FACE_ADDRESS: '' },
      );
      expect(domain.getAddress()).toBe('/uvot');
      expect(domain.getFaceAddress()).toBe('https://skin.test');
    });

    // createDomainService passes no sixth argument, so cmsAddress stays null and a native run
    // reads the property too.
    it('reads the content service address from the properties (the factory gives none)', () => {
      expect(service().getCmsAdress()).toBe('https://cms.test');
    });
  });

  describe('browser run', () => {
    const service = () => createDomainService({ isNative: () => false }, build);

    it('answers root-relative paths from the server properties', () => {
      const domain = service();
      expect(domain.getAddress()).toBe('/uvot');
      expect(domain.getRestApiAddress()).toBe('/restapi');
      expect(domain.getUVot2Address()).toBe('');
      expect(domain.getWebAddress('x')).toBe('/x');
    });

    it('follows a reload of the properties', () => {
      const domain = service();
      // The service already exists here; the new context shows up because getAddress reads it on
      // every call.
      setGlobalConfig({ properties: { context: 'other' } });
      expect(domain.getAddress()).toBe('/other');
    });

    it('answers the mobile web address before the properties are loaded', () => {
      // This address needs only baseUrl, so null properties must not matter.
      setGlobalConfig({ properties: null });
      expect(service().getUVot2Address()).toBe('');
    });

    it('still answers the build skin address', () => {
      // Unlike the three server addresses, the skin address does not depend on isPlatformBrowser.
      expect(service().getFaceAddress()).toBe('https://host.test/face');
      expect(service().getSpritesAddress()).toBe('https://sprites.test');
    });
  });
});

describe('DomainService from the injector', () => {
  it.each([
    ['web', true],
    ['android', false],
  ])('is built from the platform (%s: browser run %s)', (runtime, browser) => {
    // The platform has to be provided before the first inject, since the native check is made
    // once, at creation.
    TestBed.configureTestingModule({ providers: provideFakePlatform({ runtime }).providers });
    const domain = TestBed.inject(DomainService);
    expect(domain.isPlatformBrowser).toBe(browser);
    expect(TestBed.inject(DomainService)).toBe(domain);
  });
});
