import { Injectable, Injector, inject } from '@angular/core';
import { EMPTY, catchError, switchMap, take } from 'rxjs';

import { LoginService } from '@account/session/login.service';
import type { UserAccountInfo } from '@account/user/user.service';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { DepositHandlerService } from '@deposit/fast-deposit/deposit-handler.service';

import { startInChunk } from './start-in-chunk';
import { UserStartup } from './user-startup';
import { Logger } from '@core/logging/logger';

/** The start-up of deposits: the fast-deposit prompt after a login and the payment methods. */
@Injectable({ providedIn: 'root' })
export class DepositStartup {
  private readonly logger = inject(Logger);
  private readonly login = inject(LoginService);
  private readonly userStartup = inject(UserStartup);
  private readonly depositHandler = inject(DepositHandlerService);
  private readonly modals = inject(ModalOverlayService);
  private readonly injector = inject(Injector);

  /** After each login, the fast-deposit decision on the account of that login. */
  followLogins(): void {
    this.login
      .authProcessFinishedObservable()
      .pipe(
        switchMap(() =>
          this.userStartup.service().pipe(
            switchMap((service) => service.getUserAccountInfo()),
            take(1),
            // A failed account request skips the prompt for this login only.
            catchError((error: unknown) => {
              this.logger.error('Reading the account after login failed', error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((account) => {
        if (account) {
          this.offerFastDeposit(account).catch((error: unknown) =>
            this.logger.error('Fast deposit failed', error),
          );
        }
      });
  }

  initPaymentMethods(): void {
    startInChunk(
      this.injector,
      'payment methods',
      // The list is read by the payment pages only, never by the first screen.
      () =>
        import('@deposit/payment-methods/payment-methods.service').then(
          (m) => m.PaymentMethodsService,
        ),
      (paymentMethods) => paymentMethods.initPaymentMethods(),
    );
  }

  /** Offers the fast-deposit prompt when its configuration says so. */
  private async offerFastDeposit(account: UserAccountInfo): Promise<void> {
    const config = this.depositHandler.getConfig();
    if (await this.depositHandler.shouldShowPopup(account, config)) {
      // An open modal closes first.
      await this.modals.topClosed();
      await this.depositHandler.openFastDepositPopup();
    }
  }
}
