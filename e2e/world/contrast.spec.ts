/**
 * The main screens read well in both view types and both looks of the theme switch: axe finds no
 * text that fails its contrast and no control smaller than a fingertip on home, the offer lists,
 * a match, the slip, the played tickets, the results, the casino lobby, the profile, the personal
 * data with the desktop's profile popup and the deposit hub.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { animationsSettled, expect, test, type SimControlClient } from '../support/fixtures';
import { logIn } from '../support/stored-session';

const VIEWS = [
  { label: 'MOBILE', viewport: { width: 390, height: 844 }, mobile: true },
  { label: 'DESKTOP', viewport: { width: 1920, height: 1080 }, mobile: false },
] as const;

/** The looks of the demo's `theme_config` ("theme-light#theme-dark#1#0"), by stored index. */
const THEMES = [
  { label: 'light', index: '0', bodyClass: 'theme-light' },
  { label: 'dark', index: '1', bodyClass: 'theme-dark' },
] as const;

const TOP_OFFER = 'sr/sportsko-kladjenje/top-mecevi';

interface Screen {
  name: string;
  path: string | ((mobile: boolean) => string);
  /** Whether the screen is a user's own (a stored session before the app starts). */
  user?: boolean;
  /** What shows once the screen has drawn its content, late blocks included. */
  ready: (page: Page) => Locator[];
  /** The simulator's scenario for the screen. */
  before?: (sim: SimControlClient) => Promise<unknown>;
  /** What a person does on the screen before it is checked. */
  act?: (page: Page, mobile: boolean) => Promise<void>;
  /** Where counts of a character or two stand on coloured boxes, checked as text too. */
  counts?: string;
}

// Match rows, the match page and its groups, and the slip's picks are hosts with no role.
const topRow = (page: Page) => page.locator('vx-top-offer vx-es-match-top').first();

/** An odd's button is named by its caption and its price. */
const PRICED = { name: /\d\.\d{2}$/ };

