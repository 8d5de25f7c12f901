import { Injectable } from '@angular/core';
import { ParameterUtil } from '@core/config/parameter-util';

/** Stand-in until the studio jackpots are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class EgtDigitalJackpotService {
  /** Whether the ic-parameter `enableEgtDigitalJackpot` is "true". */
  isEgtDigitalJackpotEnabled(): boolean {
    return ParameterUtil.getIcParameterValue('enableEgtDigitalJackpot') === 'true';
  }

  /** "EGT_DIG_" followed by the currency: "EUR", "BAM" or "RSD". */
  getRoutingKey(): string {
    const currency = ParameterUtil.getParameterValue('B_VALUTA');
    const code =
      currency === 'KM' || currency === 'BAM'
        ? 'BAM'
        : currency === 'DIN' || currency === 'RSD'
          ? 'RSD'
          : 'EUR';
    return `EGT_DIG_${code}`;
  }

  updateData(_frame: unknown): void {
    // Nothing shows it yet.
  }
}
