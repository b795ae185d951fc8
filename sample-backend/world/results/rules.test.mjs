// @vitest-environment node
// Rules of the sports that every document of the data set keeps, over every
// unit it serves and at moments through each one.
import { describe, expect, test } from 'vitest';
import { DISC_CODES } from '../catalog.mjs';
import { programme } from '../programme.mjs';
import { MATCH } from '../sports.mjs';
import { STATS_FORMS } from '../stats.mjs';
import { unitState } from '../status.mjs';
import { unitResultsDoc } from './build.mjs';

/**
 * The offset is written into the text, so the instant is the same whatever time zone the tests run
 * in.
 */
const AFTER = Date.parse('2022-10-12T12:00:00-03:00');
/**
 * Missing, blank and non-numeric values all become 0, so a sum can run over absent figures, but an
 * absent figure cannot be told from a real zero.
 */
const num = (v) => Number(v) || 0;
const units = (code) => programme().byDisc.get(code).units;
/** Moments through a unit: early, each part of play, the last minutes, just after, long after. */
const moments = (u) => [0.05, 0.2, 0.4, 0.55, 0.7, 0.85, 0.97, 1.05].map((f) => u.start + u.dur * 60000 * f);
const isShootOut = (p) => /^(SO|PSO|PEN)$/.test(p.DescS);
/** Values that are no counts: a share of possession, a longest run of points. */
const NOT_ADDED = new Set(['POSS', 'MAX']);
/** The rules of these allow a group match to end level. */
const GROUP_DRAWS = new Set(['FBL', 'FSL', 'HOC', 'HBL']);

const WITH_STATS = Object.keys(STATS_FORMS);

describe('period statistics', () => {
  test.each(WITH_STATS)(
    '%s: a period once over never changes, and the periods add up to the match',
    (code) => {
      for (const u of units(code).filter((x) => x.h2h)) {
        const end = unitResultsDoc(code, u.key, 'en', AFTER);
        for (const t of [...moments(u), AFTER]) {
          const st = unitState(u, t);
          const d = unitResultsDoc(code, u.key, 'en', t);
          // Documents without statistics on the first side are passed over, so a discipline that
          // never serves them passes without being checked.
          if (st.phase === 'before' || !d.Competitors?.[0]?.Stats) continue;
          const periods = d.Results.Periods;
          // CurrentPeriod counts from 1 and the running period may still change, so it is left
          // out: at CurrentPeriod 3, closed is 2 and indexes 0 and 1 are compared. After the match
          // every period is closed.
          const closed = st.phase === 'after' ? periods.length : num(d.Results.CurrentPeriod) - 1;
          d.Competitors.forEach((c, i) => {
            const at = `${u.key} at ${new Date(t).toISOString()} side ${i}`;
            const splits = c.Splits || [];
            // every period played but a shoot-out has its statistics, overtime and extra time too
            periods.forEach((p, k) => expect(!!splits[k]?.Stats, `${at} ${p.DescS}`).toBe(!isShootOut(p)));
            for (let k = 0; k < closed; k++)
              expect(splits[k].Stats, `${at} ${periods[k].DescS}`).toEqual(
                end.Competitors[i].Splits[k].Stats,
              );
            for (const [key, v] of Object.entries(c.Stats)) {
              if (typeof v !== 'number' || NOT_ADDED.has(key)) continue;
              // The sum includes the running period, so it must match the total during play too. A
              // shoot-out has no Stats and adds 0.
              const sum = splits.reduce((s, x) => s + num(x.Stats?.[key]), 0);
              expect(sum, `${at} ${key}`).toBe(v);
            }
          });
        }
      }
    },
  );
});

describe('matches', () => {
  test.each(DISC_CODES.filter((c) => MATCH[c]))(
    '%s: no official match ends level without its decider',
    (code) => {
      for (const u of units(code).filter((x) => x.h2h)) {
        const d = unitResultsDoc(code, u.key, 'en', AFTER);
        if (d.Info?.Status !== 'OFFICIAL') continue;
        const [h, a] = d.Competitors;
        // Only level scores in whole digits go on: "3" and "3" are checked, while "3" and "2",
        // blanks and other texts are skipped.
        if (h.Result === '' || !/^\d+$/.test(h.Result) || h.Result !== a.Result) continue;
        // The draw is accepted only if both sides carry T; a level group match with any other
        // marking still needs a winner and a decider.
        if (GROUP_DRAWS.has(code) && u.phaseCode === 'GP--' && h.WLT === 'T' && a.WLT === 'T') continue;
        // Sorting makes the check independent of which side won.
        expect([h.WLT, a.WLT].sort(), u.key).toEqual(['L', 'W']);
        const decided = !!d.Results.ResDetail || d.Results.Periods.some(isShootOut);
        expect(decided, `${u.key} ${h.Result}-${a.Result}`).toBe(true);
      }
    },
  );
});

describe('shooting', () => {
  test('a qualification ranks equal totals by inner tens and shares a place only when both are equal', () => {
    // Counts the neighbouring pairs compared. Without the final check on it, the test would pass
    // if no unit gave two ranked rows.
    let tens = 0;
    for (const u of units('SHO').filter((x) => x.phaseCode === 'QUAL')) {
      for (const t of [...moments(u), AFTER]) {
        const d = unitResultsDoc('SHO', u.key, 'en', t);
        const rows = (d.Competitors || [])
          .filter((c) => c.IRM === 'OK' && c.Rk !== '' && c.Sport?.InnerTens !== '')
          .sort((x, y) => x.RkPo - y.RkPo);
        for (let i = 1; i < rows.length; i++) {
          const [p, c] = [rows[i - 1], rows[i]];
          const at = `${u.key} ${p.Rk} ${p.Result}-${p.Sport.InnerTens}x / ${c.Rk} ${c.Result}-${c.Sport.InnerTens}x`;
          // Inner tens matter only when the totals differ by 0: 581 before 580 gives 1, and
          // 580-20x before 580-18x gives 2. A negative value means the rows are in the wrong
          // order.
          const order = num(p.Result) - num(c.Result) || num(p.Sport.InnerTens) - num(c.Sport.InnerTens);
          expect(order, at).toBeGreaterThanOrEqual(0);
          // Checked both ways: equal rows must share RkPo, and rows that differ in either figure
          // must not.
          expect(p.RkPo === c.RkPo, at).toBe(order === 0);
          if (order === 0) expect(p.RkEq && c.RkEq, at).toBe(true);
          tens++;
        }
      }
    }
    expect(tens).toBeGreaterThan(0);
  });
});