/** A part of home: the blocks are regions named by their headings, the banner by its own name. */
const block = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/** Opens the ticket menu on a phone; the desktop shows the slip in its right column. */
async function showSlip(page: Page, mobile: boolean): Promise<void> {
  // That the slip's menu is open shows only in its class.
  const menu = page.locator('ion-menu[menu-id="ticketMenu"]');
  if (!mobile) return;
  await expect(async () => {
    const open =
      (await menu.count()) > 0 && /show-menu/.test((await menu.getAttribute('class')) ?? '');
    if (!open) {
      await page
        .getByRole('navigation', { name: 'Meni', exact: true })
        .getByRole('button', { name: 'Tiket', exact: true })
        .click();
    }
    await expect(menu).toHaveClass(/show-menu/, { timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
}

const SCREENS: Screen[] = [
  {
    name: 'home',
    path: 'sr/pocetna',
    ready: (page) => [
      // Rows inside the named blocks, by their hosts as above.
      block(page, 'Top mečevi').locator('vx-es-match-top').first(),
      block(page, 'Uživo').locator('vx-live-match').first(),
      block(page, 'Baner')
        .getByRole('button', { name: /^Baner \d$/ })
        .first(),
    ],
  },
  {
    name: 'home banner with a match',
    path: 'sr/pocetna',
    ready: (page) => [block(page, 'Baner').getByRole('button', PRICED).first()],
    // The slide that carries a match and its odd buttons, chosen by its dot.
    act: async (page) => {
      const banner = block(page, 'Baner');
      const dots = banner.getByRole('button', { name: /^Baner \d$/ });
      await expect(dots.first()).toBeVisible({ timeout: 20_000 });
      // The other slides' buttons are drawn too, beside the banner's window: a shown one lies
      // wholly inside it.
      const shown = () =>
        banner.evaluate((region) => {
          const frame = region.getBoundingClientRect();
          return [...region.querySelectorAll('vx-odd button')].some((odd) => {
            const box = odd.getBoundingClientRect();
            return box.width > 0 && box.left >= frame.left && box.right <= frame.right;
          });
        });
      for (const dot of await dots.all()) {
        await dot.click();
        await expect(dot).toHaveAttribute('aria-current', 'true');
        // The slide takes 800 ms to come in.
        const came = await expect
          .poll(shown, { timeout: 2_000 })
          .toBe(true)
          .then(
            () => true,
            () => false,
          );
        if (came) return;
      }
      throw new Error('no banner slide shows a match');
    },
  },
  { name: 'top offer', path: TOP_OFFER, ready: (page) => [topRow(page)] },
  {
    name: 'pre-match offer',
    path: 'sr/sportsko-kladjenje',
    ready: (page) => [page.getByRole('main').getByRole('link', { name: /^Fudbal\b/ })],
  },
  {
    name: 'pre-match league',
    path: 'sr/sportsko-kladjenje/fudbal/S/kup/506',
    // A league's row, by its host as above.
    ready: (page) => [page.locator('vx-es-match-top').first()],
  },
  {
    name: 'live offer',
    path: 'sr/kladjenje-uzivo',
    ready: (page) => [page.getByRole('main').getByRole('button', PRICED).first()],
  },
  {
    name: 'match detail',
    path: TOP_OFFER,
    ready: (page) => [
      // The shown match page's first group, by hosts as above.
      page.locator('vx-match-special:not(.ion-page-hidden) vx-match-special-group').first(),
    ],
    act: async (page) => {
      const row = topRow(page);
      await expect(row).toBeVisible({ timeout: 20_000 });
      // The header's name is its league and kick-off, which the screen does not know.
      await row.locator('button.match-header').click();
    },
  },
  {
    name: 'ticket slip',
    path: TOP_OFFER,
    user: true,
    // A pick on the slip, by its host as above.
    ready: (page) => [page.locator('vx-ticket-match').first()],
    act: async (page, mobile) => {
      const odd = topRow(page).getByRole('button', PRICED).first();
      await expect(odd).toBeVisible({ timeout: 20_000 });
      await odd.click();
      await expect(odd).toHaveAttribute('aria-pressed', 'true');
      // A chosen pick with a special value: the value is drawn on the chosen look. The value is a
      // part of the caption with no role; a name cannot tell it from a market's own brackets.
      const withValue = page.locator('vx-top-offer vx-odd button:has(.odd-spec):visible').first();
      if ((await withValue.count()) > 0) {
        await withValue.click();
        await expect(withValue).toHaveAttribute('aria-pressed', 'true');
      }
      await showSlip(page, mobile);
    },
  },
  {
    name: 'played tickets',
    path: 'sr/odigrani-tiketi',
    user: true,
    ready: (page) => [page.getByRole('main').getByRole('list').getByRole('listitem').first()],
    before: (sim) => sim.playedTicketsList({ pageSize: 5 }),
  },
  {
    name: "the day's results",
    path: 'sr/rezultati',
    ready: (page) => [
      // The first-goal mark and the card counts, coloured boxes with no role beside a team's name.
      page.getByRole('article').getByText('PG', { exact: true }).first(),
      page.locator('.card-yellow .live-res').first(),
      page.locator('.card-red .live-res').first(),
    ],
    counts: '.live-res',
    // The day's list holds a red card too; the live one opens first.
    act: async (page) => {
      await page
        .getByRole('group', { name: 'Dan', exact: true })
        .getByRole('button', { name: 'Danas' })
        .click();
    },
  },
  {
    name: 'casino lobby',
    path: 'sr/virtuelne-igre/virtual',
    ready: (page) => [
      // A tile is a button on a phone and a group on a desktop, and the banner has no name:
      // both are found by their hosts.
      page.locator('vx-lobby-game').first(),
      page.locator('vx-lobby-banner').getByRole('button', { name: 'Go to slide 1', exact: true }),
    ],
  },
  {
    name: 'profile',
    // The desktop keeps the profile in its own shell, opened on the user's details.
    path: (mobile) => (mobile ? 'sr/profil' : 'sr/profil-detalji'),
    user: true,
    ready: (page) => [page.getByRole('navigation', { name: 'Moj profil' })],
  },
  {
    name: 'personal data with the profile popup',
    path: 'sr/profil-detalji',
    user: true,
    ready: (page) => [page.getByRole('heading', { name: 'Lični podaci', level: 1 })],
    // The desktop's popup over the page, opened from the user's name in the header.
    act: async (page, mobile) => {
      if (mobile) return;
      await page.getByRole('button', { name: 'Otvori profil' }).click();
      await expect(page.getByRole('dialog', { name: 'Otvori profil' })).toBeVisible();
    },
  },
  {
    name: 'deposit hub',
    path: 'sr/user-payments',
    user: true,
    ready: (page) => [page.getByRole('tabpanel').getByRole('button').first()],
  },
];

async function openScreen(
  page: Page,
  sim: SimControlClient,
  view: (typeof VIEWS)[number],
  theme: (typeof THEMES)[number],
  screen: Screen,
): Promise<void> {
  await page.setViewportSize(view.viewport);
  await page.addInitScript((themeIndex) => {
    localStorage.setItem(
      'consent',
      JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
    );
    // The look the user chose with the theme switch, as the theme service keeps it.
    localStorage.setItem('selectedTheme', themeIndex);
  }, theme.index);
  await screen.before?.(sim);
  if (screen.user) await logIn(page, sim);
  await page.goto(typeof screen.path === 'string' ? screen.path : screen.path(view.mobile));
}

/** The contrast and target-size findings of the page: rule, then each node's selector. */
async function findings(page: Page, counts?: string): Promise<string[]> {
  await animationsSettled(page);
  const { violations } = await new AxeBuilder({ page })
    .withRules(['color-contrast', 'target-size'])
    .analyze();
  return [...violations, ...(counts ? await shortTextFindings(page, counts) : [])]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${v.id} ${n.target.join(' ')} :: ${(n.failureSummary ?? '').replace(/\s+/g, ' ')} :: ${n.html.slice(0, 160)}`,
      ),
    );
}

/**
 * Axe leaves text of a character or two undecided, though it measured its colours: inside
 * `counts`, where such text is a count on a coloured box, a ratio under the one required fails.
 */
async function shortTextFindings(page: Page, counts: string) {
  const { incomplete } = await new AxeBuilder({ page })
    .include(counts)
    .withRules(['color-contrast'])
    .analyze();
  return incomplete.map((v) => ({
    ...v,
    nodes: v.nodes.filter((n) =>
      n.any.some((check) => {
        const data = check.data as {
          messageKey?: string;
          contrastRatio?: number;
          expectedContrastRatio?: string;
        } | null;
        return (
          data?.messageKey === 'shortTextContent' &&
          typeof data.contrastRatio === 'number' &&
          data.contrastRatio < parseFloat(data.expectedContrastRatio ?? '4.5')
        );
      }),
    ),
  }));
}

for (const theme of THEMES) {
  for (const view of VIEWS) {
    const { label, mobile } = view;
    test.describe(`contrast in ${label}, ${theme.label} theme`, () => {
      for (const screen of SCREENS) {
        test(`${screen.name} has readable text and fingertip-sized controls`, async ({
          page,
          sim,
        }) => {
          await openScreen(page, sim, view, theme, screen);
          // The theme is only a class on the body.
          await expect(page.locator('body')).toHaveClass(new RegExp(`\\b${theme.bodyClass}\\b`));
          await screen.act?.(page, mobile);
          for (const part of screen.ready(page)) {
            await expect(part).toBeVisible({ timeout: 20_000 });
          }
          const found = await findings(page, screen.counts);
          await test.info().attach(`${screen.name}, ${theme.label}`, {
            body: await page.screenshot(),
            contentType: 'image/png',
          });
          expect(found, 'contrast and target-size findings').toEqual([]);
        });
      }
    });
  }
}
