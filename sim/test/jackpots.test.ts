/*
 * Checks the jackpot, contest and studio jackpot replies against the simulator's fixed data. One
 * simulator is started before the tests and closed after them; the tests share it because they
 * only read. Most go through a small GET helper that parses the reply without typing it. The last
 * group posts a form to the separate vendor address instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- reply shapes vary per endpoint
type Wire = any;

describe('jackpots, contests and studio jackpots', () => {
  let t: TestSim;
  // Wire replies read loosely: the shapes are what the tests check.
  const get = async (path: string): Promise<Wire> =>
    (await (await fetch(`${t.sim.url}/uvot${path}`)).json()) as Wire;

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('answers the configuration information only for ids sent one per parameter', async () => {
    const ids = ((await get('/jackpot/getJackpotIds.json')) as Array<{ id: number }>).map(
      (c) => c.id,
    );
    expect(ids).toHaveLength(20);
    expect(
      Object.keys(await get('/jackpot/getJackpotConfigInfo.json?configIds=101&configIds=104')),
    ).toEqual(['101', '104']);
    // The ids have to be sent as repeated parameters. "101,104" in a single parameter matches no
    // configuration and gives an empty object, not an error.
    expect(await get('/jackpot/getJackpotConfigInfo.json?configIds=101,104')).toEqual({});
  });

  // Without days the list for 104 has three winners; with days=30 it has two, so one win in the
  // data must be older than that.
  it('keeps the scheduled jackpot with its last win and filters winners by days', async () => {
    const data = await get('/jackpot/getJackpotData.json');
    expect(data['104'].activeJackpot).toMatchObject({ jackpotConfigId: 104, status: 0 });
    expect(data['104'].winningJackpot.winningDateTime).toBeTypeOf('number');
    expect(data['201'].contestCode).toBeTruthy();
    expect((await get('/jackpot/getJackpotWinners.json'))['104']).toHaveLength(3);
    expect((await get('/jackpot/getJackpotWinners.json?days=30'))['104']).toHaveLength(2);
  });

  it('serves groups with their initial values', async () => {
    const groups = await get('/jackpot/getJackpotConfigsByGroups.json');
    expect(groups.map((g: { category: string }) => g.category)).toEqual(['SBE', 'CS']);
    const values = await get(
      '/jackpot/getJackpotConfigInitialValues.json?configIds=401&configIds=402',
    );
    // Ids that look like integers come back from Object.keys in ascending order whatever the order
    // in the reply, so this checks which ids are present, not how they are sorted.
    expect(Object.keys(values)).toEqual(['401', '402']);
  });

  it('serves contests, rank lists of the asked count and the winners', async () => {
    const contests = await get('/getContestList.json');
    expect(contests.map((c: { maxRankCount: number }) => c.maxRankCount)).toEqual([10, 20, 15]);
    // The last path segment is the number of rows asked for: 10 gives ten items. A period without
    // a list is left out of the map.
    const lists = await get('/getCurrentRankListMap/10.json');
    expect(lists['WEEKLY'].rankListItems).toHaveLength(10);
    expect(lists['MONTHLY']).toBeUndefined();
    expect((await get('/getContestWinnersMap.json'))['DAILY']).toBeUndefined();
  });

  it('relays the studio jackpots with their amounts in minor units', async () => {
    const egt = await get('/getEgtJackpots.json');
    // The relayed body is JSON text inside the JSON reply, so it needs a second parse before the
    // amounts can be read.
    expect(JSON.parse(egt.data.body).currentLevelIV).toBeGreaterThan(0);
    expect((await get('/getEgtDigitalJackpots.json')).COMMAND).toBe('EGT_DIGITAL_JACKPOT');
    expect(Object.keys(await get('/getEgtDigitalJackpotsForInstanceNames.json'))).toHaveLength(2);
    // This is the four-letter string "null" and not a JSON null; a client that tests for null
    // alone would take it for a win.
    expect((await get('/getSynotProgressiveBonusJackpots.json')).lastWin).toBe('null');
  });

  // Both fields must fit: a wrong name fails, and so does an empty currency list. A failed form is
  // told apart by errorOccured and an empty Result.
  it.each([
    ['Name=QuelvoJackpot&Currencies=RSD', false],
    ['Name=Other&Currencies=RSD', true],
    ['Name=QuelvoJackpot&Currencies=', true],
  ])('answers the Fazi form %s with errorOccured %s', async (body, failed) => {
    const reply = await fetch(`${t.sim.vendorUrl}/fazi/jackpots`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body,
    });
    const json = (await reply.json()) as { errorOccured: boolean; Result: unknown[] };
    expect(json.errorOccured).toBe(failed);
    expect(json.Result.length > 0).toBe(!failed);
  });
});
