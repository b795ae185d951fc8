// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { DISC_CODES } from '../catalog.mjs';
import { programme } from '../programme.mjs';
import { unitState } from '../status.mjs';
import { unitResultsDoc } from './build.mjs';
import { unitReportsDoc, reportPdf } from '../reports.mjs';
import { DEFAULT_NOW } from '../state.mjs';

/**
 * Every builder and state call takes its instant as an argument, so the results don't hang on the
 * machine's clock. NOW falls inside the programme, AFTER is the moment at which every medal is
 * expected to be settled.
 */
const NOW = Date.parse(DEFAULT_NOW);
const AFTER = Date.parse('2022-10-12T12:00:00-03:00');

describe('results documents', () => {
  test.each(DISC_CODES)('%s: every unit has a document that agrees with its state', (code) => {
    for (const u of programme().byDisc.get(code).units) {
      const d = unitResultsDoc(code, u.key, 'es', NOW);
      const st = unitState(u, NOW);
      // Only units that are not head-to-head may come back empty. A head-to-head unit with unknown
      // sides goes on to the checks below and must still list two competitors.
      if (!u.h2h && !st.allKnown) {
        // a later round before its field is known: a document without Info
        expect(d).toEqual({ Competitors: [], Results: { Periods: [], CurrentPeriod: 0 } });
        // The empty document has no Info, so going on would throw at d.Info.Key.
        continue;
      }
      expect(d.Info.Key).toBe(u.key);
      expect(d.Info.Status).toBe(st.status);
      expect(!!d.Info.IsLive).toBe(st.isLive);
      if (u.h2h) expect(d.Competitors).toHaveLength(2);
      else expect(d.Competitors.length).toBe(u.comps.length);
      if (st.phase === 'before') for (const c of d.Competitors) expect(c.Result).toBe('');
      // CurrentPeriod may be a number or text, hence the conversion. The larger of the two counts
      // is the limit: with CurrentPeriod 2 and an empty Periods list, a competitor may still carry
      // two splits.
      const cp = Number(d.Results.CurrentPeriod);
      for (const c of d.Competitors)
        expect((c.Splits || []).length).toBeLessThanOrEqual(Math.max(cp, d.Results.Periods.length));
    }
  });

  test.each(DISC_CODES)('%s: at the end of the games every medal unit has its medallists', (code) => {
    for (const u of programme()
      .byDisc.get(code)
      .units.filter((x) => x.medal && !x.h2h)) {
      const d = unitResultsDoc(code, u.key, 'en', AFTER);
      // The first three entries are read as they stand, so the builder must list competitors by
      // place and give out exactly one medal of each kind at the top.
      expect(d.Competitors.slice(0, 3).map((c) => c.Medal)).toEqual(['ME_GOLD', 'ME_SILVER', 'ME_BRONZE']);
    }
    for (const u of programme()
      .byDisc.get(code)
      .units.filter((x) => x.h2h)) {
      const d = unitResultsDoc(code, u.key, 'en', AFTER);
      // Sorting makes the check independent of which side won: W, L and L, W both become L, W.
      // Cancelled units and those of phase GP-- are left out, so nothing is asked of them here.
      if (!u.cancelled && u.phaseCode !== 'GP--')
        expect(d.Competitors.map((c) => c.WLT).sort()).toEqual(['L', 'W']);
    }
  });

  test('a live match shows the score so far and its statistics in both forms where the sport sends both', () => {
    // Needs a handball match under way at NOW; without one, u is undefined and the next line
    // throws.
    const u = [...programme().byDisc.get('HBL').units].find((x) => unitState(x, NOW).status === 'LIVE');
    const d = unitResultsDoc('HBL', u.key, 'en', NOW);
    const [home, away] = d.Competitors;
    expect(Number(home.Result) + Number(away.Result)).toBeGreaterThan(0);
    // The outcome already holds the final score while the match is live, so the score shown so far
    // may equal it but not pass it.
    expect(Number(home.Result)).toBeLessThanOrEqual(u.outcome.score[0]);
    expect(home.Stats.GOALS).toBe(Number(home.Result));
    expect(d.Stats).toMatchObject({ hasStats: true, showStats: true, HasStats: true, ShowStats: true });
    expect(d.Stats.colStats.players.length).toBeGreaterThan(0);
    expect(home.Members.some((m) => m.Position === 'GK')).toBe(true);
  });

  test('summaries: a phase of heats as one list, a fleet series after a race', () => {
    // Eight dashes in place of the unit number ask for the whole phase instead of one heat.
    const s = unitResultsDoc('ATH', 'M.100M--------------.HEAT.--------', 'en', NOW);
    expect(s.Info.isPhase).toBe(true);
    expect(s.Competitors.length).toBe(
      programme().eventsByKey.get('ATH|M.100M--------------').entrants.length,
    );
    expect(s.Competitors[0].RkPo).toBe(1);
    const unit = unitResultsDoc('ATH', 'M.100M--------------.HEAT.000100--', 'en', NOW);
    expect(unit.Info.ShowSummary == 1).toBe(true);
    const fleet = unitResultsDoc('KBD', 'W.FORMULAKITE-------.OSER.000200--.sum', 'en', AFTER);
    // A unit key has 34 characters, so 38 means that the four of ".sum" stay in Info.Key.
    expect(fleet.Info.Key).toHaveLength(38);
    expect(fleet.Results.CurrentPeriod).toBe(2);
    expect(unitResultsDoc('KBD', 'W.FORMULAKITE-------.OSER.000200--', 'en', NOW).Info.HasFleetOverall).toBe(
      true,
    );
    // A phase without a summary gives undefined, not the empty document that a unit with an
    // unknown field gets.
    expect(unitResultsDoc('SWM', 'M.100MFREESTYLE-----.FNL-.--------', 'en', NOW)).toBeUndefined();
  });

  test('reports: a finished unit has PDFs, a unit whose competitors are unknown has none', () => {
    const done = unitReportsDoc('SWM', 'M.100MFREESTYLE-----.FNL-.000100--', 'pt', NOW);
    expect(done.Reports.map((r) => r.Oris)).toEqual(['C51A', 'C73A', 'C93']);
    for (const r of done.Reports) {
      expect(r.RSC.slice(4, 29)).toBe('M.100MFREESTYLE-----.FNL-');
      expect(r.RSC.slice(-8)).toMatch(/^202210\d\d$/);
      // latin1 turns each byte into one character, so the byte offset after startxref can be used
      // directly as an index into the string. A multi-byte decoding could shift it.
      const pdf = reportPdf('pt', 'SWM', r.RSC, NOW).toString('latin1');
      expect(pdf.startsWith('%PDF-1.4')).toBe(true);
      expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
      const xref = Number(/startxref\n(\d+)/.exec(pdf)[1]);
      expect(pdf.slice(xref, xref + 4)).toBe('xref');
    }
    const unknown = [...programme().byDisc.get('FBL').units].find((u) => !unitState(u, NOW).allKnown);
    expect(unitReportsDoc('FBL', unknown.key, 'en', NOW)).toBeUndefined();
  });
});
