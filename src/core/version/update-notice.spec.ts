import {
  AppPlatform,
  checkDevice,
  getRequiredVersions,
  isOnExcludedRoute,
  mapPlatformToDeviceType,
  parseNotificationToUpdatingAppNotification,
  prepareExcludedRoutes,
} from './update-notice';

function frameOf(notice: unknown): unknown {
  return { body: JSON.stringify(notice) };
}

describe('update notices', () => {
  it.each([
    ['android', AppPlatform.ANDROID],
    ['AndroidMinVersion', AppPlatform.ANDROID],
    ['IOSMINVERSION', AppPlatform.IOS],
    ['web', AppPlatform.WEB],
    ['desktop', null],
    ['minversionminversionweb', null],
  ])('platform name %s is %s', (name, platform) => {
    expect(mapPlatformToDeviceType(name)).toBe(platform);
  });

  describe('parsing', () => {
    it('reads platforms, the text of the language, required versions and the flag', () => {
      const notice = parseNotificationToUpdatingAppNotification(
        frameOf({
          platform: 'ANDROID#foo#web',
          message: { sr: 'Nova verzija', en: 'New version' },
          conditions: { androidMinVersion: '21.7', desktopMinVersion: '9.0' },
          enforce: true,
        }),
        'sr',
      );
      expect(notice).toEqual({
        platforms: [AppPlatform.ANDROID, null, AppPlatform.WEB],
        translatedMessage: 'Nova verzija',
        requiredVersions: { ANDROID: '21.7' },
        enforceUpdateApps: true,
      });
    });

    it('fills missing members with empty values', () => {
      expect(parseNotificationToUpdatingAppNotification(frameOf({}), 'sr')).toEqual({
        platforms: [],
        translatedMessage: '',
        requiredVersions: {},
        enforceUpdateApps: false,
      });
    });

    it.each([null, 'text', {}, { body: 'not json' }, { body: '"text"' }, { body: 42 }])(
      'gives nothing for %j',
      (decoded) => {
        expect(parseNotificationToUpdatingAppNotification(decoded, 'sr')).toBeNull();
      },
    );

    it('keeps only conditions of platforms', () => {
      expect(getRequiredVersions({ ios: 3, web: '1.2', kiosk: '4', android: null })).toEqual({
        IOS: '3',
        WEB: '1.2',
      });
    });
  });

  it.each([
    [
      [AppPlatform.ANDROID, AppPlatform.IOS],
      { androidApp: false, iosApp: false, web: true },
      false,
    ],
    [[AppPlatform.ANDROID, AppPlatform.IOS], { androidApp: false, iosApp: true, web: false }, true],
    [[AppPlatform.WEB], { androidApp: false, iosApp: false, web: true }, true],
    [[AppPlatform.WEB], { androidApp: true, iosApp: false, web: false }, false],
    [[null], { androidApp: false, iosApp: false, web: true }, false],
    [[], { androidApp: true, iosApp: true, web: true }, false],
  ])('platforms %j concern client %j: %s', (platforms, client, concerned) => {
    const notice = {
      platforms,
      translatedMessage: '',
      requiredVersions: {},
      enforceUpdateApps: false,
    };
    expect(checkDevice(notice, client)).toBe(concerned);
  });

  describe('excluded routes', () => {
    it.each([
      [['lobby-game/${provider}'], ['lobby-game']],
      [
        ['casino', ' lobby-game/${provider} ', 'virtual '],
        ['casino', 'lobby-game', 'virtual'],
      ],
      // Empty entries would match every address and hold every forced update back.
      [['${provider}', '', ' ', 'a$b'], []],
      [['live,'], ['live,']],
    ])('%j are looked for as %j', (routes, prepared) => {
      expect(prepareExcludedRoutes(routes)).toEqual(prepared);
    });

    it.each([
      [['lobby-game'], '/sr/lobby-game/egt/1/x', true],
      [['lobby-game'], '/sr/offer', false],
      [[], '/sr/lobby-game/egt/1/x', false],
    ])('%j on %s: %s', (routes, address, excluded) => {
      expect(isOnExcludedRoute(routes, address)).toBe(excluded);
    });
  });
});
