// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { DISCIPLINES } from '../catalog.mjs';
import { programme } from '../programme.mjs';
import { disciplineMedalsDoc } from '../medals.mjs';
import { resLink, scheduleEntry } from '../schedule.mjs';
import { DEFAULT_NOW } from '../state.mjs';
import { entriesDoc } from './entries.mjs';
import { bracketsDoc } from './brackets.mjs';
import { groupsDoc } from './groups.mjs';
import { finalRankDoc } from './finalrank.mjs';
import { commsListDoc, commDetailDoc } from './comms.mjs';

/**
 * Most tests look at the data as of this one moment, so some events are complete and others still
 * under way.
 */
const NOW = Date.parse(DEFAULT_NOW);
const events = (disc) => programme().byDisc.get(disc).events;
/**
 * flatMap removes one level of nesting, so each item stays a [discipline code, event] pair for the
 * loops below to unpack.
 */
const all = DISCIPLINES.flatMap((d) => events(d.code).map((ev) => [d.code, ev]));

describe('final rankings and medals agree', () => {
  test.each([
    ['now', NOW],
    ['after the games', Date.parse('2022-10-11T12:00:00-03:00')],
  ])('%s: the medallists of every complete event are those of the medal lists', (_w, now) => {
    let complete = 0;
    for (const [disc, ev] of all) {
      const doc = finalRankDoc(disc, ev.key, 'en', now);
      // finalRankDoc leaves Competitors empty until every medal unit of the event is over, so such
      // an event has nothing to compare yet.
      if (!doc.Competitors.length) continue;
      complete++;
      const medals = disciplineMedalsDoc(disc, 'en', now).filter((m) => m.Event === ev.key);
      // Competitors without a medal carry an empty string and drop out here. The "medal:reg" texts
      // are sorted on both sides because the two lists need not share an order.
      const fromRank = doc.Competitors.filter((c) => c.Medal).map((c) => `${c.Medal}:${c.Reg}`);
      expect(fromRank.sort()).toEqual(medals.map((m) => `${m.Medal}:${m.Reg}`).sort());
      // everybody entered is ranked once
      expect(new Set(doc.Competitors.map((c) => c.Reg)).size).toBe(ev.entrants.length);
    }
    // Without this floor the test would pass even if every event had been skipped as incomplete.
    expect(complete).toBeGreaterThan(20);
  });

  test('an event still under way has an empty ranking; ranked events show results, matches share ranks', () => {
    const open = all.find(([d, ev]) => !finalRankDoc(d, ev.key, 'en', NOW).Competitors.length);
    expect(open).toBeTruthy();
    const judo = finalRankDoc('JUD', 'M.60KG--------------', 'en', NOW);
    expect(judo.ShowResult).toBe(false);
    // matchRanking gives a batch the number already listed plus one. After gold and silver both
    // bronzes get 3, the next two have four before them and get 5, and the last two get 7.
    expect(judo.Competitors.map((c) => c.Rk)).toEqual(['1', '2', '3', '3', '5', '5', '7', '7']);
    const swim = finalRankDoc('SWM', 'M.100MFREESTYLE-----', 'en', NOW);
    expect(swim.ShowResult).toBe(true);
    expect(swim.Competitors.slice(0, 3).map((c) => c.Medal)).toEqual(['ME_GOLD', 'ME_SILVER', 'ME_BRONZE']);
    // A competitor without a valid mark still passes, since rankedRanking puts the code, such as
    // DNS, where the value would stand.
    expect(swim.Competitors.every((c) => c.Result)).toBe(true);
  });
});

