/*
 * Turns the offer addresses into queries on one OfferWorld, created when register runs and reset
 * with the simulator. Most routes go through a local helper that checks the annex, then hands the
 * request and its query to a short handler; single matches are registered directly because they
 * may need to answer 404. The query is reduced to a date, hours and a sport, the world picks the
 * matches or tree nodes, and the handler narrows them by league, group, id or odd. Match lists are
 * answered under esMatches and tree nodes under categories. The ticket code is given a lookup into
 * the same world, so both see the same matches.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { buildBetPages, buildBetPickData } from '../world/offer/markets';
import { SIM_SPORTS } from '../world/sports';
import { OfferWorld, type OfferQuery } from '../world/offer/offer-world';
import { provideTicketMarkets } from '../world/tickets';
import type { WireOfferMatch } from '../world/offer/offer-wire';

type Query = Record<string, string | undefined>;
type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Query; Body: unknown }>;

/** Reads the time filter and sport of an offer request; hours and days as the client sends them. */
function offerQuery(q: Query, sportFromPath?: string): OfferQuery {
  // An empty, zero or non-numeric value ends as undefined, which means no hours filter: "0" gives
  // 0 and "abc" gives NaN, and both fail the truth test below. A sport from the path wins over one
  // in the query.
  const hours = q['hours'] ? Number(q['hours']) : undefined;
  return {
    date: q['date'] || undefined,
    hours: hours && Number.isFinite(hours) ? hours : undefined,
    sport: sportFromPath ?? (q['sport'] || undefined),
  };
}

/**
 * The value called offset is used as a maximum count, not as a number of items to skip: "3" keeps
 * the first three. Missing, zero, negative and non-numeric values keep the whole list, since NaN >
 * 0 is false as well.
 */
function limited<T>(items: T[], offset: string | undefined): T[] {
  const n = offset ? Number(offset) : 0;
  return n > 0 ? items.slice(0, n) : items;
}

/**
 * Empty parts must go before the conversion, because Number('') is 0 and would pass as an id.
 * "12,,abc,15" gives 12 and 15.
 */
function ids(text: string | undefined): number[] {
  return (text ?? '')
    .split(',')
    .filter((s) => s !== '')
    .map(Number)
    .filter(Number.isFinite);
}

/**
 * A body that is not an array counts as an empty list, so the favourites routes then answer no
 * matches.
 */
function idList(body: unknown): number[] {
  return Array.isArray(body) ? body.map(Number).filter(Number.isFinite) : [];
}

