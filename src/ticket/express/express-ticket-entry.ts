/** An express ticket kept on the device, newest first. */
export interface ExpressTicketEntry {
  code: string;
  uuid: string;
  /** A date; a date text once stored. */
  createDate: Date | string;
  /** The earliest kick-off of the ticket's matches, ms since 1970. */
  firstMatchKickOff: number | null;
  /** The user's uuid, "anonymous" without a logged-in user. */
  userUuid: string;
  /** Ids of the ticket's matches that were running live at pay-in. */
  liveMatchIds: (number | string)[];
  round?: number | string | null;
}
