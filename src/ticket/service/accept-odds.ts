/** Which odd changes the accept control covers (`BET_AUTO_ACCEPT_ODDS_CONFIG`). */
export interface AcceptOddsRule {
  /** The translation key of the control's label; null for no label. */
  labelKey: string | null;
  show(ticket: { hasPrematchTip: boolean; hasLiveTip: boolean }): boolean;
}

const ACCEPT_ALL = 'ticket.authTicket.accept_changes';

export function acceptOddsRule(config: number): AcceptOddsRule {
  switch (config) {
    case 0:
      return { labelKey: ACCEPT_ALL, show: () => true };
    case 1:
      return {
        labelKey: 'ticket.authTicket.accept_only_prematch_changes',
        show: (t) => t.hasPrematchTip,
      };
    case 2:
      return { labelKey: 'ticket.authTicket.accept_only_live_changes', show: (t) => t.hasLiveTip };
    case 3:
      return { labelKey: null, show: () => false };
    default:
      return { labelKey: ACCEPT_ALL, show: () => false };
  }
}
