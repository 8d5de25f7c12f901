/**
 * A crawler over the screens the menus of the demo edition lead to: it reads the entries of the
 * rendered menus by role and name, follows each, and runs a list of checks on every screen it
 * reaches. Checks are plain objects, so a new kind of finding plugs in beside the ones here.
 */
import { createRequire } from 'node:module';

import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';

/** One entry of a rendered menu, as assistive technology reads it. */
export interface MenuEntry {
  menu: string;
  role: 'link' | 'button';
  name: string;
  /** The address of a link that has one of its own (not "#"). */
  href: string | null;
}

/** Where following an entry led. */
export type Destination =
  | { kind: 'screen'; path: string }
  | { kind: 'modal' }
  | { kind: 'outside'; url: string }
  | { kind: 'menu' }
  | { kind: 'none' };

/** A screen to visit: an address of the application, reached from the entries named. */
export interface Screen {
  path: string;
  from: string[];
}

/** One menu of a view: how to find it and how to bring it on screen. */
export interface MenuSource {
  name: string;
  locate(page: Page): Locator;
  /** Brings the menu on screen; the menu is read as it is when absent. */
  open?(page: Page): Promise<void>;
  /** Entries that lead outside the application's reach (a phone call) or back to the start. */
  skip?: readonly RegExp[];
}

/** A check run on every screen; `watch` attaches listeners once, before the first visit. */
export interface ScreenCheck {
  readonly name: string;
  watch?(page: Page, origins: readonly string[]): void;
  /** The faults found since the last call, for the screen now shown. */
  inspect(page: Page, screen: string): Promise<string[]>;
}

/** What a crawl found: faults by screen and check, and figures a check chose to report. */
export interface CrawlReport {
  /** The screens inspected, in order: paths, and modals by the entry that opened them. */
  inspected: string[];
  faults: Record<string, Record<string, string[]>>;
  notes: Record<string, Record<string, unknown>>;
}

const FOLLOW_TIMEOUT = 8_000;
/** What the crawler waits on is cheap to read: read often, so no step waits past its change. */
const POLL = { intervals: [100] };

/** The path of an address of the origin, with its query; null for another origin. */
function appPath(url: string, origin: string): string | null {
  const parsed = new URL(url, origin);
  return parsed.origin === origin ? parsed.pathname + parsed.search : null;
}

/** Reads the links and buttons of a menu from its accessibility tree. */
export async function readEntries(page: Page, source: MenuSource): Promise<MenuEntry[]> {
  await source.open?.(page);
  const menu = source.locate(page);
  await expect(menu.first()).toBeVisible();
  const tree = await menu.first().ariaSnapshot();
  const entries: MenuEntry[] = [];
  const lines = tree.split('\n');
  lines.forEach((line, index) => {
    const match = /^\s*- (link|button) "((?:[^"\\]|\\.)*)"/.exec(line);
    if (!match) return;
    const name = match[2]!.replace(/\\"/g, '"');
    if (source.skip?.some((pattern) => pattern.test(name))) return;
    let href: string | null = null;
    const url = /^\s*- \/url: "?([^"]*)"?$/.exec(lines[index + 1] ?? '');
    if (match[1] === 'link' && url?.[1] && !url[1].startsWith('#')) href = url[1];
    entries.push({ menu: source.name, role: match[1] as 'link' | 'button', name, href });
  });
  return entries;
}

/** Whether an overlay of the UI kit (modal, popover, alert) is up. */
function overlayOpen(page: Page): Promise<boolean> {
  return page
    .locator('ion-modal.show-modal, ion-popover.popover-viewport, ion-alert, ion-action-sheet')
    .count()
    .then((count) => count > 0)
    .catch(() => false);
}

/**
 * Follows one entry from the start screen: clicks it and tells where it led. A link with an
 * address of its own is followed by that address.
 */
