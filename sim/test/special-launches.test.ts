/*
 * Tests the Vivo table list on the simulator's main address and the stub game pages on a second
 * address, the vendor origin. That origin is asked from the simulator once at start, after it is
 * running, and the page tests build their URLs on it. Nothing is reset between tests, as they only
 * read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

describe('Vivo live tables and the game bridge stubs', () => {
  let t: TestSim;
  let vendor: string;

  beforeAll(async () => {
    t = await startTestSim();
    vendor = ((await (await fetch(`${t.sim.url}/__sim/vendor`)).json()) as { origin: string })
      .origin;
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('lists the live tables of the games asked for, keyed by position, in the player currency', async () => {
    // Game names are separated by ';'. Poker is asked for as well, but the four tables in the
    // reply are all Baccarat, so a game without tables adds nothing and causes no error.
    const reply = await fetch(
      `${t.sim.url}/uvot/vivo/tables.json?gameName=Baccarat;Poker&operatorId=vv-1&playerCcy=EUR`,
    );
    const { activeTables } = (await reply.json()) as {
      activeTables: Record<
        string,
        { gameName: string; tableId: string; limitID: string; currency: string }
      >;
    };
    const tables = Object.values(activeTables);
    expect(tables).toHaveLength(4);
    // Name, table id and limit id together have to identify a table: a repeated combination would
    // shrink the set below 4.
    expect(
      new Set(tables.map((table) => `${table.gameName}_${table.tableId}_${table.limitID}`)).size,
    ).toBe(4);
    expect(tables.every((table) => table.gameName === 'Baccarat' && table.currency === 'EUR')).toBe(
      true,
    );
  });

  // The first query lacks playerCcy and the second lacks gameName.
  it.each(['gameName=Roulette&operatorId=vv-1', 'operatorId=vv-1&playerCcy=EUR'])(
    'refuses a list request without all its fields: %s',
    async (query) => {
      expect((await fetch(`${t.sim.url}/uvot/vivo/tables.json?${query}`)).status).toBe(400);
    },
  );

  it('the bridged stub games carry their script; the others do not', async () => {
    const page = async (code: string) => (await fetch(`${vendor}/casino-game/${code}?x=1`)).text();
    expect(await page('KIRON')).toContain('<script src="/game-bridges/KIRON.js"></script>');
    expect(await page('ALEA')).not.toContain('/game-bridges/');
    expect((await fetch(`${vendor}/game-bridges/ALEA.js`)).status).toBe(404);
    expect(await (await fetch(`${vendor}/game-bridges/resizer.js`)).text()).toContain(
      'iFrameResize',
    );
  });

  it('the other-sender page escapes what it is asked to post', async () => {
    // The text would end a script element early if the page wrote it out unchanged, and the rest
    // would be read as markup.
    const html = await (
      await fetch(`${vendor}/game-bridges/other.html?send=${encodeURIComponent('</script><b>')}`)
    ).text();
    expect(html).not.toContain('</script><b>');
  });
});
