/*
 * Checks that a banner path written in one language opens as the matching path of the current one,
 * and that the word and key lookups fall back to their input. The router is a spy, so only the
 * requested address is compared; the translation service is reduced to its current language.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { setGlobalConfig } from '@core/config/testing/global-config';

import { BannerNavigationService } from './banner-navigation.service';

describe('BannerNavigationService', () => {
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  // Read through a closure when the service asks, so each case can set it after the providers are
  // configured.
  let currentLang: string | undefined;

  beforeEach(() => {
    // The spy is shared by the whole suite; without clearing it, `toHaveBeenCalledWith` could
    // match a call from an earlier case.
    navigateByUrl.mockClear();
    setGlobalConfig({ properties: { instanceCode: 'qvors' }, icParams: {} });
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigateByUrl } },
        { provide: TranslateService, useValue: { getCurrentLang: () => currentLang } },
      ],
    });
  });

  describe('processPageNavigation', () => {
    it.each([
      ['sr', 'en/sport-betting/top-matches', '/sr/sportsko-kladjenje/top-mecevi'],
      ['sr', 'sr/kladjenje-uzivo', '/sr/kladjenje-uzivo'],
      // "najava" is shared by live-upcoming and upcoming; the banner takes the first key.
      ['en', 'sr/najava', '/en/live-upcoming'],
      ['mk', 'sr/kladjenje-preporuka', '/mk/bet-referral'],
      ['en', 'mk/tiketi', '/en/tickets'],
      ['sr', 'en/offer', '/sr/ponuda'],
      ['sr', 'en/bank-payout', '/sr/isplata'],
    ])('in %s opens %s as %s', async (language, path, expected) => {
      currentLang = language;
      await TestBed.inject(BannerNavigationService).processPageNavigation(path);
      expect(navigateByUrl).toHaveBeenCalledWith(expected);
    });
  });

  it('maps words to keys and keys to words, else gives the text back', () => {
    const service = TestBed.inject(BannerNavigationService);
    expect(service.getKeyForTranslations('najava', 'sr')).toBe('live-upcoming');
    expect(service.getKeyForTranslations('nothing', 'sr')).toBe('nothing');
    expect(service.getTranslationForKey('bet-referral', 'mk')).toBe('bet-referral');
    expect(service.getTranslationForKey('special', 'sr')).toBe('specijal');
  });
});
