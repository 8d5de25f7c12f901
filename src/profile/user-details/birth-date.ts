/** The birth date as "dd.MM.yyyy", or "" when the three fields do not form a real date. */
export function formatBirthDate(
  year: string | number | null | undefined,
  month: string | number | null | undefined,
  day: string | number | null | undefined,
): string {
  const [y, m, d] = [year, month, day].map((part) =>
    part === null || part === undefined || String(part).trim() === '' ? NaN : Number(part),
  );
  if (![y, m, d].every((n) => Number.isInteger(n)) || y < 1 || m < 1 || m > 12 || d < 1) {
    return '';
  }
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) {
    return '';
  }
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(d, 2)}.${pad(m, 2)}.${pad(y, 4)}`;
}
