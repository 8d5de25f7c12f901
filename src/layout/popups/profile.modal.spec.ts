/*
 * Runs the popup with its real template over stubbed services. The balance stream, the account
 * reply and the stored user record are shared variables, renewed before each test; a test changes
 * them first, then calls create, and afterwards pushes further values through the subjects. That
 * order matters because the popup starts its requests during create.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { LoginService } from '@account/session/login.service';
import { UserService, type UserAccountInfo } from '@account/user/user.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { setGlobalConfig } from '@core/config/testing/global-config';
import type { BalanceUpdate } from '@core/user/balance.model';
import { BalanceService } from '@core/user/balance.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { HeaderActions } from '@layout/header/header-actions';
import { FcmService } from '@notifications/push/fcm.service';
import { GiftService } from '@promotions/gifts/gift.service';

import { ProfileModal } from './profile.modal';
import { shellBindings } from '@app/shell-bindings';

describe('ProfileModal', () => {
  let cash: BehaviorSubject<BalanceUpdate | null>;
  let account: Subject<UserAccountInfo | null>;
  let stored: UserInfo | null;
  let poll: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;

  // The stubs take poll, logout and navigateForward as they are at this call, so a test that
  // replaces one must do so beforehand.
  function create() {
    TestBed.configureTestingModule({
      providers: [
        // The shell reads the feature areas through these.
        ...shellBindings,
        provideTranslateService({ lang: 'sr' }),
        {
          provide: BalanceService,
          useValue: {
            getInternetBalanceSubject: () => cash,
            // Holds only null, which the popup filters out, so no free-bet amount arrives from the
            // stream.
            getFreebetBalanceSubject: () => new BehaviorSubject(null),
          },
        },
        {
          provide: GiftService,
          useValue: { getOnLoadGifts: () => of({ count: 3, active: true }) },
        },
        {
          provide: UserService,
          useValue: {
            getUserAccountInfo: () => account,
            // The free-bet request fails in each test here, which leaves userFreeBetAccount null.
            getUserFreeBetAccountInfo: () => throwError(() => new Error('down')),
          },
        },
        {
          provide: UserInfoService,
          useValue: {
            getIUserInfo: () => Promise.resolve(stored),
            pollIUserInfo: poll,
            saveIUserInfo: () => Promise.resolve(),
          },
        },
        { provide: LoginService, useValue: { logout } },
        { provide: FcmService, useValue: { getToken: () => 'push-1' } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: HeaderActions, useValue: { openGiftsModal: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ProfileModal);
    const closed = vi.fn();
    fixture.componentInstance.closeModal.subscribe(closed);
    // The first check runs ngOnInit, so the popup is subscribed by the time create returns and a
    // later account.next reaches it.
    fixture.detectChanges();
    return { fixture, modal: fixture.componentInstance, closed };
  }

  beforeEach(() => {
    // Has to be set before create: the popup reads showFreeBet once, while its fields are
    // initialised.
    setGlobalConfig({ icParams: { showFreeBet: 'true' } });
    cash = new BehaviorSubject<BalanceUpdate | null>({
      balance: 100,
      reserved: 5,
    } as BalanceUpdate);
    // A plain Subject keeps the account reply pending until the test sends it, whereas the cash
    // stream delivers its 100 on subscription.
    account = new Subject();
    stored = { username: 'marko', registrationStatus: null };
    poll = vi.fn(() => of({ username: 'fetched' }));
    logout = vi.fn();
    navigateForward = vi.fn(() => Promise.resolve(true));
  });

  it('shows the latest amount whether it came from the stream or the reply', async () => {
    const { fixture, modal } = create();
    // The stored user record comes through a promise, so the test waits for it to settle.
    await fixture.whenStable();
    expect(modal.getAccountBalance()).toBe(100);
    // The balance arrives as text and is read back as the number 250.5; the reserved 0 must
    // survive as an amount and not turn into null.
    account.next({ balance: '250.5', reserved: 0 });
    expect(modal.getAccountBalance()).toBe(250.5);
    expect(modal.getAccountReserved()).toBe(0);
    // The stream speaks after the reply, so its 90 replaces 250.5.
    cash.next({ balance: 90, reserved: 1 } as BalanceUpdate);
    expect(modal.getAccountBalance()).toBe(90);
    // A failed free-bet request leaves the row hidden and reports nothing.
    expect(modal.showFreeBetRow()).toBe(false);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('[data-row="cash"]')).not.toBeNull();
    expect(host.querySelector('[data-row="freebet"]')).toBeNull();
    expect(modal.giftState).toEqual({ count: 3, active: true });
  });

  it('fetches the user record when none is stored, and shows the error text when that fails', async () => {
    // An empty store is what sends the popup on to pollIUserInfo.
    stored = null;
    poll = vi.fn(() => throwError(() => new Error('401')));
    const { fixture, modal } = create();
    await fixture.whenStable();
    fixture.detectChanges();
    // The popup makes one attempt and does not retry after the error.
    expect(poll).toHaveBeenCalledTimes(1);
    expect(modal.loading).toBe(false);
    // No translations are loaded, so the translate pipe prints the key itself.
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('user.msg_error');
  });

  // Nothing is awaited: logging out does not depend on the user record, and the close event is
  // emitted within the same call.
  it('logs out with the push token and closes at once', () => {
    const { modal, closed } = create();
    modal.logout();
    expect(logout).toHaveBeenCalledWith('push-1');
    expect(modal.loadingLogout).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // Status 1 counts as an unfinished registration and leads to the tickets page; null counts as
  // finished and leads to the payments page.
  it.each([
    [1, 'PROFILE_TICKETS'],
    [null, 'USER_PAYMENTS'],
  ] as const)('registrationStatus %s: the profile button leads to %s', async (status, route) => {
    stored = { username: 'marko', registrationStatus: status };
    const { fixture, modal, closed } = create();
    // Before the record is loaded userInfo is null and the button leads to USER_PAYMENTS, so
    // without this wait the row with status 1 would fail.
    await fixture.whenStable();
    modal.openProfile();
    expect(navigateForward).toHaveBeenCalledWith(`/${AppNavigationRoutes[route]}`);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
