/*
 * Round-trips a password full of reserved characters through a form body built with the codec.
 */
import { HttpParams } from '@angular/common/http';

import { UriParameterCodec } from './uri-parameter-codec';

describe('UriParameterCodec', () => {
  it('sends "+", "&", "=" and friends unchanged through a form body', () => {
    const password = 'p+a&s=s:w$o,r/d@1 ';
    const body = new HttpParams({ encoder: new UriParameterCodec() })
      .set('password', password)
      .toString();
    expect(body).toBe('password=p%2Ba%26s%3Ds%3Aw%24o%2Cr%2Fd%401%20');
    // Parsing splits on "&" and "=" before decoding, so the password's own must still be escaped
    // here.
    const decoded = new HttpParams({ fromString: body, encoder: new UriParameterCodec() });
    expect(decoded.get('password')).toBe(password);
  });
});