describe('knock-out trees follow the matches', () => {
  test('every decided side is a competitor of its unit, the winner the one with RkPo 1; the gold match is the last', () => {
    const w = programme();
    for (const [disc, ev] of all) {
      const trees = bracketsDoc(disc, ev.key, 'en', NOW);
      const main = trees.find((t) => t.Code === 'MAIN');
      // Skipping here leaves out the event's other trees as well, if it has any.
      if (!main) continue;
      const counts = main.Phases.map((p) => p.Matches.length);
      // Because of slice(1), index i points at the phase before n. With counts 8, 4, 2, 1 the
      // first pass has n = 4 and i = 0 and compares 4 * 2 with counts[0] = 8.
      counts.slice(1).forEach((n, i) => expect(n * 2).toBe(counts[i]));
      expect(main.Phases.at(-1).Matches[0].Info.Last).toBe(true);
      for (const t of trees)
        for (const p of t.Phases)
          for (const m of p.Matches) {
            // The units map is keyed by discipline and unit key; the first four dot-separated
            // parts of the match key make up that unit key.
            const u = w.units.get(`${disc}|${m.Info.Key.split('.').slice(0, 4).join('.')}`);
            expect(u).toBeTruthy();
            for (const s of [m.Home, m.Away]) {
              // A side that is not known yet has no Reg and is left unchecked.
              if (!s.Reg) continue;
              expect(u.comps).toContain(s.Reg);
              if (s.RkPo === 1) expect(s.Reg).toBe(u.outcome.winner);
            }
          }
    }
  });

  test('events without a knock-out answer with no tree; an unknown event with nothing', () => {
    // An empty list means the event exists but has no tree, while undefined means there is no such
    // event; callers can tell the two apart.
    expect(bracketsDoc('ATH', 'M.100M--------------', 'en', NOW)).toEqual([]);
    expect(bracketsDoc('ATH', 'M.NOSUCH------------', 'en', NOW)).toBeUndefined();
  });
});

describe('groups', () => {
  test("the fencing pools are the groups that the pools' schedule entries open", () => {
    for (const ev of events('FEN')) {
      const pool = ev.phases.find((p) => p.code === 'POOL');
      if (!pool) continue;
      const keys = groupsDoc('FEN', ev.key, 'en', NOW).Groups.map((g) => g.Key);
      // toEqual compares position by position, so the groups must also come in the order of the
      // pool's units.
      expect(keys).toEqual(pool.units.map((u) => resLink(u).ResCode));
      expect(groupsDoc('FEN', ev.key, 'en', NOW).Groups.every((g) => g.Type === 'GROUP_POOLES')).toBe(true);
    }
  });

  test('round-robin tables add up: every decided match gives one win and one defeat, or two draws', () => {
    for (const [disc, ev] of all) {
      if (!ev.groups) continue;
      for (const g of groupsDoc(disc, ev.key, 'en', NOW).Groups) {
        // Adds up one column over all rows of the group.
        const sum = (k) => g.Competitors.reduce((s, c) => s + c[k], 0);
        // standings() enters each finished match on both rows, so a 3-1 adds one win and one
        // defeat, two to Played, and 4 to both For and Against. A draw adds two to Tied, which
        // keeps that sum even.
        expect(sum('Won')).toBe(sum('Lost'));
        expect(sum('Tied') % 2).toBe(0);
        expect(sum('Played')).toBe(sum('Won') + sum('Lost') + sum('Tied'));
        expect(sum('For')).toBe(sum('Against'));
        g.Competitors.forEach((c, i) => {
          expect(c.Matches).toHaveLength(g.Competitors.length);
          // Columns follow the same order as rows, so the cell at the row's own index is the
          // competitor against itself and stays null.
          expect(c.Matches[i]).toBeNull();
        });
        // teams level on points, goal difference and goals share their place
        const level = (a, b) =>
          a.Points === b.Points && a.For - a.Against === b.For - b.Against && a.For === b.For;
        // RkPo is 0 until a match of the group has been played, and such rows are passed over.
        // With points 6, 3, 3, 0 and the middle two level throughout, sharedRanks gives 1, 2, 2,
        // 4.
        for (const a of g.Competitors)
          for (const b of g.Competitors)
            if (a.RkPo && b.RkPo && level(a, b)) expect(a.RkPo, g.Key).toBe(b.RkPo);
      }
    }
  });

  test('a grid cell writes the shoot-out of a match decided by one, each score with its own, as the match does', () => {
    const after = Date.parse('2022-10-11T12:00:00-03:00');
    const w = programme();
    // True for digits only; null, undefined and an empty string all fail, so a blank detail counts
    // as no shoot-out.
    const whole = (x) => /^\d+$/.test(x ?? '');
    let shootOuts = 0;
    for (const [disc, ev] of all) {
      // Matches played in sets or games list their set scores in ResDetail, so the format checked
      // here applies to plain scores.
      if (!ev.groups || ev.match?.kind !== 'score') continue;
      for (const g of groupsDoc(disc, ev.key, 'en', after).Groups)
        for (const c of g.Competitors)
          for (const m of c.Matches) {
            // Skips the null cell of a competitor against itself, and matches that are cancelled
            // or not finished.
            if (!m?.ShowResult) continue;
            const e = scheduleEntry(w.units.get(`${disc}|${m.Key}`), 'en', after);
            // The schedule entry has fixed sides but a cell reads from its row's side: a 2-1 home
            // win is "1-2" in the away team's row.
            const [me, them] = e.Home.Org === c.Org ? [e.Home, e.Away] : [e.Away, e.Home];
            expect(m.Result).toBe(`${me.Result}-${them.Result}`);
            if (whole(me.ResDetail) && whole(them.ResDetail)) {
              shootOuts++;
              // A 1-1 decided 4-3 on shoot-outs reads "1 (4) - 1 (3)" in the winner's row and "1
              // (3) - 1 (4)" in the loser's.
              expect(m.ResDetail).toBe(`${me.Result} (${me.ResDetail}) - ${them.Result} (${them.ResDetail})`);
            } else expect(m.ResDetail).toBe(`${me.Result} - ${them.Result}`);
          }
    }
    // Proves that the shoot-out branch above ran at least once.
    expect(shootOuts).toBeGreaterThan(0);
  });
});

