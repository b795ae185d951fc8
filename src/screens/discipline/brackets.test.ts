/*
 * Checks the functions behind the knock-out screen with plain values, without mounting a
 * component. Some cases feed raw answers to prepareBrackets and read class words, pairs, winner
 * and click target from the trees it returns; others give widths and hand-built phases to the
 * layout functions and compare pixel numbers. Those numbers follow from SIZES, so changing a size
 * there means working them out again here. The helpers build new objects at each call, so cases
 * share no state.
 */
import { describe, expect, test } from 'vitest';
import type { BracketEntry, BracketSide } from '@/types';
import {
  calcSizes,
  matchTarget,
  phaseWindow,
  phasesVisible,
  prepareBrackets,
  type DrawnPhase,
} from './brackets';

/**
 * Without an RkPo a side counts as having no result ("nr"), and a name without "/" does not turn
 * its match into doubles; cases override just what they test.
 */
const side = (o: Partial<BracketSide> = {}): BracketSide => ({ Org: 'ARG', Reg: 'r', Name: 'A', ...o });

describe('columns that fit', () => {
  // One column needs 174 + 32 + 30 = 236 px, so 1000 px hold four, and each name column gets (1000
  // - 4 * 62) / 4 = 188, where 62 is score plus gap. A count of 3 changes only the name width,
  // floor(814 / 3) = 271; columns stays 4.
  test.each([
    [1000, undefined, 4, 188],
    [700, undefined, 2, 288],
    [400, undefined, 1, 338],
    [1000, 3, 4, 271],
    // narrower than one column: still one, in drop-down mode
    [200, undefined, 1, 138],
    [1000.9, undefined, 4, 188],
  ])('width %s, count %s: %s columns, names %s wide', (w, count, columns, nameW) => {
    expect(phasesVisible(w, count)).toEqual({ columns, nameW });
  });

  test('without the drawing area (the loader shows): one column, name width kept', () => {
    expect(phasesVisible(undefined)).toEqual({ columns: 1, nameW: undefined });
  });
});

describe('which phases show', () => {
  // The start is held between 0 and phases minus columns: index 3 of 6 phases in 4 columns becomes
  // min(3, 6 - 4) = 2. With 3 phases in 4 columns that limit is -1, so the start is raised to 0
  // and neither arrow shows.
  test.each([
    ['6 phases, 4 columns, from 0', 6, 4, 0, { startAt: 0, hasPrev: false, hasNext: true, from: 0, to: 4 }],
    [
      'the fourth item clamps to start 2',
      6,
      4,
      3,
      { startAt: 2, hasPrev: true, hasNext: false, from: 2, to: 6 },
    ],
    ['2 columns from 1', 6, 2, 1, { startAt: 1, hasPrev: true, hasNext: true, from: 1, to: 3 }],
    [
      '3 phases, 4 columns: all, no arrows',
      3,
      4,
      0,
      { startAt: 0, hasPrev: false, hasNext: false, from: 0, to: 3 },
    ],
    ['drop-down, a middle phase', 6, 1, 2, { startAt: 2, hasPrev: true, hasNext: true, from: 2, to: 3 }],
    ['drop-down, the final', 6, 1, 5, { startAt: 5, hasPrev: true, hasNext: false, from: 5, to: 6 }],
  ])('%s', (_w, count, visible, index, expected) => {
    // dropDown follows from the column count, so the table rows list only the other five fields.
    expect(phaseWindow(count, visible, index)).toEqual({ dropDown: visible <= 1, ...expected });
  });
});

/**
 * Match counts are enough here, because calcSizes reads how many matches a phase has and passes
 * the sides through unread.
 */
function phases(...counts: number[]): DrawnPhase[] {
  return counts.map((n, i) => ({
    Code: 'P' + i,
    Desc: 'Phase ' + i,
    Matches: Array.from({ length: n }, () => ({
      Home: prepareSide(),
      Away: prepareSide(),
      doubles: false,
    })),
  }));
}
function prepareSide() {
  return { bye: false, undecided: false, doubles: false, pair: [], classes: [] };
}

describe('geometry', () => {
  test('singles: slots and offsets halve the way down the tree', () => {
    // A box is 33.6 + 2 * 30.8 = 95.2 high, so eight with their gaps take 8 * 125.2 = 1001.6. Both
    // columns share that height: the slots are 1001.6 / 8 - 1 = 124.2 and 1001.6 / 4 - 1 = 249.4,
    // the offsets (124.2 - 95.2) / 2 = 14.5 and 77.1.
    const l = calcSizes(false, phases(8, 4), 188, true);
    expect(l.height).toBeCloseTo(1001.6, 6);
    expect(l.width).toBe(2 * 250);
    expect(l.columns.map((c) => [+c.slot.toFixed(1), +c.offset.toFixed(2)])).toEqual([
      [124.2, 14.5],
      [249.4, 77.1],
    ]);
  });

  test('doubles rows are taller', () => {
    // Two rows of 40 give 33.6 + 80 = 113.6, and the gap of 30 makes 143.6 per match.
    const l = calcSizes(true, phases(2), 200, false);
    expect(l.boxH).toBeCloseTo(113.6, 6);
    expect(l.height).toBeCloseTo(2 * 143.6, 6);
  });

  test('connectors: even matches run down from the line between the rows, odd ones up; none after the final', () => {
    const l = calcSizes(false, phases(4, 2, 1), 188, false);
    const [first, , last] = l.columns;
    const even = first.matches[0].connectors!;
    const odd = first.matches[1].connectors!;
    expect(even.down).toBe(true);
    // The top is 33.6 + 30.8 - 1 = 63.4, and the right edge is half the column gap plus 2,
    // negated. Odd matches measure from the bottom of the box instead: 30.8 - 1 = 29.8.
    expect(even.outer).toMatchObject({ top: '63.4px', right: '-17px', width: '15px', borderBottom: 'none' });
    expect(parseFloat(String(even.outer.height))).toBeCloseTo(first.slot / 2, 6);
    expect(even.inner).toMatchObject({ right: '-15px', bottom: 0 });
    expect(odd.outer).toMatchObject({ bottom: '29.8px', borderTop: 'none' });
    expect(odd.inner).toMatchObject({ top: 0 });
    expect(last.matches.every((m) => m.connectors === null)).toBe(true);
  });

  test('the last shown column keeps its connectors while further phases follow', () => {
    // Only hasNext differs in kind from the test above: it makes the last shown column draw its
    // lines as well.
    const l = calcSizes(false, phases(4, 2), 288, true);
    expect(l.columns[1].matches.every((m) => m.connectors !== null)).toBe(true);
  });
});

