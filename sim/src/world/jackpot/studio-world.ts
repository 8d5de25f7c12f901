/**
 * The studio jackpots the platform relays: EGT's four levels, EGT Digital (one record, or one
 * per instance name) and Synot's progressive bonus. Amounts of EGT and EGT Digital are minor
 * units; the server copies the channel headers into the records, as the real one does.
 */

const META = {
  COMMAND: 'EGT_DIGITAL_JACKPOT',
  ZIP: 'F',
  rmqExchange: 'UVOT_JACKPOT',
  rmqMessageTtl: '60000',
};

export function egtResult(step = 0): Record<string, unknown> {
  return {
    currency: 'RSD',
    currentLevelI: 1_250_000 + step,
    currentLevelII: 5_400_000 + step,
    currentLevelIII: '',
    currentLevelIV: 52_345_600 + step,
    largestWinLevelIV: 98_765_400,
    largestWinDateLevelIV: '2026-11-02T18:30:00',
    winsLevelIV: 4,
    lastWinLevelIV: 41_000_000,
    lastWinDateLevelIV: '2026-12-20T21:05:00',
    largestWinLevelII: 700_000,
    largestWinDateLevelII: '',
    winsLevelII: 31,
    lastWinLevelII: 650_000,
    lastWinDateLevelII: '2026-12-27T09:00:00',
  };
}

export function egtDigitalRecord(step = 0): Record<string, unknown> {
  return {
    ...META,
    rmqRoutingKey: 'EGT_DIG_RSD',
    name: 'Mystery Jackpot',
    jackpotValue: 123_456 + step,
    MaxValue: 0,
    lastWinDate: 'null',
  };
}

export function egtDigitalInstances(step = 0): Record<string, unknown> {
  return {
    'high-cash': { name: 'High Cash', currentValue: 9_876_500 + step, lastWinner: 'null' },
    'clover-chance': { name: 'Clover Chance', currentValue: 45_600 + step, lastWinner: 'Ana' },
  };
}

export function synotRecord(step = 0): Record<string, unknown> {
  return {
    ...META,
    COMMAND: 'SYNOT_PROGRESSIVE_BONUS_JACKPOT',
    rmqRoutingKey: 'SYNOT',
    name: 'Synot Progressive',
    level1: 1520.5 + step,
    level2: 20_450.25 + step,
    lastWin: 'null',
  };
}
