/*
 * Draws one Turnstile widget per component instance and turns its callbacks into outputs. The
 * constructor settles the theme first; with a site key present that makes the template render the
 * placeholder, the view query then finds it, and the effect passes it to the widget service.
 * Drawing is asynchronous, so two flags guard it: one stops a second attempt, the other handles a
 * component destroyed while the script is still loading.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  computed,
  effect,
  inject,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { ThemeService } from '@core/theme/theme.service';

import { turnstileTheme, type TurnstileTheme } from './captcha-theme';
import { TurnstileWidget, type TurnstileHandle } from './platform/turnstile-widget';
import { Logger } from '@core/logging/logger';

/**
 * The Turnstile captcha in front of a form's submit button, with the edition's site key and the
 * current look. Shows nothing without a site key.
 */
@Component({
  selector: 'vx-cloudflare-turnstile',
  template: `
    @if (shown()) {
      <div #widget class="turnstile"></div>
    }
  `,
  styles: `
    .turnstile {
      min-height: 65px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloudflareTurnstileComponent {
  private readonly logger = inject(Logger);
  private readonly themeService = inject(ThemeService);
  private readonly turnstile = inject(TurnstileWidget);

  /** The token when the visitor passes; null when the widget is reset. */
  readonly resolved = output<string | null>();
  /** The service's error, or the failed load of its script. */
  readonly errored = output<unknown>();

  /**
   * Read once at creation and not a signal, so a later configuration change does not reach this
   * instance.
   */
  protected readonly siteKey = ParameterUtil.getIcParameterText('cloudflare_turnstile.site_key');
  /**
   * Null means not chosen yet, which keeps the placeholder out of the page.
   */
  protected readonly theme = signal<TurnstileTheme | null>(null);
  protected readonly shown = computed(() => !!this.siteKey && this.theme() !== null);
  private readonly container = viewChild<ElementRef<HTMLElement>>('widget');
  private handle: TurnstileHandle | null = null;
  /**
   * Never set back, not even after a failure, so each instance makes one attempt at drawing.
   */
  private rendering = false;
  private destroyed = false;

  constructor() {
    this.chooseTheme();
    effect(() => {
      const container = this.container();
      if (container) {
        // Untracked, because renderWidget reads the theme signal; the effect should depend on the
        // container alone.
        untracked(() => this.renderWidget(container.nativeElement));
      }
    });
    inject(DestroyRef).onDestroy(() => this.removeWidget());
  }

  /**
   * Must run in the constructor, since takeUntilDestroyed() without an argument needs an injection
   * context.
   */
  private chooseTheme(): void {
    if (!this.themeService.isEnabled()) {
      this.theme.set(turnstileTheme(false, false));
      return;
    }
    // The look at the widget's start decides; a later switch keeps the drawn widget.
    this.themeService
      .getSelectedThemeIndexAsObservable()
      .pipe(take(1), takeUntilDestroyed())
      .subscribe(() =>
        this.theme.set(turnstileTheme(true, this.themeService.isLightThemeSelected())),
      );
  }

  private renderWidget(container: HTMLElement): void {
    const siteKey = this.siteKey;
    const theme = this.theme();
    // The key and theme checks also narrow both values to non-null for the options below.
    if (this.rendering || !siteKey || !theme) {
      return;
    }
    this.rendering = true;
    this.turnstile
      .render(container, {
        siteKey,
        theme,
        onToken: (token) => this.resolved.emit(token),
        onExpire: () => this.resolved.emit(null),
        onError: (error) => this.errored.emit(error),
      })
      .then(
        (handle) => {
          // The form may have closed while the script was loading; removeWidget has then already
          // run without a handle, so the widget is removed here instead.
          if (this.destroyed) {
            handle.remove();
          } else {
            this.handle = handle;
          }
        },
        (error: unknown) => {
          this.logger.error('Captcha could not start', error);
          // The failure is logged either way, but an output must not emit once its component is
          // destroyed.
          if (!this.destroyed) {
            this.errored.emit(error);
          }
        },
      );
  }

  private removeWidget(): void {
    // Tells a render still in flight to discard its result; a finished one is removed through the
    // handle on the next line.
    this.destroyed = true;
    this.handle?.remove();
    this.handle = null;
  }
}
