import { Injectable } from '@angular/core';

import { tryDecodeMessage } from './decode-message';

/** Decodes the bodies of configuration channel frames. */
@Injectable({ providedIn: 'root' })
export class MessageUtilService {
  /**
   * The parsed JSON value of a channel body (base64 of zlib data when `compressed`), or null
   * when it cannot be decoded; failures are logged with the body.
   */
  decodeMessage(body: string, compressed: boolean): unknown {
    const result = tryDecodeMessage(body, compressed);
    if (result.ok) {
      return result.value;
    }
    console.error(result.error);
    console.error('err msg', body);
    console.log('err msg', body);
    return null;
  }
}
