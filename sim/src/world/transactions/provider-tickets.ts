/** The ticket records that outside providers keep for the seeded transactions, by provider. */
import { nsoftTicketsFor } from './nsoft-tickets';

/** Alea events: one of each kind of game the client names. */
export function aleaTicket(ticketId: string): unknown[] {
  return [
    {
      Event: `Rulet ${ticketId}`,
      GameID: 0,
      Type: 'Broj',
      Value: '17',
      ValueDescription: 'Broj 17',
    },
    { Event: 'Rulet boje', GameID: '1', Type: 'Boje', Value: '1,8,4' },
    { Event: 'Rulet visina', GameID: 2, Type: 'Visina', Value: '2' },
    { Event: 'Rulet par', GameID: 3, Type: 'Par/nepar', Value: '1' },
  ];
}

/** Elbet games: a numbers bet and a described bet with colour digits. */
export function elbetTicket(ticketId: string): unknown[] {
  return [
    {
      TicketID: ticketId,
      TicketLocalTime: '2026-12-20T10:15:00',
      TicketAmount: 200,
      ItemGameID: 4521,
      tempID_Today: 37,
      Numbers: '5|12|33|',
      OddType: 1,
      Odd: 0,
      ItemAmount: 100,
    },
    {
      TicketID: ticketId,
      TicketLocalTime: '2026-12-20T10:15:00',
      TicketAmount: 200,
      ItemGameID: 4522,
      tempID_Today: 38,
      Numbers: '8|1',
      OddType: 3,
      Odd: 2.75,
      ItemAmount: 100,
    },
  ];
}

export function leapTicket(): unknown {
  return {
    amount: 150,
    bets: [
      { gameDescription: '18:30:Arsenal-Chelsea:1:Konačan ishod@2.15' },
      { gameDescription: '1:X@3.1' },
    ],
  };
}

export function betRadarTicket(application: string): unknown {
  return { productType: application.toUpperCase() };
}

export function exefeedTranslation(ticketId: string, gameCode: string): unknown {
  const keno = gameCode === 'greek-keno' || gameCode === 'e-keno';
  return {
    ticketTranslation: {
      ticketInfo: {
        application: gameCode,
        status: 'Dobitni',
        ticket_id: ticketId,
        ticket_code: `C-${ticketId}`,
        created: '20.12.2026 10:15',
        amount: '120.00',
        max_payout: '5000.00',
        payout: '240.00',
        ccy: 'RSD',
      },
      bets: keno
        ? [
            {
              round: '8812',
              kot: '10:20',
              selectedNumbers: '4, 9, 17, 23, 38',
              fixes: '2',
              systems: '3/5',
              number_of_combinations: '10',
              stake_per_combination: '12.00',
              selections: [],
            },
          ]
        : [
            {
              round: '512',
              kot: '10:30',
              selections: [
                {
                  market_code: '1X2',
                  band: 'FT',
                  selection_code: '1',
                  odd: '2.10',
                  amount: '60.00',
                },
                { market_code: 'GG', band: '', selection_code: 'GG', odd: '1.85', amount: '60.00' },
              ],
            },
          ],
    },
  };
}

/** The e-ticket of an id: a lost NS7 ticket with its bets, and the UIS address of its code. */
export function eTicket(eTicketId: string, uisBase: string, paidAt: number): unknown {
  const n = Number(eTicketId.replace(/^ET-/, ''));
  const barcode = `7700${String(100000 + n)}`;
  const nsoft = nsoftTicketsFor(barcode, paidAt)?.[0];
  return {
    uisQrUrl: `${uisBase}/uis/ticket/${encodeURIComponent(eTicketId)}`,
    pstatus: -1,
    externalCode: barcode,
    payinTime: paidAt,
    ticketDetails: JSON.stringify({
      bets: (nsoft?.bets ?? []).map((bet) => ({
        title: 'Kolo 812',
        outcome: { title: bet.type, value: bet.value },
      })),
    }),
  };
}
