/*
 * Checks the pure record helpers with plain inputs and no Angular setup: routing keys, cleaning,
 * amount formatting, level lookup and body parsing. Amounts go in as minor units and come out as
 * texts or as numbers divided by 100.
 */
import { setGlobalConfig } from '@core/config/testing/global-config';

import {
  cleanStudioRecord,
  egtDigitalRoutingKey,
  egtLevelDetails,
  formatEgtDigitalRecord,
  largestLevel,
  parseStudioBody,
} from './studio-jackpot-records';

describe('studio jackpot records', () => {
  // Case is ignored, and whatever is not recognised, null included, falls back to RSD.
  it.each([
    ['km', 'EGT_DIG_BAM'],
    ['BAM', 'EGT_DIG_BAM'],
    ['EUR', 'EGT_DIG_EUR'],
    ['eur', 'EGT_DIG_EUR'],
    ['din', 'EGT_DIG_RSD'],
    [null, 'EGT_DIG_RSD'],
  ])('currency %j gives the routing key %s', (currency, key) => {
    expect(egtDigitalRoutingKey(currency)).toBe(key);
  });

  it('formats EGT Digital value fields and drops the header keys', () => {
    // A field counts as an amount when its key contains "value" in any case, so MAXVALUE '500'
    // becomes '5.00' while `level` stays 3. Zero and empty text are kept as they are, and "null"
    // texts become null whatever the key.
    expect(
      formatEgtDigitalRecord({
        COMMAND: 'EGT_DIGITAL_JACKPOT',
        rmqRoutingKey: 'EGT_DIG_RSD',
        jackpotValue: 123456,
        MAXVALUE: '500',
        minValue: 0,
        emptyValue: '',
        nullValue: 'null',
        name: 'null',
        level: 3,
      }),
    ).toEqual({
      jackpotValue: '1,234.56',
      MAXVALUE: '5.00',
      minValue: 0,
      emptyValue: '',
      nullValue: null,
      name: null,
      level: 3,
    });
  });

  it('writes amounts with the configured separators', () => {
    setGlobalConfig({
      parameterValueMap: {
        B_CURRENCY_DECIMAL_SEPARATOR: { value: ',', level: 'ROOT' },
        B_CURRENCY_GROUP_SEPARATOR: { value: '.', level: 'ROOT' },
      },
    });
    expect(formatEgtDigitalRecord({ currentValue: 123456 }).currentValue).toBe('1.234,56');
  });

  it('keeps Synot records apart from the header keys and "null" texts', () => {
    // Cleaning alone never converts amounts: 15.5 stays a number.
    expect(
      cleanStudioRecord({
        ZIP: 'F',
        rmqExchange: 'x',
        rmqMessageTtl: '1',
        level1: 15.5,
        last: 'null',
      }),
    ).toEqual({
      level1: 15.5,
      last: null,
    });
  });

  describe('EGT levels', () => {
    const result = {
      currency: 'EUR',
      currentLevelIV: '',
      currentLevelIII: 500000,
      currentLevelI: 100,
      largestWinLevelII: 700000,
      largestWinDateLevelII: '',
      winsLevelII: 31,
      lastWinLevelII: '650000',
      lastWinDateLevelII: '2026-12-27T09:00:00',
    };

    it('takes the highest level holding an amount', () => {
      // Highest means the order IV to I, not the largest sum. Level IV is empty and skipped, so
      // III gives 500000 / 100 = 5000.
      expect(largestLevel(result)).toBe(5000);
      expect(largestLevel({ currentLevelIV: null })).toBeNull();
      expect(largestLevel(null)).toBeNull();
    });

    it('gives the details of a level, an empty date as none', () => {
      // 'levelII' reads the fields ending in LevelII; the amount given as text, '650000', is
      // converted like a number. The result's own EUR wins over the fallback RSD.
      const details = egtLevelDetails(result, 'levelII', 'RSD');
      expect(details).toMatchObject({
        largestWinner: '7,000.00',
        largestWinDate: null,
        numberOfWinners: 31,
        lastWin: '6,500.00',
        currency: 'EUR',
      });
      // The text has no time zone, so both sides read it as local time and the check holds in any
      // zone.
      expect(details.lastWinDate).toEqual(new Date('2026-12-27T09:00:00'));
    });

    // One name is unknown and the other is known but has no fields; both end in the same defaults,
    // with the fallback currency.
    it.each([['levelV'], ['levelIV']])('gives zero texts for %s without values', (level) => {
      expect(egtLevelDetails({}, level, 'RSD')).toEqual({
        largestWinner: '0.00',
        largestWinDate: null,
        numberOfWinners: undefined,
        lastWin: '0.00',
        lastWinDate: null,
        currency: 'RSD',
      });
    });
  });

  // '[1,2]' is valid JSON but an array, and only objects are accepted.
  it.each([[''], ['not json'], ['[1,2]'], [undefined]])('drops the body %j', (body) => {
    expect(parseStudioBody(body)).toBeNull();
  });
});