/**
 * The offer server: market definitions and bet pages, the pre-match lists and matches, the
 * category tree, favourites and search, all from one seeded world. Every offer request must
 * carry the annex; one without it is refused as the server refuses it.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  // The clock is passed as a function, so the world reads the current simulated time at each call
  // and not the time of registration.
  const world = new OfferWorld(ctx.settings.seed, () => ctx.world.clock.now());
  // Tickets look up pre-match matches by code in this very world; with a separate one, a ticket
  // could refer to a match that the lists do not show.
  provideTicketMarkets(ctx.world, { prematchMatch: (code) => world.byCode(code) });
  const offer = `${ctx.restApiPath}/offer/:lang`;

  // The url holds the query string too, so only the bare reset address matches. The hook runs
  // after the reply has been sent.
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') world.reset();
  });

  // An empty annex counts as missing. On false the 400 has already been sent, so the caller must
  // return the reply and send nothing more.
  const needsAnnex = (request: Req, reply: FastifyReply): boolean => {
    if (request.query['annex']) return true;
    void reply.code(400).send({ message: 'annex is required' });
    return false;
  };

  /** A GET route whose handler sees the parsed query; the annex is checked first. */
  const route = (
    method: 'GET' | 'PUT' | 'POST',
    path: string,
    handler: (request: Req, q: Query) => unknown,
    annex = true,
  ) => {
    // Handlers given to this helper get no reply object: what they return becomes the body. A
    // route that must set a status itself is registered on app and calls needsAnnex on its own.
    app.route({
      method,
      url: `${offer}/${path}`,
      // Returning the reply tells Fastify that the answer was already sent; returning undefined or
      // a value here would compete with the 400.
      handler: async (request: Req, reply) => {
        if (annex && !needsAnnex(request, reply)) return reply;
        return handler(request, request.query);
      },
    });
  };

  const list = (matches: WireOfferMatch[], q: Query) => ({
    esMatches: limited(matches, q['offset']),
  });

  // Definitions and pages
  route('GET', 'ttg_lang', (r) => buildBetPickData(r.params['lang']), false);
  // The device in the path is not read, here or in the lists below, so every device gets the same
  // answer.
  route('GET', 'bp/:device', () => ({ betPages: buildBetPages() }), false);

  // Single matches
  const one = (match: WireOfferMatch | undefined, reply: FastifyReply) =>
    match ?? reply.code(404).send({ message: 'no such match' });
  // The helper "one" turns an undefined match into a 404, so an unknown id never ends as an empty
  // 200.
  app.get(`${offer}/match/:id`, async (request: Req, reply) =>
    needsAnnex(request, reply)
      ? one(world.detailed(world.byId(Number(request.params['id']))), reply)
      : reply,
  );
  app.get(`${offer}/match-by-code/:code`, async (request: Req, reply) =>
    needsAnnex(request, reply)
      ? one(world.detailed(world.byCode(Number(request.params['code']))), reply)
      : reply,
  );
  // Answers the match as byId gives it, without the detailed step that the two routes above add.
  app.get(`${offer}/matchWithBets/:id`, async (request: Req, reply) =>
    needsAnnex(request, reply) ? one(world.byId(Number(request.params['id'])), reply) : reply,
  );
  // The timestamp is not read: the whole match is answered whatever time the client names.
  app.get(`${offer}/matchbet/:id/tmstmp/:ts`, async (request: Req, reply) =>
    needsAnnex(request, reply) ? one(world.byId(Number(request.params['id'])), reply) : reply,
  );
  route('GET', 'super/match/:code/mob', (r) => ({
    esMatches: world.subMatchesOf(Number(r.params['code'])),
  }));
  route('GET', 'super/mob', () => ({ esMatches: world.superMatchList() }));
  // The keys of the body are the match ids and its values are not read. Unknown ids are dropped
  // from the answer, so the client must allow for missing keys.
  route('PUT', 'matchMapForTipTypes', (r) => {
    const body = (r.body ?? {}) as Record<string, unknown>;
    return Object.fromEntries(
      Object.keys(body)
        .map((id) => [id, world.byId(Number(id))] as const)
        .filter(([, m]) => m),
    );
  });
  // The ids only filter the upcoming list. A wanted match outside the time filter is therefore
  // left out, and the order is that of the list, not that of the ids.
  route('GET', 'matches/by-ids', (_r, q) => {
    const wanted = new Set(ids(q['matchIdsToken']));
    return world.upcoming(offerQuery(q)).filter((m) => wanted.has(m.id));
  });

  // Lists
  route('GET', 'top/time/mob', (_r, q) => list(world.topMatches(offerQuery(q)), q));
  // The limit comes from prematchLimit here, not from offset, and the live part is always empty.
  route('GET', 'top/mixedMatches', (_r, q) => ({
    esMatches: limited(world.topMatches(offerQuery(q)), q['prematchLimit']),
    liveMatches: [],
  }));
  // The empty query makes this the sports of all top matches; the time filter of the request has
  // no effect. The other sport lists that pass {} work the same way.
  route('GET', 'top/sports/:device', () => world.sportsOf(world.topMatches({})));
  route('GET', 'top/:device', (_r, q) => list(world.topMatches(offerQuery(q)), q));
  // Reverse works in place, so the copy keeps the array returned by the world as it was. The limit
  // applies after the reversal: an offset of 3 gives the last three top matches, the last one
  // first.
  route('GET', 'top-played/mob', (_r, q) =>
    list(world.topMatches(offerQuery(q)).slice().reverse(), q),
  );
  route('GET', 'last_minute/mob', (_r, q) => list(world.lastMinuteMatches(offerQuery(q)), q));
  route('GET', 'last_minute/sports/mob', () => world.sportsOf(world.lastMinuteMatches({})));
  route('GET', 'last-minute/sports/desk', () => world.sportsOf(world.lastMinuteMatches({})));
  route('GET', 'bonus/mob', (_r, q) => list(world.bonusMatches(offerQuery(q)), q));
  route('GET', 'bonus/sports/mob', () => world.sportsOf(world.bonusMatches({})));
  route('GET', 'bonusTip/:device', (_r, q) => list(world.bonusMatches(offerQuery(q)), q));
  route('GET', 'bonusTipBetMap/:device', (_r, q) => list(world.bonusMatches(offerQuery(q)), q));
  route('GET', 'bonus-tip/sports', (_r, q) => world.sportsOf(world.bonusMatches(offerQuery(q))));
  route('GET', 'promoMatches', (_r, q) => list(world.topMatches(offerQuery(q)), q));
  route('GET', 'time/:device', (_r, q) => list(world.upcoming(offerQuery(q)), q));
  route('GET', 'timeline/:device', (_r, q) => list(world.upcoming(offerQuery(q)), q));
  // The router prefers a fixed segment to a parameter, so "ann" comes here and is not taken for a
  // sport by the route below, whatever the order of registration.
  route('GET', 'sport/ann/:device', (_r, q) => list(world.upcoming(offerQuery(q)), q));
  route('GET', 'sport/:sport/:device', (r, q) =>
    list(world.upcoming(offerQuery(q, r.params['sport'])), q),
  );
  // The path gives text while leagueId is compared as a number, hence the conversion; a
  // non-numeric id becomes NaN, which equals nothing, and the list is empty.
  route('GET', 'sport/:sport/league/:leagueId/:device', (r, q) => ({
    esMatches: world
      .upcoming(offerQuery(q, r.params['sport']))
      .filter((m) => m.leagueId === Number(r.params['leagueId'])),
  }));
  route('GET', 'sport/:sport/league-group/:groupId/:device', (r, q) => ({
    esMatches: world
      .upcoming(offerQuery(q, r.params['sport']))
      .filter((m) => m.leagueGroupId === Number(r.params['groupId'])),
  }));
  // A map from league id to match count, taken over the whole offer of the sport because the
  // filter is empty.
  route('GET', 'sport/:sport/childrenOddCounts/mob', (r) =>
    Object.fromEntries(world.leagueNodes(r.params['sport']!, {}).map((n) => [n.id, n.count])),
  );
  // A match passes when its league or its group is asked for, so the two lists add up. With both
  // absent the answer is empty, not the whole sport.
  route('POST', 'sport/:sport/leaguesAndGroups/mob', (r, q) => {
    const body = (r.body ?? {}) as { leagueIds?: unknown[]; leagueGroupIds?: unknown[] };
    const leagues = new Set((body.leagueIds ?? []).map(Number));
    const groups = new Set((body.leagueGroupIds ?? []).map(Number));
    return {
      esMatches: world
        .upcoming(offerQuery(q, r.params['sport']))
        .filter((m) => leagues.has(m.leagueId) || groups.has(m.leagueGroupId)),
    };
  });
  // Both ends are inclusive, and a missing bound leaves that side open. One single odd must meet
  // both: for 2 to 3, a match with odds 1.5 and 3.4 fails, while one with 1.9 and 2.8 passes.
  route('GET', 'oddrange/:sport/mob', (r, q) => {
    const from = q['fromOdd'] ? Number(q['fromOdd']) : 0;
    const to = Number(q['toOdd'] ?? Infinity);
    return {
      esMatches: world
        .upcoming(offerQuery(q, r.params['sport']))
        .filter((m) => Object.values(m.odds).some((o) => o >= from && o <= to)),
    };
  });

  // Lists of one league category, and the announcements
  const ofCategory = (r: Req, q: Query) =>
    world.ofLeagueCategory(r.params['category'] ?? '', offerQuery(q, r.params['sport']));
  // Category and sport both come from the path, while the query adds the time filter. Only this
  // one of the three category routes applies the offset limit.
  route('GET', 'ext/sport/:sport/:category/mob', (r, q) => list(ofCategory(r, q), q));
  route('GET', 'ext/sport/:sport/league/:leagueId/:category/mob', (r, q) => ({
    esMatches: ofCategory(r, q).filter((m) => m.leagueId === Number(r.params['leagueId'])),
  }));
  route('GET', 'ext/sport/:sport/league-group/:groupId/:category/mob', (r, q) => ({
    esMatches: ofCategory(r, q).filter((m) => m.leagueGroupId === Number(r.params['groupId'])),
  }));
  route('GET', 'live/announcement/:device', (_r, q) => list(world.upcoming(offerQuery(q)), q));

  // Favourites
  route('PUT', 'favorite/matches/:device', (r, q) => {
    const wanted = new Set(idList(r.body));
    return { esMatches: world.upcoming(offerQuery(q)).filter((m) => wanted.has(m.id)) };
  });
  route('PUT', 'sport/:sport/favorite/mob', (r, q) => {
    const wanted = new Set(idList(r.body));
    return {
      esMatches: world.upcoming(offerQuery(q, r.params['sport'])).filter((m) => wanted.has(m.id)),
    };
  });
  route('GET', 'favorites/:category', () => ({ esMatches: [] }));
  // Takes its limit from multibetsLimit and ignores the time filter.
  route('GET', 'multibetLandingMatches', (_r, q) => ({
    esMatches: limited(world.topMatches({}), q['multibetsLimit']),
  }));

  // Leagues
  const leagueNodesById = (wanted: Set<number>, q: Query) =>
    world.leagues
      .filter((l) => wanted.has(l.id))
      .map((l) => ({
        id: String(l.id),
        name: l.name,
        sport: l.sport.code,
        count: world.upcoming(offerQuery(q, l.sport.code)).filter((m) => m.leagueId === l.id)
          .length,
      }));
  // Unknown ids are dropped and the order is that of the world's leagues. A known league without
  // matches in the time filter stays in the answer with count 0.
  route('GET', 'leagues/by-ids', (_r, q) => ({
    categories: leagueNodesById(new Set(ids(q['ids'])), q),
  }));
  route('GET', 'leagues/by-ids/desk', (_r, q) => ({
    categories: leagueNodesById(new Set(ids(q['ids'])), q),
  }));

  // Search
  route(
    'GET',
    'search/:text/mob',
    (r) => ({ esMatches: world.search(r.params['text'] ?? '') }),
    false,
  );
  // Lies outside the offer address, so it is registered directly and asks for no annex.
  app.get(`${ctx.restApiPath}/results/:lang/search/:text`, async (request: Req) => ({
    resultsMap: world.searchResults(request.params['text'] ?? ''),
  }));

  // Categories
  route('GET', 'categoryFilter', () => world.categoryFilter(), false);
  // The whole sport list is also asked without parameters.
  route(
    'GET',
    'categories/s',
    (r, q) => ({ categories: world.sportNodes(offerQuery(q), r.params['lang']) }),
    false,
  );
  // Same nodes as the route above, but the annex is required here.
  route('GET', 'categories/ext/s', (r, q) => ({
    categories: world.sportNodes(offerQuery(q), r.params['lang']),
  }));
  route('GET', 'categories/sport/:sport/l', (r, q) => ({
    categories: world.leagueNodes(r.params['sport']!, offerQuery(q)),
  }));
  route('GET', 'categories/sport/:sport/g', (r, q) => ({
    categories: world.leagueGroupNodes(r.params['sport']!, offerQuery(q)),
  }));
  // Finds the group among those of the sport and answers its leagues. Node ids are text, so the
  // path value is compared without conversion; an unknown group gives an empty list.
  route('GET', 'categories/sport/:sport/group/:groupId/l', (r, q) => ({
    categories: world
      .leagueGroupNodes(r.params['sport']!, offerQuery(q))
      .filter((g) => g.id === r.params['groupId'])
      .flatMap((g) => g.children ?? []),
  }));
  route('GET', 'categories/gl/:sport', (r, q) => ({
    categories: world.leagueGroupNodes(r.params['sport']!, offerQuery(q)),
  }));
  route('GET', 'categories/ext/gl/:sport', (r, q) => ({
    categories: world.leagueGroupNodes(r.params['sport']!, offerQuery(q)),
  }));
  route('GET', 'categories/tag/:tag/gl', (r, q) => ({
    categories: world.promoTagNodes(r.params['tag']!, offerQuery(q)),
  }));
  // The fallback after the conversion also covers zero and non-numeric text, so "0" and "abc" both
  // give 10 leagues. The single node is wrapped because categories is a list.
  route('GET', 'categories/top/gl', (_r, q) => ({
    categories: [world.topLeagueNode(Number(q['leaguesLimit'] ?? 10) || 10, offerQuery(q))],
  }));
  // Here offset is the number of leagues, with 5 as the default.
  route('GET', 'categories/top/l', (_r, q) => ({
    categories: [world.topLeagueNode(Number(q['offset'] ?? 5) || 5, offerQuery(q))],
  }));
  // The league search sends the annex only when one is configured.
  route(
    'GET',
    'categories/ext/l/search',
    (_r, q) => ({
      categories: world.leagues
        .filter((l) => l.name.toLowerCase().includes((q['query'] ?? '').toLowerCase()))
        .filter((l) => !q['sport'] || l.sport.code === q['sport'])
        .map((l) => ({ id: String(l.id), name: l.name, sport: l.sport.code, count: 0 })),
    }),
    false,
  );
  // The limit concerns the leagues only; the matches are answered in full.
  route('GET', 'categories/top/l/matches/mob', (_r, q) => ({
    categories: [world.topLeagueNode(Number(q['offsetForLeagues'] ?? 5) || 5, offerQuery(q))],
    esMatches: world.topMatches(offerQuery(q)),
  }));
  // The path names no sport, so the groups of every sport are gathered first and then searched for
  // the id.
  route('GET', 'categories/group/:groupId/l', (r, q) => ({
    categories: SIM_SPORTS.flatMap((s) => world.leagueGroupNodes(s.code, offerQuery(q)))
      .filter((g) => g.id === r.params['groupId'])
      .flatMap((g) => g.children ?? []),
  }));
  // Each sport node gets its leagues as children. The node id is passed on as the sport code, so
  // the two must stay the same value.
  route('GET', 'categories/ext/sl', (r, q) => ({
    categories: world.sportNodes(offerQuery(q), r.params['lang']).map((s) => ({
      ...s,
      children: world.leagueNodes(s.id, offerQuery(q)),
    })),
  }));
  route('GET', 'categories/s/announcement/desk', (r, q) => ({
    categories: world.sportNodes(offerQuery(q), r.params['lang']),
  }));
  route('GET', 'categories/announcement/s', (r, q) => ({
    categories: world.sportNodes(offerQuery(q), r.params['lang']),
  }));
  // The generic category requests, also under "ext/": sports, odd range, groups and leagues.
  for (const prefix of ['categories', 'categories/ext']) {
    // The trailing slash belongs to the address: by default Fastify treats it as different from
    // the one without.
    route('GET', `${prefix}/`, (r, q) => ({
      categories: world.sportNodes(offerQuery(q), r.params['lang']),
    }));
    route('GET', `${prefix}/oddrange/s`, (r, q) => {
      const from = q['fromOdd'] ? Number(q['fromOdd']) : 0;
      const to = Number(q['toOdd'] ?? Infinity);
      // Works in two passes: first the matches with an odd in the range, then the sport nodes that
      // have such a match. The nodes come from the time filter alone, so their counts are not
      // narrowed to the range.
      const priced = world
        .upcoming(offerQuery(q))
        .filter((m) => Object.values(m.odds).some((o) => o >= from && o <= to));
      const sports = new Set(priced.map((m) => m.sport));
      return {
        categories: world
          .sportNodes(offerQuery(q), r.params['lang'])
          .filter((s) => sports.has(s.id)),
      };
    });
  }
  // This and the next two answer the same as their namesakes without "ext"; change them in pairs.
  route('GET', 'categories/ext/sport/:sport/g', (r, q) => ({
    categories: world.leagueGroupNodes(r.params['sport']!, offerQuery(q)),
  }));
  route('GET', 'categories/ext/sport/:sport/l', (r, q) => ({
    categories: world.leagueNodes(r.params['sport']!, offerQuery(q)),
  }));
  route('GET', 'categories/ext/sport/:sport/group/:groupId/l', (r, q) => ({
    categories: world
      .leagueGroupNodes(r.params['sport']!, offerQuery(q))
      .filter((g) => g.id === r.params['groupId'])
      .flatMap((g) => g.children ?? []),
  }));
  route('POST', 'favorite/leagues/mob', (r, q) => ({
    categories: world.sportNodes(offerQuery(q), r.params['lang']),
  }));
}
