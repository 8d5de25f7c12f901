/*
 * Shows one exefeed page in an iframe and tells that page when to collapse or expand. A change of
 * either id input runs startLMT, which fills the configured template, checks the result and stores
 * it in the url signal; the iframe exists only while that signal holds an address. In the other
 * direction, the scroll state and the appearance of the frame lead to sendPostMessage. The
 * configuration is read once, at creation, so it has to be in place before the component is made.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';

import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { LocaleStateService } from '@core/i18n/locale-state.service';

import { exefeedFrameUrl, exefeedId, exefeedOrigin } from './exefeed-frame';

/** One exefeed frame: the match tracker, or its statistics. */
@Component({
  selector: 'vx-exe-lmt',
  template: `
    @if (safeUrl(); as src) {
      <div class="exe-lmt-card" [class.sticky]="scrolled()">
        <iframe
          #frame
          [id]="showStat() ? 'statIframe' : 'lmtIframe'"
          [title]="showStat() ? 'Match statistics' : 'Match tracker'"
          [src]="src"
          (load)="sendPostMessage('extended')"
        ></iframe>
      </div>
    }
  `,
  styles: `
    .exe-lmt-card {
      background: transparent;
    }
    .exe-lmt-card.sticky {
      position: sticky;
      top: 0;
      z-index: 2;
    }
    iframe {
      display: block;
      width: 100%;
      min-height: 220px;
      border: 0;
      background: transparent;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExeLmtComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly locale = inject(LocaleStateService);

  readonly externalMatchId = input<string | null | undefined>(undefined);
  readonly exefeedLiveId = input<string | null | undefined>(undefined);
  readonly showStat = input(false);
  readonly contentScrolled = input(false);

  private readonly enableStickyLmt = ParameterUtil.getIcParameterText('enableStickyLmt') === 'true';
  private readonly lmtBaseUrl = ParameterUtil.getIcParameterText('exefeedLMTbaseUrl');
  private readonly lmtStatBaseUrl = ParameterUtil.getIcParameterText('exefeedLMTStatBaseUrl');
  /** The frame address, or null. */
  readonly url = signal<string | null>(null);
  protected readonly scrolled = signal(false);
  /**
   * The bypass switches off Angular's own check of the iframe address, so whatever writes to url
   * must have checked the value first, as startLMT does.
   */
  protected readonly safeUrl = computed<SafeResourceUrl | null>(() => {
    const url = this.url();
    // Checked in startLMT: https (or loopback http) on the template's own origin.
    return url ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : null;
  });
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  constructor() {
    // The two ids are read here just to become dependencies of the effect. startLMT runs
    // untracked, so the other signals it reads, such as showStat, do not start it again.
    effect(() => {
      this.externalMatchId();
      this.exefeedLiveId();
      untracked(() => this.startLMT());
    });
    effect(() => {
      const scrolled = this.contentScrolled();
      if (!this.enableStickyLmt) {
        return;
      }
      // Untracked, because sendPostMessage reads the frame query: tracked, the arrival of the
      // iframe would run this effect again too.
      untracked(() => {
        this.scrolled.set(scrolled);
        this.sendPostMessage(scrolled ? 'collapsed' : 'extended');
      });
    });
    // The first drawing of a frame tells it to show itself in full.
    effect(() => {
      if (this.frame()) {
        untracked(() => this.sendPostMessage('extended'));
      }
    });
    inject(DestroyRef).onDestroy(() => this.stopLMT());
  }

  /** The template in use: statistics or tracker. */
  private lmtUrl(): string | null {
    return this.showStat() ? this.lmtStatBaseUrl : this.lmtBaseUrl;
  }

  startLMT(): void {
    const template = this.lmtUrl();
    const id = exefeedId(this.externalMatchId(), this.exefeedLiveId());
    if (!id || !template) {
      return;
    }
    const url = frameableUrl(
      exefeedFrameUrl(template, id, this.locale.getLocale(), this.showStat()),
    );
    if (url && new URL(url).origin === exefeedOrigin(template)) {
      this.url.set(url);
    }
  }

  stopLMT(): void {
    this.url.set(null);
  }

  /**
   * Since url is cleared first, an address that startLMT refuses leaves no frame behind.
   */
  restartLmt(): void {
    this.stopLMT();
    this.startLMT();
  }

  /** Posts {mode} to the frame, only to the configured template's origin. */
  sendPostMessage(mode: string): void {
    // Without a drawn iframe or a parseable template the message is dropped, not queued. The
    // browser also delivers it only if the window holds a page of that origin at that moment,
    // which is why the load handler in the template sends "extended" again once the page is there.
    const target = this.frame()?.nativeElement.contentWindow;
    const origin = exefeedOrigin(this.lmtUrl());
    if (target && origin) {
      target.postMessage({ mode }, origin);
    }
  }
}
