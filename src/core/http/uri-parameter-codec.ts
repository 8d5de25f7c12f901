import type { HttpParameterCodec } from '@angular/common/http';

/**
 * Percent-encodes every key and value as a URI component, so "+", "&", "=" and the like in
 * passwords, user names and ticket JSON reach the server unchanged.
 */
export class UriParameterCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
