// The discipline builders of shooting, gymnastics, kiteboarding, climbing and
// archery: the fields their results views read are there and agree with the
// generic documents they refine.
import { describe, expect, test } from 'vitest';
import { unitResultsDoc } from './build.mjs';

const AFTER = Date.parse('2022-10-11T10:00:00-03:00');
/**
 * The instant comes before the language, so a test that asks for another language must pass AFTER
 * as well.
 */
const doc = (disc, key, now = AFTER, lang = 'en') => unitResultsDoc(disc, key, lang, now);

describe('shooting', () => {
  test.each([
    ['M.10MAIRPISTOL------.QUAL.000100--', 'M10m AP - Q', true],
    ['M.10MAIRRIFLE-------.FNL-.000100--', 'M10m ARFinal', false],
    ['W.TRAP--------------.QUAL.000100--', 'WTrapQualification', false],
  ])('%s: short phase name, shooting fields on every shooter', (key, short, tens) => {
    const d = doc('SHO', key);
    expect(d.Info.PhaseDescS).toBe(short);
    for (const c of d.Competitors) {
      expect(Object.keys(c.Sport).sort()).toEqual(expect.arrayContaining(['InnerTens', 'ShootOff']));
      // InnerTens is filled only where the third column says so and the result is valid; a shooter
      // with an invalid result has it empty even in the air pistol qualification.
      expect(c.Sport.InnerTens !== '').toBe(tens && c.IRM === 'OK');
      expect(c.Sport.ShootOff).not.toBe('true');
    }
  });

  test('a trap final: the targets of each round agree with its hits; shoot-offs favour the better place', () => {
    const d = doc('SHO', 'M.TRAP--------------.FNL-.000100--');
    // Removing spaces and dashes leaves one character per hit, so five targets with two dashes
    // must go with a Result of 3.
    for (const c of d.Competitors)
      for (const s of c.Splits) expect(s.AttResult.replace(/[ -]/g, '').length).toBe(Number(s.Result));
    const off = d.Competitors.filter((c) => c.Sport.ShootOff !== '');
    // Makes sure that the loop below has shooters to look at.
    expect(off.length).toBeGreaterThan(0);
    for (let i = 1; i < off.length; i++)
      if (off[i].Result === off[i - 1].Result && off[i].RkPo > off[i - 1].RkPo)
        expect(Number(off[i].Sport.ShootOff)).toBeLessThan(Number(off[i - 1].Sport.ShootOff));
  });
});

describe('artistic gymnastics', () => {
  test.each([
    ['M.1APFX-------------.QUAL.000100--', 3],
    ['W.1APBB-------------.QUAL.000100--', 3],
    ['M.1AA---------------.QUAL.000100--', 6],
    ['W.1AA---------------.QUAL.000100--', 4],
  ])('%s: the qualification ranking of the apparatus, from the team qualification', (key, periods) => {
    const d = doc('GAR', key);
    expect(d.Info.Key).toBe(key);
    expect(d.Results.Periods).toHaveLength(periods);
    expect(d.Competitors.length).toBeGreaterThan(20);
    // the place of a score: one after every better score, so equal scores share it
    const better = (c) => d.Competitors.filter((o) => Number(o.Result) > Number(c.Result)).length;
    // Scores of 14.2, 14.0, 14.0 and 13.9 give places 1, 2, 2 and 4. The comparison goes entry by
    // entry, so it also requires the list to be in that order.
    expect(d.Competitors.map((c) => c.RkPo)).toEqual(d.Competitors.map((c) => better(c) + 1));
    const first = d.Competitors[0];
    const sum = first.Splits.reduce((s, x) => s + Number(periods === 3 ? x.Result : 0), 0);
    // For a single apparatus the three splits are the parts of one score and are added up;
    // toFixed(3) removes floating-point residue and matches the text form of Result. For the
    // all-around the sum stays 0 and is not used, and the running total of the last split is
    // compared instead.
    if (periods === 3) expect(sum.toFixed(3)).toBe(first.Result);
    else expect(first.Splits.at(-1).AcumulatedResult).toBe(first.Result);
  });

  test.each(['es', 'pt'])('in %s the apparatus and all-around rankings are those of English', (lang) => {
    for (const key of ['M.1APVT-------------.QUAL.000100--', 'W.1AA---------------.QUAL.000100--']) {
      const en = doc('GAR', key);
      const other = doc('GAR', key, AFTER, lang);
      // Pairs of Reg and Result are compared in sequence, so a change of order between languages
      // fails too.
      expect(other.Competitors.map((c) => [c.Reg, c.Result])).toEqual(
        en.Competitors.map((c) => [c.Reg, c.Result]),
      );
    }
  });

  test('a team final has a phase summary; an apparatus that does not exist has no ranking', () => {
    const s = doc('GAR', 'W.TEAM--------------.FNL-.--------');
    expect(s.Info).toMatchObject({ Key: 'W.TEAM--------------.FNL-.--------', isPhase: true });
    expect(s.Competitors).toEqual(doc('GAR', 'W.TEAM--------------.FNL-.000100--').Competitors);
    expect(doc('GAR', 'W.1APPH-------------.QUAL.000100--')).toBeUndefined();
    // The team qualification has no phase summary, unlike the team final above, and gives
    // undefined.
    expect(doc('GAR', 'M.TEAM--------------.QUAL.--------')).toBeUndefined();
  });

  test('an apparatus final: D, E and penalty add up to each score', () => {
    const d = doc('GAR', 'M.RINGS-------------.FNL-.000100--');
    for (const c of d.Competitors) {
      const [dd, e, p] = c.Splits.map((s) => Number(s.Result));
      // The three are simply added, so a penalty has to be stored as a negative number: 6.1 + 8.45
      // - 0.1 gives 14.450.
      expect((dd + e + p).toFixed(3)).toBe(c.Result);
    }
  });
});

