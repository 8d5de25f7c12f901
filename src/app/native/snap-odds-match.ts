import type { RunningLiveHeader } from '@app/startup/offer-startup';

/** What the strategy reads of a scanning result. */
export interface SnapOddsResult {
  sportEvent?: { sportDataProviderCode?: string; sportDataProviderMatchId?: string };
}

function lastPart(text: string, separator: string): string {
  return text.slice(text.lastIndexOf(separator) + 1);
}

/** The running header of a scanned match: by `id` for the operator's own matches, else by the tail of `externalId`. */
export function findScannedMatch(
  result: SnapOddsResult,
  headers: readonly RunningLiveHeader[],
): RunningLiveHeader | null {
  const event = result.sportEvent;
  const matchId = lastPart(event?.sportDataProviderMatchId ?? '', ':');
  const own = event?.sportDataProviderCode === 'quelvo';
  return (
    headers.find((header) =>
      own
        ? header.id !== undefined && String(header.id) === matchId
        : typeof header.externalId === 'string' && lastPart(header.externalId, '_') === matchId,
    ) ?? null
  );
}
