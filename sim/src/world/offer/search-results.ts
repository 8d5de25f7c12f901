import { SIM_SPORTS } from '../sports';

const HOUR = 3_600_000;

/** A result record of the results search, as the results server sends it. */
export interface WireSearchResult {
  id: number;
  matchCode: number;
  home: string;
  away: string;
  sport: string;
  /** Ordering text, "#", the sport code. */
  sportToken: string;
  leagueName: string;
  kickOffTime: number;
  score: string;
  /** 0 running, 6 running without a live-store entry, 3 finished. */
  status: number;
  resultsType: string;
  /** The result in the live feed's short-key form. */
  matchResult: Record<string, unknown>;
}

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

export function sportTokenOf(code: string): string {
  const sport = SIM_SPORTS.find((s) => s.code === code);
  return `${pad(sport?.order ?? 99)}#${code}`;
}

/** The short-key result of a score "h:a". */
export function shortKeyResult(
  matchCode: number,
  score: string,
  phase = 'END',
): Record<string, unknown> {
  const [h, a] = score.split(':').map(Number);
  return { mc: matchCode, p: phase, hs: { CURRENT_SCORE: h ?? 0 }, as: { CURRENT_SCORE: a ?? 0 } };
}

/**
 * Cup finals of every sport, fifteen each (a search for "Finale" pages through whole sports),
 * and three running ones: two of the live offer's matches (status 0) and one the live offer
 * does not hold (status 6).
 */
export function cupFinalResults(builtAt: number): WireSearchResult[] {
  const out: WireSearchResult[] = [];
  SIM_SPORTS.forEach((sport, s) => {
    for (let k = 0; k < 15; k++) {
      const code = 9_101 + s * 100 + k;
      const score = `${(k + s) % 4}:${(k * 3) % 5}`;
      out.push({
        id: 91_000 + code,
        matchCode: code,
        home: `${sport.name} ${k + 1}`,
        away: `Gost ${k + 1}`,
        sport: sport.code,
        sportToken: sportTokenOf(sport.code),
        leagueName: 'Finale kupa',
        kickOffTime: builtAt - (k + 1) * 3 * HOUR,
        score,
        status: 3,
        resultsType: 'PREMATCH',
        matchResult: shortKeyResult(code, score),
      });
    }
  });
  const running: Array<[number, number, string]> = [
    [1001, 0, 'S'],
    [1002, 0, 'B'],
    [8_888, 6, 'S'],
  ];
  for (const [code, status, sport] of running) {
    out.push({
      id: 95_000 + code,
      matchCode: code,
      home: `Finale uživo ${code}`,
      away: 'Domaćin',
      sport,
      sportToken: sportTokenOf(sport),
      leagueName: 'Finale kupa uživo',
      kickOffTime: builtAt - HOUR,
      score: '1:0',
      status,
      resultsType: 'PREMATCH',
      matchResult: shortKeyResult(code, '1:0', 'SECOND_HALF'),
    });
  }
  return out;
}
