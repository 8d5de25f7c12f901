import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { IdentFailedGuard } from './ident-failed.guard';
import { IncodeGuard } from './incode.guard';
import { IncodeService, type VerifyPermission } from '@account/incode/incode.service';

/**
 * Fields left out take the plainest course: no proof asked for, a desktop view and permission to
 * verify. An Error given as bank makes that check fail instead of emitting a value.
 */
interface Setup {
  user: Partial<UserInfo> | null;
  bank?: string | null | Error;
  address?: string | null;
  view?: 'DESKTOP' | 'MOBILE';
  permission?: VerifyPermission;
}

function setUp(setup: Setup) {
  const modals = new FakeModalOverlayService();
  const navigated: string[] = [];
  const asked: string[] = [];
  const alerts = new FakeAlertOverlayService();
  // The variable is read inside getIUserInfo at call time, so setUser changes what later guard
  // runs see without rebuilding the TestBed.
  let stored = setup.user;
  TestBed.configureTestingModule({
    providers: [
      { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(stored) } },
      {
        provide: IncodeService,
        useValue: {
          isProofOfBankAccountRequired: () => {
            // Recorded when the method is called, so the list shows both which checks the guard
            // reached and in what order.
            asked.push('bank');
            return setup.bank instanceof Error
              ? throwError(() => setup.bank)
              : of(setup.bank ?? null);
          },
          isProofOfAddressRequired: () => {
            asked.push('address');
            return of(setup.address ?? null);
          },
          checkIfUserIsAllowedToVerify: () =>
            Promise.resolve(setup.permission ?? { success: true, message: null }),
        },
      },
      { provide: ViewTypeService, useValue: { getViewTypeValue: () => setup.view ?? 'DESKTOP' } },
      { provide: ModalOverlayService, useValue: modals },
      {
        provide: Router,
        useValue: { navigateByUrl: (url: string) => (navigated.push(url), Promise.resolve(true)) },
      },
      { provide: AlertOverlayService, useValue: alerts },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  return {
    // A getter, because the fake's list is mapped to new objects: a plain property would be worked
    // out before the guard runs and stay empty. The arrays navigated and asked are filled in place
    // and can be returned as they are.
    get opened() {
      return modals.opened.map((modal) => ({
        component: modal.component as { name: string },
        componentProps: modal.options.componentProps,
      }));
    },
    navigated,
    asked,
    alerts,
    setUser: (user: Partial<UserInfo>) => (stored = user),
  };
}

/**
 * Carries the pair that leads into the proof checks: a null registrationStatus with documentStatus
 * 0. Cases change one field to leave that path. With identificationStatus 4 the guard goes to
 * verification before asking for proofs, and with registrationStatus 4 it skips them and answers
 * true.
 */
const DOCUMENTED = {
  uuid: 'u',
  identificationStatus: 2,
  registrationStatus: null,
  documentStatus: 0,
};

describe('incodeGuard', () => {
  // What a run leads to: the answer, what opened (component and props) or where it went.
  it.each<[string, Setup, boolean, string[], string[], string[]]>([
    [
      'verified user with a verified document passes',
      { user: { uuid: 'u', identificationStatus: 2, documentStatus: 1, registrationStatus: null } },
      true,
      [],
      [],
      [],
    ],
    [
      'status 4 on a desktop: the dialog, no proof asked',
      { user: { ...DOCUMENTED, identificationStatus: 4 } },
      false,
      ['IncodeVerificationPopup:null'],
      [],
      [],
    ],
    [
      'status 4 refused on a desktop: the dialog with the reason',
      {
        user: { uuid: 'u', identificationStatus: 4 },
        permission: { success: false, message: 'no' },
      },
      false,
      ['IncodeVerificationPopup:no'],
      [],
      [],
    ],
    [
      'status 4 on a phone: the verification page',
      { user: { uuid: 'u', identificationStatus: 4 }, view: 'MOBILE' },
      false,
      [],
      [`/${AppNavigationRoutes.INCODE_VERIFICATION}`],
      [],
    ],
    [
      'status 4 refused on a phone: the error dialog',
      {
        user: { uuid: 'u', identificationStatus: 4 },
        view: 'MOBILE',
        permission: { success: false, message: 'no' },
      },
      false,
      ['DefaultModal:no'],
      [],
      [],
    ],
    [
      'bank "VALID": refused, nothing opens, address not asked',
      { user: DOCUMENTED, bank: 'VALID', address: 'Y' },
      false,
      [],
      [],
      ['bank'],
    ],
    [
      'bank "Y" on a desktop: its proof dialog',
      { user: DOCUMENTED, bank: 'Y' },
      false,
      ['ProofOfAddressPopup:proof-of-bank-account'],
      [],
      ['bank'],
    ],
    [
      'address "Y" on a desktop: its proof dialog',
      { user: DOCUMENTED, address: 'Y' },
      false,
      ['ProofOfAddressPopup:proof-of-address'],
      [],
      ['bank', 'address'],
    ],
    [
      'address "Y" on a phone: its page',
      { user: DOCUMENTED, address: 'Y', view: 'MOBILE' },
      false,
      [],
      [`/${AppNavigationRoutes.PROOF_OF_ADDRESS}`],
      ['bank', 'address'],
    ],
    [
      'bank "Y" on a phone: its page',
      { user: DOCUMENTED, bank: 'Y', view: 'MOBILE' },
      false,
      [],
      [`/${AppNavigationRoutes.PROOF_OF_BANK_ACCOUNT}`],
      ['bank'],
    ],
    [
      'both proofs empty: verification starts',
      { user: DOCUMENTED },
      false,
      ['IncodeVerificationPopup:null'],
      [],
      ['bank', 'address'],
    ],
    [
      'a failed check: refused without a dialog',
      { user: DOCUMENTED, bank: new Error('500') },
      false,
      [],
      [],
      ['bank'],
    ],
    [
      'pending regulatory check passes on to the next guard',
      { user: { ...DOCUMENTED, registrationStatus: 4 } },
      true,
      [],
      [],
      [],
    ],
    ['no stored user: refused', { user: null }, false, [], [], []],
  ])('%s', async (_name, setup, answer, opened, navigated, asked) => {
    const seen = setUp(setup);
    expect(await TestBed.inject(IncodeGuard).canActivate()).toBe(answer);
    // Each dialog is reduced to one label: the class name without a single leading underscore,
    // then the first prop that is neither null nor undefined among errorMessage, message and type.
    // A ProofOfAddressPopup with type "proof-of-address" gives
    // "ProofOfAddressPopup:proof-of-address", while an IncodeVerificationPopup whose errorMessage
    // is null falls through to "IncodeVerificationPopup:null".
    expect(
      seen.opened.map(
        (m) =>
          `${m.component.name.replace(/^_/, '')}:${String(m.componentProps?.errorMessage ?? m.componentProps?.message ?? m.componentProps?.type ?? null)}`,
      ),
    ).toEqual(opened);
    expect(seen.navigated).toEqual(navigated);
    // Order counts here: "bank" has to come first, and "address" may appear only when the bank
    // check came back empty.
    expect(seen.asked).toEqual(asked);
  });

  it('"IN_PROGRESS" tells the data are being checked and refuses', async () => {
    // With bank left out, its check emits null and the guard goes on to the address check, which
    // supplies the status.
    const seen = setUp({ user: DOCUMENTED, address: 'IN_PROGRESS', view: 'MOBILE' });
    expect(await TestBed.inject(IncodeGuard).incodeGuard()).toBe(false);
    // The "t:" prefix comes from the translation fake and proves that header and message are
    // looked up by key. The button text "OK" has no prefix because the guard writes it literally.
    expect(seen.alerts.shown).toEqual([
      {
        header: 't:data_verification',
        message: 't:data_verification_in_progress',
        buttons: [{ text: 'OK', role: 'cancel' }],
      },
    ]);
    expect(seen.opened).toEqual([]);
  });

  it('reads the record afresh on every run', async () => {
    const seen = setUp({ user: { uuid: 'u', identificationStatus: 4 } });
    // One guard instance serves both runs. Status 4 refuses the first; the replaced record, with
    // status 2 and documentStatus 1, passes the second. A guard that kept the first record would
    // fail here.
    const guard = TestBed.inject(IncodeGuard);
    expect(await guard.incodeGuard()).toBe(false);
    seen.setUser({
      uuid: 'u',
      identificationStatus: 2,
      documentStatus: 1,
      registrationStatus: null,
    });
    expect(await guard.incodeGuard()).toBe(true);
  });
});

describe('identFailedGuard', () => {
  // Each row holds the case name, the stored record, the expected answer and the number of
  // dialogs. A missing record passes here, whereas the guard tested above refuses it.
  it.each<[string, Partial<UserInfo> | null, boolean, number]>([
    [
      'failed checks: the failure dialog, refused',
      { uuid: 'u', identificationStatus: 6 },
      false,
      1,
    ],
    ['other statuses pass', { uuid: 'u', identificationStatus: 4 }, true, 0],
    ['no stored user passes', null, true, 0],
  ])('%s', async (_name, user, answer, dialogs) => {
    const seen = setUp({ user, view: 'MOBILE' });
    expect(await TestBed.inject(IdentFailedGuard).canActivate()).toBe(answer);
    expect(seen.opened).toHaveLength(dialogs);
    // Rows that expect no dialog have no props to compare.
    if (dialogs) {
      expect(seen.opened[0]?.componentProps).toEqual({
        errorMessage: 't:incode.error.failed_platform_checks',
        identificationStatus: 6,
      });
    }
  });
});
