// Tennis: the tie-break points of a set won 7-6, written after the games of
// the side that lost the tie-break ("6(4)"), and now and then a match ended by
// the retirement of the losing side (its mark "RET") during the last set.
import { rng } from '../rng.mjs';

/** The loser's retirement: in the last set, at a few games. */
function retired(unit) {
  const o = unit.outcome;
  if (o.w < 0) return null;
  const r = rng('ten-ret' + unit.key);
  if (!r.chance(0.08)) return null;
  return { side: 1 - o.w, games: [r.int(1, 4), r.int(0, 3)] };
}

function tieBreaks(sides, unit) {
  const periods = unit.outcome.periods;
  sides.forEach((s, i) => {
    (s.Splits || []).forEach((split, k) => {
      const p = periods[k];
      if (!p?.tb || split.Result === '') return;
      const lost = (i === 0 ? p.h : p.a) < (i === 0 ? p.a : p.h);
      if (lost) split.Result = `${split.Result}(${p.tb})`;
    });
  });
}

function retire(sides, periods, unit, ret) {
  const last = (sides[0].Splits || []).length - 1;
  if (last < 0) return;
  const winner = 1 - ret.side;
  const games = ret.side === 0 ? [ret.games[1], ret.games[0]] : ret.games;
  sides.forEach((s, i) => {
    const split = s.Splits[last];
    if (split) {
      split.Result = String(games[i]);
      delete split.RkPo;
    }
    if (i === ret.side) s.IRM = 'RET';
    // the winner keeps the sets it had won; the unfinished set counts for nobody
    s.Result = String(Number(s.Result || 0) - (i === winner ? 1 : 0));
  });
  if (periods?.[last]) {
    periods[last].ResHome = String(games[0]);
    periods[last].ResAway = String(games[1]);
  }
}

export function results(doc, { unit, state }) {
  if (!unit.h2h || !Array.isArray(doc.Competitors) || doc.Competitors.length !== 2) return doc;
  if (state.phase === 'before' || !state.allKnown) return doc;
  tieBreaks(doc.Competitors, unit);
  const ret = state.phase === 'after' && retired(unit);
  if (ret) retire(doc.Competitors, doc.Results?.Periods, unit, ret);
  return doc;
}

export function schedule(entry, { unit, state }) {
  if (!unit.h2h || !entry.Home || !entry.Away || state.phase === 'before' || !state.allKnown) return entry;
  tieBreaks([entry.Home, entry.Away], unit);
  const ret = state.phase === 'after' && retired(unit);
  if (ret) retire([entry.Home, entry.Away], entry.Periods, unit, ret);
  return entry;
}
