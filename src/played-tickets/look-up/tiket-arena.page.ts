import {
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, map } from 'rxjs';

import { UserService } from '@account/user/user.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { IframeComponent } from '@layout/iframe/iframe.component';

import { tiketArenaUrl } from './tiket-arena-url';

/** The ticket arena site in a frame, signed in as the user when a session exists. */
@Component({
  selector: 'vx-tiket-arena',
  imports: [IonContent, IframeComponent],
  template: `
    <ion-content [scrollY]="mobile()" class="tiket-arena">
      @if (ticketArenaSocialUrl && url(); as address) {
        <vx-iframe
          class="tiket-arena-frame"
          [url]="address"
          [sessionId]="ssId()"
          [userUuid]="userUuid()"
          [hideCloseButton]="true"
        />
      }
    </ion-content>
  `,
  styles: `
    .tiket-arena-frame {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TiketArenaComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly authState = inject(AuthStateService);
  private readonly userInfo = inject(UserInfoService);
  private readonly users = inject(UserService);

  protected readonly ticketArenaSocialUrl =
    ParameterUtil.getIcParameterText('ticketArenaSocialUrl');
  protected readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'MOBILE')),
    { initialValue: false },
  );

  protected readonly url = signal<string | null>(null);
  protected readonly ssId = signal<string | null>(null);
  protected readonly userUuid = signal<string | null>(null);
  private ticketId: string | null = null;
  /** Counts entries, so the answer of an earlier one never fills a later page. */
  private entry = 0;
  private shown = false;

  ngOnInit(): void {
    this.ticketId = this.route.snapshot.queryParamMap.get('ticketId');
    this.enter();
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /** Builds the frame's address (and the session it is handed) for this entry. */
  async getTiketArenaUrl(): Promise<void> {
    const entry = this.entry;
    const url = tiketArenaUrl(
      this.ticketArenaSocialUrl,
      this.translate.getCurrentLang(),
      this.ticketId,
    );
    if (!url) return;
    let session: { ssId: string; userUuid: string } | null = null;
    if (this.authState.getToken()) {
      session = await this.readSession();
    }
    if (entry !== this.entry) return;
    // Set together: the frame posts the session after the load of this address.
    this.ssId.set(session?.ssId ?? null);
    this.userUuid.set(session?.userUuid ?? null);
    this.url.set(url);
  }

  private enter(): void {
    // The first entry comes through both hooks.
    if (this.shown) return;
    this.shown = true;
    this.entry++;
    void this.getTiketArenaUrl();
  }

  private leave(): void {
    this.shown = false;
    this.entry++;
    this.url.set(null);
    this.ssId.set(null);
    this.userUuid.set(null);
  }

  /** The user's uuid and the session id for outside platforms; null when either is missing. */
  private async readSession(): Promise<{ ssId: string; userUuid: string } | null> {
    try {
      const user = await this.userInfo.getIUserInfo();
      if (!user?.uuid) return null;
      const reply = await firstValueFrom(this.users.getSessonId());
      return reply?.string ? { ssId: reply.string, userUuid: user.uuid } : null;
    } catch {
      // Without an outside session the arena opens signed out.
      return null;
    }
  }
}
