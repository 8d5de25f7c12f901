import { TicketMatch, TicketMatchJson } from './ticket-match';

/** The sent form of a system; its id is not sent. */
export interface TicketSystemJson {
  hits: number[];
  matches: TicketMatchJson[];
}

/**
 * One system of a ticket: "fix" for the fixed part, "1", "2" … for numbered systems,
 * "tmpPool" for matches not yet placed. `hits` are the numbers of matches that must win in one
 * combination.
 */
export class TicketSystem {
  matches = new Map<number, TicketMatch>();
  hits: number[] = [];

  constructor(public id?: string) {}

  getMatchesAsArray(): TicketMatch[] {
    return [...this.matches.values()];
  }

  getJson(): TicketSystemJson {
    return {
      hits: this.hits,
      matches: this.getMatchesAsArray().map((match) => match.getJson()),
    };
  }
}
