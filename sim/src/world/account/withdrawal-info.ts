/** The operator's info lines: the bank-account ones carry the processing note. */
export const INFO_LINES = [
  'Isplata se obrađuje u roku od 24 sata.',
  'Provizija banke pada na teret primaoca.',
];
export const SHOP_INFO_LINES = ['Isplata se preuzima na uplatnom mestu uz ličnu kartu.'];
