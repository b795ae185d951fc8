// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { programme } from './programme.mjs';
import {
  medallists,
  standingsDoc,
  latestDoc,
  dailyMedalsDoc,
  nocMedalsDoc,
  paramsDoc,
  disciplineMedalsDoc,
} from './medals.mjs';
import { unitResultsDoc } from './results/build.mjs';
import { DEFAULT_NOW } from './state.mjs';

const NOW = Date.parse(DEFAULT_NOW);
/**
 * The explicit offset keeps this moment the same in whatever time zone the tests run.
 */
const END = Date.parse('2022-10-12T00:00:00-03:00');
const total = (row) => Object.values(row.Count).reduce((s, c) => s + c.M + c.W + c.X, 0);

describe('medals', () => {
  test('by the end every event has its medals: three, or four with two bronzes', () => {
    const all = medallists(END, 'en');
    for (const ev of programme().events) {
      const medals = all.filter((m) => m.Disc === ev.disc && m.Event === ev.key).map((m) => m.Medal);
      // Depends on `medallists` keeping each event's medals in order, as the list is not sorted
      // here.
      expect(medals.slice(0, 2)).toEqual(['ME_GOLD', 'ME_SILVER']);
      expect(medals.slice(2).length === 1 || medals.slice(2).length === 2).toBe(true);
      // The set folds one or two bronzes into one entry, so any other medal from third position on
      // would fail.
      expect(new Set(medals.slice(2))).toEqual(new Set(['ME_BRONZE']));
    }
  });

  test('the standings add up the medals won so far, ranked by golds, silvers and bronzes', () => {
    const all = medallists(NOW, 'en');
    // These two bounds make sure the chosen moment lies partway through the games, with medals
    // both won and still open.
    expect(all.length).toBeGreaterThan(50);
    expect(all.length).toBeLessThan(medallists(END, 'en').length);
    const rows = standingsDoc('ALL', 'en', NOW);
    expect(rows.reduce((s, r) => s + total(r), 0)).toBe(all.length);
    // Counts each row a second way, through the NOC's own medal list.
    for (const r of rows) expect(total(r)).toBe(nocMedalsDoc('ALL', r.Org, 'en', NOW).length);
    const g = (r) => [r.Count.ME_GOLD, r.Count.ME_SILVER, r.Count.ME_BRONZE].map((c) => c.M + c.W + c.X);
    for (let i = 1; i < rows.length; i++) {
      const [a, b] = [g(rows[i - 1]), g(rows[i])];
      // Compares neighbours only, which is enough to prove the order of the whole table.
      expect(a[0] > b[0] || (a[0] === b[0] && (a[1] > b[1] || (a[1] === b[1] && a[2] >= b[2])))).toBe(true);
      expect(rows[i].RkPo >= rows[i - 1].RkPo).toBe(true);
    }
    // Ranks by total must be unique even where two NOCs have equal totals.
    expect(new Set(rows.map((r) => r.RkTotal)).size).toBe(rows.length);
  });

  test('a medallist is the medal shown in the final unit', () => {
    // Only golds are checked, each against the results document of its event's medal unit.
    for (const m of disciplineMedalsDoc('SWM', 'en', NOW).filter((x) => x.Medal === 'ME_GOLD')) {
      const ev = programme().eventsByKey.get(`SWM|${m.Event}`);
      const final = ev.units.find((u) => u.medal);
      const doc = unitResultsDoc('SWM', final.key, 'en', NOW);
      expect(doc.Competitors.find((c) => c.Medal === 'ME_GOLD').Reg).toBe(m.Reg);
    }
  });

  test('the daily lists, the latest list and the filter lists fit together', () => {
    const all = medallists(NOW, 'en');
    const params = paramsDoc('es');
    const byDay = params.dates.flatMap((d) => dailyMedalsDoc(d.raw, 'en', NOW));
    // Equal counts show that no medal falls on a day missing from the filter list.
    expect(byDay.length).toBe(all.length);
    const latest = latestDoc('ALL', 'en', NOW);
    expect(new Set(latest.map((m) => m.Event)).size).toBeLessThanOrEqual(10);
    // The right side is cut to its date, so the first entry only has to fall on the latest medal
    // day or after: a longer string sorts after its own prefix.
    expect(
      latest[0].DateRaw >=
        all
          .map((m) => m.DateRaw)
          .sort()
          .at(-1)
          .slice(0, 10),
    ).toBe(true);
    expect(params.disciplines).toHaveLength(42);
    expect(params.orgs.map((o) => o.Org)).toContain('USA');
  });
});
