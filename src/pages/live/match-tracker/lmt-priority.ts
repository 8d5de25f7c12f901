/** The tracker supplier chosen for a match; "false" when it has none. */
export type LmtDisplayProvider = 'exefeed' | 'betradar' | 'false';

/** The four decision flags of one match. */
export interface LmtChoice {
  showExeLmt: boolean;
  showBetRadarLmt: boolean;
  hasExefeed: boolean;
  hasBetRadar: boolean;
}

/**
 * Which supplier may show a match's tracker: without a priority list each ready supplier may;
 * with one, a supplier missing from the list never may, and when both are ready the list's
 * first entry decides.
 */
export function chooseLmt(
  priority: string | null | undefined,
  exefeedReady: boolean,
  sportradarReady: boolean,
): LmtChoice {
  if (!priority) {
    return {
      hasExefeed: exefeedReady,
      showExeLmt: exefeedReady,
      hasBetRadar: sportradarReady,
      showBetRadarLmt: sportradarReady,
    };
  }
  const providers = priority.split('#');
  const choice: LmtChoice = {
    hasExefeed: providers.includes('exefeed'),
    hasBetRadar: providers.includes('betradar'),
    showExeLmt: false,
    showBetRadarLmt: false,
  };
  if (exefeedReady && sportradarReady) {
    choice.showExeLmt = providers[0] === 'exefeed';
    choice.showBetRadarLmt = providers[0] === 'betradar';
  } else if (sportradarReady) {
    choice.showBetRadarLmt = true;
  } else if (exefeedReady) {
    choice.showExeLmt = true;
  }
  return choice;
}

/** The supplier the flags name: exefeed first, then Sportradar, else "false". */
export function lmtProviderOf(choice: LmtChoice): LmtDisplayProvider {
  if (choice.showExeLmt && choice.hasExefeed) {
    return 'exefeed';
  }
  if (choice.showBetRadarLmt && choice.hasBetRadar) {
    return 'betradar';
  }
  return 'false';
}

/** The widget language: the Latin Serbian and Bosnian texts are the supplier's "srl". */
export function widgetLanguage(lang: string | null | undefined): string {
  return lang === 'sr' || lang === 'sr_ME' || lang === 'ba' ? 'srl' : (lang ?? '');
}

/** Whether a sport is one of the comma-separated entries of a sport list. */
export function sportListed(list: string | null | undefined, sport: string | undefined): boolean {
  return !!list && !!sport && list.split(',').some((entry) => entry.trim() === sport);
}
