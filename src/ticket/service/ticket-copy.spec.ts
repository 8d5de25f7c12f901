/*
 * Checks the pure functions that decide whether a placed ticket may be copied and that convert it
 * for the processor. The builders make matches with one pick, and ticketOf wraps lists of them
 * into systems. The current time is passed in as a fixed value, so the results do not depend on
 * the clock.
 */
import { describe, expect, it } from 'vitest';

import type { PlayedTicket, TicketStatusMatch } from '@played-tickets/played-ticket';

import { checkTicketForCopy, parseHits, toPlayedTicketSource } from './ticket-copy';

const NOW = Date.UTC(2026, 0, 5, 12);
const HOUR = 3_600_000;

function prematch(code: number, kickOffTime?: number): TicketStatusMatch {
  return { code, kickOffTime, ticketStatusTipType: [{ code: '1', live: false }] };
}

function live(code: number, status: number): TicketStatusMatch {
  return { code, status, ticketStatusTipType: [{ code: '1', live: true }] };
}

/**
 * Each argument becomes one system, which matters because expiry is decided per system and not
 * over the whole ticket.
 */
function ticketOf(...systems: TicketStatusMatch[][]): PlayedTicket {
  return {
    ticketStatusSystem: systems.map((ticketStatusMatch) => ({ hits: '1', ticketStatusMatch })),
  };
}

describe('checkTicketForCopy', () => {
  // One started match of two still allows the copy, but a system with both started blocks it
  // although the other system is open. NOW - 1 shows that a single millisecond past kick-off is
  // enough.
  it.each([
    [
      'one expired match of two, second system open',
      [[prematch(1, NOW - HOUR), prematch(2, NOW + HOUR)], [prematch(3, NOW + HOUR)]],
      true,
    ],
    [
      'every match of one system started',
      [[prematch(1, NOW - HOUR), prematch(2, NOW - 1)], [prematch(3, NOW + HOUR)]],
      false,
    ],
    ['pre-match picks without kick-off', [[prematch(1)]], true],
    ['a live match still running (0) and paused (6)', [[live(1, 0), live(2, 6)]], true],
    ['a finished live match alone', [[live(1, 3)]], false],
  ])('%s: %s', (_case, systems, expected) => {
    expect(checkTicketForCopy(ticketOf(...systems), NOW)).toBe(expected);
  });

  it.each([[{ ticketType: 'VBET' }], [{ betBuilder: true }]] as PlayedTicket[][])(
    'refuses %o',
    (fields) => {
      // The match itself starts in an hour and would pass, so the refusal can come from the added
      // field alone.
      expect(checkTicketForCopy({ ...ticketOf([prematch(1, NOW + HOUR)]), ...fields }, NOW)).toBe(
        false,
      );
    },
  );
});

describe('placed ticket to copy source', () => {
  it.each([
    ['2,3', [2, 3]],
    ['2#3', [2, 3]],
    [[4], [4]],
    [undefined, []],
  ] as const)('hits %s are %s', (hits, expected) => {
    // A text is split at whatever is not a digit, so "2,3" and "2#3" both give 2 and 3; undefined
    // becomes an empty list.
    expect(parseHits(hits)).toEqual(expected);
  });

  it('turns the codes the server sends as texts into numbers', () => {
    const source = toPlayedTicketSource({
      payIn: 100,
      round: '12',
      ticketStatusSystem: [
        {
          hits: '2',
          ticketStatusMatch: [
            {
              code: '1001',
              leagueId: '7',
              ticketStatusTipType: [{ code: '5', liveTypeCode: '55', specialBetValueType: 'HC' }],
            },
          ],
        },
      ],
    });
    expect(source.round).toBe(12);
    const match = source.ticketStatusSystem![0].ticketStatusMatch[0];
    expect(match).toMatchObject({ code: 1001, leagueId: 7 });
    // The single value type arrives as text and leaves as a list of one, the form the processor's
    // source uses.
    expect(match.ticketStatusTipType![0]).toMatchObject({
      code: 5,
      liveTypeCode: 55,
      specialBetValueType: ['HC'],
    });
  });
});
