// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { programme } from '../programme.mjs';
import { unitState } from '../status.mjs';
import { scheduleEntry } from '../schedule.mjs';
import { unitResultsDoc } from './build.mjs';
import { DEFAULT_NOW } from '../state.mjs';

const TEAM = ['BKB', 'HOC', 'BHB', 'HBL', 'IHO', 'RU7', 'BK3', 'VVO', 'VBV', 'FSL', 'FBL'];
/**
 * The disciplines of TEAM whose result is the sum of the period results; BHB, VVO and VBV are left
 * out of that check.
 */
const SCORED = ['BKB', 'HOC', 'HBL', 'IHO', 'RU7', 'BK3', 'FSL', 'FBL'];
const NOW = Date.parse(DEFAULT_NOW);
const AFTER = Date.parse('2022-10-12T12:00:00-03:00');
const matches = (code) =>
  programme()
    .byDisc.get(code)
    .units.filter((u) => u.h2h);
/** Moments through a match: before, four points of play, just after, long after. */
const moments = (u) => [-0.2, 0.1, 0.4, 0.75, 0.97, 1.05, 3].map((f) => u.start + u.dur * 60000 * f);
const num = (v) => Number(v) || 0;
const isShootOut = (p) => /^(SO|PSO|PEN)$/.test(p.DescS);