describe('entries and communications', () => {
  test('every entrant once, without a discipline of their own', () => {
    for (const [disc, ev] of all) {
      const { Partics } = entriesDoc(disc, ev.key, 'en');
      expect(Partics).toHaveLength(ev.entrants.length);
      // Together with the length check this shows that nobody is missing or listed twice.
      expect(new Set(Partics.map((p) => p.Reg)).size).toBe(Partics.length);
      // The in operator looks for the key itself, so even a Disc set to undefined would fail.
      expect(Partics.every((p) => !('Disc' in p))).toBe(true);
    }
  });

  test('the list holds what was issued by now, latest first; each item opens; what is to come does not', () => {
    for (const d of DISCIPLINES) {
      const list = commsListDoc(d.code, 'es', NOW);
      const times = list.map((c) => Date.parse(c.DateTimeRaw));
      // sort works in place, so a copy is sorted; otherwise the list would be compared with
      // itself.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      expect(times.every((t) => t <= NOW)).toBe(true);
      for (const c of list)
        expect(commDetailDoc(d.code, c.Key, 'es', NOW)).toMatchObject({ Code: c.Code, Subtitle: c.Subtitle });
      const later = commsListDoc(d.code, 'es', Date.parse('2022-10-11T00:00:00-03:00'));
      // Takes the items that appear only at the later moment; asking for one of them at NOW must
      // give undefined, even with a valid key.
      for (const c of later.filter((x) => !list.some((y) => y.Key === x.Key)))
        expect(commDetailDoc(d.code, c.Key, 'es', NOW)).toBeUndefined();
    }
    // Shows that the loop above had real items to check; a discipline with none answers with an
    // empty list.
    expect(commsListDoc('ATH', 'en', NOW).length).toBeGreaterThan(0);
    expect(commsListDoc('BOX', 'en', NOW)).toEqual([]);
  });

  test('communications in the three languages', () => {
    const [es, en, pt] = ['es', 'en', 'pt'].map((l) => commsListDoc('ATH', l, NOW).map((c) => c.Subtitle));
    expect(es.length).toBe(en.length);
    // Each language's subtitles are joined into one text, so the lists must differ as a whole,
    // though single subtitles may coincide.
    expect(new Set([es.join('|'), en.join('|'), pt.join('|')]).size).toBe(3);
  });
});
