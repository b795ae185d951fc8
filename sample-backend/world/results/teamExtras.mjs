// Helpers shared by the team sports' builders (BKB.mjs, HBL.mjs, IHO.mjs ...):
// the notes the results system attaches to the sides of a finished match, the
// team captain among the players, overtime and shoot-outs for a close match,
// and handball's shooting figures made whole. Not a discipline builder itself
// (index.mjs only picks up files named by a discipline code).
import { rng, hash } from '../rng.mjs';
import { periodName } from '../sports.mjs';
import { playedPeriods } from '../stats.mjs';

const T = (en, es = en, pt = es) => ({ en, es, pt });
const NUM = (n) => (typeof n === 'number' ? n : Number(n) || 0);

// ---- notes on the sides

const PLAYER_OF_MATCH = T(
  'Player of the match: <strong>@</strong>',
  'Jugador del partido: <strong>@</strong>',
  'Melhor em campo: <strong>@</strong>',
);
const SHOOT_OUT = T(
  'Won the shoot-out <strong>@</strong>.',
  'Ganó la tanda de desempate <strong>@</strong>.',
  'Venceu a disputa de desempate <strong>@</strong>.',
);
const AFTER_EXTRA = T('Won after <em>@</em>.', 'Ganó tras <em>@</em>.', 'Venceu após <em>@</em>.');
const PROTEST = T(
  'Has lodged a <strong>protest</strong> against the result; the Jury of Appeal is reviewing it.',
  'Ha presentado una <strong>protesta</strong> contra el resultado; el Jurado de Apelación la está revisando.',
  'Apresentou um <strong>protesto</strong> contra o resultado; o Júri de Apelação está analisando.',
);
const INJURY = T(
  'Finished the match without its captain, injured in the @.',
  'Terminó el partido sin su capitán, lesionado en el @.',
  'Terminou a partida sem o capitão, lesionado no @.',
);

/** The member whose `Stats` value at `key` is the highest (first of equals), else any. */
function bestOf(members, key, r) {
  const scored = members.filter((m) => m.Stats && NUM(m.Stats[key]) > 0);
  if (!scored.length) return r.pick(members);
  return scored.reduce((a, b) => (NUM(b.Stats[key]) > NUM(a.Stats[key]) ? b : a));
}

/**
 * Notes on the sides of a finished match (`HasResInfo`, `FreeResInfo`, markup):
 * the player of the match for about half of them, how a tie-break went, and
 * the protest of the losing side while a result is protested.
 */
export function sideNotes(doc, { unit, event, state, lang }, { statKey } = {}) {
  if (state.phase !== 'after' || !Array.isArray(doc.Competitors) || doc.Competitors.length !== 2) return doc;
  const r = rng('notes' + unit.disc + unit.key);
  const periods = Array.isArray(doc.Results?.Periods) ? doc.Results.Periods : [];
  const regular = Math.min(periods.length, event?.match?.periods ?? periods.length);
  // "Overtime", "Extra Time 1": the name of the first period after regular time, without its number
  const extra = (periods[regular]?.Desc || '').replace(/\s*\d+$/, '').toLowerCase();
  const win = doc.Competitors.findIndex((c) => c.WLT === 'W');
  const notes = [[], []];
  const decision = doc.Results?.ResDetail;
  if (win >= 0 && ['PSO', 'SO'].includes(decision)) {
    const [h, a] = doc.Competitors.map((c) => c.ResDetail || '');
    if (h && a) notes[win].push(SHOOT_OUT[lang].replace('@', win === 0 ? `${h}–${a}` : `${a}–${h}`));
  } else if (win >= 0 && decision === 'OT' && extra) notes[win].push(AFTER_EXTRA[lang].replace('@', extra));
  if (win >= 0 && r.chance(0.5)) {
    const members = doc.Competitors[win].Members || [];
    if (members.length) {
      const m = bestOf(members, statKey || '', r);
      notes[win].push(PLAYER_OF_MATCH[lang].replace('@', m.Name + (m.Bib ? ` (#${m.Bib})` : '')));
    }
  }
  if (state.status === 'PROTESTED') notes[win === 0 ? 1 : 0].push(PROTEST[lang]);
  if (r.chance(0.12) && regular > 1) {
    const loser = win === 0 ? 1 : 0;
    const p = periods[r.int(0, regular - 2)];
    if (p?.Desc) notes[loser].push(INJURY[lang].replace('@', p.Desc.toLowerCase()));
  }
  doc.Competitors.forEach((c, i) => {
    if (!notes[i].length) return;
    c.HasResInfo = true;
    c.FreeResInfo = notes[i].map((n) => `<p>${n}</p>`).join('');
  });
  return doc;
}

