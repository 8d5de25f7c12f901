import type { Page } from '@playwright/test';

import { settings } from '../../sim/src/settings';
import { MONRI_SCRIPT_PATH, PAYMENT_JS_SCRIPT_PATH } from '../../sim/src/vendor/card-gateways';
import { expect, type SimControlClient } from './fixtures';
import { acceptCookies } from './stored-session';

/** One call of the simulator's card endpoints, its query in the order it was sent. */
export interface CardCall {
  method: string;
  url: string;
  contentType: string | null;
  body: string;
}

export interface CardState {
  cancellations: { orderNumber: string; transactionDetails: unknown }[];
  calls: CardCall[];
}

export async function cardState(base: string): Promise<CardState> {
  const response = await fetch(`${base}/__sim/card-deposits`);
  return (await response.json()) as CardState;
}

/** The calls to one platform path of the card endpoints. */
export async function cardCalls(base: string, path: string): Promise<CardCall[]> {
  const { calls } = await cardState(base);
  return calls.filter((call) => call.url.split('?')[0] === `/${settings.context}${path}`);
}

export function queryOf(call: CardCall | undefined): string {
  return call ? call.url.slice(call.url.indexOf('?')) : '';
}

export async function cardSetup(base: string, setup: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${base}/__sim/card-deposits`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(setup),
  });
  expect(response.ok).toBe(true);
}

/** The gateway scripts of both card gateways, served by the vendor origin's stubs. */
export async function gatewayParameters(
  sim: SimControlClient,
  typed: Record<string, boolean | number | string> = {},
  ic: Record<string, string> = {},
): Promise<void> {
  const { origin } = await sim.vendor();
  await sim.parameters({
    typed: {
      UVOT_ALLSECURE_MIN_DEPOSIT_AMOUNT: 100,
      UVOT_ALLSECURE_MAX_DEPOSIT_AMOUNT: 50000,
      ...typed,
    },
    ic: {
      'allSecure.paymentJsScript': `${origin}${PAYMENT_JS_SCRIPT_PATH}`,
      'allSecure.publicIntegrationKey': 'sim-public-key',
      monriComponentsScriptUrl: `${origin}${MONRI_SCRIPT_PATH}`,
      monriComponentsAuthToken: 'sim-auth-token',
      showLogin: 'true',
      ...ic,
    },
  });
}

/** Fills the new-card form of the AllSecure form inside `scope` with a valid card. */
export async function fillNewAllSecureCard(
  page: Page,
  scope = page.locator('vx-allsecure-payment'),
) {
  await scope.getByRole('button', { name: 'Izaberite karticu' }).click();
  await scope.getByRole('button', { name: 'Nova kartica' }).click();
  await scope.getByRole('textbox', { name: 'Card number' }).fill('4242424242424242');
  await scope.getByRole('textbox', { name: 'CVV' }).fill('123');
  await scope.getByRole('textbox', { name: 'Datum isteka' }).pressSequentially('1240');
}

/** The cookie consent given before the app starts, so its banner covers no button. */
export async function giveCookieConsent(page: Page): Promise<void> {
  await acceptCookies(page);
}
