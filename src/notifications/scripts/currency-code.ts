/** The currency code the ad vendors know: our "DIN" and "KM" are RSD and BAM. */
export function convertCurrency(code: string): string {
  switch (code.toUpperCase()) {
    case 'EUR':
      return 'EUR';
    case 'DIN':
      return 'RSD';
    case 'KM':
      return 'BAM';
    default:
      return code;
  }
}
