const LETTERS: Record<string, string> = {
  ä: 'ae',
  æ: 'ae',
  Ä: 'Ae',
  Æ: 'Ae',
  ö: 'oe',
  ø: 'oe',
  Ö: 'Oe',
  Ø: 'Oe',
  ü: 'ue',
  Ü: 'Ue',
  ß: 'SS',
  ð: 'dh',
  Ð: 'Dh',
  þ: 'th',
  Þ: 'Th',
  µ: 'u',
  đ: 'd',
  Đ: 'D',
  ł: 'l',
  Ł: 'L',
  ħ: 'h',
  Ħ: 'H',
  ж: 'z',
  з: 'z',
  ц: 'c',
  ч: 'c',
  ш: 's',
  щ: 'sc',
  ю: 'ju',
  я: 'ja',
  ы: 'y',
  ъ: '',
  ь: '',
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'e',
  и: 'i',
  й: 'j',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'h',
  э: 'e',
  ђ: 'd',
  ј: 'j',
  љ: 'l',
  њ: 'n',
  ћ: 'c',
  џ: 'd',
  ѓ: 'g',
  ќ: 'k',
  ѕ: 'z',
  і: 'i',
  ї: 'i',
  є: 'e',
  ґ: 'g',
};

/**
 * A name in address form: letters with diacritics and Cyrillic letters become Latin ones,
 * "_" and white space "-", everything but letters, digits, "_" and "-" is dropped, lower case.
 */
export function toUrlName(name: string | null | undefined): string | null {
  if (name == null) {
    return null;
  }
  let latin = '';
  for (const char of name.trim()) {
    const lower = char.toLowerCase();
    const mapped =
      LETTERS[char] ??
      (LETTERS[lower] !== undefined && /[\u0400-\u04ff]/.test(char) ? LETTERS[lower] : undefined);
    latin += mapped ?? char.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  }
  return latin
    .replace(/[_\s]/g, '-')
    .replace(/[^A-Za-z0-9_-]/g, '')
    .toLowerCase();
}
