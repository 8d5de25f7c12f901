import { Pipe, inject, type PipeTransform } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';

import { frameableUrl } from '@core/device/frameable-url';

/** An operator's widget address as a frame source; anything but https (http on loopback) is none. */
@Pipe({ name: 'frameSrc' })
export class FrameSrcPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(url: string | null | undefined): SafeResourceUrl | null {
    const checked = frameableUrl(url);
    // Checked above: only https (or loopback http) addresses reach a frame.
    return checked ? this.sanitizer.bypassSecurityTrustResourceUrl(checked) : null;
  }
}
