/** Small builders of wire records (compact keys), as the live server sends them. */

export interface WireHeaderInit {
  /**
   * The match code, the one required field; the other builders derive ids from it too.
   */
  mc: number;
  id?: number;
  h?: string;
  a?: string;
  s?: string;
  sn?: string;
  ssv?: number | string;
  lsv?: number | string;
  lg?: string;
  ls?: string;
  liv?: boolean;
  ba?: boolean;
  lct?: number;
  kot?: number | string;
  /**
   * Lets a test add further wire keys without widening this type.
   */
  [key: string]: unknown;
}

/**
 * Builds a running, bettable match. Given fields are spread last and win, even when explicitly
 * undefined, so a test can blank a default. The id is offset from the code, 4 giving 100004, so
 * mixing up the two shows.
 */
export function wireHeader(init: WireHeaderInit): Record<string, unknown> {
  return {
    id: init.mc + 100000,
    h: `Home ${init.mc}`,
    a: `Away ${init.mc}`,
    s: 'S',
    sn: 'Football',
    ssv: 1,
    lsv: 1,
    lg: 'League',
    ls: 'RUNNING',
    liv: true,
    ba: true,
    lct: 1000,
    kot: 500,
    ...init,
  };
}

/**
 * The match id is ten times the code, 40 for match 4, and agrees with wireResult. A given "om"
 * replaces both default odds as a whole.
 */
export function wireBet(init: {
  id: number;
  mc: number;
  sv?: string;
  st?: string;
  d?: boolean;
  lct?: number;
  om?: Record<string, { ov: number; bpc?: number }>;
  [key: string]: unknown;
}): Record<string, unknown> {
  return {
    mId: init.mc * 10,
    st: 'U',
    d: false,
    lct: 1000,
    om: { '1': { ov: 1.5, bpc: 11 }, '2': { ov: 2.5, bpc: 12 } },
    ...init,
  };
}

/**
 * Describes a first half at minute 12 with a score of 1 to 0. Given score objects replace the
 * defaults and are not merged.
 */
export function wireResult(init: {
  mc: number;
  lct?: number;
  [key: string]: unknown;
}): Record<string, unknown> {
  return {
    mi: init.mc * 10,
    p: 'FIRST_HALF',
    cm: 12,
    lct: 1000,
    hs: { CURRENT_SCORE: 1 },
    as: { CURRENT_SCORE: 0 },
    ...init,
  };
}
