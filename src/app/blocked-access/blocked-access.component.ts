/*
 * Waits for the first restriction from the access service and turns it into what the refusal
 * screen shows. ngOnInit opens the single subscription, and its value goes to showRestriction,
 * which fills the signals, rewrites the address bar and may add a framed page. The protected
 * signals are the state open to the template. blockedAccessResolved is set last and marks the end
 * of the wait.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@core/icons/ion-icon.component';
import { addIcons } from 'ionicons';
import { shieldCheckmarkOutline } from '@core/icons/kit/shield-checkmark-outline';
import { filter, take } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ScrollbarDesignDirective } from '@core/view-type/scrollbar-design.directive';
import {
  AccessControlService,
  type RestrictAccessData,
} from '@app/startup/access/access-control.service';

import { AppNavigationRoutes } from '../../core/navigation/navigation-routes';
import { frameableRedirectUrl, getEnglishRestrictedAccessMessage } from './blocked-access-message';

/** The one screen shown when the platform refuses the client. */
@Component({
  selector: 'vx-blocked-access',
  imports: [IonContent, IonCard, IonCardContent, SpinnerImports, IonIcon, ScrollbarDesignDirective],
  templateUrl: './blocked-access.component.html',
  styleUrl: './blocked-access.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockedAccessComponent implements OnInit {
  private readonly accessControl = inject(AccessControlService);
  private readonly location = inject(Location);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Turns true together with iframeUrl, and only for an address that the frame check accepts.
   */
  protected readonly showIframe = signal(false);
  protected readonly blockedAccessResolved = signal(false);
  protected readonly restrictedAccessEnglishMessage = signal('');
  /**
   * Stays null when the restriction carries no message of its own.
   */
  protected readonly resctrictedAccessMessage = signal<string | null>(null);
  protected readonly iframeUrl = signal<SafeResourceUrl | null>(null);

  constructor() {
    // Registers the icon under its name, so that it can be drawn by name.
    addIcons({ shieldCheckmarkOutline });
  }

  ngOnInit(): void {
    this.waitForRestriction();
  }

  private waitForRestriction(): void {
    // The filter must stand before take(1): the stream can start with null, which would otherwise
    // use up the single value and leave the wait without an end. The DestroyRef is passed
    // explicitly because ngOnInit runs outside an injection context.
    this.accessControl
      .getRestrictAccessData()
      .pipe(
        filter((data): data is RestrictAccessData => data !== null),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((data) => this.showRestriction(data));
  }

  private showRestriction(data: RestrictAccessData): void {
    // A reason other than "DEVICE_BLOCKED", or none at all, gives the country text.
    this.restrictedAccessEnglishMessage.set(getEnglishRestrictedAccessMessage(data.reason));
    // The address bar shows the home address while this page stays on screen.
    this.location.replaceState(`/${AppNavigationRoutes.HOME}`);
    this.resctrictedAccessMessage.set(data.message ?? null);
    // For an address that may not be framed, showIframe stays false and iframeUrl null, so the
    // texts set above remain the content.
    const frameUrl = frameableRedirectUrl(data.redirectUrl);
    if (frameUrl) {
      this.showIframe.set(true);
      // Checked above: only https (or loopback http) addresses reach the frame.
      this.iframeUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(frameUrl));
    }
    // Set in both cases, with or without a frame, since either one ends the wait.
    this.blockedAccessResolved.set(true);
  }
}
