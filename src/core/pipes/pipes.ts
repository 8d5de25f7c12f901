import { BankAccountPipe } from './bank-account.pipe';
import { CurrencyFormatPipe } from './currency-format.pipe';
import { GeZeroPipe } from './ge-zero.pipe';
import { HandicapFormatPipe } from './handicap-format.pipe';
import { NumberFormatPipe } from './number-format.pipe';
import { OddPipe } from './odd.pipe';
import { UrlPipe } from './url.pipe';

/** The formatting pipes templates use; add to a standalone component's `imports`. */
export const PIPES = [
  CurrencyFormatPipe,
  NumberFormatPipe,
  OddPipe,
  HandicapFormatPipe,
  GeZeroPipe,
  UrlPipe,
  BankAccountPipe,
] as const;
