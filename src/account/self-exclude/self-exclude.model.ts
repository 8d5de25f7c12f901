/** How long a self-exclusion lasts; "DATE" ends on a picked day, "PERMANENT" never. */
export const SelfExcludeType = {
  Hour: 'HOUR',
  Day: 'DAY',
  Month: 'MONTH',
  Year: 'YEAR',
  Date: 'DATE',
  Permanent: 'PERMANENT',
} as const;
export type SelfExcludeType = (typeof SelfExcludeType)[keyof typeof SelfExcludeType];

export interface SelfExcludeOption {
  type: SelfExcludeType | (string & {});
  period: number;
  label: string;
}

export interface SelfExcludeSection {
  title: string;
  subtitle?: string | null;
  options: SelfExcludeOption[];
}

export interface SelfExcludeConfig {
  sections: SelfExcludeSection[];
}

export interface PickedDate {
  day: number | null;
  month: number | null;
  year: number | null;
}

/** The picked day at local midnight, or null when such a day does not exist (31 April). */
export function pickedDay({ day, month, year }: PickedDate): Date | null {
  if (day === null || month === null || year === null) {
    return null;
  }
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/** A picked day is valid from tomorrow on. */
export function isSelectedDateValid(picked: PickedDate, now: Date = new Date()): boolean {
  const date = pickedDay(picked);
  return date !== null && date.getTime() > now.getTime();
}

/**
 * The end of the exclusion on the local calendar. Native `Date` arithmetic on purpose: a month
 * day the target month lacks rolls over (31 January + 1 month is 3 March), which the operator
 * relies on; an hour count stays on the local clock across a daylight-saving change.
 */
export function getSelfExcludeDate(
  option: Pick<SelfExcludeOption, 'type' | 'period'> | null,
  picked: PickedDate,
  now: Date = new Date(),
): Date | null {
  if (!option) {
    return null;
  }
  const end = new Date(now.getTime());
  switch (option.type) {
    case SelfExcludeType.Hour:
      end.setHours(end.getHours() + option.period);
      return end;
    case SelfExcludeType.Day:
      end.setDate(end.getDate() + option.period);
      return end;
    case SelfExcludeType.Month:
      end.setMonth(end.getMonth() + option.period);
      return end;
    case SelfExcludeType.Year:
      end.setFullYear(end.getFullYear() + option.period);
      return end;
    case SelfExcludeType.Date:
      return pickedDay(picked);
    default:
      return null;
  }
}

/** Long exclusions are marked with "*". */
export function shouldShowAsterix(option: Pick<SelfExcludeOption, 'type' | 'period'>): boolean {
  return (
    option.type === SelfExcludeType.Date ||
    option.type === SelfExcludeType.Permanent ||
    (option.type === SelfExcludeType.Month && option.period >= 12)
  );
}