export async function follow(
  page: Page,
  origin: string,
  source: MenuSource,
  entry: MenuEntry,
  index: number,
): Promise<Destination> {
  if (entry.href) {
    const path = appPath(entry.href, origin);
    return path ? { kind: 'screen', path } : { kind: 'outside', url: entry.href };
  }
  await source.open?.(page);
  const before = appPath(page.url(), origin);
  const control = source
    .locate(page)
    .first()
    .getByRole(entry.role, { name: entry.name, exact: true })
    .nth(index);
  const popup = page
    .context()
    .waitForEvent('page', { timeout: FOLLOW_TIMEOUT })
    .catch(() => null);
  const collapsed = (await control.getAttribute('aria-expanded')) === 'false';
  // An open side menu is only the kit's class on its host: no ARIA state says so.
  const openMenus = () =>
    page
      .locator('ion-menu.show-menu')
      .evaluateAll((menus) => menus.map((menu) => menu.getAttribute('menu-id') ?? ''));
  const menusBefore = await openMenus();
  await control.click();
  let destination = { kind: 'none' } as Destination;
  await expect
    .poll(
      async () => {
        const now = appPath(page.url(), origin);
        if (now !== before && now) destination = { kind: 'screen', path: now };
        else if (await overlayOpen(page)) destination = { kind: 'modal' };
        else if (page.context().pages().length > 1) {
          const tab = page.context().pages().at(-1)!;
          destination = { kind: 'outside', url: tab.url() };
        } else if (
          (await openMenus()).some((menu) => !menusBefore.includes(menu)) ||
          (collapsed && (await control.getAttribute('aria-expanded').catch(() => null)) === 'true')
        ) {
          destination = { kind: 'menu' };
        }
        return destination.kind;
      },
      { ...POLL, timeout: FOLLOW_TIMEOUT },
    )
    .not.toBe('none')
    .catch(() => undefined);
  const tab = page.context().pages().length > 1 ? await popup : null;
  if (tab && destination.kind === 'outside') {
    await tab.waitForLoadState().catch(() => undefined);
    destination = { kind: 'outside', url: tab.url() };
    await tab.close();
  }
  return destination;
}

/**
 * Puts the application back on its start screen, with no overlay and no menu open: through the
 * app where it never left that screen, by a new start where it did.
 */
async function backToStart(
  page: Page,
  start: string,
  home: string | null,
  origin: string,
  reload: boolean,
): Promise<void> {
  if (reload || appPath(page.url(), origin) !== home) {
    await page.goto(start);
    await settle(page);
    return;
  }
  // Overlays and open menus are closed through the kit's own hosts, whatever their role or name.
  for (const overlay of await page
    .locator('ion-modal, ion-popover, ion-alert, ion-action-sheet')
    .all()) {
    await overlay
      .evaluate((element: HTMLElement & { dismiss?(): Promise<boolean> }) => element.dismiss?.())
      .catch(() => undefined);
  }
  // An open menu, by the kit's class on its host as above.
  for (const menu of await page.locator('ion-menu.show-menu').all()) {
    await menu
      .evaluate((element: HTMLElement & { close?(): Promise<boolean> }) => element.close?.())
      .catch(() => undefined);
  }
}

/** Waits until the application shows a page and no spinner is turning on it. */
export async function settle(page: Page): Promise<void> {
  // The app's host stands before any screen does; the page its outlet shows has no role of its
  // own, only the kit's classes say it is in place.
  await expect(
    page
      .locator('vx-root ion-router-outlet > .ion-page:not(.ion-page-hidden, .ion-page-invisible)')
      .first(),
  ).toBeAttached();
  // Home draws its widgets and blocks after its first screen, from chunks of their own, in boxes
  // that hold their place (no role or text of their own); a check run before they came would
  // look at a screen the user has not got yet.
  await expect(page.locator('.pending-box:visible')).toHaveCount(0, { timeout: 20_000 });
  // A block drawn from its chunk gets its bound names and texts in the change detection that
  // runs before the next frame; its rows may then load under spinners of their own.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  // Spinners and skeletons are drawn, with no role or text to find them by.
  await expect
    .poll(
      () =>
        page.locator('ion-spinner:visible, ion-loading:visible, ion-skeleton-text:visible').count(),
      { ...POLL, timeout: 5_000 },
    )
    .toBe(0)
    .catch(() => undefined);
}

/**
 * Collects the screens the menus lead to, deduplicated by path. Every entry is followed from
 * `start`; an entry that leads nowhere is a fault of the menus, listed under `dead`.
 */
