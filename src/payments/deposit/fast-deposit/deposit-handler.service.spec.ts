/*
 * Checks when DepositHandlerService offers the fast-deposit prompt, using the real decision rule
 * with faked dialogs and a faked user record. Each case sets the global parameters through create,
 * then asks shouldShowPopup with a balance update and the config just read. The parameters are
 * global state and the user record is a shared variable, so each case sets what it depends on
 * before asking.
 */
import { TestBed } from '@angular/core/testing';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';

import { DepositHandlerService } from './deposit-handler.service';

describe('DepositHandlerService', () => {
  // The fake getIUserInfo reads this variable when it is called, not when it is set up, so a test
  // may replace the record until the service asks for it.
  let user: Partial<UserInfo> | null;

  // Wraps each plain value as { value }, the shape in which parameters are stored, and must run
  // before the service is used. It can run once per testing module, since a module that has
  // already handed out a service cannot be configured again.
  function create(typed: Record<string, unknown>): DepositHandlerService {
    setGlobalConfig({
      parameterValueMap: Object.fromEntries(
        Object.entries(typed).map(([name, value]) => [name, { value }]),
      ) as typeof GlobalConfig.parameterValueMap,
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalOverlayService, useClass: FakeModalOverlayService },
        { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(user) } },
      ],
    });
    return TestBed.inject(DepositHandlerService);
  }

  // The base in which the offer is allowed: switched on, a limit of 100 and one gateway enabled.
  // The cases override single entries, so a refusal comes from the one thing changed.
  const ON = {
    UVOT_ENABLE_FAST_DEPOSIT_PAYIN: true,
    UVOT_LIMIT_FOR_FAST_DEPOSIT: 100,
    UVOT_ENABLE_MONRI: true,
  };

  // A null registrationStatus is what the rule takes as a finished registration.
  beforeEach(() => {
    user = { uuid: 'u1', registrationStatus: null };
  });

  it('reads the switch and the limit, off and 0 when missing', () => {
    expect(create(ON).getConfig()).toEqual({ enabled: true, limit: 100 });
    // Needed because create is called twice in this test; without the reset the second
    // configuration would throw.
    TestBed.resetTestingModule();
    expect(create({}).getConfig()).toEqual({ enabled: false, limit: 0 });
  });

  // The limit is 100 and belongs to the offer: 100 passes and 100.01 does not. The text '40.50' is
  // converted to 40.5, while 'n/a' becomes NaN and is refused.
  it.each([
    ['at the limit', ON, { balance: 100 }, true],
    ['below it, as text', ON, { balance: '40.50' }, true],
    ['above it', ON, { balance: 100.01 }, false],
    ['without a balance', ON, { balance: null }, false],
    ['with a balance that is no number', ON, { balance: 'n/a' }, false],
    ['with no update', ON, null, false],
    ['when switched off', { ...ON, UVOT_ENABLE_FAST_DEPOSIT_PAYIN: false }, { balance: 1 }, false],
    [
      'with no card provider',
      { ...ON, UVOT_ENABLE_MONRI: false, UVOT_ENABLE_ALLSECURE: false },
      { balance: 1 },
      false,
    ],
    [
      'with the other card provider',
      { ...ON, UVOT_ENABLE_MONRI: false, UVOT_ENABLE_ALLSECURE: true },
      { balance: 1 },
      true,
    ],
  ])('offers the prompt %s: %s', async (_case, typed, update, expected) => {
    const service = create(typed);
    expect(await service.shouldShowPopup(update, service.getConfig())).toBe(expected);
  });

  it.each([
    ['an unfinished registration', { registrationStatus: 1 }],
    ['nobody logged in', null],
  ])('offers nothing with %s', async (_case, record) => {
    // The balance of 0 used below is under the limit, so the user record alone causes the refusal.
    user = record;
    const service = create(ON);
    expect(await service.shouldShowPopup({ balance: 0 }, service.getConfig())).toBe(false);
  });

  it('reads the gateway switches at each call, so a live change applies at once', async () => {
    const service = create({ ...ON, UVOT_ENABLE_MONRI: false });
    const config = service.getConfig();
    expect(await service.shouldShowPopup({ balance: 0 }, config)).toBe(false);
    // Only the second gateway's switch changes here. The config object stays the one read earlier,
    // so the new answer can come only from a switch read during the call.
    setGlobalConfig({
      parameterValueMap: {
        ...GlobalConfig.parameterValueMap,
        UVOT_ENABLE_ALLSECURE: { value: true, level: 'ROOT' },
      },
    });
    expect(await service.shouldShowPopup({ balance: 0 }, config)).toBe(true);
  });
});