describe('team matches', () => {
  test.each(SCORED)(
    '%s: the score is the sum of the periods at every moment, and the end agrees with the programme',
    (code) => {
      for (const u of matches(code)) {
        for (const t of moments(u)) {
          const st = unitState(u, t);
          const d = unitResultsDoc(code, u.key, 'en', t);
          const e = scheduleEntry(u, 'en', t);
          if (st.phase === 'before' || !st.allKnown || u.cancelled) continue;
          const periods = d.Results.Periods;
          // Periods lists only what has been reached, so its length is also the number of the
          // current period. Number() lets CurrentPeriod be text or a number.
          expect(Number(d.Results.CurrentPeriod), u.key).toBe(periods.length);
          d.Competitors.forEach((c, i) => {
            expect(c.Splits).toHaveLength(periods.length);
            // Shoot-out goals are kept out of the sum, as they never add to the score one by one.
            const played = c.Splits.filter((s, k) => !isShootOut(periods[k])).reduce(
              (s, x) => s + num(x.Result),
              0,
            );
            // In IHO the shoot-out winner is credited one goal, and only once the match is over. A
            // 3-2 match replayed by replayClose in 'so' mode is 2-2 after regular time and 0-0 in
            // overtime, so the winner's periods give 2 and its Result is 3. Until the phase is
            // 'after', and in the other disciplines, Result equals the plain sum.
            const wonShootOut = periods.some(isShootOut) && st.phase === 'after' && c.WLT === 'W';
            if (code !== 'IHO' || !wonShootOut) expect(num(c.Result), `${u.key} ${t}`).toBe(played);
            else expect(num(c.Result), u.key).toBe(played + 1);
            // the schedule lists the same match
            const side = i === 0 ? e.Home : e.Away;
            // The schedule entry and the results document are built by separate calls, so a replay
            // put into only one of them shows up here. The values are compared as texts, not as
            // numbers.
            expect(side.Result).toBe(c.Result);
            expect(side.Splits.map((s) => s.Result)).toEqual(c.Splits.map((s) => s.Result));
          });
          // outcome.w is the index of the winning side and is negative when there is none, so
          // drawn matches skip this block.
          if (st.phase === 'after' && u.outcome.w >= 0) {
            expect(d.Competitors.map((c) => num(c.Result))).toEqual(u.outcome.score);
            expect(d.Competitors[u.outcome.w].WLT).toBe('W');
          }
        }
      }
    },
  );

  test.each([
    ['HBL', 'OT', 'ET1'],
    ['IHO', 'OT', 'OT'],
    ['IHO', 'SO', 'SO'],
  ])('%s has matches decided %s, level after regular time', (code, decision, short) => {
    // Number of regular periods; any split from this index on belongs to overtime, extra time or
    // the shoot-out.
    const regular = code === 'HBL' ? 2 : 3;
    const docs = matches(code)
      .map((u) => unitResultsDoc(code, u.key, 'en', AFTER))
      .filter((d) => d.Results.ResDetail === decision);
    // Makes sure the programme really holds such a match; with an empty list the loop below would
    // check nothing.
    expect(docs.length).toBeGreaterThan(0);
    for (const d of docs) {
      expect(d.Results.Periods.map((p) => p.DescS)).toContain(short);
      // Adds up regular time only. In 'et' mode replayClose moves goals out of it: for 28-26 with
      // j = 3 the winner gives up 2 + 3 = 5 and the loser 3, which leaves 23-23.
      const [h, a] = d.Competitors.map((c) =>
        c.Splits.slice(0, regular).reduce((s, x) => s + num(x.Result), 0),
      );
      expect(h).toBe(a);
    }
  });

  test.each([
    [
      'HBL',
      [
        ['GOALS', 'SHOTS'],
        ['7MG', '7MS'],
      ],
    ],
    ['HOC', [['GOALS', 'SHOTS']]],
    ['IHO', [['GOALS', 'SOG']]],
    ['FBL', [['GOALS', 'SH']]],
  ])('%s: no player scores more than he or she shoots, and the team totals stand', (code, pairs) => {
    for (const u of matches(code)) {
      const d = unitResultsDoc(code, u.key, 'en', AFTER);
      for (const c of d.Competitors) {
        if (!c.Stats) continue;
        const members = (c.Members || []).filter((m) => m.Stats);
        for (const [goals, shots] of pairs) {
          for (const m of members)
            expect(num(m.Stats[shots]), `${u.key} ${m.Name}`).toBeGreaterThanOrEqual(num(m.Stats[goals]));
          // Goalkeepers are left out because wholeShots spreads the missed shots over the field
          // players alone.
          const sum = members.filter((m) => m.Position !== 'GK').reduce((s, m) => s + num(m.Stats[shots]), 0);
          // The total is compared only if each member with Stats has the shots key, goalkeepers
          // included. With no such members the condition holds as well, and the team's figure must
          // then be 0.
          if (members.every((m) => shots in m.Stats)) expect(sum, u.key).toBe(num(c.Stats[shots]));
        }
      }
    }
  });

  // undefined marks a figure that is not checked for that discipline; the blocks below skip it.
  test.each([
    ['FBL', 'SOT', 'SH'],
    ['IHO', 'SOG', undefined],
    ['HBL', undefined, 'SHOTS'],
    ['HOC', undefined, 'SHOTS'],
  ])(
    '%s: saves are the shots on target that were not goals; shots are not all goals',
    (code, onTarget, shots) => {
      for (const u of matches(code)) {
        for (const t of moments(u)) {
          const d = unitResultsDoc(code, u.key, 'en', t);
          const sides = d.Competitors.map((c) => c.Stats).filter(Boolean);
          // Saves are worked out from the opponent's figures, so both sides must have statistics.
          if (sides.length !== 2) continue;
          sides.forEach((s, i) => {
            const opp = sides[1 - i];
            const at = `${u.key} ${i}`;
            if (onTarget) {
              expect(num(s[onTarget]), at).toBeGreaterThanOrEqual(num(s.GOALS));
              // An opponent with 7 on target and 2 goals leaves exactly 5 saves.
              expect(num(s.SAVES), at).toBe(num(opp[onTarget]) - num(opp.GOALS));
            }
            if (shots) {
              // Where onTarget is undefined the lookup finds nothing, and ?? falls back to GOALS
              // as the lower bound.
              expect(num(s[shots]), at).toBeGreaterThanOrEqual(num(s[onTarget] ?? s.GOALS));
              // Strictly more shots than goals is required only past the planned end; early in a
              // match every shot so far may have gone in.
              if (num(s.GOALS) > 0 && t > u.start + u.dur * 60000)
                expect(num(s[shots]), at).toBeGreaterThan(num(s.GOALS));
            }
          });
        }
      }
    },
  );

  // FGM already gives two points for each three, so 3PM adds just the third: 30 FGM, 8 3PM and 12
  // FTM make 60 + 8 + 12 = 80.
  test.each([
    ['BKB', (s) => 2 * num(s.FGM) + num(s['3PM']) + num(s.FTM)],
    ['VVO', (s) => num(s.ATT) + num(s.BLK) + num(s.ACE) + num(s.OE)],
  ])('%s: the kinds of points add up to the points at every moment', (code, sum) => {
    for (const u of matches(code))
      for (const t of moments(u))
        for (const c of unitResultsDoc(code, u.key, 'en', t).Competitors)
          if (c.Stats) expect(sum(c.Stats), u.key).toBe(num(c.Stats.PTS));
  });

  test.each(TEAM)('%s: one captain a team, notes only on finished matches, in plain markup', (code) => {
    for (const u of matches(code)) {
      // Spanish is asked for because the captain is found below by the Spanish text of FuncDesc.
      const d = unitResultsDoc(code, u.key, 'es', NOW);
      const st = unitState(u, NOW);
      for (const c of d.Competitors) {
        const members = c.Members || [];
        // captains() names nobody in a team of fewer than three, so pairs are not checked.
        if (members.length > 2) expect(members.filter((m) => m.FuncDesc === 'Capitán')).toHaveLength(1);
        if (c.HasResInfo) {
          expect(st.phase).toBe('after');
          // The whole text must be one or more closed paragraphs, as sideNotes wraps each note in
          // its own. The next check strips the p, strong and em tags, after which any angle
          // bracket left over, such as one from another tag, fails.
          expect(c.FreeResInfo).toMatch(/^(<p>.*?<\/p>)+$/);
          expect(c.FreeResInfo.replace(/<\/?(p|strong|em)>/g, '')).not.toMatch(/[<>]/);
        }
      }
    }
  });
});
