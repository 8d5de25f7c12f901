import { strToU8, zlibSync } from 'fflate';

import type { ChannelFrame } from '@core/channel/channel-frame';
import type { JackpotWin } from '@core/config/shared-records';

/** A status record with only the given fields set. */
export function jackpotWin(fields: Partial<JackpotWin>): JackpotWin {
  return {
    jackpotId: null,
    jackpotConfigId: null,
    amount: null,
    ccy: null,
    status: null,
    winningTicket: null,
    winningLocation: null,
    winningAddress: null,
    winningDateTime: null,
    lastChangeTime: null,
    winningUserUuid: null,
    type: null,
    ...fields,
  };
}

/** A JACKPOT frame as the channel hands it over: base64 zlib JSON, or plain with ZIP "F". */
export function jackpotFrame(body: unknown, zipped = true): ChannelFrame {
  const text = JSON.stringify(body);
  if (!zipped) {
    return { headers: { COMMAND: 'JACKPOT', ZIP: 'F' }, body: text };
  }
  let binary = '';
  for (const byte of zlibSync(strToU8(text))) binary += String.fromCharCode(byte);
  return { headers: { COMMAND: 'JACKPOT' }, body: btoa(binary) };
}
