import type { FastifyInstance } from 'fastify';

import type { VendorRoute } from './vendor-hub';

export const EXEFEED_PATH = '/bet-builders/exefeed';
export const BET_GENIUS_PATH = '/bet-builders/betgenius';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The frame's parent origin as the browser tells it; any page when it tells none. */
const PARENT_ORIGIN = `(document.referrer ? new URL(document.referrer).origin : '*')`;

/**
 * The two outside live bet builders. The exefeed page shows the query it was opened with, posts
 * "PlaceBet" with the entered stake and shows the application's answer; the BetGenius widget
 * posts "addToBetslip" with its price. Their addresses are set here; the switches stay off until a
 * test turns them on.
 */
export class BetBuildersRoute implements VendorRoute {
  icParams(origin: string): Record<string, string> {
    return {
      exeBetBuilderWithTicketURL: `${origin}${EXEFEED_PATH}`,
      exeBetBuilderWithTicketMobileURL: `${origin}${EXEFEED_PATH}`,
      'betGeniusMultibetWidget.url': `${origin}${BET_GENIUS_PATH}?fixtureId=\${fixtureId}&culture=\${culture}`,
    };
  }

  register(app: FastifyInstance): void {
    app.get<{ Querystring: Record<string, string> }>(EXEFEED_PATH, async (request, reply) =>
      reply.type('text/html; charset=utf-8').send(exefeedPage(request.query)),
    );
    app.get<{ Querystring: Record<string, string> }>(BET_GENIUS_PATH, async (request, reply) =>
      reply.type('text/html; charset=utf-8').send(betGeniusPage(request.query)),
    );
  }

  reset(): void {
    // Stateless pages.
  }
}

function exefeedPage(query: Record<string, string>): string {
  const eid = query['eid'] ?? '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>exefeed bet builder</title></head>
<body style="font:12px sans-serif">
<p data-query>${escapeHtml(new URLSearchParams(query).toString())}</p>
<label>Stake <input id="stake" type="number" value="${escapeHtml(query['minPayIn'] ?? '')}"></label>
<button id="place" type="button">Place bet</button>
<p id="answer" role="status"></p>
<script>
  var eid = ${JSON.stringify(eid)};
  document.getElementById('place').addEventListener('click', function () {
    var stake = document.getElementById('stake').value;
    window.parent.postMessage({
      action: 'PlaceBet',
      body: { BetBuilder: { Stake: stake === '' ? undefined : Number(stake), Selections: [{ eid: eid, market: 'BTTS', pick: 'YES' }] } },
    }, ${PARENT_ORIGIN});
  });
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !event.data || typeof event.data.success !== 'boolean') return;
    document.getElementById('answer').textContent = event.data.success ? 'Bet accepted' : 'Bet refused';
  });
</script>
</body></html>`;
}

function betGeniusPage(query: Record<string, string>): string {
  const fixtureId = query['fixtureId'] ?? '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>BetGenius multibet</title></head>
<body style="font:12px sans-serif">
<p data-query>${escapeHtml(new URLSearchParams(query).toString())}</p>
<button id="add" type="button">Add to betslip</button>
<script>
  document.getElementById('add').addEventListener('click', function () {
    window.parent.postMessage({
      command: 'addToBetslip',
      fixtureId: ${JSON.stringify(fixtureId)},
      decimalPrice: 3.25,
      legs: [{ market: 'Total goals', selection: 'Over 2.5' }, { market: 'Both teams to score', selection: 'Yes' }],
    }, ${PARENT_ORIGIN});
  });
</script>
</body></html>`;
}