// ---- rosters

const CAPTAIN = T('Captain', 'Capitán', 'Capitão');

/** One player of each team is its captain (a function beside the playing position). */
export function captains(doc, { lang }) {
  for (const c of doc.Competitors || []) {
    const members = c.Members || [];
    if (members.length < 3) continue;
    // goalkeepers seldom captain: the pick skips the first two places
    const k = 2 + (hash('captain' + c.Reg) % (members.length - 2));
    members[k].FuncDesc = CAPTAIN[lang];
  }
  return doc;
}

// ---- overtime and shoot-outs

/**
 * A close match of the programme replayed with a tie at the end of regular
 * time, decided in overtime (`ot`: sudden death, the winner's one goal), in
 * two periods of extra time (`et`) or by a shoot-out after a goalless
 * overtime (`so`, the winner credited one goal). The final score stays that
 * of the programme, so every other document about the match agrees.
 * Returns the periods [{ name, h, a, extra, so }], or null when the score does
 * not allow it.
 */
export function replayClose(unit, mode) {
  const o = unit.outcome;
  const regular = o.periods.filter((p) => !p.extra).map((p) => ({ ...p }));
  if (o.periods.length !== regular.length || o.w < 0) return null;
  const [H, A] = o.score;
  const margin = Math.abs(H - A);
  const wk = o.w === 0 ? 'h' : 'a';
  const lk = o.w === 0 ? 'a' : 'h';
  const r = rng('replay' + unit.disc + unit.key);
  /** Takes n goals of a side out of regular time, the latest periods first. */
  const take = (k, n) => {
    for (let i = regular.length - 1; i >= 0 && n > 0; i--) {
      const t = Math.min(regular[i][k], n);
      regular[i][k] -= t;
      n -= t;
    }
    return n === 0;
  };
  if (mode === 'ot' || mode === 'so') {
    if (margin !== 1 || !take(wk, 1)) return null;
    if (mode === 'ot')
      return [
        ...regular,
        { name: periodName.ot(), h: wk === 'h' ? 1 : 0, a: wk === 'a' ? 1 : 0, extra: true },
      ];
    const lose = r.int(0, 2);
    const so = [lose + 1, lose];
    return [
      ...regular,
      { name: periodName.ot(), h: 0, a: 0, extra: true },
      {
        name: periodName.so(),
        h: wk === 'h' ? so[0] : so[1],
        a: wk === 'a' ? so[0] : so[1],
        extra: true,
        so: true,
      },
    ];
  }
  // extra time: both sides score in it, the winner by the final margin
  const j = r.int(2, 4);
  if (!take(wk, margin + j) || !take(lk, j)) return null;
  const w1 = r.int(0, margin + j);
  const l1 = r.int(0, j);
  return [
    ...regular,
    { name: periodName.et(1), [wk]: w1, [lk]: l1, extra: true },
    { name: periodName.et(2), [wk]: margin + j - w1, [lk]: j - l1, extra: true },
  ];
}

/** Score of a side over the periods: the shoot-out counts one goal for its winner once decided. */
function scoreOf(periods, k, done) {
  let s = 0;
  for (const p of periods) {
    if (!p.so) s += p[k];
    else if (done && p[k] > p[k === 'h' ? 'a' : 'h']) s += 1;
  }
  return s;
}

const DECISION = (periods) => (periods.some((p) => p.so) ? 'SO' : periods.some((p) => p.extra) ? 'OT' : '');

/**
 * Puts the replayed periods into a results document (periods, current period,
 * splits, scores and the decision) as far as the match has gone. The generic
 * build has already played the same periods (the discipline's `periods`), so
 * the splits keep the statistics it gave them.
 */