export async function collectScreens(
  page: Page,
  origin: string,
  start: string,
  sources: readonly MenuSource[],
  checks: readonly ScreenCheck[] = [],
  report?: CrawlReport,
): Promise<{ screens: Screen[]; dead: string[]; visited: string[] }> {
  const screens = new Map<string, Screen>();
  const dead: string[] = [];
  const visited: string[] = [];
  await page.goto(start);
  await settle(page);
  // Where the start led, as the address bar shows it.
  const home = appPath(page.url(), origin);
  for (const source of sources) {
    const entries = await readEntries(page, source);
    const seen = new Map<string, number>();
    for (const entry of entries) {
      const key = `${entry.role} ${entry.name}`;
      const index = seen.get(key) ?? 0;
      seen.set(key, index + 1);
      const label = `${source.name}: ${entry.name}`;
      const destination = await follow(page, origin, source, entry, index);
      visited.push(`${label} → ${describe(destination)}`);
      if (destination.kind === 'screen') {
        const screen = screens.get(destination.path) ?? { path: destination.path, from: [] };
        screen.from.push(label);
        screens.set(destination.path, screen);
      } else if (destination.kind === 'none') {
        dead.push(label);
      } else if (destination.kind === 'modal' && report) {
        // A modal is a screen of its own: it is checked where it opened.
        await settle(page);
        await inspect(page, `${label} (modal)`, checks, report);
      }
      // A panel of the page itself (a popup of the header) closes only with a new start, and an
      // entry that seemed to do nothing may still be doing it.
      await backToStart(
        page,
        start,
        home,
        origin,
        (destination.kind === 'menu' || destination.kind === 'none') && !entry.href,
      );
    }
  }
  return { screens: [...screens.values()], dead, visited };
}

function describe(destination: Destination): string {
  switch (destination.kind) {
    case 'screen':
      return destination.path;
    case 'outside':
      return `outside ${destination.url}`;
    default:
      return destination.kind;
  }
}

async function inspect(
  page: Page,
  screen: string,
  checks: readonly ScreenCheck[],
  report: CrawlReport,
): Promise<void> {
  report.inspected.push(screen);
  for (const check of checks) {
    const faults = await check.inspect(page, screen);
    if (faults.length > 0) {
      (report.faults[screen] ??= {})[check.name] = faults;
    }
  }
}

