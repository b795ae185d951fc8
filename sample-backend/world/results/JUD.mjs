// Judo: each judoka's score as the results system writes it, the four digits
// ippon, waza-ari, yuko (no longer scored, always 0) and shidos ("1002": an
// ippon and two shidos); contests decided in golden score, the decision with
// the contest clock ("Ippon 5:07" in golden score: a minute and seven seconds
// after the four of regular time); contests lost on three shidos or by direct
// hansoku-make (the mark "HSK"), and the technique of the deciding score.
// Team contests score the individual contests won.
import { rng } from '../rng.mjs';

const T = (en, es = en, pt = es) => ({ en, es, pt });
const CONTEST = T('Contest', 'Combate', 'Combate');
const GOLDEN = T('Golden Score');
const TECHNIQUES = [
  'Uchi-mata',
  'Seoi-nage',
  'O-soto-gari',
  'Ippon-seoi-nage',
  'Harai-goshi',
  'Tai-otoshi',
  'Sumi-gaeshi',
  'Kesa-gatame',
  'Juji-gatame',
  'Tomoe-nage',
];
const REGULAR_S = 240;

const clock = (s) => `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
const scoreText = (x) => `${x.ippon}${x.waza}0${x.shidos}`;

/**
 * How a contest goes, from the programme's outcome: the winner's score, the
 * loser's, the shidos of both, whether it went to golden score, when it was
 * decided and how.
 */
function plan(unit) {
  const o = unit.outcome;
  const r = rng('judo' + unit.key);
  const w = o.w === 1 ? 1 : 0;
  const l = 1 - w;
  const sport = o.sport || [{}, {}];
  const side = (i) => ({
    ippon: sport[i]?.Ippon === '1' ? 1 : 0,
    waza: sport[i]?.WazaAri === '1' ? 1 : 0,
    shidos: Math.min(2, Number(sport[i]?.Shido) || 0),
    irm: 'OK',
  });
  const s = [side(0), side(1)];
  const gs = o.periods.some((p) => p.extra);
  let kind = s[w].ippon ? 'Ippon' : 'Waza-Ari';
  const roll = r.next();
  if (roll < 0.07) {
    // three shidos for the loser: hansoku-make
    kind = 'Shidos';
    s[w].ippon = 0;
    s[w].waza = 0;
    s[l].shidos = 3;
  } else if (roll < 0.14) {
    kind = r.chance(0.5) ? 'safety reasons' : 'spirit';
    s[w].ippon = 0;
    s[w].waza = 0;
    s[l].irm = 'HSK';
  }
  if (!s[w].ippon && !s[w].waza && kind !== 'Shidos' && s[l].irm === 'OK') s[w].waza = 1;
  // a waza-ari of the loser would have decided a contest in golden score
  if (gs) s[l].waza = 0;
  const at = gs
    ? REGULAR_S + r.int(8, 150)
    : kind === 'Waza-Ari' && r.chance(0.5)
      ? REGULAR_S
      : r.int(18, REGULAR_S - 5);
  return { w, l, s, gs, kind, at, technique: r.pick(TECHNIQUES) };
}

function decisionText(p) {
  const time = clock(p.at);
  switch (p.kind) {
    case 'Shidos':
      return `Hansoku-make (3 Shidos) ${time}`;
    case 'safety reasons':
      return `Direct Hansoku-make (safety reasons) ${time}`;
    case 'spirit':
      return `Direct Hansoku-make (against the judo spirit) ${time}`;
    default:
      return `${p.kind} ${time}`;
  }
}

/**
 * The scores at a moment of the contest: per side its total and one text per
 * period (regular time, then golden score). While the contest runs, the
 * shidos come one by one and the deciding score only at the end.
 */
function scoresAt(p, state) {
  const done = state.phase === 'after';
  const f = done ? 1 : state.f;
  const inGs = p.gs && (done || f > 0.7);
  return [0, 1].map((i) => {
    const x = p.s[i];
    const shidos = done ? x.shidos : Math.min(x.shidos, Math.floor(f * (x.shidos + 1)));
    const decided = done;
    const cur = {
      ippon: decided ? x.ippon : 0,
      waza: decided || (i === p.l && f > 0.5) ? x.waza : 0,
      shidos,
    };
    if (!p.gs) return { total: scoreText(cur), periods: [scoreText(cur)], irm: done ? x.irm : 'OK' };
    // the shidos of regular time, then the rest in golden score
    const regShidos = Math.min(shidos, x.shidos > 1 ? x.shidos - 1 : x.shidos);
    const regular = { ippon: 0, waza: 0, shidos: regShidos };
    const golden = { ...cur, shidos: shidos - regShidos };
    return {
      total: scoreText(cur),
      periods: inGs ? [scoreText(regular), scoreText(golden)] : [scoreText({ ...regular, shidos })],
      irm: done ? x.irm : 'OK',
    };
  });
}

function periodsOf(p, state, lang, sc) {
  const inGs = p.gs && (state.phase === 'after' || state.f > 0.7);
  const list = [{ name: CONTEST, s: 'C' }];
  if (inGs) list.push({ name: GOLDEN, s: 'GS' });
  return list.map((x, k) => ({
    Order: k + 1,
    Desc: x.name[lang],
    DescS: x.s,
    ResHome: sc[0].periods[k] ?? '',
    ResAway: sc[1].periods[k] ?? '',
  }));
}

function teamContest(doc, ctx) {
  // the individual contests won, out of six
  const o = ctx.unit.outcome;
  const r = rng('judo-team' + ctx.unit.key);
  const lost = r.int(0, 3);
  const done = ctx.state.phase === 'after';
  const won = o.w === 1 ? [lost, 4] : [4, lost];
  const played = done ? 4 + lost : Math.floor(ctx.state.f * (4 + lost));
  const now = done
    ? won
    : [Math.min(won[0], Math.ceil(played / 2)), Math.min(won[1], Math.floor(played / 2))];
  doc.Competitors.forEach((c, i) => {
    c.Result = String(now[i]);
    c.Splits = [{ Result: String(now[i]), ...(done ? { RkPo: o.w === i ? 1 : 2 } : {}) }];
    delete c.Sport;
  });
  for (const p of doc.Results.Periods || []) {
    p.ResHome = String(now[0]);
    p.ResAway = String(now[1]);
  }
  delete doc.Results.ResDetail;
  return doc;
}

export function results(doc, ctx) {
  const { unit, state, lang } = ctx;
  if (!unit.h2h || !doc.Results || !Array.isArray(doc.Competitors) || doc.Competitors.length !== 2)
    return doc;
  for (const c of doc.Competitors) delete c.Sport;
  const started = state.phase !== 'before' && state.allKnown && !unit.cancelled;
  if (!started) return doc;
  if (ctx.event.def.type === 'T') return teamContest(doc, ctx);
  const p = plan(unit);
  const sc = scoresAt(p, state);
  const done = state.phase === 'after';
  doc.Results.Periods = periodsOf(p, state, lang, sc);
  const cp = doc.Results.Periods.length;
  doc.Results.CurrentPeriod = typeof doc.Results.CurrentPeriod === 'string' ? String(cp) : cp;
  doc.Competitors.forEach((c, i) => {
    c.Result = sc[i].total;
    c.IRM = sc[i].irm;
    c.Splits = sc[i].periods.map((res, k) => {
      const s = { Result: res };
      if (done && k === sc[i].periods.length - 1) s.RkPo = p.w === i ? 1 : 2;
      return s;
    });
  });
  const inGs = doc.Results.Periods.length > 1;
  doc.Results.Sport = { GoldenScore: inGs ? 'true' : 'false', DecisionText: done ? decisionText(p) : '' };
  if (done && (p.kind === 'Ippon' || p.kind === 'Waza-Ari')) doc.Results.ResDetail = p.technique;
  else delete doc.Results.ResDetail;
  return doc;
}

export function schedule(entry, ctx) {
  const { unit, state } = ctx;
  if (!unit.h2h || !entry.Home || !entry.Away) return entry;
  for (const s of [entry.Home, entry.Away]) delete s.Sport;
  if (state.phase === 'before' || !state.allKnown || unit.cancelled || ctx.event.def.type === 'T')
    return entry;
  const p = plan(unit);
  const sc = scoresAt(p, state);
  const done = state.phase === 'after';
  [entry.Home, entry.Away].forEach((s, i) => {
    s.Result = sc[i].total;
    s.IRM = sc[i].irm;
    s.Splits = sc[i].periods.map((res, k) => {
      const x = { Result: res };
      if (done && k === sc[i].periods.length - 1) x.RkPo = p.w === i ? 1 : 2;
      return x;
    });
  });
  entry.Periods = periodsOf(p, state, ctx.lang, sc);
  return entry;
}
