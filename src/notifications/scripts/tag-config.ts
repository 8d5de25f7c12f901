import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';

/** A server property when it is set (present and not the empty text), else null. */
export function property(key: string): string | null {
  const properties = GlobalConfig.properties;
  const value = properties && Object.hasOwn(properties, key) ? properties[key] : null;
  if (typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : null;
}

/** An ic-parameter when it is set (present and not the empty text), else null. */
export function icParam(key: string): string | null {
  const value = ParameterUtil.getIcParameterText(key);
  return value === '' ? null : value;
}

/** An ic-parameter when it is present at all, the empty text included, else null. */
export function icParamPresent(key: string): string | null {
  return ParameterUtil.getIcParameterText(key);
}

const LOOPBACK_HOSTS: readonly string[] = ['localhost', '127.0.0.1', '[::1]'];

/**
 * A configured script address when code may be run from it: https, http on loopback (the local
 * back end), or the page's own origin. Anything else is refused with null.
 */
export function scriptAddress(document: Document, value: string | null): string | null {
  if (!value) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(value, document.baseURI);
  } catch {
    return null;
  }
  const own = url.origin === new URL(document.baseURI).origin;
  const secure =
    url.protocol === 'https:' ||
    (url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname));
  return own || secure ? url.href : null;
}
