/*
 * Draws up to four outside frames from four nullable inputs and leaves out each one without an
 * address. Frame addresses pass through the frameSrc pipe, while the jackpot links take their own
 * path through linkOf. When the Rocketman frame has loaded, the component hands over to
 * WidgetsService, which finds the frame by its id and sets its height.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, input } from '@angular/core';

import { outsideHttpAddress } from '@core/device/outside-address';

import { FrameSrcPipe } from './frame-src.pipe';
import type { AleaWidgetLinks } from './widget-rules';
import { ROCKETMAN_FRAME_ID, WidgetsService } from './widgets.service';

/** The outside widgets of a side column: Sinot, Rocketman and the two jackpot widgets. */
@Component({
  selector: 'vx-desktop-widgets',
  imports: [FrameSrcPipe],
  template: `
    @if (sinotWidgetUrl(); as url) {
      <div class="widget widget--sinot">
        <iframe class="widget--frame" title="Sinot" scrolling="no" [src]="url | frameSrc"></iframe>
      </div>
    }
    @if (rocketmanWidgetUrl(); as url) {
      <div class="widget widget--rocketman">
        <iframe
          class="widget--frame"
          title="Rocketman"
          scrolling="no"
          [id]="rocketmanFrameId"
          [src]="url | frameSrc"
          (load)="onLoadRocketmanWidget(url)"
        ></iframe>
      </div>
    }
    <!-- By place: two fixed slots. -->
    @for (widget of [aleaWidget1(), aleaWidget2()]; track $index) {
      @if (widget?.widgetUrl; as widgetUrl) {
        <div class="widget widget--jackpot">
          <iframe
            class="widget--frame widget--frame-jackpot"
            title="Jackpot"
            scrolling="no"
            [src]="widgetUrl | frameSrc"
          ></iframe>
          @if (linkOf(widget); as href) {
            <a class="widget--link-layer" [href]="href" aria-label="Jackpot"></a>
          }
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .widget {
      position: relative;
      width: 100%;
    }
    .widget--frame {
      display: block;
      width: 100%;
      border: 0;
    }
    .widget--frame-jackpot {
      height: 140px;
    }
    .widget--link-layer {
      position: absolute;
      inset: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopWidgetsComponent {
  private readonly widgets = inject(WidgetsService);
  private readonly document = inject(DOCUMENT);

  /**
   * The inputs start as null, which renders nothing until the parent supplies an address.
   */
  readonly sinotWidgetUrl = input<string | null>(null);
  readonly rocketmanWidgetUrl = input<string | null>(null);
  readonly aleaWidget1 = input<AleaWidgetLinks | null>(null);
  readonly aleaWidget2 = input<AleaWidgetLinks | null>(null);

  /**
   * A template sees only members of its class, so the imported id is exposed here. It must stay
   * the id the service searches for, or the frame keeps its default height.
   */
  protected readonly rocketmanFrameId = ROCKETMAN_FRAME_ID;

  /**
   * The address serves only as a guard; the service works from the address it published itself.
   */
  protected onLoadRocketmanWidget(url: string): void {
    if (url !== '') {
      this.widgets.onLoadRocketmanWidget();
    }
  }

  /** The link over a jackpot widget, only for web addresses. */
  protected linkOf(widget: AleaWidgetLinks | null): string | null {
    // A missing widget and a null or empty link give null before the helper is called. Null makes
    // the template leave out the anchor, which would otherwise cover the whole frame and take its
    // clicks.
    return widget?.hrefUrl ? outsideHttpAddress(widget.hrefUrl, this.document.baseURI) : null;
  }
}
