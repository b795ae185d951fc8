/*
 * Checks the medal table's arithmetic, sorts, open-row test and links against values worked out by
 * hand. Inputs mix numbers, numeric texts and junk, because the helpers have to read all of these.
 * Sorting works in place, so the sort cases build new rows each time and feed one sort's result
 * into the next to show that ties keep their previous order.
 */
import { describe, expect, test } from 'vitest';
import type { MedalStandingRow } from '@/types/games';
import {
  allOpen,
  colourTotal,
  count,
  genderTotal,
  medalSearch,
  medalsTotalCount,
  nextOrder,
  rankText,
  sortRows,
} from './medalStandings';

describe('counts', () => {
  // Texts as some peers send them: "3" and 2 are five medals, not "32".
  const row: MedalStandingRow = {
    Count: {
      ME_GOLD: { M: '3', W: 2, X: 0 },
      ME_SILVER: { M: 1, W: '0', X: '1' },
      ME_BRONZE: { M: 'n/a' as never, W: undefined, X: 4 },
    },
  };
  test('are added as numbers, by colour, by gender and in all', () => {
    // Gold is 3 + 2 + 0. Bronze is 4, because both "n/a" and undefined read as 0 instead of
    // turning the sum into NaN.
    expect(colourTotal(row, 'ME_GOLD')).toBe(5);
    expect(colourTotal(row, 'ME_SILVER')).toBe(2);
    expect(colourTotal(row, 'ME_BRONZE')).toBe(4);
    expect(genderTotal(row, 'M')).toBe(4);
    expect(genderTotal(row, 'X')).toBe(5);
    expect(medalsTotalCount(row)).toBe(11);
  });
  test.each([
    [2, 2],
    ['7', 7],
    [' 4 ', 4],
    ['', 0],
    ['x', 0],
    [null, 0],
    [NaN, 0],
    [{}, 0],
  ])('%j reads as %i', (v, n) => {
    expect(count(v)).toBe(n);
  });
  test('a row without counts is all zeros', () => {
    expect(medalsTotalCount({})).toBe(0);
    expect(medalsTotalCount(undefined)).toBe(0);
    // A text where the gender counts belong is replaced by an empty object, so each gender reads
    // as 0.
    expect(colourTotal({ Count: { ME_GOLD: 'x' as never } }, 'ME_GOLD')).toBe(0);
  });
});

describe('ranks and orders', () => {
  // The text "false" is truthy in JavaScript, so the tie flag must be compared by its content.
  test.each([
    [{ Rk: '3', RkEq: true }, '= 3'],
    [{ Rk: '3', RkEq: 1 }, '= 3'],
    [{ Rk: '3', RkEq: 'true' }, '= 3'],
    [{ Rk: '3', RkEq: false }, '3'],
    [{ Rk: '3', RkEq: 'false' }, '3'],
    [{ Rk: '3', RkEq: 0 }, '3'],
    [{ Rk: '3' }, '3'],
    [{}, ''],
  ])('%j shows %j', (row, text) => {
    expect(rankText(row as MedalStandingRow)).toBe(text);
  });

  test('the toggle: off starts ascending, on reverses', () => {
    expect([nextOrder(0), nextOrder(1), nextOrder(-1)]).toEqual([1, -1, 1]);
  });

  // A function, not a constant: sortRows reorders the array it is given, and a shared one would
  // carry one case's order into the next.
  const rows = (): MedalStandingRow[] => [
    { Org: 'A', RkPo: 1, RkTotal: '2' },
    { Org: 'B', RkPo: 2, RkTotal: 1 },
    { Org: 'C', RkPo: 2, RkTotal: '3' },
    { Org: 'D', RkPo: 4, RkTotal: 3 },
    { Org: 'E', RkTotal: 'x' },
  ];
  const orgs = (list: MedalStandingRow[]) => list.map((r) => r.Org).join('');
  test.each([
    ['RkPo', 1, 'ABCDE'],
    ['RkPo', -1, 'DBCAE'],
    ['RkTotal', 1, 'BACDE'],
    ['RkTotal', -1, 'CDABE'],
  ] as const)('by %s %i: %s (equal keys keep their order, rows without a key last)', (field, dir, order) => {
    const list = rows();
    // Identity, not equality: callers may ignore the return value because the same array is
    // reordered.
    expect(sortRows(list, field, dir)).toBe(list);
    expect(orgs(list)).toBe(order);
  });

  test('equal keys keep the order they had before, not the server order', () => {
    const list = sortRows(rows(), 'RkPo', -1); // D B C A E
    // Totals are B 1, A 2, D 3, C 3. D stays ahead of C because the previous sort left it there;
    // starting from the server order would give BACDE.
    expect(orgs(sortRows(list, 'RkTotal', 1))).toBe('BADCE');
    const swapped = [rows()[2], rows()[1]]; // C before B, both RkPo 2
    expect(orgs(sortRows(swapped, 'RkPo', 1))).toBe('CB');
  });
});

describe('open rows and links', () => {
  // Only distinct positions within the list count: 3 and 4 are dropped for three rows, and [0, 0,
  // 1] holds just two. An empty table is never all open.
  test.each([
    [[0, 1, 2], 3, true],
    [[2, 0, 1], 3, true],
    [[0, 1], 3, false],
    // A longer list was open before a reload brought fewer rows.
    [[0, 1, 2, 3, 4], 3, true],
    [[0, 1, 5], 3, false],
    [[0, 0, 1], 3, false],
    [[], 0, false],
  ])('open %j of %i rows: all open %s', (checked, n, all) => {
    expect(allOpen(checked, n)).toBe(all);
  });

  // Each missing part becomes "-", which the search's findOption resolves to no option.
  test.each([
    [{ Org: 'BRA' }, 'SWM', 'ME_GOLD', 'W', { disc: 'SWM', noc: 'BRA', metal: 'ME_GOLD', gender: 'W' }],
    [
      { Org: 'BRA' },
      undefined,
      'ME_SILVER',
      undefined,
      { disc: '-', noc: 'BRA', metal: 'ME_SILVER', gender: '-' },
    ],
    [{ Org: 'BRA' }, undefined, '-', 'X', { disc: '-', noc: 'BRA', metal: '-', gender: 'X' }],
    [{ Org: 'BRA' }, 'JUD', undefined, undefined, { disc: 'JUD', noc: 'BRA', metal: '-', gender: '-' }],
    [{}, undefined, undefined, undefined, { disc: '-', noc: '-', metal: '-', gender: '-' }],
  ])('%j in %s, %s %s: the medal search with %j', (row, disc, metal, gender, params) => {
    expect(medalSearch(row, disc, metal, gender)).toEqual({ name: 'med_search', params });
  });
});
