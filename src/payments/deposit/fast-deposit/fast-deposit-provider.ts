import { ParameterUtil } from '@core/config/parameter-util';

/** The card gateways the prompt can hold. */
export type FastDepositProvider = 'monri' | 'allsecure';

const SWITCHES: Readonly<Record<FastDepositProvider, string>> = {
  monri: 'UVOT_ENABLE_MONRI',
  allsecure: 'UVOT_ENABLE_ALLSECURE',
};

/** The "#"-separated provider order, trimmed and lower-cased, empty entries dropped. */
export function providerOrder(token: string | null | undefined): string[] {
  if (!token) {
    return [];
  }
  return token
    .split('#')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

/** The first gateway of the order whose switch is on; unknown names never match. */
export function chooseFastDepositProvider(
  order: readonly string[],
  enabled: (provider: FastDepositProvider) => boolean,
): FastDepositProvider | null {
  for (const entry of order) {
    if (Object.hasOwn(SWITCHES, entry) && enabled(entry as FastDepositProvider)) {
      return entry as FastDepositProvider;
    }
  }
  return null;
}

/** Whether that gateway's switch is on now. */
export function isProviderEnabled(provider: FastDepositProvider): boolean {
  return ParameterUtil.getParameterValue(SWITCHES[provider]) === true;
}
