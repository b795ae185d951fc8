/*
 * Exercises the ranking helpers on small hand-built competitors, from a single step up to the
 * whole list. Splits built by one helper carry values that name their own position, so an expected
 * text such as `acc1` shows which split it was taken from. The first cases check the choice of
 * split and the comparison of two competitors alone; the later ones run both through `liveComp`,
 * which copies, marks and sorts. Column choice, period box values and the placing of unranked
 * competitors are checked apart from that path. The fixtures are plain objects without hooks, so
 * the cases can run in any order.
 */
import { describe, expect, test } from 'vitest';
import type { Competitor, PeriodEntry, SplitEntry } from '@/types';
import {
  columnsToShow,
  compareLive,
  rankedFirst,
  liveComp,
  periodBoxValues,
  setLastSplit,
  type LiveCompetitor,
} from './rankedOrder';

/**
 * With three periods the live order applies for a current period of 1 or 2; period 3 needs the
 * live flag as well. A current period is counted from 1 and split positions from 0, so period 2
 * reads split 1.
 */
const P3: PeriodEntry[] = [
  { Order: 1, Desc: '10 km' },
  { Order: 2, Desc: '20 km' },
  { Order: 3, Desc: 'Finish' },
];

/** A split ranked at `RkPo` with its accumulated values named after the position. */
function sp(pos: number, rkPo: number | string | undefined, extra: Partial<SplitEntry> = {}): SplitEntry {
  // `RkPo` and `RkAccPo` differ on purpose: the first only decides whether a split counts as
  // ranked, the second becomes the competitor's position. `sp(1, 2)` gives 10 * 2 + 2 = 22 and
  // `sp(0, 5)` gives 15, so the tens show the split and the units the rank. The cast lets text and
  // undefined through, as some cases need; a text rank adds nothing, so `sp(1, '0')` gives 20.
  return {
    RkPo: rkPo as number,
    AcumulatedResult: `acc${pos}`,
    AcumulatedDiff: `+d${pos}`,
    RkAcc: `rk${pos}`,
    RkAccPo: 10 * (pos + 1) + (typeof rkPo === 'number' ? rkPo : 0),
    RkAccEq: pos === 1,
    ...extra,
  };
}
/**
 * Empty `Result`, empty `Rk` and the mark "OK" together are what makes `liveComp` treat a
 * competitor as under way; change one of them and the splits are no longer read. `rkPo` survives
 * in the live order only when no split is ranked, since a ranked split overwrites it with its
 * `RkAccPo`.
 */
const running = (reg: string, splits: (SplitEntry | undefined)[], rkPo = 99): Competitor => ({
  Reg: reg,
  Result: '',
  Rk: '',
  IRM: 'OK',
  RkPo: rkPo,
  Splits: splits,
});

describe('setLastSplit: the latest ranked split at or before the current one', () => {
  test.each([
    {
      name: 'ranked at the current split: its accumulated values',
      splits: [sp(0, 4), sp(1, 2)],
      index: 1,
      want: { Result: 'acc1', Rk: 'rk1', Diff: '+d1', RkPo: 22, RkEq: true, Split: 1 },
    },
    {
      name: 'lagging: empty result and rank, the gap and position of the earlier split',
      splits: [sp(0, 5), sp(1, 0)],
      index: 1,
      want: { Result: '', Rk: '', Diff: '+d0', RkPo: 15, RkEq: false, Split: 0 },
    },
    {
      name: 'a missing entry counts as unranked',
      splits: [sp(0, 3), undefined],
      index: 1,
      want: { Result: '', Rk: '', Diff: '+d0', Split: 0 },
    },
    {
      name: 'an entry without RkPo, or with the text "0", is taken',
      splits: [sp(0, 3), sp(1, '0')],
      index: 1,
      want: { Result: 'acc1', Rk: 'rk1', Split: 1 },
    },
    {
      name: 'a split beyond the list is missing: searched downwards',
      splits: [sp(0, 1)],
      index: 2,
      want: { Result: '', Rk: '', Diff: '+d0', Split: 0 },
    },
    {
      name: 'no ranked split: keeps its own values and gets no Split',
      splits: [sp(0, 0), sp(1, 0)],
      index: 1,
      want: { Result: '', Rk: '', RkPo: 7 },
      noSplit: true,
    },
  ])('$name', ({ splits, index, want, noSplit }) => {
    // Position 7 cannot come from `sp`, whose accumulated positions start at 10, so finding it
    // afterwards proves that nothing was copied.
    const copy: LiveCompetitor = { Result: '', Rk: '', IRM: 'OK', RkPo: 7 };
    setLastSplit(copy, splits, index);
    expect(copy).toMatchObject(want);
    // `toMatchObject` ignores additional properties, so the absence of `Split` needs its own
    // check. It matters because `compareLive` puts an under-way competitor without `Split` behind
    // those that have one, while a `Split` of 0 means the first split was reached.
    if (noSplit) expect('Split' in copy).toBe(false);
  });
});

