/*
 * Pins down how absent values and "none" codes in result records read: missing splits, rank "0",
 * IRM "OK" and no current period. The tests feed plain literals to pure helpers, so they share no
 * state and can run in any order.
 */
import { describe, expect, test } from 'vitest';
import {
  hasIrm,
  hasRank,
  resultOrIrm,
  shownPeriods,
  splitsOf,
  type Competitor,
  type PeriodEntry,
} from './index';

describe('result records', () => {
  test('a competitor without Splits reads as one with an empty list', () => {
    expect(splitsOf({} as Competitor)).toEqual([]);
    expect(splitsOf(undefined)).toEqual([]);
    const c: Competitor = { Splits: [{ Result: '1' }] };
    // Checked by identity: the competitor's own array comes back, not a copy, so sorting it in
    // place would change the record.
    expect(splitsOf(c)).toBe(c.Splits);
  });
  test.each([
    ['0', false],
    ['', false],
    [undefined, false],
    ['1', true],
    ['12', true],
  ])('Rk %j has a rank: %s', (rk, want) => expect(hasRank(rk)).toBe(want));
  test('IRM "OK" means no mark; any other code is shown in place of Result', () => {
    expect(hasIrm('OK')).toBe(false);
    expect(hasIrm('')).toBe(false);
    expect(resultOrIrm({ Result: '10.01', IRM: 'OK' })).toBe('10.01');
    expect(resultOrIrm({ Result: '10.01', IRM: 'DSQ' })).toBe('DSQ');
    expect(resultOrIrm({})).toBe('');
  });
  test('periods 1 to 5 with CurrentPeriod 3: the first three are shown', () => {
    const periods: PeriodEntry[] = [1, 2, 3, 4, 5].map((o) => ({ Order: o, Desc: 'P' + o }));
    expect(shownPeriods(periods, 3).map((p) => p.Order)).toEqual([1, 2, 3]);
    expect(shownPeriods(undefined, 3)).toEqual([]);
    // An undefined current period counts as 0, which no Order from 1 up can meet.
    expect(shownPeriods(periods, undefined)).toEqual([]);
  });
});
