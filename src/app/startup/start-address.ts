/** The start address parameters the loader reads. */
export interface StartAddress {
  agent: string | null;
  languageCode: string | null;
  token: string | null;
  utkn: string | null;
  extkn: string | null;
  kioskDebug: boolean;
}

/**
 * An absent parameter and an empty one both read as null, so `?agent=` gives the same result as no
 * `agent`. Only the exact text `true` turns `kioskDebug` on: `kiosk-debug=1` leaves it false.
 */
export function readStartAddress(search: string): StartAddress {
  const query = new URLSearchParams(search);
  const text = (name: string): string | null => {
    const value = query.get(name);
    return value === null || value === '' ? null : value;
  };
  return {
    agent: text('agent'),
    languageCode: text('languageCode'),
    token: text('token'),
    utkn: text('utkn'),
    extkn: text('extkn'),
    kioskDebug: query.get('kiosk-debug') === 'true',
  };
}
