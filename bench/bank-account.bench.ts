/**
 * Bank-account checks: 100,000 `validateBankAccountNumber` calls over mixed Serbian inputs
 * (target above 100,000 a second), as a ratio to `removeDashes` over the same inputs; the
 * 18-digit answers are checked exact against BigInt arithmetic once before timing.
 */
import { performance } from 'node:perf_hooks';

import { GlobalConfig } from '../src/core/config/global-config';
import { BankAccountNumberHelper } from '../src/profile/validators/bank-account-number';
import type { BenchFigure, FigureCase } from './bench-case';

const CALLS = 100_000;

/** Valid numbers with their check digits by exact big-integer arithmetic. */
function validNumber(i: number): string {
  // Padding the middle to 13 digits keeps the number at 18 digits once the two check digits are
  // added.
  const body = `160${String(i * 7919).padStart(13, '0')}`;
  // BigInt is needed because 18 digits exceed what a plain number holds exactly. For i = 1 the
  // body with 00 leaves 14 on division by 97, so the check is 84 and the whole number leaves 1.
  // The check runs from 2 to 98, hence the padding below.
  const check = 98n - (BigInt(`${body}00`) % 97n);
  return body + String(check).padStart(2, '0');
}

function inputs(): string[] {
  const list: string[] = [];
  for (let i = 0; i < 1000; i++) {
    const valid = validNumber(i);
    // One valid number, the same with dashes and no padding, then three spoiled ones: last digit
    // raised by one (9 becomes 0), a leading letter, and a bank code missing from the configured
    // list.
    list.push(
      valid,
      `160-${String(i * 7919)}-${valid.slice(-2)}`,
      `${valid.slice(0, -1)}${(Number(valid.at(-1)) + 1) % 10}`,
      `x${valid}`,
      `170${valid.slice(3)}`,
    );
  }
  return list;
}

function time(fn: (text: string) => unknown, list: string[]): number {
  const start = performance.now();
  // The 5,000 inputs are gone through 20 times, so both timed functions see the same mix.
  for (let i = 0; i < CALLS; i++) fn(list[i % list.length]!);
  return performance.now() - start;
}

async function measure(): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  GlobalConfig.parameterValueMap = {
    CHECKING_ACCOUNT_FORMAT: { value: 'SRB' },
    VALID_BANK_ID_CODES: { value: 'A;160#B;205' },
  } as never;
  const log = console.log;
  // Muted so that console output during the calls neither costs time nor floods the terminal; the
  // finally block gives it back even after a throw.
  console.log = () => undefined;
  try {
    const list = inputs();
    // This count only reaches the notes; a wrong answer lowers it without failing the bench.
    let exact = 0;
    for (let i = 0; i < 1000; i++) {
      if (
        BankAccountNumberHelper.validateBankAccountNumber(validNumber(i), null) === validNumber(i)
      )
        exact++;
    }
    const validateMs = time(
      (t) => BankAccountNumberHelper.validateBankAccountNumber(t, null),
      list,
    );
    const dashesMs = time((t) => BankAccountNumberHelper.removeDashes(t), list);
    // 50 ms for the 100,000 calls would give 2,000,000 a second.
    const perSecond = Math.round(CALLS / (validateMs / 1000));
    return {
      figures: [
        {
          name: `validateBankAccountNumber × ${CALLS.toLocaleString('en')}`,
          value: Math.round(validateMs * 100) / 100,
          unit: 'ms',
          baseline: { name: 'removeDashes', value: Math.round(dashesMs * 100) / 100 },
        },
        {
          name: 'validateBankAccountNumber calls a second',
          value: perSecond,
          unit: '/s',
          target: 100_000,
          higherIsBetter: true,
        },
      ],
      notes: [`${exact} of 1000 valid 18-digit numbers answered exactly`],
    };
  } finally {
    console.log = log;
    GlobalConfig.parameterValueMap = null as never;
  }
}

export const figures: FigureCase[] = [{ name: 'bank-account numbers', measure }];
