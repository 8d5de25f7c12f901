/**
 * The casino launches that need more than a configured address, in a real browser against the
 * simulator: Vivo Gaming live tables and sub-producer games, the LIW widget container with its
 * token, and GlobalBet with its login code.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';
import { logIn } from '../support/stored-session';

const MOBILE = VIEWS[0].viewport;

/** The address the studio's stub page was opened with, in the frame named by the game. */
async function gameAddress(page: Page, game: string): Promise<URL> {
  // The stub page's output has no name; its data attribute tells it.
  const address = page
    .getByTitle(game, { exact: true })
    .contentFrame()
    .locator('output[data-address]');
  await expect(address).toBeVisible({ timeout: 20_000 });
  return new URL(await address.innerText());
}

test.describe('special casino launches', () => {
  test('a guest Vivo live table frames the template with the demo operator and token', async ({
    page,
  }) => {
    await open(page, MOBILE, 'sr/igra/VIVO_GAMES/20060/wild-vivo-games-1');
    const address = await gameAddress(page, 'Wild VIVO GAMES 1');
    expect(address.pathname).toBe('/casino-game/VIVO_GAMES');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      token: 'KOR4837-5',
      operator: '3907',
      table: '200',
      limit: '',
      variant: 'null',
      lang: 'EN',
      switch: 'false',
      app: 'roulette',
    });
  });

  test('a Vivo sub-producer game frames its producer template with its number', async ({
    page,
  }) => {
    await open(page, MOBILE, 'sr/igra/VIVO_GAMES/20062/magic-vivo-games-3');
    const address = await gameAddress(page, 'Magic VIVO GAMES 3');
    expect(address.pathname).toBe('/casino-game/VIVO_GAMES/tomhorn');
    expect(Object.fromEntries(address.searchParams)).toEqual({ lang: 'EN', game: '102' });
  });

  test('a logged-in Vivo live table carries the session and the 3D mode', async ({ page, sim }) => {
    const { token } = await logIn(page, sim);
    await open(page, MOBILE, 'sr/igra/VIVO_GAMES/20060/wild-vivo-games-1');
    const address = await gameAddress(page, 'Wild VIVO GAMES 1');
    expect(address.searchParams.get('token')).toBe(token);
    expect(address.searchParams.get('operator')).toBe('vv-1');
    expect(address.search).toContain('app=roulette&modeselection=3D&securedomain=true');
  });

  test('LIW shows its widget container in place of a frame and asks for the widget token', async ({
    page,
    sim,
  }) => {
    await logIn(page, sim);
    await open(page, MOBILE, 'sr/igra/LIW/20190/gold-liw-1');
    // The widget's container is a bare box, and no game frame of any name may be there.
    await expect(page.locator('#magicwin_container')).toBeAttached({ timeout: 20_000 });
    await expect(page.locator('#seven-plugin')).toHaveCount(0);
    await expect
      .poll(async () => (await sim.requests('/uvot/casino/liw/gameToken.json')).length)
      .toBe(1);
  });

  test('GlobalBet logs a player in with the code of its token request', async ({ page, sim }) => {
    const { username } = await logIn(page, sim);
    await open(page, MOBILE, 'sr/igra/GLOBAL_BET/20440/magic-global-bet-1');
    const real = await gameAddress(page, 'Magic GLOBAL BET 1');
    expect(real.pathname).toBe('/casino-game/GLOBAL_BET');
    expect(real.searchParams.get('login')).toBe(username);
    expect(real.searchParams.get('code')).toBe('global_bet-token');
    expect(real.searchParams.get('webRedirectTo')).toMatch(
      /^\/sub\?skin=&jsp=&locale=sr_RS&agent=.*_WEB&oddsformat=decimalglobal-bet-1$/,
    );
    const [asked] = await sim.requests('/uvot/casino/globalbet/getToken.json');
    expect(asked?.method).toBe('POST');
  });

  test('GlobalBet for a guest frames the fun address without a login', async ({ page }) => {
    await open(page, MOBILE, 'sr/igra/GLOBAL_BET/20440/magic-global-bet-1');
    const fun = await gameAddress(page, 'Magic GLOBAL BET 1');
    expect(fun.searchParams.get('fun')).toBe('true');
    expect(fun.searchParams.has('login')).toBe(false);
  });
});
