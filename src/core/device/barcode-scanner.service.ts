import { Injectable, inject } from '@angular/core';

import { PlatformService } from '@core/platform/platform.service';

import {
  BarcodeScannerPlugin,
  SCANNING_LIBRARY_ZXING,
  type BarcodeFormatHint,
  type ScanRequest,
  type ScanResult,
} from './platform/barcode-scanner.plugin';

/** Every format the scanner knows. */
export const ALL_BARCODE_FORMATS: BarcodeFormatHint = 'ALL';

/** One scan of a barcode or QR code. */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerService {
  private readonly plugin = inject(BarcodeScannerPlugin);
  private readonly platform = inject(PlatformService);

  /** Resolves the scanned text in `value`; a cancelled or failed scan rejects with the scanner's error. */
  scanSingle(hint: BarcodeFormatHint = ALL_BARCODE_FORMATS): Promise<ScanResult> {
    const request: ScanRequest = { hint, scanButton: true };
    if (this.platform.isPlatformAndroid()) {
      request.android = { scanningLibrary: SCANNING_LIBRARY_ZXING };
    }
    return this.plugin.scanBarcode(request);
  }
}
