import { ParameterUtil } from '@core/config/parameter-util';
import type { UserInfo } from '@core/user/user-info.model';

import type { BalanceLike, FastDepositConfig } from './deposit-handler.service';

/**
 * Whether the prompt is due: on, a card gateway on, registration finished, balance at most the
 * limit. The gateway switches are read now, as the prompt reads them, so the two cannot disagree
 * after a live change.
 */
export async function shouldOfferFastDeposit(
  update: BalanceLike | null | undefined,
  config: FastDepositConfig | null | undefined,
  user: () => Promise<UserInfo | null>,
): Promise<boolean> {
  const on = (name: string) => ParameterUtil.getParameterValue(name) === true;
  if (!config?.enabled || !update || !(on('UVOT_ENABLE_MONRI') || on('UVOT_ENABLE_ALLSECURE'))) {
    return false;
  }
  const record = await user().catch(() => null);
  const raw = update.balance;
  const balance = Number(raw);
  return (
    !!record &&
    record.registrationStatus == null &&
    raw !== null &&
    raw !== undefined &&
    raw !== '' &&
    Number.isFinite(balance) &&
    balance <= config.limit
  );
}
