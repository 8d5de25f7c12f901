import { InjectionToken, inject, Injectable } from '@angular/core';

import { BodyInflater, bodyInflater, tryDecodeMessage } from './decode-message';
import { Logger } from '@core/logging/logger';

/** The inflater of compressed channel bodies; specs hand in one whose load they control. */
export const BODY_INFLATER = new InjectionToken<BodyInflater>('BODY_INFLATER', {
  providedIn: 'root',
  factory: () => bodyInflater,
});

/** Decodes the bodies of configuration channel frames. */
@Injectable({ providedIn: 'root' })
export class MessageUtilService {
  private readonly logger = inject(Logger);
  private readonly inflater = inject(BODY_INFLATER);
  /**
   * The parsed JSON value of a channel body (base64 of zlib data when `compressed`), or null
   * when it cannot be decoded; failures are logged with the body.
   */
  decodeMessage(body: string, compressed: boolean): unknown {
    const result = tryDecodeMessage(body, compressed, this.inflater);
    if (result.ok) {
      return result.value;
    }
    this.logger.error(result.error);
    this.logger.error('err msg', body);
    this.logger.info('err msg', body);
    return null;
  }
}