export function applyReplay(doc, ctx, full, { extraDuration = '05:00' } = {}) {
  const { state, lang } = ctx;
  if (state.phase === 'before' || !state.allKnown || !doc.Results) return doc;
  const periods = playedPeriods(full, state);
  const done = state.phase === 'after';
  const oldPeriods = doc.Results.Periods || [];
  const timed = !!oldPeriods[0]?.Duration;
  doc.Results.Periods = periods.map((p, i) => {
    const e = {
      Order: i + 1,
      Desc: p.name[lang],
      DescS: p.name.S[lang],
      ResHome: String(p.h),
      ResAway: String(p.a),
    };
    if (timed && !p.so) e.Duration = p.extra ? extraDuration : oldPeriods[i]?.Duration || oldPeriods[0].Duration;
    return e;
  });
  const cp = periods.length;
  doc.Results.CurrentPeriod = typeof doc.Results.CurrentPeriod === 'string' ? String(cp) : cp;
  doc.Competitors.forEach((c, i) => {
    const k = i === 0 ? 'h' : 'a';
    const o = i === 0 ? 'a' : 'h';
    const old = c.Splits || [];
    c.Splits = periods.map((p, n) => {
      const s = { Result: String(p[k]) };
      if (!p.partial && p.h !== p.a) s.RkPo = p[k] > p[o] ? 1 : 2;
      if (old[n]?.Stats) s.Stats = old[n].Stats;
      return s;
    });
    if (!done) c.Result = String(scoreOf(periods, k, false));
    const so = periods.find((p) => p.so);
    if (done && so) c.ResDetail = String(so[k]);
  });
  if (done) doc.Results.ResDetail = DECISION(periods);
  return doc;
}

/** The same replay in a schedule entry: periods, the sides' splits and scores. */
export function applyReplaySchedule(entry, ctx, full) {
  const { state, lang } = ctx;
  if (state.phase === 'before' || !state.allKnown || !entry.Home || !entry.Away) return entry;
  const periods = playedPeriods(full, state);
  const done = state.phase === 'after';
  entry.Periods = periods.map((p, i) => ({
    Order: i + 1,
    Desc: p.name[lang],
    DescS: p.name.S[lang],
    ResHome: String(p.h),
    ResAway: String(p.a),
  }));
  [entry.Home, entry.Away].forEach((s, i) => {
    const k = i === 0 ? 'h' : 'a';
    const o = i === 0 ? 'a' : 'h';
    s.Splits = periods.map((p) => {
      const x = { Result: String(p[k]) };
      if (!p.partial && p.h !== p.a) x.RkPo = p[k] > p[o] ? 1 : 2;
      return x;
    });
    if (!done) s.Result = String(scoreOf(periods, k, false));
    const so = periods.find((p) => p.so);
    if (done && so) s.ResDetail = String(so[k]);
  });
  return entry;
}

/** The close matches of a discipline to replay, by unit key: { mode } (see replayClose). */
export function pickReplays(units, choose) {
  const out = new Map();
  for (const u of units) {
    const mode = choose(u);
    if (!mode) continue;
    const full = replayClose(u, mode);
    if (full) out.set(u.key, full);
  }
  return out;
}

// ---- shooting figures

/** n items spread over the weights (whole numbers, deterministic). */
function spread(n, weights, r) {
  const out = weights.map(() => 0);
  const total = weights.reduce((s, w) => s + w, 0);
  if (n <= 0 || total <= 0) return out;
  for (let i = 0; i < n; i++) {
    let x = r.next() * total;
    let k = 0;
    while (k < weights.length - 1 && x >= weights[k]) x -= weights[k++];
    out[k]++;
  }
  return out;
}

/**
 * Shots and goals that agree player by player: a player has at least as many
 * shots as goals. The team's shots stay as they are; the missed ones are
 * spread over the field players by how often they shot.
 */
export function wholeShots(doc, { unit }, pairs) {
  for (const c of doc.Competitors || []) {
    const members = (c.Members || []).filter((m) => m.Stats);
    if (!members.length || !c.Stats) continue;
    const r = rng('shots' + unit.key + c.Reg);
    for (const [goals, shots] of pairs) {
      const field = members.filter((m) => m.Position !== 'GK' && goals in m.Stats);
      const missed = NUM(c.Stats[shots]) - NUM(c.Stats[goals]);
      const scored = field.reduce((s, m) => s + NUM(m.Stats[goals]), 0);
      if (missed < 0 || scored !== NUM(c.Stats[goals])) continue;
      const extra = spread(
        missed,
        field.map((m) => NUM(m.Stats[shots]) + 1),
        r,
      );
      field.forEach((m, i) => (m.Stats[shots] = NUM(m.Stats[goals]) + extra[i]));
    }
  }
  return doc;
}