describe('compareLive: one order for the live standing', () => {
  // `UnderWay: false` is not the same as leaving it out: only with false does `compareLive` look
  // at the invalid mark and send "DNF" to the end. Without the field, marks are ignored and
  // positions decide.
  const fin = { UnderWay: false, Split: 0 };
  test.each([
    {
      a: { UnderWay: true, Split: 2, RkPo: 3 },
      b: { UnderWay: true, Split: 2, RkPo: 1 },
      first: 'b',
      why: 'same split: the better position',
    },
    {
      a: { UnderWay: true, Split: 1, RkPo: 1 },
      b: { UnderWay: true, Split: 2, RkPo: 9 },
      first: 'b',
      why: 'the later split, whatever the position',
    },
    {
      a: { UnderWay: true, Split: 0, RkPo: 1 },
      b: { UnderWay: true, Split: 2, RkPo: 5 },
      first: 'b',
      why: 'the first split counts as a split',
    },
    {
      a: { ...fin, RkPo: 8 },
      b: { UnderWay: true, Split: 2, RkPo: 1 },
      first: 'a',
      why: 'finished before those under way',
    },
    {
      a: { UnderWay: true, RkPo: 1 },
      b: { UnderWay: true, Split: 0, RkPo: 9 },
      first: 'b',
      why: 'under way without a ranked split after those with one',
    },
    {
      a: { ...fin, IRM: 'DNF', RkPo: 1 },
      b: { UnderWay: true, RkPo: 9 },
      first: 'b',
      why: 'an invalid mark after everyone under way',
    },
    {
      a: { RkPo: 1, IRM: 'DSQ' },
      b: { RkPo: 2 },
      first: 'a',
      why: 'outside the live order: positions alone',
    },
    { a: { RkPo: undefined }, b: { RkPo: 2 }, first: 'equal', why: 'a missing position compares equal' },
    {
      a: { UnderWay: true, Split: 3, RkPo: 2 },
      b: { UnderWay: true, Split: 3, RkPo: 2 },
      first: 'equal',
      why: 'full tie',
    },
  ])('$why', ({ a, b, first }) => {
    const r = compareLive(a as LiveCompetitor, b as LiveCompetitor);
    // Comparing in both directions checks that the comparator is antisymmetric, which sorting
    // relies on: swapping the arguments must flip the sign, and a tie must stay 0 both ways.
    const back = compareLive(b as LiveCompetitor, a as LiveCompetitor);
    if (first === 'a') expect([r < 0, back > 0]).toEqual([true, true]);
    else if (first === 'b') expect([r > 0, back < 0]).toEqual([true, true]);
    else expect([r, back]).toEqual([0, 0]);
  });
});

