/*
 * Serves small self-contained HTML pages that a desktop page can frame, and publishes the
 * parameters that hold their addresses. A request passes from the registered route to one function
 * that checks the page name, settles language and currency, and picks a builder. Builders are
 * pure: they return a pair of page-specific CSS and body markup, which that function wraps in a
 * shared document, adding scripts where the markup needs them. No state survives a request, so
 * reloading a page starts its amounts from the same figures.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { glyphShapes, type Glyph } from '../world/images/glyphs';
import { WIDGET_PICKS, WIDGET_TEXTS, type WidgetTexts } from '../world/vendor/widget-page-texts';
import type { VendorRoute } from './vendor-hub';

/** The side widgets the desktop shells frame, by page name. */
const WIDGETS = ['ticket-banner', 'rocketman', 'alea-1', 'alea-2', 'sinot'] as const;
type WidgetName = (typeof WIDGETS)[number];

/**
 * Uses numeric references, so "<" becomes "&#60;". The single pass matters: the ampersands it
 * inserts are not escaped again. Quotes are covered too, so the result also fits inside a quoted
 * attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function isWidget(name: string): name is WidgetName {
  // The list is widened to strings because `includes` on the literal tuple accepts only the known
  // names. The match is exact, so "Sinot" with a capital is not a widget.
  return (WIDGETS as readonly string[]).includes(name);
}

/**
 * Stub pages of the outside side widgets: the ticket banner, Rocketman (which posts
 * "rocketman.click" to the page that frames it when clicked), the two jackpot widgets and the
 * Sinot live casino strip, drawn as the real widgets look (in Serbian, English with "lang=en").
 */
export class WidgetPagesRoute implements VendorRoute {
  /**
   * `origin` must come without a trailing slash, since each path adds its own. The `$ccy$` markers
   * are left for the reader of the parameters to fill; a page requested with the marker still in
   * place fails the currency pattern and shows RSD. Nothing here trims the leading space or splits
   * the values at the semicolons.
   */
  icParams(origin: string): Record<string, string> {
    return {
      'externalLinks.ticketBannerFrame': `${origin}/widgets/ticket-banner`,
      rocketman_widget_url: `${origin}/widgets/rocketman?currency=$ccy$&jackpots=ab`,
      alea_widget_url_1: `${origin}/widgets/alea-1?ccy=$ccy$&instance=$instnce$;${origin}/vendor-pages/jackpots`,
      alea_widget_url_2: ` ${origin}/widgets/alea-2?ccy=$ccy$;`,
      sinotWidget: `${origin}/widgets/sinot`,
    };
  }

  register(app: FastifyInstance): void {
    // The route matches any single path segment, so the name is checked in `widgetPage`, not here.
    app.get<{ Params: { name: string }; Querystring: Record<string, string> }>(
      '/widgets/:name',
      async (request, reply) => widgetPage(request.params.name, request.query, reply),
    );
  }

  reset(): void {
    // Stateless pages.
  }
}

/**
 * `currentColor` lets each page's CSS tint the drawing through `color`, as `h1 svg` does on the
 * ticket page.
 */
function icon(name: Glyph, size: number): string {
  return `<svg viewBox="0 0 512 512" width="${size}" height="${size}" fill="currentColor" aria-hidden="true">${glyphShapes(name)}</svg>`;
}

/**
 * Serbian format: 1284960.8 becomes "1.284.960,80".
 */
