/*
 * Exercises VibrationService over a fake key-value store and a haptics double that lists the
 * feedback it was asked for. Feedback may appear only when the edition switch is on, the device is
 * mobile and the user's setting is on. Further cases check which user's key is read or written,
 * and that loads and saves take effect in the order they were called. Tests begin with setUp,
 * which replaces the shared store and list; setUpAgain repeats it to play a restart.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { USER_AGENTS, provideFakePlatform } from '@core/platform/testing/provide-fake-platform';
import { KEY_VALUE_STORE_OPENER } from '@core/storage/key-value-store';
import { FakeKeyValueStore } from '@core/storage/testing/fake-key-value-store';

import { HapticsPlugin } from './platform/haptics.plugin';
import { VibrationService } from './vibration.service';

describe('VibrationService', () => {
  let store: FakeKeyValueStore;
  let feedback: string[];

  function setUp(userAgent: string, editionSwitch = 'true'): VibrationService {
    // Has to come before the service is injected, because the service reads the switch once, in a
    // field initializer.
    setGlobalConfig({ icParams: { enableUvot2MdcVibration: editionSwitch } });
    store = new FakeKeyValueStore();
    feedback = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideFakePlatform({ userAgent }).providers,
        { provide: KEY_VALUE_STORE_OPENER, useValue: () => Promise.resolve(store) },
        {
          provide: HapticsPlugin,
          useValue: {
            // `void` drops the length that push returns, so the promise resolves to undefined as
            // the real plugin's does.
            notification: (kind: string) => Promise.resolve(void feedback.push(kind)),
            impact: (strength: string) => Promise.resolve(void feedback.push(strength)),
            vibrate: (ms: number) => Promise.resolve(void feedback.push(`${ms} ms`)),
          },
        },
      ],
    });
    return TestBed.inject(VibrationService);
  }

  it.each([
    ['desktop browser, switch on', USER_AGENTS.desktop, 'true', false],
    ['phone, switch off', USER_AGENTS.android, 'false', false],
    ['phone, switch on', USER_AGENTS.android, 'true', true],
  ])('%s: available %s', async (_case, agent, editionSwitch, available) => {
    const service = setUp(agent, editionSwitch);
    await service.initVibrationSettings();
    // For the unavailable cases this resolves without reaching the plugin, which leaves the list
    // empty.
    await service.vibrateCustom(30);
    expect(service.isVibrationAvailable()).toBe(available);
    expect(feedback).toEqual(available ? ['30 ms'] : []);
  });

  it('keeps one user off and starts another one on', async () => {
    const service = setUp(USER_AGENTS.android);
    // The service builds its key from this record: uuid "u1" gives "vibration-u1".
    await store.set('iuser-info', { uuid: 'u1' });
    await service.initVibrationSettings();
    await service.saveUserVibrationSettings(false);
    // The setting is now false for u1, so no "LIGHT" reaches the list checked below.
    await service.lightImpact();

    await store.set('iuser-info', { uuid: 'u2' });
    // Until this load the service still holds u1's false. Nothing is stored for u2, so the load
    // writes true and feedback is on again.
    await service.initVibrationSettings();
    await service.vibrateSuccess();

    expect(feedback).toEqual(['SUCCESS']);
    expect(store.data.get('vibration-u1')).toBe(false);
    expect(store.data.get('vibration-u2')).toBe(true);
  });

  it('uses the anonymous key without a stored user', async () => {
    const service = setUp(USER_AGENTS.android);
    await service.initVibrationSettings();
    expect(store.data.get('vibration-anonymousUser')).toBe(true);
  });

  it('keeps a user who switched off off after a restart', async () => {
    const service = setUp(USER_AGENTS.android);
    await store.set('iuser-info', { uuid: 'u1' });
    await service.initVibrationSettings();
    await service.saveUserVibrationSettings(false);

    const stored = new Map(store.data);
    const restarted = setUpAgain(stored);
    await restarted.initVibrationSettings();
    await restarted.vibrateCustom(30);
    // The setting field starts as true, so false here proves that the stored value was loaded.
    expect(restarted.isVibrationEnabled()).toBe(false);
    expect(await restarted.getVibrationSettings()).toBe(false);
    expect(feedback).toEqual([]);
  });

  // The start loads the setting only after the first screen; the settings page reads it itself.
  it.each([
    ['before the start, a first use', {}, false, true, { 'vibration-u1': true }],
    ['before the start, switched off', { 'vibration-u1': false }, false, false, {}],
    ['before the start, switched on', { 'vibration-u1': true }, false, true, {}],
    ['after the start, a login it has not seen', { 'vibration-u1': false }, true, false, {}],
  ])('reads the stored user: %s', async (_case, kept, startedBefore, shown, added) => {
    // `kept` is what the store already holds for the user, `startedBefore` whether a load ran
    // before the login, `shown` the expected setting and `added` the entries the read itself must
    // write.
    const service = setUp(USER_AGENTS.android);
    if (startedBefore) {
      // No user is stored yet, so this load uses the anonymous key and leaves the setting true;
      // the read below must still find u1's false.
      await service.initVibrationSettings();
    }
    await store.set('iuser-info', { uuid: 'u1' });
    Object.entries(kept).forEach(([key, value]) => store.data.set(key, value));
    // Taken after the anonymous entry may have been written, so the comparison shows only what the
    // read adds.
    const before = new Map(store.data);

    expect(await service.getVibrationSettings()).toBe(shown);
    expect(service.isVibrationEnabled()).toBe(shown);
    expect(Object.fromEntries(store.data)).toEqual({ ...Object.fromEntries(before), ...added });
  });

  it("keeps a choice made while the start's load is under way", async () => {
    const service = setUp(USER_AGENTS.android);
    await store.set('iuser-info', { uuid: 'u1' });
    // Not awaited, so that the save is queued behind a load still in progress. The load finds
    // nothing and stores true, then the save stores false; if the two could overlap, the load's
    // true might land last.
    const started = service.initVibrationSettings();
    await service.saveUserVibrationSettings(false);
    await started;
    expect(store.data.get('vibration-u1')).toBe(false);
    expect(service.isVibrationEnabled()).toBe(false);
  });

  it.each([
    ['vibrateSuccess', 'SUCCESS'],
    ['vibrateWarning', 'WARNING'],
    ['vibrateError', 'ERROR'],
    ['lightImpact', 'LIGHT'],
    ['mediumImpact', 'MEDIUM'],
    ['heavyImpact', 'HEAVY'],
  ] as const)('%s gives the %s feedback', async (method, kind) => {
    const service = setUp(USER_AGENTS.android);
    await service.initVibrationSettings();
    // The table's `as const` keeps the method names as literal types, which lets this indexed call
    // type-check.
    await service[method]();
    expect(feedback).toEqual([kind]);
  });

  it("hands the plugin's failure to the caller", async () => {
    const service = setUp(USER_AGENTS.android);
    await service.initVibrationSettings();
    const haptics = TestBed.inject(HapticsPlugin);
    // The service holds this same injected object, so the spy takes effect although the service
    // already exists.
    vi.spyOn(haptics, 'vibrate').mockRejectedValue(new Error('no vibrator'));
    await expect(service.vibrateCustom(30)).rejects.toThrow('no vibrator');
  });

  /** A new start of the application over the same stored values. */
  function setUpAgain(stored: Map<string, unknown>): VibrationService {
    // TestBed refuses new configuration once something has been injected, so the old module must
    // go before setUp runs again.
    TestBed.resetTestingModule();
    const service = setUp(USER_AGENTS.android);
    // setUp has just replaced `store`, so the values go into the new one. They must be there
    // before the first load, which would otherwise store true for the missing key.
    stored.forEach((value, key) => store.data.set(key, value));
    return service;
  }
});
