import { GlobalConfig } from '@core/config/global-config';

/** Sport codes the retargeting tag knows, and its names for them. */
const SPORTRADAR_SPORTS: Record<string, string> = {
  S: 'soccer',
  B: 'basketball',
  T: 'tennis',
  H: 'ice-hockey',
  R: 'handball',
  V: 'volleyball',
};

/** What the retargeting tag reads of a pre-match match. */
export interface RetargetingMatch {
  id?: number | string;
  sport?: string;
  home?: string;
  away?: string;
  kickOffTime?: number;
  leagueName?: string;
  status?: unknown;
  odds?: Record<string, number> | null;
}

/**
 * Queues the match for the retargeting tag when the tag is configured and knows the sport. The
 * match goes in as data on the tag's command queue, never as script text.
 */
export function pushRetargetingMatch(
  document: Document,
  view: Window,
  match: RetargetingMatch | null | undefined,
): void {
  const tagsId = GlobalConfig.properties?.sportradarTagsId;
  const sport = match?.sport ? SPORTRADAR_SPORTS[match.sport] : undefined;
  if (!tagsId || !match || !sport) {
    return;
  }
  document.getElementById('srt_script_match')?.remove();
  const queue = view as Window & { srtmCommands?: unknown[] };
  if (!Array.isArray(queue.srtmCommands)) {
    queue.srtmCommands = [];
  }
  queue.srtmCommands.push({
    event: 'track.betting.retargeting',
    payload: {
      matchId: match.id ?? null,
      homeTeam: match.home ?? null,
      awayTeam: match.away ?? null,
      kickOffTime: match.kickOffTime ?? null,
      status: match.status ?? null,
      league: match.leagueName ?? null,
      sport,
      odds: {
        home: match.odds?.['1'] ?? null,
        draw: match.odds?.['2'] ?? null,
        away: match.odds?.['3'] ?? null,
      },
    },
  });
}
