/*
 * Shows the user's gifts in a modal and runs the actions on them. GiftService's load state acts as
 * a trigger: each emission makes the modal request the list again into its own signals. Bonus
 * choices are kept by list position, and the rules on amounts, disabled buttons and offer targets
 * come from the gift-choices functions. A successful activation and a tap on an item both end in
 * openGiftOffer, which navigates and closes the modal, or leaves it open when the gift leads
 * nowhere.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { GlobalConfig } from '@core/config/global-config';
import { BarcodeScannerService } from '@core/device/barcode-scanner.service';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import type { ServerReply } from '@core/http/server-reply';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { UtilsService } from '@core/platform/utils.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { PrematchService } from '@offer/prematch/prematch.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';

import {
  activationBonusId,
  bonusAmount,
  giftOfferTarget,
  isActivateDisabled,
  isFreeSpinGift,
  isUseDisabled,
  lastDepositAmount,
} from './gift-choices';
import type { Gift, GiftBonus } from './gift.model';
import { GiftService } from './gift.service';
import { webLink } from '../../core/device/web-link';
import { IconComponent } from '@core/icons/icon.component';
import { Logger } from '@core/logging/logger';

/**
 * closeModal dismisses by this id, so whoever opens the modal must pass the same one.
 */
export const GIFTS_MODAL_ID = 'giftsModal';