describe('kiteboarding', () => {
  test('a race in two fleets: every rider in one fleet, the fleets ranked, the standing by place', () => {
    const d = doc('KBD', 'W.FORMULAKITE-------.OSER.000200--');
    const s = d.Results.Sport;
    expect(s).toMatchObject({ NumRounds: '1', Round_1_NumHeats: '2' });
    for (const c of d.Competitors) {
      // A rider belongs to the fleet whose Order field exists. The field must be absent for the
      // other fleet, as even an empty text would count as a second one.
      const fleets = [1, 2].filter((h) => c.Sport[`Round_1_Heat_${h}_Order`] !== undefined);
      expect(fleets).toHaveLength(1);
      expect(Number(c.Sport.Round_1_RkPo)).toBe(c.RkPo);
    }
  });

  test('before the race no heat has a rank', () => {
    const d = doc('KBD', 'W.FORMULAKITE-------.OSER.000600--', Date.parse('2022-10-02T10:00:00-03:00'));
    // A rank that is absent and a rank of 0 both count as none; an empty text would fail.
    for (const c of d.Competitors)
      for (const h of [1, 2]) expect(c.Sport[`Round_1_Heat_${h}_RkPo`] ?? 0).toBe(0);
  });
});

test('climbing: tops and zones of the boulder round; archery: six ends per distance, set scores of a match', () => {
  const clb = doc('CLB', 'W.BOULDERLEAD-------.FNL-.000100--');
  for (const c of clb.Competitors) {
    // Both counts are converted first, because as text "10" would sort before "9".
    expect(Number(c.Sport.TAT)).toBeLessThanOrEqual(Number(c.Sport.TAZ));
    expect(c.Splits[0].Sport).toEqual({ TAT: c.Sport.TAT, TAZ: c.Sport.TAZ });
  }
  const rank = doc('ARC', 'W.INDCOMPOUND-------.RANK.000100--');
  // Splits without AttResult have no ends to add and are skipped.
  for (const c of rank.Competitors)
    for (const s of c.Splits.filter((x) => x.AttResult)) {
      // Holds the totals of the six ends, separated by spaces: "58 57 59 58 56 60" would need a
      // Result of 348.
      const ends = s.AttResult.split(' ').map(Number);
      expect(ends).toHaveLength(6);
      expect(ends.reduce((a, b) => a + b, 0)).toBe(Number(s.Result));
    }
  const match = doc('ARC', 'W.INDCOMPOUND-------.FNL-.000100--');
  // The detail must repeat the match result word for word before its bracket, so the two fields
  // have to be built from the same score.
  expect(match.Results.ResDetail.startsWith(match.Results.Result + ' (')).toBe(true);
});
