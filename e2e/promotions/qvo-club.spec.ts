/**
 * The loyalty club slider on home in a real browser: the promo configuration's entries, arrows
 * only in the desktop view, the gift badge on the bonus entry, the bonus entry opening the gifts
 * modal and a club link opening in the modal frame in the current language.
 */
import { expect, test, type SimControlClient } from '../support/fixtures';
import { logIn } from '../support/stored-session';

const VIEWS = [
  ['MOBILE', { width: 390, height: 844 }, false],
  ['DESKTOP', { width: 1600, height: 900 }, true],
] as const;

async function clubSetup(sim: SimControlClient) {
  const { origin } = await sim.vendor();
  await sim.parameters({ ic: { enableQvoKlub: 'true' } });
  const entry = (caption: string, iconId: number, params: Record<string, unknown>) => ({
    type: 'LINK',
    caption,
    iconId,
    params,
  });
  await sim.route({
    path: '/uvot/getPromoConfigResourceId.json',
    mode: 'status',
    status: 200,
    body: [
      entry('Bonus', 10306, { OPEN_EXTERNALY: true, LINK_URL: `${origin}/vendor-pages/club` }),
      entry('Club', 42, {
        OPEN_EXTERNALY: true,
        MODAL: true,
        LINK_URL: `${origin}/vendor-pages/club`,
      }),
      // Enough entries that the strip is wider than any page.
      ...Array.from({ length: 18 }, (_, i) => entry(`Level ${i + 1}`, 50 + i, {})),
    ],
  });
}

for (const [view, viewport, arrows] of VIEWS) {
  test.describe(`loyalty club slider, ${view}`, () => {
    test.use({ viewport });

    test('shows the entries with the gift badge; the bonus entry opens the gifts modal', async ({
      page,
      sim,
    }) => {
      await clubSetup(sim);
      await logIn(page, sim);
      await page.goto('./');
      // The slider has no name of its own; its slides are groups named by their place.
      const club = page.locator('vx-qvo-club').first();
      await expect(club.getByRole('group')).toHaveCount(20);
      const bonus = club.getByRole('button', { name: /Bonus/ });
      // The gift badge is a bare number inside the entry's name; only its class marks it.
      await expect(bonus.locator('.club-badge')).toHaveText('5');
      await expect(club.locator('.club-badge')).toHaveCount(1);
      await expect(club.getByRole('button', { name: 'Sledeća strana' })).toHaveCount(
        arrows ? 1 : 0,
      );
      await expect(club.getByRole('button', { name: 'Prethodna strana' })).toHaveCount(0);

      await bonus.click();
      // The modal's dialog role sits in its shadow root, which the gifts are only slotted into.
      await expect(page.locator('vx-gifts-modal').getByRole('listitem')).toHaveCount(6);
    });
  });
}

test('a guest has no badge, and a club link opens in the modal frame with "?lang="', async ({
  page,
  sim,
}) => {
  await clubSetup(sim);
  await page.goto('./');
  // The slider has no name; the badge shows only in its class (see above).
  const club = page.locator('vx-qvo-club').first();
  await expect(club.getByRole('group')).toHaveCount(20);
  await expect(club.locator('.club-badge')).toHaveCount(0);
  await club.getByRole('button', { name: /Club/ }).click();
  // The modal's dialog role sits in its shadow root, which the frame is only slotted into.
  await expect(page.locator('ion-modal').getByTitle('Prikazana stranica')).toHaveAttribute(
    'src',
    /\/vendor-pages\/club\?lang=sr$/,
  );
});