/** The user's gifts: bonus choice, activation, use, promo codes and the offer a gift is for. */
@Component({
  selector: 'vx-gifts-modal',
  imports: [
    IconComponent,
    CurrencyFormatPipe,
    DatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    SpinnerImports,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './gifts.modal.html',
  styleUrl: './gifts.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftsModal implements OnInit {
  private readonly logger = inject(Logger);
  private readonly modals = inject(ModalOverlayService);
  private readonly giftService = inject(GiftService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly browser = inject(InAppBrowserService);
  private readonly scanner = inject(BarcodeScannerService);
  private readonly utils = inject(UtilsService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly prematch = inject(PrematchService);
  private readonly live = inject(LiveMessageProcessorService);
  private readonly offerNav = inject(OfferNavService);
  private readonly language = inject(OfferLanguageService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A copy of the modal's own, null until its first reply; it is not bound to the list that
   * GiftService publishes.
   */
  readonly gifts = signal<Gift[] | null>(null);
  readonly loadingGifts = signal(false);
  /** Position in the list to the chosen bonus id. */
  readonly selectedBonus = signal<Record<number, number | string>>({});
  readonly promoCode = signal('');
  /**
   * True while a promo code is being submitted; assignPromo uses it as a lock.
   */
  readonly loading = signal(false);
  readonly disablePromoGifts = GlobalConfig.icParams?.disablePromoGifts ?? false;
  /**
   * Reduced to the texts 'true' and 'false' because isUseDisabled compares with the string 'true'.
   */
  readonly disableGiftActivationUntilUserIsVerified =
    GlobalConfig.icParams?.disableGiftActivationUntilUserIsVerified === 'true' ? 'true' : 'false';
  readonly isBrowser = signal(true);
  readonly currency = GlobalConfig.ccyForDisplay ?? '';
  /**
   * Null until the look-up in ngOnInit ends. If verification is required, useDisabled returns true
   * until then, as an undefined documentStatus is not 1.
   */
  private userInfo: UserInfo | null = null;
  /**
   * Holds the translation key until ngOnInit replaces it with the translated text.
   */
  private errorHeader = 'global.error';

  /**
   * A template reaches class members, not module imports, so the shared functions are exposed as
   * fields.
   */
  readonly bonusAmount = bonusAmount;
  readonly lastDepositAmount = lastDepositAmount;
  readonly isFreeSpinGift = isFreeSpinGift;

  ngOnInit(): void {
    this.isBrowser.set(!this.utils.isNative());
    // The load state is replayed, so the list is requested at once if a load has already finished,
    // and again after each later one. getUserGifts publishes no load state, so this cannot loop.
    this.giftService
      .getOnLoadGifts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.requestList());
    this.errorHeader = this.translate.instant('global.error') as string;
    void this.userInfoService
      .getIUserInfo()
      .catch(() => null)
      .then((user) => (this.userInfo = user));
    this.userInfoService.pollAndSaveIUserInfo(false);
  }

  /**
   * The row shows for false, null or an empty value of the parameter; any other value hides it.
   */
  showsPromoRow(): boolean {
    const value = this.disablePromoGifts;
    return value === false || value === null || value === '';
  }

  closeModal(): void {
    void this.modals.dismiss(undefined, undefined, GIFTS_MODAL_ID);
  }

  onPromoInput(event: Event): void {
    this.promoCode.set((event.target as HTMLInputElement).value);
  }

  chooseBonus(index: number, bonus: GiftBonus): void {
    // Builds a new object so that the signal notices the change. Choosing bonus 7 for the gift at
    // position 2 adds { 2: 7 } and keeps the other choices.
    this.selectedBonus.update((chosen) => ({ ...chosen, [index]: bonus.id }));
  }

  /**
   * Without a choice the lookup gives undefined, which disables a gift with several bonuses.
   */
  activateDisabled(gift: Gift, index: number): boolean {
    return isActivateDisabled(gift, this.selectedBonus()[index]);
  }

  useDisabled(gift: Gift): boolean {
    return isUseDisabled(
      gift,
      this.disableGiftActivationUntilUserIsVerified,
      this.userInfo?.documentStatus,
    );
  }

  async scan(): Promise<void> {
    try {
      const result = await this.scanner.scanSingle();
      // An empty scan result leaves a code typed earlier in place.
      if (result?.value) this.promoCode.set(result.value);
    } catch (error) {
      this.logger.warn('Promo code scan ended', error);
    }
  }

  /** The tap also reaches the item, which opens the gift's offer. */
  showMore(event: Event, gift: Gift): void {
    event.preventDefault();
    // Only web addresses leave the app; anything else would run in our origin.
    const link = webLink(gift.targetUrl);
    // A missing or non-web target gives no link, and the tap then opens nothing here.
    if (link) this.browser.openExternalLinkInDefaultBrowser(link);
  }

  /** A tap on the item, but not on its buttons or bonus choice. */
  onItemTap(event: Event, gift: Gift): void {
    // closest walks up from the tapped element, so an icon inside a button counts as the button.
    if ((event.target as Element | null)?.closest?.('button, .bonuses')) return;
    void this.openGiftOffer(gift);
  }

  activate(event: Event, gift: Gift, index: number): void {
    event.stopPropagation();
    // Checked again at the tap, so the request does not depend on the button's disabled state. A
    // gift without a uuid cannot be addressed.
    if (this.activateDisabled(gift, index) || !gift.uuid) return;
    // A gift with a single bonus sends that bonus's id even though the user chose nothing.
    const bonusId = activationBonusId(gift, this.selectedBonus()[index]);
    this.giftService.activateUserGift(gift.uuid, bonusId).subscribe({
      next: (reply) => {
        // Any reply clears the choices, refused or not; after a failed request they stay for
        // another try.
        this.selectedBonus.set({});
        // The HTTP call can succeed while the server refuses, so the status in the reply decides
        // between the offer and the error alert.
        if (reply?.uvotResponseStatus === 'OK') {
          void this.openGiftOffer(gift);
        } else {
          void this.showError(reply?.message ?? '');
        }
      },
      error: () => void this.showError(''),
    });
  }

  use(event: Event, gift: Gift): void {
    event.stopPropagation();
    // A gift that is granted but not yet activated cannot be used, and neither can one already
    // used.
    if (gift.status !== 'ACTIVATED' || !gift.uuid) return;
    this.giftService.useGift(gift.uuid).subscribe({
      next: (reply: ServerReply) => {
        // OK shows the bonus header with the success text. Otherwise the error header comes with
        // reply.data if it is a string, else with an empty subheader.
        const okReply = reply?.uvotResponseStatus === 'OK';
        void this.alerts.alert({
          header: this.translate.instant(okReply ? 'global.bonus' : 'global.error') as string,
          subHeader: okReply
            ? (this.translate.instant('gift.activation_succses') as string)
            : typeof reply?.data === 'string'
              ? reply.data
              : '',
          message: '',
          buttons: [{ text: 'OK', role: 'cancel' }],
        });
      },
      error: (error: unknown) => this.logger.warn('Activating the gift failed', error),
    });
  }

  assignPromo(): void {
    const code = this.promoCode();
    // Ignores an empty code and a second tap while the first request is running.
    if (!code || this.loading()) return;
    this.loading.set(true);
    this.giftService.assignPromoGift(code).subscribe({
      next: (reply) => {
        // An empty reply only releases the lock; the code stays in the field.
        if (!reply) {
          this.loading.set(false);
        } else if (reply.uvotResponseStatus !== 'OK') {
          // The code and the lock are cleared once the alert's promise resolves, so no second
          // submission starts before that.
          void this.alerts
            .alert({
              header: this.errorHeader,
              message: reply.message ?? '',
              buttons: [{ text: 'Ok', role: 'cancel' }],
            })
            .then(() => {
              this.promoCode.set('');
              this.loading.set(false);
            });
        } else {
          this.promoCode.set('');
          this.loading.set(false);
        }
      },
      error: () => this.loading.set(false),
    });
  }

  async openGiftOffer(gift: Gift): Promise<void> {
    // giftOfferTarget returns 'league' only with leagueSport and leagueId set, which is what the
    // non-null assertion and the cast below rely on.
    switch (giftOfferTarget(gift)) {
      case 'league':
        await this.nav.navigateForward(
          '/' +
            this.offerNav.getLeagueOfferRoute(
              gift.leagueSport!,
              gift.leagueName ?? '',
              gift.leagueId as number,
            ),
        );
        // Closed after the awaited navigation; if that rejects, the modal stays open.
        this.closeModal();
        return;
      case 'match':
        this.openGiftMatch(gift);
        return;
      case 'offer':
        // The quotes are plain, so ${giftCode} is literal placeholder text in the route. Encoding
        // keeps a code such as "A/B" in one path segment ("A%2FB") and also escapes $, which
        // replace would otherwise read as a pattern.
        await this.nav.navigateForward(
          '/' +
            AppNavigationRoutes.GIFT.replace(
              '${giftCode}',
              encodeURIComponent(gift.giftCode ?? ''),
            ),
        );
        this.closeModal();
        return;
      default:
        return;
    }
  }

  /**
   * Looks for the match in the prematch offer first, then among the live headers, and reports it
   * as not found if both have nothing.
   */
  private openGiftMatch(gift: Gift): void {
    // matchCode may arrive as a string, while the look-ups here are given a number.
    const code = Number(gift.matchCode);
    this.prematch.getMatchSpecialByCode(this.language.current(), code).subscribe({
      next: (match) => {
        if (match) {
          void this.nav.navigateForward('/' + this.offerNav.getPrematchSpecialRoute(match));
          this.closeModal();
          return;
        }
        // A local look-up in the live service, reached only when the prematch reply held no match.
        const header = this.live.getLiveHeader(code);
        if (header) {
          void this.nav.navigateForward('/' + this.offerNav.getLiveSpecialRoute(header));
          this.closeModal();
          return;
        }
        void this.matchNotFound();
      },
      error: () => undefined, // a failed look-up leaves the list open
    });
  }

  private async matchNotFound(): Promise<void> {
    // The navigation is awaited so that the alert opens after the page change, not during it.
    if (this.router.url !== '') await this.router.navigateByUrl('/');
    await this.alerts.alert({
      message: this.translate.instant('match.not_found') as string,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  }

  /**
   * With an empty message the alert shows just the error header, as after a failed activation
   * request.
   */
  private showError(message: string): Promise<string | undefined> {
    return this.alerts.alert({
      header: this.errorHeader,
      message,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  }

  private requestList(): void {
    this.loadingGifts.set(true);
    this.giftService.getUserGifts().subscribe({
      next: (gifts) => {
        // Choices are tied to positions, and a new list may put another gift at the same position,
        // so they are cleared before the list is replaced.
        this.selectedBonus.set({});
        // A reply that is not an array is shown as an empty list.
        this.gifts.set(Array.isArray(gifts) ? gifts : []);
        this.loadingGifts.set(false);
      },
      // The spinner stays until the next load state asks again.
      error: () => undefined,
    });
  }
}
