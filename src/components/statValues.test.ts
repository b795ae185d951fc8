/*
 * Checks the value texts and category rules of the statistics screens through tables of cases. One
 * table runs the same descriptor and statistics object through the team, member and zero-fill
 * functions, so their differences on 0, empty and missing values stand side by side. Further
 * tables cover placeholder filling, the category picked for a window mode, the goalkeeper rule and
 * the number read from a text. The shared descriptors and categories are constants that the cases
 * read without changing them.
 */
import { describe, expect, test } from 'vitest';
import {
  defaultCategory,
  fillLayout,
  goalkeeperRule,
  isOffered,
  isWide,
  leadingNumber,
  memberStatText,
  teamStatText,
  zeroFillStatText,
} from './statValues';
import type { PlayerStatsCategory, StatDescriptor } from '@/types';

const shots: StatDescriptor = { Desc: 'Shots', Multikey: ['made', 'att'], Layout: '@1/@2' };
const pct: StatDescriptor = { Desc: 'Field goals', Multikey: ['fgm', 'fga', 'fgp'], Layout: '@1/@2 (@3%)' };
/**
 * Has a `Key` and no `Multikey`, so it takes the single-value branch, where team text turns 0 into
 * "-" and member text keeps "0".
 */
const single: StatDescriptor = { Desc: 'Rebounds', Key: 'reb' };

describe('statistic descriptor layouts', () => {
  // [descriptor, statistics object, team text, member text, zero-fill text]
  test.each<[string, StatDescriptor, unknown, string, string, string]>([
    ['composed, both values', shots, { made: 5, att: 8 }, '5/8', '5/8', '5/8'],
    ['composed, second 0', shots, { made: 5, att: 0 }, '5/-', '5/-', '5/0'],
    ['composed, 0 and 0: no data', shots, { made: 0, att: 0 }, '', '', '0/0'],
    ['composed, texts "0"', shots, { made: '0', att: '0' }, '', '', '0/0'],
    ['composed, empty texts: no data', shots, { made: '', att: '' }, '', '', ''],
    ['composed, a name missing', shots, { made: 3 }, '3/-', '3/-', '3/0'],
    ['composed, nothing known', shots, {}, '', '', ''],
    [
      'three placeholders',
      pct,
      { fgm: 10, fga: 20, fgp: '50.0' },
      '10/20 (50.0%)',
      '10/20 (50.0%)',
      '10/20 (50.0%)',
    ],
    ['single, a value', single, { reb: 7 }, '7', '7', '7'],
    ['single, 0', single, { reb: 0 }, '-', '0', '-'],
    ['single, missing', single, {}, '-', '', '-'],
    ['single, text', single, { reb: '12' }, '12', '12', '12'],
    ['no statistics object', single, undefined, '-', '', '-'],
    ['a list in place of the object', shots, [1, 2], '-', '', '-'],
  ])('%s', (_name, d, stats, team, member, zero) => {
    // For { made: 5, att: 0 } the first two give "5/-", since 0 is no data there, while zero-fill
    // keeps the 0 and gives "5/0".
    expect(teamStatText(d, stats)).toBe(team);
    expect(memberStatText(d, stats)).toBe(member);
    expect(zeroFillStatText(d, stats)).toBe(zero);
  });

  test.each([
    ['@1/@2', ['5', '8'], '5/8'],
    // "@1" is not the start of "@12": placeholders are matched whole
    ['@12 @1', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'L'], 'L a'],
    // the first occurrence only
    ['@1-@1', ['x'], 'x-@1'],
    // a value that reads like a placeholder is not filled again
    ['@1 @2', ['@2', 'y'], '@2 y'],
    // a value with "$" goes in as it is
    ['@1', ['$&$1'], '$&$1'],
    // a placeholder beyond the names stays
    ['@1 @3', ['a', 'b'], 'a @3'],
  ])('fillLayout(%s)', (layout, values, want) => {
    expect(fillLayout(layout, values)).toBe(want);
  });

  test('a composed statistic without a Layout gives the empty text, never a throw', () => {
    // The value 3 counts as data, so the layout is filled; a missing `Layout` reads as the empty
    // text, which has no placeholder to put it in.
    expect(teamStatText({ Multikey: ['a'] }, { a: 3 })).toBe('');
    expect(teamStatText(null, { a: 3 })).toBe('-');
  });
});

describe('player categories by window width', () => {
  // The two widths sit on either side of the limit, which itself belongs to the wide mode.
  test.each([
    [1199, false],
    [1200, true],
  ])('width %i is wide: %s', (w, wide) => expect(isWide(w)).toBe(wide));

  const field: PlayerStatsCategory = { Desc: 'Field players' };
  // Default and wide-only at once, so in a narrow window the default has to give way to another
  // category.
  const gk: PlayerStatsCategory = { Desc: 'Goalkeepers', Default: 1, onlyDesktop: true };
  const all: PlayerStatsCategory = { Desc: 'All', allPlatforms: true };

  // The expected number is an index into the list. In [field, all] with a wide window the pick
  // starts at 0, but `field` has no flag that offers it there, so it moves on to `all` at 1. With
  // nothing offered, the starting pick stays.
  test.each<[string, PlayerStatsCategory[], boolean, number]>([
    ['the default is not offered narrow: the first offered', [field, gk], false, 0],
    ['wide: the default', [field, gk], true, 1],
    ['Default "1" counts as 1', [field, { Desc: 'B', Default: '1' }], false, 1],
    ['Default true counts as 1', [field, { Desc: 'B', Default: true }], false, 1],
    ['Default 2 does not', [field, { Desc: 'B', Default: 2 }], false, 0],
    ['no default: the first', [field, all], true, 1],
    ['none offered: the default kept', [gk, { Desc: 'x', onlyDesktop: true }], false, 0],
    ['empty list', [], true, -1],
  ])('%s', (_n, list, wide, want) => expect(defaultCategory(list, wide)).toBe(want));

  test('allPlatforms is offered in both modes, onlyDesktop on wide windows only', () => {
    expect([isOffered(all, false), isOffered(all, true)]).toEqual([true, true]);
    expect([isOffered(gk, false), isOffered(gk, true)]).toEqual([false, true]);
    expect([isOffered(field, false), isOffered(field, true)]).toEqual([true, false]);
  });

  // Either sign is enough: an LW whose `Sport.Goalkeeper` is the text "true" is listed, while the
  // text "false", though truthy in JavaScript, does not count.
  test.each([
    ['*', { Position: 'CB' }, true],
    ['GK', { Position: 'GK' }, true],
    ['GK', { Position: 'LW', Sport: { Goalkeeper: 'true' } }, true],
    ['GK', { Position: 'LW', Sport: { Goalkeeper: 'false' } }, false],
    ['GK', { Position: 'LW' }, false],
  ])('goalkeeper rule with position %s', (pos, member, want) => {
    expect(goalkeeperRule(member, pos)).toBe(want);
  });
});

describe('the share of a paired bar', () => {
  // Reading stops at the first character that cannot continue the number, so "01:02:31" gives 1; a
  // decimal comma is read as a point, and a leading minus gives 0.
  test.each([
    ['5/8', 5],
    ['52.5%', 52.5],
    ['12,5', 12.5],
    ['-/8', 0],
    ['-', 0],
    ['-3', 0],
    ['', 0],
    ['01:02:31', 1],
  ])('%s reads as %d', (text, n) => expect(leadingNumber(text)).toBe(n));
});