describe('liveComp: when the live order applies', () => {
  const finished: Competitor = { Reg: 'F', Result: '2:10:00', Rk: '1', RkPo: 1, IRM: 'OK' };
  // Has ranked splits and a position of 50 so that a wrong reading would show: if its splits were
  // used despite the mark, the position would become 21.
  const dsq: Competitor = {
    Reg: 'X',
    Result: '',
    Rk: '',
    RkPo: 50,
    IRM: 'DSQ',
    Splits: [sp(0, 1), sp(1, 1)],
  };
  // The competitors' own positions contradict their splits: 30 here against 2 for the next one.
  // Sorted by `RkPo` alone B leads A, while in the live order at split 1 A leads B, so the two
  // orders cannot be confused.
  const ahead = running('A', [sp(0, 4), sp(1, 2)], 30); // RkAccPo of split 1: 22
  const behind = running('B', [sp(0, 5), sp(1, 0)], 2); // placed by split 0: RkAccPo 15

  // The bounds for three periods: undefined, 0 and -1 fall below the first period, and 3 and 4
  // fail "less than 3" because the live flag is left at its default of false. The text "2" is
  // converted to a number first and so counts.
  test.each([
    { current: undefined, live: false },
    { current: 0, live: false },
    { current: -1, live: false },
    { current: 3, live: false }, // the last period: the document's own order and values
    { current: 4, live: false },
    { current: 1, live: true },
    { current: 2, live: true },
    { current: '2', live: true },
  ])('currentPeriod $current: live $live', ({ current, live }) => {
    const given = [behind, ahead, finished];
    const out = liveComp(given, P3, current);
    if (!live) {
      // Given objects, no copies, ordered by RkPo alone.
      expect(out.map((c) => c.Reg)).toEqual(['F', 'B', 'A']);
      expect(out[1]).toBe(behind);
      expect(out.every((c) => !('Split' in c))).toBe(true);
    } else {
      // `includes` compares by identity, so this fails if a given object is handed back, even one
      // whose values did not need changing, such as the finished competitor.
      expect(out.every((c) => !given.includes(c))).toBe(true);
    }
  });

  test('three periods, current 2: the standing at the second split, the input untouched', () => {
    const given = [finished, behind, dsq, ahead];
    const before = JSON.stringify(given);
    const out = liveComp(given, P3, 2);
    expect(JSON.stringify(given)).toBe(before);
    // Looking competitors up by `Reg` keeps the checks of their values independent of the order,
    // which is asserted on its own at the end.
    const by = Object.fromEntries(out.map((c) => [c.Reg, c]));
    expect(by.A).toMatchObject({ Result: 'acc1', Rk: 'rk1', RkPo: 22, Split: 1 });
    expect(by.B).toMatchObject({ Result: '', Rk: '', Diff: '+d0', RkPo: 15, Split: 0 });
    // Finished and invalid-marked competitors get Split 0 and no live values.
    expect(by.F).toMatchObject({ Result: '2:10:00', Split: 0 });
    expect(by.X).toMatchObject({ Result: '', Rk: '', RkPo: 50, Split: 0 });
    // Finished, then the furthest split, then the invalid mark.
    expect(out.map((c) => c.Reg)).toEqual(['F', 'A', 'B', 'X']);
  });

  // Four splits, current split 3: a competitor at each split and two at the current one,
  // given in an order that mixes them; ranks at each split are deliberately better further back.
  test.each([
    { given: ['at1', 'at3b', 'at3a', 'at2'], want: ['at3a', 'at3b', 'at2', 'at1'] },
    { given: ['at2', 'at1', 'at3a', 'at3b'], want: ['at3a', 'at3b', 'at2', 'at1'] },
    {
      given: ['fin', 'at1', 'none', 'at2', 'at3b', 'at3a'],
      want: ['fin', 'at3a', 'at3b', 'at2', 'at1', 'none'],
    },
  ])('four splits, current 3: $given reads $want', ({ given, want }) => {
    const P4 = [...P3, { Order: 4, Desc: 'Finish' }];
    // The first `n` splits get rank `rk` and the remaining ones 0, meaning not reached. The
    // positions that result are 11 for at1, 21 for at2, 31 for at3a and 32 for at3b, so sorting by
    // position alone would read at1, at2, at3a, at3b. The expected order therefore appears only if
    // the split is compared before the position.
    const upTo = (n: number, rk: number) =>
      Array.from({ length: 4 }, (_, i) => (i < n ? sp(i, rk) : sp(i, 0)));
    // `none` has no splits and position 0, so it keeps 0 and `rankedFirst` puts it after the
    // ranked ones without comparing it at all.
    const all: Record<string, Competitor> = {
      at1: running('at1', upTo(1, 1), 1),
      at2: running('at2', upTo(2, 1), 2),
      at3a: running('at3a', upTo(3, 1), 3),
      at3b: running('at3b', upTo(3, 2), 4),
      fin: { Reg: 'fin', Result: '1:00:00', Rk: '1', RkPo: 1, IRM: 'OK' },
      none: running('none', [], 0),
    };
    const out = liveComp(
      given.map((r) => all[r]),
      P4,
      3,
    );
    expect(out.map((c) => c.Reg)).toEqual(want);
    const split = Object.fromEntries(out.map((c) => [c.Reg, c.Split]));
    expect([split.at3a, split.at3b, split.at2, split.at1]).toEqual([2, 2, 1, 0]);
  });

  test('competitors at later splits stand above those at earlier ones; ties keep the given order', () => {
    const s = (pos: number) => sp(pos, 1);
    // Both stand at split 2 with position 31, a full tie, so only a stable sort keeps 2a ahead of
    // 2b. The competitor at split 1 has the lower position 21 and is given first, yet must come
    // last.
    const at2a = running('2a', [s(0), s(1), s(2)]);
    const at2b = running('2b', [s(0), s(1), s(2)]);
    const at1 = running('1', [s(0), s(1)]);
    const P4 = [...P3, { Order: 4, Desc: 'x' }];
    const out = liveComp([at1, at2a, at2b], P4, 3);
    expect(out.map((c) => [c.Reg, c.Split])).toEqual([
      ['2a', 2],
      ['2b', 2],
      ['1', 1],
    ]);
    expect(out[2]).toMatchObject({ Result: '', Rk: '' });
  });

  test('only empty texts mark a competitor under way: absent fields do not', () => {
    // The splits are ranked on purpose: had they been read, the position would be 21 and not the 3
    // expected below.
    const noFields: Competitor = { Reg: 'N', IRM: 'OK', RkPo: 3, Splits: [sp(0, 1), sp(1, 1)] };
    const out = liveComp([noFields], P3, 2);
    expect(out[0]).toMatchObject({ Split: 0, RkPo: 3 });
    expect(out[0].Result).toBeUndefined();
  });

  test('a malformed list draws what it can', () => {
    // Without a list the result is an empty array, so callers can iterate over it. In the next
    // call null entries are filtered out, and missing periods count as zero, so period 2 is
    // outside the live order and the competitor comes back as given.
    expect(liveComp(undefined, P3, 2)).toEqual([]);
    expect(liveComp([null, undefined, finished] as unknown as Competitor[], undefined, 2)).toEqual([
      finished,
    ]);
  });
});

