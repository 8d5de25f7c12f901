import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, of } from 'rxjs';

import { LoginHandlerService } from '@account/login/login-handler.service';
import { EasitMessageHandlerService } from '@casino/easit/easit-message-handler.service';
import { IframeListenerService } from '@core/frames/iframe-listener.service';
import { UtilsService } from '@core/platform/utils.service';
import { BalanceService } from '@core/user/balance.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { DepositHandlerService } from '@deposit/fast-deposit/deposit-handler.service';

import { CasinoService } from './casino.service';
import { ExternalLinkFramePage } from './external-link-frame.page';

const LOBBY = 'https://lobby.test/platforms/easit?deviceType=desk';

describe('ExternalLinkFramePage', () => {
  afterEach(() => vi.useRealTimers());

  async function open(url: string) {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService(),
        provideRouter([{ path: 'sr/external-frame/:link', component: ExternalLinkFramePage }]),
        { provide: CasinoService, useValue: { openSinotCasinoSub: () => Promise.resolve(LOBBY) } },
        { provide: EasitMessageHandlerService, useValue: { setup: () => {}, destroy: () => {} } },
        { provide: IframeListenerService, useValue: { getIFrameObservable: () => NEVER } },
        { provide: LoginHandlerService, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: BalanceService, useValue: { getInternetBalanceSubject: () => of(null) } },
        { provide: DepositHandlerService, useValue: {} },
        { provide: UtilsService, useValue: { isNative: () => false } },
        {
          provide: ViewTypeService,
          useValue: { getViewTypeAsObservable: () => new BehaviorSubject('DESKTOP') },
        },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    harness.detectChanges();
    return TestBed.inject(Location);
  }

  describe('the address of an EASIT lobby once its frame is set up', () => {
    it('loses its query, so the action does not come back with a reload', async () => {
      const location = await open('/sr/external-frame/easit-slot?action=game-12');
      await vi.advanceTimersByTimeAsync(1000);
      expect(location.path()).toBe('/sr/external-frame/easit-slot');
    });

    // The login the lobby asks for comes over the page (the desktop dialog writes its address, a
    // phone page goes on the stack above) while the page's clean-up is still to run.
    it('leaves the address of a login shown over it as it is', async () => {
      const location = await open('/sr/external-frame/easit-slot');
      await vi.advanceTimersByTimeAsync(150);
      location.replaceState('/sr/prijava', 'easitGameId=12');
      await vi.advanceTimersByTimeAsync(1000);
      expect(location.path()).toBe('/sr/prijava?easitGameId=12');
    });
  });
});
