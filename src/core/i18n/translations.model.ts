/** One sport of the sports reply, kept by `sportTypeCode`. */
export interface SportRecord {
  sportTypeCode: string;
  name: string;
  shortName?: string;
  sortValue?: number;
}

/** Disclaimer texts by language code, with a "default" entry. */
export type DisclaimerMap = Record<string, string | null | undefined>;