// A name column needs `Reg` and `Name` on the same competitor: one row with only the first and
// another with only the second do not add up to it. Expectations name just the columns a case is
// about; the others are not checked.
describe('columnsToShow', () => {
  test.each([
    {
      list: [],
      want: { rank: false, country: false, name: false, result: true, gap: false, qa: false, rc: false },
    },
    { list: [{ Rk: '0' }], want: { rank: true } },
    { list: [{ Reg: '1' }, { Name: 'x' }], want: { name: false } },
    { list: [{ Reg: '1', Name: 'x', Org: 'ESP' }], want: { name: true, country: true } },
    { list: [{ Diff: '' }, { Diff: '+1.2' }], want: { gap: true } },
    { list: [{ Qualified: 'Q', RecordInd: 'GR' }], want: { qa: true, rc: true } },
  ])('$list', ({ list, want }) => {
    expect(columnsToShow(list as LiveCompetitor[])).toMatchObject(want);
  });
});

describe('periodBoxValues: the first case that applies', () => {
  // The description equals one of the results below, so that result is dropped as a duplicate when
  // `dup` is true and kept when it is false. A result of "-" is dropped under the same flag.
  const p = { Desc: '2.10' };
  test.each([
    {
      s: { AcumulatedResult: '1:02', Result: '31.0', Rk: '2', RkAcc: '3', Diff: '+1', AcumulatedDiff: '+2' },
      accum: true,
      dup: false,
      want: { kind: 'accumulated', value: '1:02', rk: 'POS: 3', diff: '+2' },
    },
    {
      s: { AcumulatedResult: '1:02', Result: '', Rk: '0', Diff: '' },
      accum: true,
      dup: false,
      want: { kind: 'accumulated', value: undefined, rk: undefined, diff: undefined },
    },
    {
      s: { AcumulatedResult: '1:02', Result: '31.0' },
      accum: false,
      dup: false,
      want: { kind: 'plain', value: '31.0' },
    },
    {
      s: { Result: '2.10', AttResult: 'XO' },
      accum: true,
      dup: true,
      want: { kind: 'attempts', value: undefined, att: 'XO' },
    },
    {
      s: { Result: '-', AttResult: 'XXX' },
      accum: true,
      dup: true,
      want: { kind: 'attempts', value: undefined },
    },
    {
      s: { Result: '2.10', AttResult: 'XO' },
      accum: true,
      dup: false,
      want: { kind: 'attempts', value: '2.10' },
    },
    { s: { Result: '' }, accum: true, dup: false, want: { kind: 'none' } },
    { s: undefined, accum: true, dup: false, want: { kind: 'none' } },
  ])('$want.kind $s', ({ s, accum, dup, want }) => {
    // An accumulated box is chosen by `AcumulatedResult` alone, but its value and gap appear only
    // if the split's own `Result` and `Diff` are filled. A split can therefore be of kind
    // "accumulated" and still show nothing.
    expect(periodBoxValues(p, s as SplitEntry | undefined, accum, dup)).toMatchObject(want);
  });
});