const money = (value: number) =>
  value.toLocaleString('sr-RS', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A jackpot amount that grows by a few units a second, as the studios' counters do. */
function counter(start: number, label: string, currency: string): string {
  // `data-start` keeps the plain number because the visible text has Serbian separators that
  // `Number` could not read back. The exact text `class="amount"` is also what `widgetPage`
  // searches for when deciding to add the counter script.
  return `<span class="amount" data-start="${start}">${money(start)}</span> <span class="ccy">${escapeHtml(currency)}</span><span class="sr-only"> ${escapeHtml(label)}</span>`;
}

/**
 * Each tick computes from the start value and the step count, so rounding in the displayed text
 * never accumulates. Rates differ by position: the first amount gains 0.37 a second, the second
 * 0.48, the third 0.59.
 */
const COUNTER_SCRIPT = `<script>
(function () {
  var amounts = document.querySelectorAll('.amount');
  var format = new Intl.NumberFormat('sr-RS', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  var step = 0;
  setInterval(function () {
    step++;
    amounts.forEach(function (node, i) {
      var value = Number(node.getAttribute('data-start')) + step * (0.37 + i * 0.11);
      node.textContent = format.format(value);
    });
  }, 1000);
})();
</script>`;

const BASE_STYLE = `*{box-sizing:border-box}html,body{margin:0;height:100%;overflow:hidden}
body{font:13px/1.3 Roboto,'Helvetica Neue',Arial,sans-serif;color:#fff}
.card{height:100%;border-radius:10px;padding:12px;position:relative;overflow:hidden}
.sr-only{position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0)}
.amount{font-variant-numeric:tabular-nums}`;

function ticketBanner(t: WidgetTexts): [string, string] {
  // Starts from 1, the neutral factor. The product stays unrounded and only `money` rounds it, so
  // a total of 4.1234 shows as 4,12 while the win line shows 824,68, not 824,00.
  const total = WIDGET_PICKS.reduce((product, [, , odd]) => product * odd, 1);
  const rows = WIDGET_PICKS.map(
    ([match, pick, odd]) =>
      `<li><span class="match">${match}</span><span class="pick">${pick}</span><span class="odd">${money(odd)}</span></li>`,
  ).join('');
  return [
    `.card{background:linear-gradient(160deg,#0a36a6,#1f6bff)}
h1{display:flex;align-items:center;gap:8px;margin:0 0 10px;font-size:17px;text-transform:uppercase;letter-spacing:.04em}
h1 svg{color:#ffd740}
ul{list-style:none;margin:0;padding:0;background:rgba(255,255,255,.1);border-radius:8px}
li{display:flex;gap:8px;padding:9px 10px;border-bottom:1px solid rgba(255,255,255,.12)}
li:last-child{border:0}.match{flex:1}.pick{opacity:.8;width:26px;text-align:center}.odd{font-weight:700;color:#ffd740}
.sum{display:flex;justify-content:space-between;margin:12px 2px 4px;font-size:14px}.sum b{font-size:18px;color:#ffd740}
.win{margin:0 2px;opacity:.85}
.cta{position:absolute;left:12px;right:12px;bottom:12px;padding:11px;border-radius:22px;background:#ffd740;color:#0a36a6;font-weight:800;text-align:center;text-transform:uppercase}`,
    `<div class="card"><h1>${icon('ticket', 20)}${t.ticket}</h1><ul>${rows}</ul>
<p class="sum"><span>${t.total}</span><b>${money(total)}</b></p>
<p class="win">${t.win} RSD: <b>${money(200 * total)} RSD</b></p>
<div class="cta" aria-hidden="true">${t.pay}</div></div>`,
  ];
}

function rocketman(
  t: WidgetTexts,
  query: Record<string, string>,
  currency: string,
): [string, string] {
  // Each lowercase letter is one jackpot, up to four; other characters are dropped and repeats are
  // kept. With "ab" the rows start at 18250.40 and 27981.57. Without the parameter the list is
  // empty and the page gets no counter script.
  const jackpots = [...(query['jackpots'] ?? '')].filter((c) => /[a-z]/.test(c)).slice(0, 4);
  const rows = jackpots
    .map(
      (name, i) =>
        `<li><span>${t.jackpot} ${name.toUpperCase()}</span><b>${counter(18_250.4 + 9_731.17 * i, t.jackpot, currency)}</b></li>`,
    )
    .join('');
  return [
    `.card{border-radius:0;padding:0 12px;background:radial-gradient(circle at 85% 0,#3b1d8f,#0d0b2e 70%)}
header{height:64px;display:flex;align-items:center;gap:10px}
header svg{color:#ff7043;transform:rotate(-45deg)}
h1{flex:1;margin:0;font-size:20px;font-weight:900;font-style:italic;letter-spacing:.03em}
button{border:0;border-radius:18px;padding:9px 18px;background:linear-gradient(#ff8a3d,#f4511e);color:#fff;font:800 13px Roboto,Arial,sans-serif;text-transform:uppercase;cursor:pointer}
ul{list-style:none;margin:0;padding:0}
li{height:46px;margin-bottom:8px;display:flex;align-items:center;justify-content:space-between;padding:0 12px;border-radius:8px;background:rgba(255,255,255,.08)}
li b{color:#ffd54f;font-size:16px}`,
    `<div class="card"><header>${icon('rocket', 30)}<h1>Rocketman</h1><button id="play" type="button">${t.play}</button></header><ul>${rows}</ul></div>`,
  ];
}

function jackpot(t: WidgetTexts, currency: string, second: boolean): [string, string] {
  const [from, to] = second ? ['#064e2b', '#14a35a'] : ['#2b0a4a', '#8e24aa'];
  // The two smaller amounts are fractions of this base: 1284960.8 gives about 138167.83 and
  // 30814.41.
  const base = second ? 58_412.35 : 1_284_960.8;
  return [
    `.card{background:linear-gradient(135deg,${from},${to});text-align:center;padding:14px 12px}
.label{display:flex;justify-content:center;align-items:center;gap:6px;font-size:12px;font-weight:800;letter-spacing:.18em;text-transform:uppercase;color:#ffd740}
.main{margin:6px 0 10px;font-size:27px;font-weight:900;text-shadow:0 2px 6px rgba(0,0,0,.35)}
.main .ccy{font-size:15px;opacity:.85}
.small{display:flex;gap:8px}.small div{flex:1;border-radius:6px;padding:5px;background:rgba(0,0,0,.22);font-size:12px}
.small b{display:block;font-size:13px}`,
    `<div class="card"><div class="label">${icon('trophy', 14)}${t.jackpot}</div>
<div class="main">${counter(base, t.jackpot, currency)}</div>
<div class="small"><div>${t.mega}<b>${counter(base / 9.3, t.mega, currency)}</b></div><div>${t.major}<b>${counter(base / 41.7, t.major, currency)}</b></div></div></div>`,
  ];
}

function sinot(t: WidgetTexts): [string, string] {
  const glyphs: Glyph[] = ['aperture', 'layers', 'diamond'];
  // Hue, glyph and player count are picked by position from lists of three, so a fourth table name
  // would need an entry added to each.
  const cards = t.tables
    .map(
      (name, i) =>
        `<li style="--hue:${[350, 150, 265][i]}"><span class="badge">● ${t.live}</span>${icon(glyphs[i]!, 26)}<b>${name}</b><small>${[214, 87, 46][i]} ${t.players}</small></li>`,
    )
    .join('');
  return [
    `.card{border-radius:0;padding:10px;background:#101522}
h1{margin:0 0 8px;font-size:13px;text-transform:uppercase;letter-spacing:.08em;color:#9fb3ff}
ul{display:flex;gap:8px;list-style:none;margin:0;padding:0;height:100px}
li{flex:1;position:relative;display:flex;flex-direction:column;align-items:center;justify-content:flex-end;gap:3px;padding:8px 4px;border-radius:8px;background:linear-gradient(160deg,hsl(var(--hue) 70% 35%),hsl(var(--hue) 80% 18%))}
.badge{position:absolute;top:6px;left:6px;font-size:9px;font-weight:800;text-transform:uppercase;color:#ff5252}
b{font-size:12px}small{font-size:10px;opacity:.75}`,
    `<div class="card"><h1>${t.liveCasino}</h1><ul>${cards}</ul></div>`,
  ];
}

function widgetPage(name: string, query: Record<string, string>, reply: FastifyReply) {
  if (!isWidget(name)) {
    return reply.code(404).send('No such widget');
  }
  const t = WIDGET_TEXTS[query['lang'] === 'en' ? 'en' : 'sr'];
  const asked = query['currency'] ?? query['ccy'] ?? '';
  // Only three capital letters pass, so "EUR" is kept while "eur" falls back to RSD. An empty
  // `currency` also gives RSD without trying `ccy`, because `??` skips only missing values.
  const currency = /^[A-Z]{3}$/.test(asked) ? asked : 'RSD';
  // The last branch takes whatever name is left, now the two jackpot pages. A name added to
  // `WIDGETS` without its own branch would be drawn as a jackpot, with no type error.
  const [style, content] =
    name === 'ticket-banner'
      ? ticketBanner(t)
      : name === 'rocketman'
        ? rocketman(t, query, currency)
        : name === 'sinot'
          ? sinot(t)
          : jackpot(t, currency, name === 'alea-2');
  // The script runs after the content in the body, so the button already exists when it is looked
  // up. The "*" target lets the message reach a framing page on another origin, such as one on a
  // different port.
  const click =
    name === 'rocketman'
      ? `<script>document.getElementById('play').addEventListener('click', () => window.parent.postMessage('rocketman.click', '*'));</script>`
      : '';
  // The page style follows the base style so that its rules win at equal specificity, as with
  // `border-radius:0` on `.card`.
  const body = `<!doctype html>
<html lang="${query['lang'] === 'en' ? 'en' : 'sr'}"><head><meta charset="utf-8"><title>${escapeHtml(name)}</title>
<style>${BASE_STYLE}${style}</style></head>
<body>${content}
${content.includes('class="amount"') ? COUNTER_SCRIPT : ''}${click}
</body></html>`;
  return reply.type('text/html; charset=utf-8').send(body);
}
