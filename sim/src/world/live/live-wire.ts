/**
 * Wire shapes of the live feed as the live server sends them (compact keys). Declared here on
 * their own: the simulator never reads the client's records.
 */
export interface WireLiveHeader {
  id: number;
  r: number;
  mc: number;
  h: string;
  a: string;
  lg: string;
  lsv: number;
  lid: number;
  s: string;
  sn: string;
  ssv: number;
  kot: number;
  ls: 'RUNNING' | 'STOPPED' | 'FINISHED' | 'NOT_STARTED';
  liv: boolean;
  ba: boolean;
  lct: number;
  eid: string;
  fd: string;
  gr: string;
  bri?: string;
  tm?: boolean;
  /** Stream source codes. */
  ss?: string;
  /** Exefeed tracker data present. */
  mte?: boolean;
  /** Stream ids of the sources: IMG, FeedConstruct, InFront, Stats Perform, SIS competition. */
  sti?: string;
  fci?: string;
  ifs?: string;
  spi?: string;
  sis?: string;
}

/** The media keys a match may carry. */
export type WireMediaKeys = Partial<
  Pick<WireLiveHeader, 'ss' | 'mte' | 'eid' | 'bri' | 'tm' | 'sti' | 'fci' | 'ifs' | 'spi' | 'sis'>
>;

export interface WireLiveOutcome {
  ov: number;
  bpc: number;
}

export interface WireLiveBet {
  id: number;
  bc: number;
  mId: number;
  mc: number;
  sv?: string;
  st: 'U' | 'B' | 'K' | 'S';
  d: boolean;
  om: Record<string, WireLiveOutcome>;
  lct: number;
}

export interface WireLiveResult {
  mi: number;
  mc: number;
  rt: string;
  p: string;
  pst: number;
  cm: number;
  cpm: number;
  rpt?: number;
  /** Serving side of sports that serve. */
  spl?: 'HOME' | 'AWAY';
  hs: Record<string, number>;
  as: Record<string, number>;
  lct: number;
}

export interface WireLiveSport {
  sport: string;
  sportSortValue: number;
}

/** Body of initial-state, part and change messages. */
export interface WireLivePayload {
  liveSports?: WireLiveSport[];
  liveHeaders?: WireLiveHeader[] | Record<string, WireLiveHeader>;
  liveBets?: WireLiveBet[] | Record<string, WireLiveBet>;
  liveResults?: Array<WireLiveResult | null> | Record<string, WireLiveResult | null>;
}

export interface WireFeedStatus {
  code: string;
  status: 'U' | 'D';
  manualBetDisabled: boolean;
  disableBetOnDown: boolean;
  disableBetDelay: number;
  lastStatusChangeAt: number;
}
