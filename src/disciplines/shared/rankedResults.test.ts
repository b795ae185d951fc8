/*
 * Checks the plain functions behind the ranked results views, without mounting anything. One part
 * covers relays: recognising the unit by its key, then cutting a team's splits into legs. The
 * other passes documents through rankedFields in sequence, handing each result on as `prev`,
 * because keeping periods shows only across documents. Real entries of MEMBERS are used, so
 * changing a discipline's flags there can fail these tests.
 */
import { describe, expect, test } from 'vitest';
import type { Competitor, PeriodEntry } from '@/types';
import { MEMBERS, buildSplitsData, emptyFields, isRelayUnit, rankedFields } from './rankedResults';

const periods = (n: number): PeriodEntry[] =>
  Array.from({ length: n }, (_, i) => ({ Order: i + 1, Desc: `${(i + 1) * 50}m` }));
/**
 * A split's Result is its own index, so a lost, doubled or misplaced split shows up in a plain
 * comparison of the list.
 */
const team = (reg: string, members: number, splits: number): Competitor => ({
  Reg: reg,
  Members: Array.from({ length: members }, (_, i) => ({ Reg: `${reg}-${i}`, Name: `Swimmer ${i + 1}` })),
  Splits: Array.from({ length: splits }, (_, i) => ({ Result: `${i}`, AcumulatedResult: `A${i}` })),
});

// The test is for ".TEAM" at index 1, straight after the gender letter. DUETTEAM contains the word
// but not after the dot, and a bare "TEAM" has no dot at all.
describe('relay unit', () => {
  test.each([
    ['W.TEAM4X100MFREE---.FNL-.000100--', true],
    ['M.TEAMTECH---------.FNL-.000100--', true],
    ['W.DUETTEAM---------.FNL-.000100--', false],
    ['W.SOLO-------------.FNL-.000100--', false],
    ['TEAM', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (rsc, relay) => expect(isRelayUnit(rsc)).toBe(relay));
});

describe('relay legs', () => {
  test('four members and eight splits: four legs of two, labelled by their own periods', () => {
    // Eight splits over four members make legs of two, so split index 2 opens the second leg and
    // takes the third period, 150m.
    const [t] = buildSplitsData([team('T1', 4, 8)], periods(8));
    expect(t.Reg).toBe('T1');
    expect(t.legs.map((l) => l.member?.Name)).toEqual(['Swimmer 1', 'Swimmer 2', 'Swimmer 3', 'Swimmer 4']);
    expect(t.legs.map((l) => l.splits.map((s) => s.label))).toEqual([
      ['50m', '100m'],
      ['150m', '200m'],
      ['250m', '300m'],
      ['350m', '400m'],
    ]);
  });

  // Teams that break the one-share-per-member shape still group, and every
  // split lands somewhere: none lost, none doubled, none past a member.
  test.each([
    ['uneven splits', 4, 7, [2, 2, 2, 1]],
    ['fewer splits than members', 4, 2, [1, 1]],
    ['no members', 0, 3, [3]],
    ['no splits', 4, 0, []],
  ])('%s', (_name, members, splits, sizes) => {
    // The leg size is rounded up: 7 over 4 gives 2, hence 2, 2, 2, 1; 2 over 4 gives 1, so two
    // members have no leg. Without members the size is the whole split count, one leg of three.
    // Without splits no leg is opened.
    const [t] = buildSplitsData([team('T', members, splits)], periods(8));
    expect(t.legs.map((l) => l.splits.length)).toEqual(sizes);
    expect(t.legs.flatMap((l) => l.splits.map((s) => s.split.Result))).toEqual(
      Array.from({ length: splits }, (_, i) => `${i}`),
    );
    if (members === 0) expect(t.legs[0].member).toBeUndefined();
  });

  test('splits past the periods have no label; holes and a team without lists read as empty', () => {
    // The null split keeps its place, so the third split is still measured against the third
    // period, which does not exist here and gives the empty label.
    const [a, b] = buildSplitsData(
      [
        { Reg: 'A', Members: [{ Name: 'Only' }], Splits: [{ Result: '1' }, null, { Result: '3' }] },
        { Reg: 'B' },
      ],
      periods(2),
    );
    expect(a.legs[0].splits.map((s) => s.label)).toEqual(['50m', '100m', '']);
    expect(a.legs[0].splits[1].split).toEqual({});
    expect(b.legs).toEqual([]);
  });
});

describe('fields from a document', () => {
  const doc = (p?: PeriodEntry[]) => ({
    Info: { Event: 'M.100M--------------' },
    Competitors: [{ Reg: '1' }],
    Results: { Periods: p, Current: '7', Last: '3' },
  });

  test('members that hold periods keep the last ones a document brought; the others take what comes', () => {
    for (const [code, held] of [
      ['ATH', true],
      ['SWM', false],
    ] as const) {
      // `second` is built on `first`: hasPeriods describes the new document alone and turns false
      // for both, while ATH's list still holds three periods. With no document at all, even the
      // held periods go.
      const m = MEMBERS[code];
      const first = rankedFields(doc(periods(3)), emptyFields(), m, false);
      const second = rankedFields(doc(undefined), first, m, false);
      expect(second.hasPeriods).toBe(false);
      expect(second.periods).toHaveLength(held ? 3 : 0);
      const gone = rankedFields(undefined, second, m, false);
      expect(gone.periods).toEqual([]);
      expect(gone.competitors).toEqual([]);
    }
  });

  test('the live numbers are read where the view shows live cards', () => {
    expect(rankedFields(doc(), emptyFields(), MEMBERS.ATH, false)).toMatchObject({ current: '7', last: '3' });
    expect(rankedFields(doc(), emptyFields(), MEMBERS.TRI, false)).toMatchObject({ current: '', last: '' });
  });

  test('a malformed document draws what it can', () => {
    // The text and the array leave by the early return; the two objects reach the field readers.
    // AQT with relay on also runs the leg grouping on whatever competitors were read.
    for (const bad of ['x', [], { Results: 'x', Competitors: 'y' }, { Info: 3 }])
      expect(() => rankedFields(bad, emptyFields(), MEMBERS.AQT, true)).not.toThrow();
  });
});
