/*
 * Lists the profile destinations for the current user record and handles the taps that need a
 * decision first. The entries are computed from the record, the identity switch and the current
 * route, while tapped sends special entries to pay-in, identity check or finishing the
 * registration. These paths end in a navigation or in a lazily loaded dialog, depending on the
 * switch, the view type and whether verification is allowed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { NavService } from '@core/navigation/nav.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import type { UserInfo } from '@core/user/user-info.model';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { IncodeService } from '@account/incode/incode.service';

import {
  isIdentityCheckDue,
  payinLeadsToRegistration,
  profileMenuEntries,
  registrationTarget,
  type ProfileMenuEntry,
} from './profile-menu';

/**
 * A menu entry made ready for display: its absolute path and whether it is the current route.
 */
interface ShownEntry extends ProfileMenuEntry {
  path: string;
  selected: boolean;
}

/** The list of the user's profile destinations, the current one marked. */
@Component({
  selector: 'vx-user-profile-items',
  imports: [RouterLink, TranslatePipe],
  templateUrl: './user-profile-items.component.html',
  styleUrl: './user-profile-items.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileItemsComponent {
  private readonly router = inject(Router);
  private readonly nav = inject(NavService);
  private readonly incode = inject(IncodeService);
  private readonly viewType = inject(ViewTypeService);
  private readonly modals = inject(ModalOverlayService);

  readonly userInfo = input<UserInfo | null>(null);

  /**
   * The current URL as a signal, updated when a navigation ends. The initial value is needed
   * because the navigation that brought the user here may already be over.
   */
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  /** Visibility, targets and marks, worked out once per record or route change. */
  protected readonly entries = computed<ShownEntry[]>(() => {
    // The value is not used; reading it makes the list depend on the route, so that the marks are
    // recomputed after each navigation.
    this.url();
    return profileMenuEntries(this.userInfo(), this.incode.isIncodeEnabled()).map((entry) => {
      const path = AppNavigationRoutes[entry.route];
      // The slash is added both for the link and for the comparison, so the two use the same form
      // of the path.
      return { ...entry, path: `/${path}`, selected: this.nav.isCurrentRoute(`/${path}`) };
    });
  });

  protected tapped(entry: ShownEntry): void {
    // Entries with the action "link" match no branch, so nothing further happens here for them.
    if (entry.action === 'payinPayout') void this.goToPayinPayout();
    else if (entry.action === 'identity') void this.navigateToIdentityVerification();
    else if (entry.action === 'finishRegistration') void this.initRegistration();
  }

  async goToPayinPayout(): Promise<void> {
    // A set registration status sends the user to finish the registration first; a null or absent
    // one, or no record at all, goes on to payments.
    if (payinLeadsToRegistration(this.userInfo())) {
      await this.initRegistration();
      return;
    }
    await this.goTo(AppNavigationRoutes.USER_PAYMENTS);
  }

  async initRegistration(): Promise<void> {
    const user = this.userInfo();
    if (!user) {
      return;
    }
    const desktop = this.viewType.getViewTypeValue() === 'DESKTOP';
    // The target is worked out at the time of the tap, so a change of view type or switch since
    // the list was drawn is respected.
    switch (registrationTarget(user, this.incode.isIncodeEnabled(), desktop)) {
      case 'FINISH_REGISTRATION':
        await this.goTo(AppNavigationRoutes.FINISH_REGISTRATION);
        return;
      case 'INCODE_DIALOG': {
        const answer = await this.incode.checkIfUserIsAllowedToVerify();
        // The dialog opens even when verification is refused; the message then tells the user why,
        // and null stands for no error.
        await this.openIncodePopup(answer.success ? null : answer.message);
        return;
      }
      case 'INCODE_VERIFICATION':
        await this.goTo(AppNavigationRoutes.INCODE_VERIFICATION);
    }
  }

  async navigateToIdentityVerification(): Promise<void> {
    // With the switch off, the entry leads to the identity page and no permission is asked for.
    if (!this.incode.isIncodeEnabled()) {
      await this.goTo(AppNavigationRoutes.PROFILE_IDENTITY_VERIFICATION);
      return;
    }
    // Stops before the request when the record, loaded or changed since, no longer calls for a
    // check.
    if (!isIdentityCheckDue(this.userInfo())) {
      return;
    }
    const answer = await this.incode.checkIfUserIsAllowedToVerify();
    // Desktop uses one dialog for both answers. Elsewhere success opens the verification page and
    // a refusal shows only its message, so the user stays on the current page.
    if (this.viewType.getViewTypeValue() === 'DESKTOP') {
      await this.openIncodePopup(answer.success ? null : answer.message);
    } else if (answer.success) {
      await this.goTo(AppNavigationRoutes.INCODE_VERIFICATION);
    } else {
      await this.openErrorPopup(answer.message ?? '');
    }
  }

  async openIncodePopup(errorMessage: string | null): Promise<void> {
    // The top overlay is dismissed before the popup opens; in the other order the popup itself
    // could be the one closed.
    await this.modals.dismissTop();
    const { IncodeVerificationPopup } = await import('@identity/incode/incode-verification.popup');
    await this.modals.open({
      component: IncodeVerificationPopup,
      componentProps: {
        errorMessage,
        identificationStatus: this.userInfo()?.identificationStatus ?? null,
      },
      cssClass: 'finish-reg-modal verification-modal',
    });
  }

  async openErrorPopup(message: string): Promise<void> {
    // Imported only when a refusal has to be shown, which keeps the modal out of the menu's own
    // code.
    const { DefaultModal } = await import('@layout/default-modal/default.modal');
    await this.modals.open({
      component: DefaultModal,
      componentProps: { message },
    });
  }

  private async goTo(path: string): Promise<void> {
    // The route constants are joined with a slash here, so callers pass them without one.
    await this.router.navigateByUrl(`/${path}`);
  }
}