describe('taking over an answer', () => {
  // The overrides are spread last, so a case can replace even Phases.
  const tree = (o: Partial<BracketEntry> = {}, home = side(), away = side(), last = false): BracketEntry => ({
    Code: 'T',
    Desc: 'Main',
    Phases: [
      { Code: 'F', Desc: 'Final', Matches: [{ Home: home, Away: away, Info: { Key: 'k', Last: last } }] },
    ],
    ...o,
  });

  test.each([null, {}, 'x', 3, undefined])('an answer that is not a list (%s) gives no tree', (a) => {
    expect(prepareBrackets(a)).toEqual({ trees: [], winner: '', runnerUp: '' });
  });

  test('class words in their order; the final names its winner and runner-up', () => {
    // The runner-up's rank is the text "2", which is converted before it is compared. Only the
    // away name splits in two, yet both sides get "doubles", because the match is judged as a
    // whole.
    const p = prepareBrackets([
      tree({}, side({ Reg: 'w', RkPo: 1 }), side({ Reg: 'l', RkPo: '2', Name: 'Ana / Lia' }), true),
    ]);
    const m = p.trees[0].Phases[0].Matches[0];
    expect(m.Home.classes).toEqual(['win', 'last', 'doubles', 'home']);
    expect(m.Away.classes).toEqual(['lose', 'last', 'doubles']);
    expect(m.Away.pair).toEqual(['Ana', 'Lia']);
    expect([p.winner, p.runnerUp]).toEqual(['w', 'l']);
    expect(p.trees[0].doubles).toBe(true);
  });

  // The organisation is looked at before the rank, so a bye with rank 1 is "np" and not "win".
  test.each([
    ['a bye', side({ Org: 'BYE', RkPo: 1 }), ['np', 'home'], { bye: true, undecided: false }],
    ['an undecided slot', side({ Org: '', RkPo: 2 }), ['np', 'home'], { bye: false, undecided: true }],
    ['no result yet', side({ RkPo: 0 }), ['nr', 'home'], { bye: false, undecided: false }],
  ])('%s', (_w, home, classes, flags) => {
    const m = prepareBrackets([tree({}, home)]).trees[0].Phases[0].Matches[0];
    expect(m.Home.classes).toEqual(classes);
    expect(m.Home).toMatchObject(flags);
  });

  // Names of Members come before a split of Name, and a split counts only with exactly two parts.
  // The tree's flag alone makes a doubles match but yields no pair, since "A" cannot be split.
  test.each([
    ['the tree says so', tree({ isDoubles: true }), true, []],
    [
      'a side of type "Doubles"',
      tree({}, side({ Type: 'Mixed Doubles', Members: [{ Name: 'X Y' }, { Name: 'Z W' }] })),
      true,
      ['X Y', 'Z W'],
    ],
    ['three names joined by "/"', tree({}, side({ Name: 'A / B / C' })), false, []],
    ['a single name', tree(), false, []],
  ])('doubles match: %s', (_w, t, doubles, pair) => {
    const m = prepareBrackets([t]).trees[0].Phases[0].Matches[0];
    expect(m.doubles).toBe(doubles);
    expect(m.Home.pair).toEqual(pair);
  });

  test('a tree decides its own row height: an undecided last match does not make a doubles tree singles', () => {
    // No isDoubles flag is set, so the first match alone has to make the whole tree doubles.
    const p = prepareBrackets([
      {
        Code: 'D',
        Phases: [
          { Matches: [{ Home: side({ Name: 'A / B' }), Away: side({ Name: 'C / D' }), Info: {} }] },
          { Matches: [{ Home: side({ Org: '', Name: '' }), Away: side({ Org: '', Name: '' }), Info: {} }] },
        ],
      },
    ]);
    expect(p.trees[0].doubles).toBe(true);
  });

  test.each([
    ['a four-part key', { Key: 'W.EV.FNL-.000100--' }, side(), 'W.EV.FNL-.000100--'],
    ['a fifth part is dropped', { Key: 'W.EV.FNL-.000100--.00' }, side(), 'W.EV.FNL-.000100--'],
    ['a bye match', { Key: 'k', IsBye: true }, side(), ''],
    ['both sides undecided', { Key: 'k' }, side({ Org: '' }), ''],
    ['no match data', undefined, side(), ''],
  ])('a click opens: %s', (_w, info, home, expected) => {
    // One undecided side still leaves a match that opens, so the away side has to be undecided too
    // for that case to give "".
    const away = home.Org === '' ? side({ Org: '' }) : side();
    const m = prepareBrackets([{ Phases: [{ Matches: [{ Home: home, Away: away, Info: info }] }] }]).trees[0]
      .Phases[0].Matches[0];
    expect(matchTarget(m)).toBe(expected);
  });
});
