// The groups of an event at a moment: the preliminary groups of the team and
// combat events (a match grid and the standings from the matches over so
// far), and the fencing pools, which the results system sends as standings
// only (type GROUP_POOLES).
import { programme } from '../programme.mjs';
import { unitState } from '../status.mjs';
import { matchView } from '../view.mjs';
import { names, competitor } from '../labels.mjs';
import { unitDesc, word } from '../texts.mjs';
import { toVenueText } from '../time.mjs';
import { rng } from '../rng.mjs';
import { eventOf, shootOutOf } from './common.mjs';

/** Points for a win and a draw; two-point systems give one for a defeat too. */
const pointsOf = (ev) => (ev.match?.kind === 'score' && ev.match.tie !== 'ot' ? [3, 1, 0] : [2, 0, 1]);

/** What a grid cell says of the match from the row's side. */
function cell(u, ev, mine, lang, now) {
  const st = unitState(u, now);
  const mv = matchView(u, ev, st);
  const done = mv.done && !u.cancelled;
  const me = u.comps.indexOf(mine);
  const them = 1 - me;
  const c = {
    Key: u.key,
    ShowResult: done,
    Result: '',
    HideStartDate: !!u.cancelled,
    DateTimeRaw: toVenueText(u.start),
  };
  if (!done) return c;
  c.Result = `${mv.result[me]}-${mv.result[them]}`;
  const sets = ev.match?.kind === 'sets' || ev.match?.kind === 'games';
  if (sets && mv.periods.length) {
    // set scores as the results system writes them: commas, blanks here and there
    const r = rng('detail' + u.key);
    c.ResDetail = mv.periods
      .map((p) => (me === 0 ? `${p.h}-${p.a}` : `${p.a}-${p.h}`))
      .join(r.chance(0.5) ? ',' : ', ');
  } else {
    // a match decided by a shoot-out: each score with its shoot-out after it, as in the knock-out trees
    const so = shootOutOf(u, lang, now);
    const side = (i) => (so ? `${mv.result[i]} (${so[i]})` : mv.result[i]);
    c.ResDetail = `${side(me)} - ${side(them)}`;
  }
  return c;
}

/** Places in a sorted list: rows level on every criterion share the better place. */
function sharedRanks(order, level, set) {
  let rk = 0;
  order.forEach((r, i) => {
    if (i === 0 || level(order[i - 1], r) !== 0) rk = i + 1;
    set(r, rk);
  });
}

function standings(ev, regs, units, now) {
  const rows = new Map(
    regs.map((reg) => [reg, { reg, Played: 0, Won: 0, Tied: 0, Lost: 0, For: 0, Against: 0, Points: 0 }]),
  );
  const [win, draw, loss] = pointsOf(ev);
  for (const u of units) {
    if (u.cancelled) continue;
    const mv = matchView(u, ev, unitState(u, now));
    if (!mv.done) continue;
    const score = u.outcome.score;
    u.comps.forEach((reg, i) => {
      const r = rows.get(reg);
      r.Played++;
      r.For += score[i];
      r.Against += score[1 - i];
      if (u.outcome.w === i) r.Won++;
      else if (u.outcome.w === -1) r.Tied++;
      else r.Lost++;
    });
  }
  for (const r of rows.values()) r.Points = r.Won * win + r.Tied * draw + r.Lost * loss;
  const played = [...rows.values()].some((r) => r.Played > 0);
  const level = (a, b) => b.Points - a.Points || b.For - b.Against - (a.For - a.Against) || b.For - a.For;
  const order = [...rows.values()].sort((a, b) => level(a, b) || (a.reg < b.reg ? -1 : 1));
  sharedRanks(order, level, (r, rk) => (r.RkPo = played ? rk : 0));
  return rows;
}

function roundRobin(ev, g, lang, now) {
  const w = programme();
  const units = g.units.map((k) => w.units.get(`${ev.disc}|${k}`));
  const rows = standings(ev, g.regs, units, now);
  const between = (a, b) => units.find((u) => u.comps.includes(a) && u.comps.includes(b));
  return {
    Key: `${ev.key}.GP--.${g.letter}`,
    DescA: `${word('group', lang)} ${g.letter}`,
    Type: 'GROUP_ROBIN',
    Competitors: g.regs.map((reg) => {
      const r = rows.get(reg);
      const c = competitor(reg);
      return {
        Rk: r.RkPo ? String(r.RkPo) : '',
        RkPo: r.RkPo,
        Org: c.noc,
        Name: names(reg, lang).Name,
        Points: r.Points,
        Played: r.Played,
        Won: r.Won,
        Tied: r.Tied,
        Lost: r.Lost,
        For: r.For,
        Against: r.Against,
        Matches: g.regs.map((other) => {
          if (other === reg) return null;
          const u = between(reg, other);
          return u ? cell(u, ev, reg, lang, now) : null;
        }),
      };
    }),
  };
}

/** A fencing pool: victories, bouts and touches of every fencer, so far. */
function pool(ev, p, u, lang, now) {
  const st = unitState(u, now);
  const bouts = u.comps.length - 1;
  const f = st.phase === 'after' ? 1 : st.phase === 'live' && st.allKnown ? st.f : 0;
  const rows = u.outcome.rows.map((row) => {
    const r = rng('pool' + u.key + row.reg);
    const allWon = Math.max(0, Math.min(bouts, Math.round(row.value)));
    const played = Math.floor(bouts * f);
    const won = Math.min(played, Math.round(allWon * f));
    const lost = played - won;
    let touchesFor = won * 5;
    let touchesAgainst = lost * 5;
    for (let i = 0; i < lost; i++) touchesFor += r.int(0, 4);
    for (let i = 0; i < won; i++) touchesAgainst += r.int(0, 4);
    return { row, played, won, lost, touchesFor, touchesAgainst };
  });
  const level = (a, b) =>
    b.won / b.played - a.won / a.played ||
    b.touchesFor - b.touchesAgainst - (a.touchesFor - a.touchesAgainst) ||
    b.touchesFor - a.touchesFor;
  const ranked = rows.filter((x) => x.played > 0).sort(level);
  sharedRanks(ranked, level, (x, rk) => (x.rk = rk));
  return {
    Key: `${ev.key}.POOL.P${u.num}`,
    DescA: unitDesc(u, p, ev, lang),
    Type: 'GROUP_POOLES',
    Competitors: rows.map((x) => {
      const c = competitor(x.row.reg);
      return {
        Rk: x.rk ? String(x.rk) : '',
        RkPo: x.rk ?? 0,
        Org: c.noc,
        Name: names(x.row.reg, lang).Name,
        Points: x.won,
        Played: x.played,
        Won: x.won,
        Tied: 0,
        Lost: x.lost,
        For: x.touchesFor,
        Against: x.touchesAgainst,
      };
    }),
  };
}

export function groupsDoc(disc, key, lang, now) {
  const ev = eventOf(disc, key);
  if (!ev) return undefined;
  const groups = [];
  for (const g of ev.groups ?? []) groups.push(roundRobin(ev, g, lang, now));
  const pools = ev.phases.find((p) => p.code === 'POOL');
  if (pools) for (const u of pools.units) groups.push(pool(ev, pools, u, lang, now));
  return { Groups: groups };
}
