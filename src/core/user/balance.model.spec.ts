/*
 * Checks the sequence comparison alone, with numbers and numeric text mixed on both sides. Only a
 * strictly higher number wins, and an unreadable one on either side gives false.
 */
import { isNewerBalance, type BalanceUpdate } from './balance.model';

/**
 * The cast lets cases pass values the type forbids, such as undefined.
 */
const balance = (lscn: unknown): BalanceUpdate => ({ balance: 10, lscn: lscn as string });

describe('isNewerBalance', () => {
  it.each<[string, BalanceUpdate | null, BalanceUpdate, boolean]>([
    ['nothing held yet', null, balance('3'), true],
    ['higher sequence', balance(9), balance('10'), true],
    ['lower sequence is dropped', balance(9), balance(7), false],
    ['equal sequence is dropped', balance('9'), balance(9), false],
    ['first notification after a read by request', balance('-1'), balance('0'), true],
    ['new sequence missing', balance(9), balance(undefined), false],
    ['new sequence not a number', balance(9), balance('x'), false],
    ['held sequence not a number', balance('x'), balance(100), false],
    ['empty text is no number', balance(1), balance(''), false],
  ])('%s', (_case, current, next, expected) => {
    // For example, '-1' against '0' compares -1 < 0 and gives true.
    expect(isNewerBalance(current, next)).toBe(expected);
  });
});