describe('rankedFirst: competitors without a rank follow every ranked one, in the given order', () => {
  test.each([
    {
      name: 'RkPo 0 above the leader',
      given: [
        ['a', 0],
        ['b', 2],
        ['c', 0],
        ['d', 1],
      ],
      want: 'dbac',
    },
    {
      name: 'missing and empty',
      given: [
        ['a', undefined],
        ['b', 3],
        ['c', ''],
        ['d', 1],
      ],
      want: 'dbac',
    },
    {
      name: 'the text "0" and text positions',
      given: [
        ['a', '0'],
        ['b', '2'],
        ['c', '1'],
      ],
      want: 'cba',
    },
    {
      name: 'negative and not a number',
      given: [
        ['a', -1],
        ['b', 'DSQ'],
        ['c', 4],
      ],
      want: 'cab',
    },
    {
      name: 'ties keep the given order',
      given: [
        ['a', 2],
        ['b', 1],
        ['c', 2],
        ['d', 1],
      ],
      want: 'bdac',
    },
    {
      name: 'nobody ranked: the given order',
      given: [
        ['a', 0],
        ['b', undefined],
        ['c', ''],
      ],
      want: 'abc',
    },
  ])('$name', ({ given, want }) => {
    // No comparator is passed to `rankedFirst`, so the default numeric comparison of `RkPo` is
    // what these cases exercise; text positions such as "2" and "1" sort as numbers.
    const list = given.map(([Reg, RkPo]) => ({ Reg, RkPo }));
    expect(
      rankedFirst(list)
        .map((c) => c.Reg)
        .join(''),
    ).toBe(want);
  });

  test('through the list order: unranked, disqualified and live competitors', () => {
    const dsqNoRank: Competitor = { Reg: 'Q', Result: '', Rk: '', RkPo: 0, IRM: 'DSQ' };
    const noMark = running('M', [sp(0, 0), sp(1, 0)], 0); // under way, no ranked split
    const lead = running('L', [sp(0, 1), sp(1, 1)], 0); // RkAccPo 21 at split 1
    const second = running('S', [sp(0, 2), sp(1, 2)], 0); // RkAccPo 22
    const finished: Competitor = { Reg: 'F', Result: '7.90', Rk: '1', RkPo: 1, IRM: 'OK' };
    const given = [noMark, dsqNoRank, second, finished, lead];
    // The four competitors with position 0 have no rank here, so they follow F exactly as given.
    expect(liveComp(given, P3, undefined).map((c) => c.Reg)).toEqual(['F', 'M', 'Q', 'S', 'L']);
    // The live values are copied before the ranked are separated from the unranked, so L and S
    // gain positions 21 and 22 and move up. M has no ranked split and Q is disqualified; both keep
    // 0 and stay in given order at the end.
    expect(liveComp(given, P3, 2).map((c) => c.Reg)).toEqual(['F', 'L', 'S', 'M', 'Q']);
  });
});

describe('the last period while the unit is live', () => {
  const lastSplit = running('A', [sp(0, 2), sp(1, 1), sp(2, 1)], 0);
  // Its list ends at split 1, so at the last period the search steps down from the missing split
  // 2. It then stands at position 22, lower than the 31 of the other competitor, which still leads
  // because its split is later.
  const lagging = running('B', [sp(0, 1), sp(1, 2)], 0);
  const done: Competitor = { Reg: 'F', Result: '3:35.10', Rk: '1', RkPo: 1, IRM: 'OK' };

  test('live: ranks and times of the latest ranked split; a competitor with a result shows it', () => {
    const out = liveComp([lagging, lastSplit, done], P3, 3, true);
    const by = Object.fromEntries(out.map((c) => [c.Reg, c]));
    expect(by.A).toMatchObject({ Result: 'acc2', Rk: 'rk2', Split: 2 });
    expect(by.B).toMatchObject({ Result: '', Rk: '', Diff: '+d1', Split: 1 });
    expect(by.F).toMatchObject({ Result: '3:35.10', Rk: '1', Split: 0 });
    // the later split first
    expect(out.map((c) => c.Reg)).toEqual(['F', 'A', 'B']);
  });

  test('not live, or beyond the last period: the document as given', () => {
    // `as const` keeps the pairs as tuples, so `live` has a boolean type and not a union with
    // number. The first pair is the last period without the live flag; the second shows that the
    // flag does not reach past the last period.
    for (const [current, live] of [
      [3, false],
      [4, true],
    ] as const) {
      const out = liveComp([lagging, lastSplit, done], P3, current, live);
      expect(out.map((c) => c.Reg)).toEqual(['F', 'B', 'A']);
      expect(out[1]).toBe(lagging);
    }
  });
});
