/**
 * Sportradar commands of the pre-match offer in a real browser against the simulator: a match
 * page opened by id sends its retargeting command with the sports event, and a pick sends the
 * bet-slip command only when the configured events hold "casino.betslip".
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { routeMarketingVendors } from '../support/marketing-vendors';
import { VIEWS, open } from '../support/offer-pages';
import { callsOf, tagConfiguration, vendorCalls } from '../support/tag-vendors';
import { settled } from '../support/settled';

const MOBILE = VIEWS[0].viewport;
const TOP_PAGE = 'sr/sportsko-kladjenje/top-mecevi';

interface Command {
  event: string;
  payload: { sportsEvent?: Record<string, string> };
}

async function commands(page: Page, event: string): Promise<Command[]> {
  return callsOf(await vendorCalls(page), 'srtm')
    .map((call) => call.args[0] as Command)
    .filter((command) => command.event === event);
}

// The match page and its market groups have no role (a group's market is plain text); a page the
// router keeps behind the current one shows as hidden only in its class.
const matchPage = (page: Page) => page.locator('vx-match-special:not(.ion-page-hidden)');

const CASES: [string, string, number][] = [
  ['casino.betslip', 'a pick sends the bet-slip command', 1],
  ['betting.betslip', "a pick sends nothing: that event is the casino games'", 0],
];

test.describe('Sportradar commands of the match page', () => {
  for (const [events, title, betSlips] of CASES) {
    test(`with the events "${events}" the match page is retargeted and ${title}`, async ({
      page,
      context,
      sim,
    }) => {
      const origin = await routeMarketingVendors(context, sim);
      const config = tagConfiguration(origin);
      await sim.parameters({
        properties: {
          ...config.properties,
          sportradarTagsId: 'SR-1',
          sportradarTagsEvents: events,
        },
        ic: config.ic,
      });
      await open(page, MOBILE, TOP_PAGE);
      await expect
        .poll(async () => callsOf(await vendorCalls(page), 'tag-manager.js').length, {
          timeout: 20_000,
        })
        .toBe(1);
      // A row is a host with no role; the sport shows only in a class, and its header button is
      // named by data alone (league and time).
      const row = page
        .locator('vx-top-offer vx-es-match-top')
        .filter({ has: page.locator('.sport-S') })
        .first();
      await expect(row).toBeVisible({ timeout: 20_000 });
      // The header button, as above, and the match page's market groups, hosts with no role.
      await row.locator('button.match-header').click();
      await expect(matchPage(page).locator('vx-match-special-group').first()).toBeVisible({
        timeout: 15_000,
      });
      const id = new URL(page.url()).pathname.split('/').pop();

      await expect
        .poll(() => commands(page, 'srt.retargeting'), { timeout: 15_000 })
        .toHaveLength(1);
      const [retargeting] = await commands(page, 'srt.retargeting');
      expect(retargeting.payload.sportsEvent).toMatchObject({
        match_id: id,
        sr_match_id: '',
        sport: 'soccer',
        language: 'sr',
        scheduled: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d[+-]\d\d:\d\d$/),
      });
      expect(retargeting.payload.sportsEvent?.['team_home_name']).not.toContain("'");
      // The command came after the navigation had ended, so its element is still there: a script
      // tag, which has no role.
      await expect(page.locator('script#srt_script_match')).toHaveCount(1);

      // An odd is named by its outcome and price.
      const odd = matchPage(page)
        .locator('vx-match-special-group')
        .first()
        .getByRole('button', { name: / \d+\.\d{2}$/ })
        .first();
      await odd.click();
      await expect(odd).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(async () => (await commands(page, 'srt.betslip')).length).toBe(betSlips);
      await settled(page);
      const slips = await commands(page, 'srt.betslip');
      expect(slips).toHaveLength(betSlips);
      if (betSlips) {
        expect(slips[0].payload.sportsEvent).toMatchObject({ match_id: id, sport: 'soccer' });
      }
    });
  }
});
