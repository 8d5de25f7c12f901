import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

describe('desktop side widgets and banners', () => {
  let t: TestSim;
  let params: Record<string, string>;

  beforeAll(async () => {
    t = await startTestSim();
    params = (await (
      await fetch(`${t.sim.url}/uvot/iParameters.json?instance_code=qvors&application=DESKTOP`)
    ).json()) as Record<string, string>;
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('points every widget at a stub page of the vendor origin', async () => {
    const vendor = t.sim.vendorUrl;
    expect(params['externalLinks.ticketBannerFrame']).toBe(`${vendor}/widgets/ticket-banner`);
    expect(params['rocketman_widget_url']).toContain('$ccy$');
    expect(params['rocketman_widget_url']).toContain('jackpots=ab');
    expect(params['alea_widget_url_1']!.split(';')).toHaveLength(2);
    expect(params['sinotWidget']).toBe(`${vendor}/widgets/sinot`);
    for (const name of ['ticket-banner', 'rocketman', 'alea-1', 'alea-2', 'sinot']) {
      const response = await fetch(`${vendor}/widgets/${name}?lang=sr`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain(`Widget ${name}`);
    }
    expect((await fetch(`${vendor}/widgets/other`)).status).toBe(404);
  });

  it('has the Rocketman page post its click to the page that frames it', async () => {
    const html = await (await fetch(`${t.sim.vendorUrl}/widgets/rocketman`)).text();
    expect(html).toContain("window.parent.postMessage('rocketman.click', '*')");
  });

  it('finds the Rocketman game of ELBET and names ELBET among the enabled providers', async () => {
    const game = (await (
      await fetch(
        `${t.sim.url}/uvot/casino2/getCasinoGameById.json?gameId=Rocketman&provider=ELBET`,
      )
    ).json()) as Record<string, unknown>;
    expect(game).toMatchObject({
      gid: 'elbet-rocketman',
      provider: 'ELBET',
      gameName: 'Rocketman',
    });
    const providers = (await (
      await fetch(`${t.sim.url}/uvot/getEnabledProviders.json`)
    ).json()) as Record<string, unknown>;
    expect(providers['ELBET']).toMatchObject({ code: 'ELBET' });
  });

  it('offers the Rocketman widget through the Elbet game configuration', async () => {
    const data = (await (await fetch(`${t.sim.url}/uvot/parametersData.json`)).json()) as {
      parameterValueMap: Record<string, { value: unknown }>;
    };
    expect(String(data.parameterValueMap['ELBET_GAME_URL_CONFIGURATION']?.value)).toContain(
      'rocketman',
    );
  });

  it('gives the right banner set a game, an outside link and a framed page', async () => {
    const response = await fetch(`${t.sim.url}/uvot/async/allImages.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(
        ['RIGHT_BANNER_1', 'LEFT_BANNER_1'].map((imageType) => ({
          imageType,
          deviceType: 'D',
          recommended: false,
          ignoreMatches: false,
        })),
      ),
    });
    const sets = (await response.json()) as Record<
      string,
      { ImageWithTranslations: Array<{ iImage: { target: string }; casinoGame?: unknown }> }
    >;
    const right = sets['RIGHT_BANNER_1']!.ImageWithTranslations;
    expect(right.filter((entry) => entry.casinoGame)).toHaveLength(1);
    expect(right.map((entry) => entry.iImage.target)).toEqual(['EXTERNAL', '', 'POP_UP']);
    expect(sets['LEFT_BANNER_1']!.ImageWithTranslations.map((e) => e.iImage.target)).toEqual([
      'INTERNAL',
      'EXTERNAL',
    ]);
  });
});
