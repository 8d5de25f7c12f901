import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { LoginHandlerService } from '@account/login/login-handler.service';
import { LoginService } from '@account/session/login.service';
import { isFromFrame } from '@core/frames/iframe-message';
import { IframeListenerService } from '@core/frames/iframe-listener.service';
import type { IframeMessage } from '@core/frames/iframe-message';
import { AuthStateService } from '@core/session/auth-state.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

/**
 * A partner site in a frame that carries the user's session token and asks the app, by window
 * message, for a login and the like. The address is built at each entry and, for a page opened by
 * a guest, once more after the next login; only messages of the frame's own window on the
 * configured partner origin are heard.
 */
@Component({
  selector: 'vx-partner-frame-base',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export abstract class PartnerFrameBase implements OnInit, OnDestroy {
  protected readonly translate = inject(TranslateService);
  protected readonly auth = inject(AuthStateService);
  protected readonly loginHandler = inject(LoginHandlerService);
  private readonly login = inject(LoginService);
  private readonly frames = inject(IframeListenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  /** The frame's address; null while it cannot be built. */
  protected readonly frameUrl = signal<string | null>(null);
  private shown = false;
  private createdAsGuest = false;

  /** The partner origin whose messages are heard, as configured. */
  protected abstract partnerOrigin(): string | null;
  /** The frame address for the current session, or null. */
  protected abstract buildFrameUrl(): string | null;
  /** One accepted message of the partner's frame. */
  protected abstract receive(data: unknown): void;

  constructor() {
    this.frames
      .getIFrameObservable()
      .pipe(
        filter((message) => this.isFromPartnerFrame(message)),
        takeUntilDestroyed(),
      )
      .subscribe((message) => this.receive(message.message));
  }

  ngOnInit(): void {
    this.createdAsGuest = !this.auth.isAuthenticated();
    if (this.createdAsGuest) {
      // Only the first login after a guest opened the page brings a new token into the frame.
      this.login
        .authProcessFinishedObservable()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => {
          if (this.createdAsGuest) {
            this.createdAsGuest = false;
            this.refreshFrameUrl();
          }
        });
    }
    this.enter();
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    this.shown = false;
  }

  private enter(): void {
    // The first entry comes through both hooks.
    if (this.shown) {
      return;
    }
    this.shown = true;
    this.refreshFrameUrl();
  }

  private refreshFrameUrl(): void {
    this.frameUrl.set(this.buildFrameUrl());
  }

  private isFromPartnerFrame(message: IframeMessage): boolean {
    const frame = this.host.nativeElement.querySelector('iframe');
    return isFromFrame(message, this.partnerOrigin(), frame?.contentWindow ?? null);
  }
}
