import { Injectable } from '@angular/core';

/** Code formats the scanner can be told to look for; "ALL" when unspecified. */
export type BarcodeFormatHint = string;

export interface ScanRequest {
  hint: BarcodeFormatHint;
  scanButton: boolean;
  android?: { scanningLibrary: string };
}

export interface ScanResult {
  value: string;
  [field: string]: unknown;
}

/** The scanner's name for its ZXing library. */
export const SCANNING_LIBRARY_ZXING = 'zxing';

/** One scan of a barcode or QR code by the native scanner. */
@Injectable({ providedIn: 'root', useFactory: () => new WebBarcodeScannerPlugin() })
export abstract class BarcodeScannerPlugin {
  abstract scanBarcode(request: ScanRequest): Promise<ScanResult>;
}

/** No scanner plugin exists in a browser: a scan fails as a cancelled one would. */
class WebBarcodeScannerPlugin extends BarcodeScannerPlugin {
  scanBarcode(_request: ScanRequest): Promise<ScanResult> {
    return Promise.reject(new Error('Barcode scanning is not available in this browser'));
  }
}
