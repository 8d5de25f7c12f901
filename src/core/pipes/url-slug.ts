/** Letters that slugs write in ASCII, by replacement (after lower-casing). */
const TRANSLITERATION: Readonly<Record<string, string>> = {
  a: 'áÁàÀăĂâÂåÅãÃąĄāĀаА',
  ae: 'äÄæÆ',
  b: 'ḃḂбБ',
  c: 'ćĆĉĈčČċĊçÇцЦчЧ',
  d: 'ďĎḋḊđĐдД',
  dh: 'ðÐ',
  e: 'éÉèÈĕĔêÊěĚëËėĖęĘēĒеЕёЁэЭ',
  f: 'ḟḞƒƑфФ',
  g: 'ğĞĝĜġĠģĢгГ',
  h: 'ĥĤħĦхХ',
  i: 'íÍìÌîÎïÏĩĨįĮīĪиИ',
  j: 'ĵĴйЙјЈ',
  k: 'ķĶкК',
  l: 'ĺĹľĽļĻłŁлЛ',
  m: 'ṁṀмМ',
  n: 'ńŃňŇñÑņŅнН',
  o: 'óÓòÒôÔőŐõÕōŌơƠоО',
  oe: 'øØöÖ',
  p: 'ṗṖпП',
  r: 'ŕŔřŘŗŖрР',
  s: 'śŚŝŜšŠṡṠşŞșȘсСшШ',
  ss: 'ß',
  t: 'ťŤṫṪţŢțȚŧŦтТ',
  th: 'þÞ',
  u: 'úÚùÙŭŬûÛůŮűŰũŨųŲūŪưƯµуУ',
  ue: 'üÜ',
  w: 'ẃẂẁẀŵŴẅẄ',
  y: 'ýÝỳỲŷŶÿŸыЫ',
  z: 'źŹžŽżŻжЖзЗ',
  ja: 'яЯ',
  ju: 'юЮ',
  sc: 'щЩ',
  v: 'вВ',
  '': 'ъЪьЬ',
};

const LETTERS = new Map<string, string>();
for (const [replacement, letters] of Object.entries(TRANSLITERATION)) {
  for (const letter of letters) {
    LETTERS.set(letter, replacement);
  }
}

/**
 * The readable address segment of a name: letters of the table in ASCII, white space and "_" as
 * "-", anything else outside [A-Za-z0-9_-] dropped, then lower case. Runs of "-" stay.
 */
export function urlSlug(text: string | null | undefined): string | null {
  if (text === null || text === undefined) {
    return null;
  }
  let out = '';
  for (const char of String(text).trim()) {
    out += LETTERS.get(char) ?? char;
  }
  return out
    .replace(/[\s_]/g, '-')
    .replace(/[^A-Za-z0-9_-]/g, '')
    .toLowerCase();
}
