/*
 * Shows the QR code for the verification, or the reason why it cannot go on, in a modal. The state
 * comes from two sides: the inputs set by whoever opens the popup, and notifications that arrive
 * while it is open. Title and message are computed from both. A successful identification closes
 * the popup and leads to finishing the registration.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { NotificationService } from '@core/notifications/notification.service';
import { PlatformService } from '@core/platform/platform.service';
import { IncodeQrHandoffComponent } from '@identity/incode-verification/incode-qr-handoff.component';
import { SalesforceChatService } from '@notifications/chat/salesforce-chat.service';
import { SprinklrChatService } from '@notifications/chat/sprinklr-chat.service';
import { IconComponent } from '@core/icons/icon.component';

/** Identification status of a user whose platform checks failed. */
export const IDENTIFICATION_FAILED = 6;
/**
 * The value of the help section in the accordion; helpChanged() recognises the section by it.
 */
const HELP_VALUE = 'quelvo-incode-info';

/** Whether the contacts offer a chat: a chat service, or a shown live-chat address. */
export function hasLiveChat(
  salesforce: boolean,
  sprinklr: boolean,
  liveChatLink: string,
  showLiveChat: string | null,
): boolean {
  // The setting is text, so only 'true' shows the link; 'false' and null both hide it. It has no
  // effect on the two chat services.
  return salesforce || sprinklr || (liveChatLink !== '' && showLiveChat === 'true');
}

/** The desktop road to verification, and the reason when it cannot go on. */
@Component({
  selector: 'vx-incode-verification-popup',
  imports: [
    IconComponent,
    IncodeQrHandoffComponent,
    IonAccordion,
    IonAccordionGroup,
    IonItem,
    TranslatePipe,
  ],
  templateUrl: './incode-verification.popup.html',
  styleUrl: './incode-verification.popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IncodeVerificationPopup {
  private readonly modals = inject(ModalOverlayService);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly salesforce = inject(SalesforceChatService);
  private readonly sprinklr = inject(SprinklrChatService);
  private readonly translate = inject(TranslateService);

  readonly errorMessage = input<string | null>(null);
  readonly identificationStatus = input<number | null>(null);

  /**
   * Set by a notification and not reset, so a failure that arrives stays visible until the popup
   * closes.
   */
  protected readonly failedPlatformChecks = signal(false);
  protected readonly isExpanded = signal(false);
  /**
   * This text is only compared with errorMessage, and the next one is shown in its place. The
   * match works on translated text, so the opener must pass the message in the same language.
   */
  protected readonly alreadyVerifiedErrorMessageCheckError = this.translate.instant(
    'incode.error.already_verified_quelvo',
  ) as string;
  protected readonly alreadyVerifiedErrorMessage = this.translate.instant(
    'incode.error.already_verified',
  ) as string;
  protected readonly telephone = ParameterUtil.getIcParameterText('externalLinks.telephone') ?? '';
  private readonly liveChatLink = ParameterUtil.getIcParameterText('live_chat_link') ?? '';
  private readonly liveChatPage =
    ParameterUtil.getIcParameterText('salesforce.liveChatPageUrl') ?? '';
  /**
   * Worked out once when the popup is created. It reads the services and the link from the fields
   * above, which therefore have to be initialised first.
   */
  protected readonly showChat = hasLiveChat(
    this.salesforce.isEnabled(),
    this.sprinklr.isEnabled(),
    this.liveChatLink,
    ParameterUtil.getIcParameterText('showLiveChat'),
  );
  protected readonly helpValue = HELP_VALUE;

  /**
   * Either source is enough: the notification received here or the status given by the opener.
   */
  protected readonly failed = computed(
    () => this.failedPlatformChecks() || this.identificationStatus() === IDENTIFICATION_FAILED,
  );
  protected readonly alreadyVerified = computed(
    () => this.errorMessage() === this.alreadyVerifiedErrorMessageCheckError,
  );
  /**
   * An already verified user comes before a failed check, so with both the title speaks of the
   * expired document. The message below keeps the same order.
   */
  protected readonly title = computed(() => {
    if (this.alreadyVerified()) return 'document_expired';
    return this.failed() ? 'incode.unsuccess_verification' : 'data_verification';
  });
  protected readonly message = computed((): string | null => {
    // An empty error text counts as none. With no failure either, the message is null.
    if (!this.errorMessage() && !this.failed()) return null;
    if (this.alreadyVerified()) return this.alreadyVerifiedErrorMessage;
    if (this.failed())
      return this.translate.instant('incode.error.failed_platform_checks') as string;
    return this.errorMessage();
  });

  constructor() {
    inject(NotificationService)
      .getProcessedNotificationSubject()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((notification) => {
        // The subject carries other notifications too, and only a change of the identification
        // status matters here.
        if (notification.notificationType !== 'ICUSER_IDENTIFICATION_STATUS_CHANGE') return;
        const raw = (notification.data as { identificationStatus?: unknown } | null | undefined)
          ?.identificationStatus;
        // The status may come as a number or as text, so 6 and '6' end up the same. A missing
        // value or one of another type becomes an empty text and matches neither case.
        const status = typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
        if (status === '6') {
          this.failedPlatformChecks.set(true);
        } else if (status === '2') {
          // Navigates only after the modal is gone, so it does not stay above the next page.
          void this.modals
            .dismiss()
            .then(() => this.router.navigateByUrl(`/${AppNavigationRoutes.FINISH_REGISTRATION}`));
        }
      });
  }

  close(): void {
    void this.modals.dismiss();
  }

  helpChanged(event: Event): void {
    // An accordion group reports one value as text and several as an array, so both forms are
    // checked. After the section is closed its value is no longer reported and isExpanded becomes
    // false.
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.isExpanded.set(
      value === HELP_VALUE || (Array.isArray(value) && value.includes(HELP_VALUE)),
    );
  }

  showBetPlaces(): void {
    // The navigation starts first and the popup closes without waiting for it.
    void this.router.navigateByUrl(`/${AppNavigationRoutes.BET_PLACES}`);
    this.close();
  }

  openChat(): void {
    // The first channel available wins: Salesforce, then Sprinklr, then the plain link.
    if (this.salesforce.isEnabled()) {
      // The native iOS app opens the configured chat page in the in-app browser, while other
      // platforms launch the chat through the service.
      if (this.platform.isNative() && this.platform.isPlatformIos()) {
        if (this.liveChatPage) void this.inAppBrowser.openExternalLinkInApp(this.liveChatPage);
      } else {
        void this.salesforce.launchChat();
      }
    } else if (this.sprinklr.isEnabled()) {
      this.sprinklr.open();
    } else if (this.liveChatLink) {
      this.inAppBrowser.openExternalLinkInDefaultBrowser(this.liveChatLink);
    }
  }
}
