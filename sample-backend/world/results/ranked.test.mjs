/*
 * Checks ranked results both in their small helpers and in whole documents. breakDown and attempts
 * are called directly with fixed seeds, while the other tests take a unit from programme() and
 * pass its key to unitResultsDoc. The instant decides what a document shows: most tests use one at
 * which their units are over, and the relay test for a race under way works out its own from the
 * unit's start and duration. The last test builds the same documents twice, as the made-up details
 * must not change between builds.
 */
import { describe, expect, test } from 'vitest';
import { programme } from '../programme.mjs';
import { unitResultsDoc } from './build.mjs';
import { breakDown } from './rankedExtras.mjs';
import { attempts } from './WLF.mjs';

const AFTER = Date.parse('2022-10-10T23:30:00-03:00');
/**
 * Takes the first unit whose key contains the text, so the text must be specific enough to hit the
 * right one. With no match, docOf throws when it reads the key.
 */
const unitOf = (disc, part) =>
  programme()
    .byDisc.get(disc)
    .units.find((u) => u.key.includes(part));
const docOf = (disc, part, lang = 'en', at = AFTER) => unitResultsDoc(disc, unitOf(disc, part).key, lang, at);

describe('judged parts', () => {
  test('add up to the total exactly, the running total starting from a carried score', () => {
    // In the first row 542.0978 - 270.197 leaves 271.9008 to share out, so the first part is near
    // 122.36 before its random shift. The last part takes whatever rounding left over, which keeps
    // the sum on the total.
    for (const [total, start] of [
      [542.0978, 270.197],
      [88.1, 0],
    ]) {
      const parts = breakDown(total, [0.45, 0.3, 0.25], 'seed' + total, 4, start);
      expect(parts.at(-1).acc).toBeCloseTo(total, 6);
      const sum = parts.reduce((s, p) => s + p.value, start);
      expect(sum).toBeCloseTo(total, 6);
    }
  });

  test('an artistic swimming team has two parts per swimmer, every scored team a split for each', () => {
    const d = docOf('AQT', 'W.TEAM--------------.FREE');
    const members = d.Competitors[0].Members.length;
    expect(d.Results.Periods).toHaveLength(2 * members);
    // Entries with an empty Result are passed over, since judgedSplits gives them no splits.
    for (const c of d.Competitors.filter((x) => x.Result)) {
      expect(c.Splits).toHaveLength(2 * members);
      expect(c.Splits.at(-1).AcumulatedResult).toBe(c.Result);
    }
  });
});

describe('relays', () => {
  test.each([
    ['SWM', 'M.4X100MFREERELAY'],
    ['SWM', 'X.4X100MMEDLEYRELAY'],
    ['TRI', 'X.MIXEDRELAY'],
  ])(
    '%s %s: a split per leg, the last one ending on the result, each swimmer with a leg time',
    (disc, ev) => {
      const d = docOf(disc, ev);
      expect(d.Results.Periods).toHaveLength(4);
      expect(d.Results.CurrentPeriod).toBe(4);
      // relaySplits leaves a team with an invalid result without splits and removes its members'
      // leg times, so only valid teams are compared.
      for (const c of d.Competitors.filter((x) => x.IRM === 'OK')) {
        expect(c.Splits).toHaveLength(4);
        expect(c.Splits.at(-1).AcumulatedResult).toBe(c.Result);
        expect(c.Members.map((m) => m.Result)).toEqual(c.Splits.map((s) => s.Result));
      }
    },
  );

  test('under way, only the legs run so far, and the teams stand by the last one', () => {
    const u = unitOf('SWM', 'M.4X100MFREERELAY');
    // The duration is in minutes. At a progress of 0.5, relaySplits shows min(4, floor(0.5 * 5)) =
    // 2 legs.
    const at = u.start + u.dur * 60_000 * 0.5;
    const d = unitResultsDoc('SWM', u.key, 'en', at);
    expect(d.Info.IsLive).toBeTruthy();
    const shown = d.Results.CurrentPeriod;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(4);
    for (const c of d.Competitors.filter((x) => x.Splits.length)) expect(c.Splits).toHaveLength(shown);
    // A missing place counts as Infinity, so teams without one must come last.
    const po = d.Competitors.map((c) => c.RkPo || Infinity);
    expect(po).toEqual([...po].sort((a, b) => a - b));
  });
});

describe('refinements', () => {
  test('a lift of three attempts: the best good one is the result', () => {
    for (let i = 0; i < 50; i++) {
      const a = attempts(150, 'seed' + i);
      expect(a).toHaveLength(3);
      // Failed attempts start with X and are dropped before the conversion. If none were good,
      // Math.max would give -Infinity and the test would fail.
      const good = a.filter((x) => !x.startsWith('X')).map(Number);
      expect(Math.max(...good)).toBe(150);
    }
    const d = docOf('WLF', 'M.73KG');
    expect(d.Competitors[0].Splits.every((s) => s.AttResult)).toBe(true);
  });

  test('invalid results of finished units carry the officials note, in the language asked', () => {
    const withIrm = ['ATH', 'SWM', 'TRI', 'CRD', 'OWS'].flatMap((disc) =>
      programme()
        .byDisc.get(disc)
        .units.filter((u) => !u.h2h)
        .flatMap((u) => unitResultsDoc(disc, u.key, 'es', AFTER).Competitors.filter((c) => c.IRM !== 'OK')),
    );
    // Without this the loop below would pass on an empty list.
    expect(withIrm.length).toBeGreaterThan(5);
    for (const c of withIrm) {
      expect(c.HasResInfo, c.IRM).toBe(true);
      expect(c.FreeResInfo).toMatch(/^<p>.+<\/p>$/);
    }
  });

  test('the documents are the same on every build', () => {
    // Comparing the JSON text also covers the order of keys and competitors.
    expect(JSON.stringify(docOf('AQT', 'W.DUET'))).toBe(JSON.stringify(docOf('AQT', 'W.DUET')));
    expect(JSON.stringify(docOf('FSK', 'X.ICEDANCE'))).toBe(JSON.stringify(docOf('FSK', 'X.ICEDANCE')));
  });
});
