/**
 * Display formatting: 100,000 odds through the odd formatter and 100,000 amounts through the
 * currency formatter (with the separator parameters set), each against plain toFixed.
 * Targets: odds under 100 ms an operation, amounts under 150 ms.
 */
import { GlobalConfig } from '../src/core/config/global-config';
import { currencyFormat } from '../src/core/pipes/currency-format';
import { oddFormat } from '../src/core/pipes/odd-format';
import type { BenchCase } from './bench-case';

const COUNT = 100_000;

GlobalConfig.ccyForDisplay = 'RSD';
GlobalConfig.parameterValueMap = {
  B_CURRENCY_DECIMAL_SEPARATOR: { value: ',', level: 'ROOT' },
  B_CURRENCY_GROUP_SEPARATOR: { value: '.', level: 'ROOT' },
};

// Deterministic spread over every branch of the odd rule (below 10 up to 1000 and above).
let seed = 12345;
const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
const odds = Array.from({ length: COUNT }, (_, i) => {
  const scale = [10, 100, 1000, 5000][i % 4]!;
  return Math.round((1 + random() * scale) * 100) / 100;
});
const amounts = Array.from({ length: COUNT }, () => Math.round(random() * 1e8) / 100);

export const cases: BenchCase[] = [
  {
    name: `oddFormat x${COUNT}`,
    fn: () => {
      let length = 0;
      for (let i = 0; i < COUNT; i++) length += oddFormat(odds[i]).length;
      return length;
    },
    baseline: {
      name: `toFixed(2) x${COUNT}`,
      fn: () => {
        let length = 0;
        for (let i = 0; i < COUNT; i++) length += odds[i]!.toFixed(2).length;
        return length;
      },
    },
    target: 100,
    targetOn: 'value',
  },
  {
    name: `currencyFormat x${COUNT}`,
    fn: () => {
      let length = 0;
      for (let i = 0; i < COUNT; i++) length += currencyFormat(amounts[i]).length;
      return length;
    },
    baseline: {
      name: `toFixed(2) x${COUNT}`,
      fn: () => {
        let length = 0;
        for (let i = 0; i < COUNT; i++) length += amounts[i]!.toFixed(2).length;
        return length;
      },
    },
    target: 150,
    targetOn: 'value',
  },
];