/** Visits every screen, runs the checks on it and attaches its picture to the report. */
export async function visitScreens(
  page: Page,
  testInfo: TestInfo,
  screens: readonly Screen[],
  checks: readonly ScreenCheck[],
  report: CrawlReport,
): Promise<void> {
  for (const screen of screens) {
    // What the last screen reports while it unloads is no fault of the next one.
    await page.goto('about:blank');
    for (const check of checks.filter((each) => each.watch)) await check.inspect(page, '');
    await page.goto(screen.path);
    await settle(page);
    await testInfo.attach(screen.path, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    await inspect(page, screen.path, checks, report);
  }
}

/** Adds what a further collection found to the first one. */
export function mergeScreens(into: Screen[], more: readonly Screen[]): Screen[] {
  for (const screen of more) {
    const known = into.find((each) => each.path === screen.path);
    if (known) known.from.push(...screen.from);
    else into.push(screen);
  }
  return into;
}

export function emptyReport(): CrawlReport {
  return { inspected: [], faults: {}, notes: {} };
}

// ---- checks ----

/**
 * A translation key shown as its own text: dotted segments (`menu.home`, `ticket.tp-3`) or a
 * snake-case word of several parts (`no_matches_for_selected_filter`).
 */
const KEY_PATTERN =
  /(?<![\w./@:-])[a-z][a-z0-9_-]*(?:\.[A-Za-z0-9_-]+)+(?![\w./@-])|\b[a-z][a-z0-9]*(?:_[a-z0-9]+)+\b/g;
/** Dotted words that are addresses or file names, never keys. */
const NOT_A_KEY = /\.(?:com|rs|net|org|me|ba|mk|eu|io|test|html?|svg|png|jpe?g|js|json)$/;

/** The texts a user sees or hears: the visible text and the accessible names of the page. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = [document.body.innerText];
    for (const element of document.querySelectorAll<HTMLElement>(
      '[aria-label], [title], [placeholder], img[alt]',
    )) {
      for (const name of ['aria-label', 'title', 'placeholder', 'alt']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
    }
    return texts;
  });
}

/** Raw translation keys on screen. */
export function rawKeyCheck(): ScreenCheck {
  return {
    name: 'raw translation keys',
    async inspect(page) {
      const found = new Set<string>();
      for (const text of await shownTexts(page)) {
        for (const match of text.matchAll(KEY_PATTERN)) {
          if (!NOT_A_KEY.test(match[0])) found.add(match[0]);
        }
      }
      return [...found].sort();
    },
  };
}

/**
 * Chromium reports the page's policy refusing an inline handler even when the markup is only
 * parsed in an inert document, as the sanitisers parse the simulator's hostile texts; nothing
 * runs (the sanitising tests check that no payload does).
 */
const INERT_PARSE_REPORT =
  /^Executing inline event handler violates the following Content Security Policy/;

/** Console errors and uncaught exceptions of the page. */
export function consoleCheck(): ScreenCheck {
  let errors: string[] = [];
  return {
    name: 'console errors',
    watch(page) {
      page.on('console', (message) => {
        if (message.type() !== 'error' || INERT_PARSE_REPORT.test(message.text())) return;
        errors.push(message.text().slice(0, 300));
      });
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message.slice(0, 300)}`));
    },
    async inspect() {
      const found = errors;
      errors = [];
      return found;
    },
  };
}

/**
 * Requests to the simulator's origins that failed: answered 400 or more, or not answered at all.
 * A request the browser dropped itself (a stream left by a navigation) is no failure.
 */
export function requestCheck(): ScreenCheck {
  let failed: string[] = [];
  return {
    name: 'failed requests',
    watch(page, origins) {
      const ours = (url: string) => origins.includes(new URL(url).origin);
      page.on('response', (response) => {
        if (response.status() >= 400 && ours(response.url())) {
          failed.push(`${response.status()} ${response.request().method()} ${response.url()}`);
        }
      });
      page.on('requestfailed', (request) => {
        const reason = request.failure()?.errorText ?? '';
        if (ours(request.url()) && !reason.includes('ERR_ABORTED')) {
          failed.push(`${reason} ${request.method()} ${request.url()}`);
        }
      });
    },
    async inspect() {
      const found = failed;
      failed = [];
      return found;
    },
  };
}

/** The axe-core the Playwright binding of axe runs, as that binding finds it. */
const axeCore = createRequire(createRequire(import.meta.url).resolve('@axe-core/playwright'))(
  'axe-core',
) as { source: string; _audit: { rules: readonly { id: string; impact?: string }[] } };

/**
 * Rules whose every finding is minor or moderate: axe gives a rule's findings the rule's own
 * impact, so these can never report what the check looks for.
 */
const BELOW_SERIOUS: RunOptions['rules'] = Object.fromEntries(
  axeCore._audit.rules
    .filter((rule) => rule.impact === 'minor' || rule.impact === 'moderate')
    .map((rule) => [rule.id, { enabled: false }]),
);

/** Serious and critical axe violations of the application (outside pages in frames are not ours). */
export function axeCheck(): ScreenCheck {
  return {
    name: 'axe',
    async inspect(page) {
      // Injected once per document and run in it: the binding injects axe again on every run
      // and gathers the results in a page of its own, which costs more than the run.
      if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeCore.source);
      const results = await page.evaluate(
        (rules) =>
          (window as unknown as { axe: { run(...args: unknown[]): Promise<AxeResults> } }).axe.run(
            { exclude: [['iframe']] },
            { resultTypes: ['violations'], rules },
          ),
        BELOW_SERIOUS,
      );
      const faults: string[] = [];
      for (const violation of results.violations) {
        if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
        const targets = violation.nodes
          .slice(0, 5)
          .map((node) => node.target.join(' '))
          .join(', ');
        faults.push(`${violation.id} (${violation.nodes.length}): ${targets}`);
      }
      return faults;
    },
  };
}
