// The final ranking of an event, once its medal units are over: medallists
// first, then everybody else by the round they reached. Ranked events list
// each competitor's result of their last round; head-to-head events share a
// rank among those who went out in the same round, which the note under the
// ranking explains. Before the event is complete the ranking is empty.
import { isOver } from '../status.mjs';
import { competitor, names } from '../labels.mjs';
import { fmtValue } from '../ranked.mjs';
import { T, eventOf } from './common.mjs';

const MEDALS = ['ME_GOLD', 'ME_SILVER', 'ME_BRONZE'];

const NOTES = {
  shared: T(
    'Competitors eliminated in the same round share the rank.',
    'Los competidores eliminados en la misma ronda comparten la posición.',
    'Os competidores eliminados na mesma rodada dividem a posição.',
  ),
  DNF: T('Did not finish', 'No terminó', 'Não terminou'),
  DNS: T('Did not start', 'No tomó la salida', 'Não largou'),
  DSQ: T('Disqualified', 'Descalificado', 'Desclassificado'),
  NM: T('No mark', 'Sin marca', 'Sem marca'),
};

const byValue = (ev) => (a, b) => ev.metric.dir * (b.value - a.value);

/** Ranked: the final by place, then each earlier round's others by their result. */
function rankedRanking(ev) {
  const seen = new Set();
  const out = [];
  const rounds = ev.phases.slice().reverse();
  rounds.forEach((p, i) => {
    const rows = p.units.flatMap((u) => u.outcome.rows);
    const ok = rows.filter((r) => r.irm === 'OK' && !seen.has(r.reg));
    ok.sort(i === 0 ? (a, b) => a.place - b.place : byValue(ev));
    const bad = rows.filter((r) => r.irm !== 'OK' && !seen.has(r.reg));
    for (const r of [...ok, ...bad]) {
      seen.add(r.reg);
      out.push({ reg: r.reg, row: r, final: i === 0 });
    }
  });
  let rk = 0;
  return out.map((x) => {
    const ok = x.row.irm === 'OK';
    if (ok) rk++;
    return {
      reg: x.reg,
      rk: ok ? String(rk) : '',
      medal: x.final && ok && x.row.place <= 3 ? MEDALS[x.row.place - 1] : '',
      result: ok ? fmtValue(ev.metric, x.row.value) : x.row.irm,
    };
  });
}

/** Head-to-head: medal matches first, then the losers of each round, later rounds first. */
function matchRanking(ev) {
  const out = [];
  const seen = new Set();
  const add = (regs, medal = '') => {
    const fresh = regs.filter((r) => r && !seen.has(r));
    const rk = String(out.length + 1);
    for (const reg of fresh) {
      seen.add(reg);
      out.push({ reg, rk, medal, result: '' });
    }
  };
  const fin = ev.phases[ev.phases.length - 1];
  const gold = fin.units[0].outcome;
  add([gold.winner], 'ME_GOLD');
  add([gold.loser], 'ME_SILVER');
  if (ev.format === 'KO8B')
    add(
      ev.phases.find((p) => p.code === 'SFNL').units.map((u) => u.outcome.loser),
      'ME_BRONZE',
    );
  else {
    add(
      fin.units.slice(1).map((u) => u.outcome.winner),
      'ME_BRONZE',
    );
    add(fin.units.slice(1).map((u) => u.outcome.loser));
  }
  for (const p of ev.phases.slice(0, -1).reverse()) {
    if (p.code === 'GP--') {
      // out in the groups: by the place in their group
      for (let place = 0; place < 4; place++) add((ev.tables ?? []).map((t) => t[place]?.reg));
    } else if (p.h2h) add(p.units.map((u) => u.outcome.loser));
    else {
      // out in a ranking round: by its result, marks last
      const rows = p.units.flatMap((u) => u.outcome.rows).filter((r) => !seen.has(r.reg));
      rows.sort((a, b) => (b.irm === 'OK') - (a.irm === 'OK') || byValue(ev)(a, b));
      for (const r of rows) add([r.reg]);
    }
  }
  add(ev.entrants.map((c) => c.reg));
  return out;
}

export function finalRankDoc(disc, key, lang, now) {
  const ev = eventOf(disc, key);
  if (!ev) return undefined;
  const h2h = ev.phases[ev.phases.length - 1].h2h;
  const complete = ev.units.filter((u) => u.medal).every((u) => isOver(u, now));
  const doc = { Disc: disc, Competitors: [], ShowResult: !h2h, HasResInfo: false };
  if (!complete) return doc;
  const lines = h2h ? matchRanking(ev) : rankedRanking(ev);
  doc.Competitors = lines.map((l) => {
    const c = competitor(l.reg);
    return {
      Rk: l.rk,
      Medal: l.medal,
      Type: c.type,
      Name: names(l.reg, lang).Name,
      Reg: l.reg,
      Org: c.noc,
      Result: l.result,
    };
  });
  const marks = [...new Set(lines.map((l) => l.result).filter((r) => NOTES[r]))];
  if (h2h) {
    doc.HasResInfo = true;
    doc.FreeResInfo = `<p>${NOTES.shared[lang]}</p>`;
  } else if (marks.length) {
    doc.HasResInfo = true;
    doc.FreeResInfo = `<ul>${marks.map((m) => `<li><strong>${m}</strong> ${NOTES[m][lang]}</li>`).join('')}</ul>`;
  }
  return doc;
}
