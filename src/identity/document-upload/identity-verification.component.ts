/*
 * Collects pictures or a PDF of an identity document in two slots and uploads one prepared file,
 * or fetches a vendor address when the Blinking switch is on. Picking a file or taking a photo
 * stores a data URL in a slot signal. Confirming runs mergeAndSetQuality, which passes a PDF
 * through and redraws pictures on a canvas, then finishUpload, which checks type and size before
 * sending. The Blinking request starts in the constructor once the stored user has been read, and
 * its address feeds the external link and the desktop QR code.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { toCanvas } from 'qrcode';
import { firstValueFrom } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { UserService } from '@account/user/user.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { CameraService } from '@core/device/camera.service';
import { frameableUrl } from '@core/device/frameable-url';
import { CameraPermissionPlugin } from '@core/device/platform/camera-permission.plugin';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { PlatformService } from '@core/platform/platform.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { BlinkingService, blinkingAddressOf } from '@identity/blinking/blinking.service';

import {
  MAX_IMAGE_SIZE_BYTES,
  estimatedSize,
  placeImage,
  placementSize,
  retrieveImageMimeType,
  retrieveSelectedDocumentType,
} from './document-image';
import { Logger } from '@core/logging/logger';

type Slot = 'first' | 'second' | 'all';

/** Identity proof by pictures or PDF, or, with the Blinking switch, through Blinking. */
@Component({
  selector: 'vx-identity-verification',
  imports: [SpinnerImports, TranslatePipe],
  templateUrl: './identity-verification.component.html',
  styleUrl: './identity-verification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IdentityVerificationComponent {
  private readonly logger = inject(Logger);
  private readonly users = inject(UserService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly blinking = inject(BlinkingService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly domain = inject(DomainService);
  private readonly qrCanvas = viewChild<ElementRef<HTMLCanvasElement>>('blinkingQr');
  private readonly camera = inject(CameraService);
  private readonly cameraPlugin = inject(CameraPermissionPlugin);
  /** In the native app the camera buttons take the photo through the camera plugin. */
  readonly native = inject(PlatformService).isNative();

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  /**
   * The order is a contract with retrieveSelectedDocumentType, which turns index 0, 1 or 2 into
   * ID, P or SF. Reordering the labels alone would send the wrong type.
   */
  readonly options = [
    'luma.identity-verification.identity-card',
    'luma.identity-verification.passport',
    'luma.identity-verification.selfie',
  ];
  readonly selectedOption = signal(0);
  readonly imgUrl1 = signal<string | null>(null);
  readonly imgUrl2 = signal<string | null>(null);
  readonly isDocument1Pdf = signal(false);
  readonly isDocument2Pdf = signal(false);
  readonly pdfName = signal('');
  readonly loadingImageUploading = signal(false);
  /**
   * Width of the export canvas in pixels; the height below is that of one picture row, so a merged
   * export is twice as high.
   */
  readonly imagePlacementWidth = placementSize(
    ParameterUtil.getIcParameterText('uploadDocument.imagePlacementWidth'),
  );
  readonly imagePlacementHeight = placementSize(
    ParameterUtil.getIcParameterText('uploadDocument.imagePlacementHeight'),
  );
  /**
   * Read once at construction, so a later change of the switch does not reach an open page.
   */
  readonly blinkingOn = this.blinking.isBlinkingVerificationEnabled();
  readonly blinkingUrl = signal<string | null>(null);
  readonly blinkingMessage = signal<string | null>(null);
  readonly loading = signal(false);
  readonly userInfo = signal<UserInfo | null>(null);
  readonly supportMail = ParameterUtil.getIcParameterText('support_mail') ?? '';
  readonly supportTelephone = ParameterUtil.getIcParameterText('support_telephone') ?? '';
  readonly liveChatLink = ParameterUtil.getIcParameterText('live_chat_link') ?? '';

  constructor() {
    inject(DOCUMENT).body.classList.add('identity-verification-page');
    // The Blinking request waits for the stored user, but starts even when that user is null.
    void this.userInfoService.getIUserInfo().then((user) => {
      this.userInfo.set(user);
      if (this.blinkingOn) {
        this.loading.set(true);
        void this.initBlinkingVerification();
      }
    });
  }

  updateOption(index: number): void {
    // Pictures taken for one document type must not be sent under another, so both slots are
    // emptied first.
    this.discardUploadedPhoto('all');
    this.selectedOption.set(index);
  }

  /** Reads the picked file of a slot's input; a failed read empties the slot. */
  async uploadPhotoPwa(first: boolean, input: HTMLInputElement | null): Promise<void> {
    const file = input?.files?.[0];
    // Closing the file picker without a choice leaves the slot as it was.
    if (!file) return;
    let dataUrl: string;
    try {
      dataUrl = await readAsDataUrl(file);
    } catch {
      this.discardUploadedPhoto(first ? 'first' : 'second');
      return;
    }
    const pdf = file.type === 'application/pdf';
    if (first) {
      this.isDocument1Pdf.set(pdf);
      this.imgUrl1.set(dataUrl);
      if (pdf) {
        this.pdfName.set(file.name);
        // A PDF is sent alone and cannot be merged with a picture, so it empties the other slot.
        // The second slot does the same in the other direction.
        this.discardUploadedPhoto('second');
      }
    } else {
      this.isDocument2Pdf.set(pdf);
      if (pdf) {
        this.discardUploadedPhoto('first');
        this.pdfName.set(file.name);
      }
      this.imgUrl2.set(dataUrl);
    }
  }

  /** Takes a photo natively into a slot; a refused permission or a cancelled capture keeps it. */
  async uploadPhotoNative(first: boolean): Promise<void> {
    const permitted = await this.camera.requestPermission().catch(() => false);
    if (!permitted) {
      this.logger.info('Camera usage denied by user');
      return;
    }
    let dataUrl: string;
    try {
      dataUrl = await this.cameraPlugin.takePhoto();
    } catch {
      return;
    }
    if (first) {
      // The slot may have held a PDF before; a flag left on would send the photo without redrawing
      // it.
      this.isDocument1Pdf.set(false);
      this.imgUrl1.set(dataUrl);
    } else {
      this.isDocument2Pdf.set(false);
      this.imgUrl2.set(dataUrl);
    }
  }

  discardUploadedPhoto(slot: Slot): void {
    // Each test excludes the opposite slot, so all passes both and clears everything.
    if (slot !== 'second') {
      this.imgUrl1.set(null);
      this.isDocument1Pdf.set(false);
    }
    if (slot !== 'first') {
      this.imgUrl2.set(null);
      this.isDocument2Pdf.set(false);
    }
  }

  /** The Confirm button: prepares the one picture (or PDF) and sends it. */
  async uploadVerificationDocument(): Promise<void> {
    const prepared = await this.mergeAndSetQuality();
    if (prepared) await this.finishUpload(prepared);
  }

  async mergeAndSetQuality(): Promise<string | null> {
    // Both slots are read before the first await, so a change during drawing cannot mix old and
    // new pictures.
    const one = this.imgUrl1();
    const two = this.imgUrl2();
    const w = this.imagePlacementWidth;
    const h = this.imagePlacementHeight;
    try {
      if (
        this.selectedOption() === 0 &&
        one &&
        two &&
        !this.isDocument1Pdf() &&
        !this.isDocument2Pdf()
      ) {
        // With a row height of 600 the canvas is 1200 high and the second picture starts at 600.
        // The first picture decides the export type: a PNG followed by a JPEG comes out as PNG.
        return await drawPictures([one, two], w, h * 2, h, retrieveImageMimeType(one));
      }
      // For the identity card a document in the second slot takes precedence over one in the
      // first; the other types use the first slot alone.
      const single = this.selectedOption() === 0 && two ? two : one;
      const pdf = single === two ? this.isDocument2Pdf() : this.isDocument1Pdf();
      if (!single) return null;
      // A PDF cannot be drawn as an image, so its data URL goes out unchanged.
      if (pdf) return single;
      // A single picture is redrawn too, which brings it down to the canvas size. At 600×600 a
      // 1000×2000 picture covers the left 300 pixels and the rest stays undrawn.
      return await drawPictures([single], w, h, h, retrieveImageMimeType(single));
    } catch {
      // A picture the web view cannot decode: nothing to send.
      return null;
    }
  }

  async finishUpload(prepared: string): Promise<void> {
    this.loadingImageUploading.set(true);
    // The type comes from the prepared data, not the picked file, because the canvas may have
    // changed the format.
    const mime = retrieveImageMimeType(prepared);
    const size = estimatedSize(prepared, mime);
    this.logger.debug('UploadImageSizeAfterCanvasCompress', size);
    const header = this.translate.instant('profile.document-verification.msg_header') as string;
    // The limit itself is refused: an estimate of 1,048,576 fails and 1,048,575 passes. An
    // unrecognised type ends in the same message.
    if (size >= MAX_IMAGE_SIZE_BYTES || !mime) {
      const text = (
        this.translate.instant('profile.document-verification.msg_invalid_size') as string
      ).replace('%s', '1');
      this.loadingImageUploading.set(false);
      this.alert(header, text);
      return;
    }
    try {
      // The body is the bare Base64 text after the comma; the type travels separately in mimeType.
      const reply = await firstValueFrom(
        this.users.uploadVerificationDocument(prepared.slice(prepared.indexOf(',') + 1), {
          documentType: retrieveSelectedDocumentType(this.selectedOption()),
          mimeType: mime,
          uploadedAt: Date.now(),
        }),
      );
      if (!reply) {
        this.alert(header, this.translate.instant('profile.payment_error_init') as string);
      } else {
        this.alert(header, reply.message ?? '');
        // The slots are emptied only on OK, so after a refusal or a failed request the user can
        // confirm again without picking the files anew.
        if (reply.uvotResponseStatus === 'OK') this.discardUploadedPhoto('all');
      }
    } catch {
      this.alert(header, this.translate.instant('profile.payment_error_init') as string);
    }
    // Reached after a reply and after a failure alike, since the catch above swallows the error.
    this.loadingImageUploading.set(false);
  }

  /** The vendor address with the way back into the app. */
  getBlinkingUrl(): string {
    // The parameters are appended with an ampersand, so the vendor address must already carry a
    // query. Encoding keeps any ? or & of the return address inside redirectURL.
    return `${this.blinkingUrl() ?? ''}&redirectURL=${encodeURIComponent(this.domain.getUVot2Address())}&params=status`;
  }

  openBlinkingVerificationExternal(): void {
    setTimeout(() => this.inAppBrowser.openExternalLinkInDefaultBrowser(this.getBlinkingUrl()));
  }

  async initBlinkingVerification(): Promise<void> {
    try {
      const reply = await firstValueFrom(this.blinking.initVerificationBlinking());
      // Only a secure vendor address is offered (loopback is the local back end).
      const address = frameableUrl(blinkingAddressOf(reply));
      // The message is kept only for a pending process, the same case in which blinkingAddressOf
      // may return the address of a process already under way.
      if (reply?.message && reply.data?.status === 'PENDING')
        this.blinkingMessage.set(reply.message);
      this.blinkingUrl.set(address);
    } catch {
      // The help line stands in for the address.
    }
    // Loading ends on failure too; blinkingUrl then stays null and the QR step is skipped.
    this.loading.set(false);
    if (this.blinkingUrl() && this.viewType() === 'DESKTOP') {
      // The canvas is found by a view query, which needs a render after the signals change.
      // Drawing in a later task leaves room for it; called at once, drawQr could find no canvas
      // and return.
      setTimeout(() => void this.drawQr());
    }
  }

  private async drawQr(): Promise<void> {
    const canvas = this.qrCanvas()?.nativeElement;
    if (!canvas) return;
    await toCanvas(canvas, this.getBlinkingUrl(), { width: 256, errorCorrectionLevel: 'L' }).catch(
      () => this.logger.error('The Blinking QR code could not be drawn'),
    );
  }

  private alert(header: string, message: string): void {
    // Not awaited, so the caller carries on while the alert is still open.
    void this.alerts.alert({ header, message, buttons: [{ text: 'OK', role: 'cancel' }] });
  }
}

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // FileReader types its result as text, buffer or null; the check narrows it to the text that
    // readAsDataURL delivers.
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('File read failed'));
    reader.onerror = () => reject(reader.error ?? new Error('File read failed'));
    reader.readAsDataURL(file);
  });
}

function loadImage(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Picture not decodable'));
    // The source is set last, once both handlers are in place to settle the promise.
    image.src = dataUrl;
  });
}

/** Draws the pictures one under the other on a fresh canvas and exports it whole. */
async function drawPictures(
  sources: string[],
  width: number,
  height: number,
  rowHeight: number,
  mime: string | null,
): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  // The throw is caught in mergeAndSetQuality, which returns null, so nothing is uploaded.
  if (!context) throw new Error('No drawing canvas');
  // Promise.all keeps the order of the sources whichever decodes first, so the index below still
  // names the right row. One failed picture rejects the whole export.
  const images = await Promise.all(sources.map(loadImage));
  images.forEach((image, index) => {
    // With a width and row height of 600, a second picture of 4000×3000 lands at y 600, sized
    // 600×450.
    const at = placeImage(
      image.naturalWidth,
      image.naturalHeight,
      width,
      rowHeight,
      index * rowHeight,
    );
    context.drawImage(image, at.x, at.y, at.width, at.height);
  });
  // A source of no known type comes out as PNG.
  return canvas.toDataURL(`image/${mime === 'jpeg' ? 'jpeg' : 'png'}`, 1);
}
