// Outcome of a ranked unit: every competitor's value (time, distance, score),
// invalid-result marks, the values at each period and the places.
import { rng } from './rng.mjs';

/** How a metric's periods relate to the result. */
export function periodKind(disc, m) {
  if (!m.periods?.length) return 'none';
  if (m.fieldMarks) return 'heights';
  if (m.best) return 'best';
  if (m.fmt === 'time') return m.relay || disc === 'TRI' ? 'seg' : 'cum';
  return 'sum';
}

const round = (v, d) => Math.round(v * 10 ** d) / 10 ** d;

/** "9.98", "1:45.33", "2:11:45": the way results systems write times. */
export function fmtTime(v, decimals = 2) {
  if (v == null || Number.isNaN(v)) return '';
  const neg = v < 0;
  v = Math.abs(v);
  const total = round(v, decimals);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total - h * 3600 - m * 60;
  let ss = s.toFixed(decimals);
  if (h || m) ss = ss.padStart(decimals ? decimals + 3 : 2, '0');
  const out = h ? `${h}:${String(m).padStart(2, '0')}:${ss}` : m ? `${m}:${ss}` : ss;
  return (neg ? '-' : '') + out;
}

export function fmtValue(m, v, decimals = m.decimals) {
  if (v == null) return '';
  return m.fmt === 'time' ? fmtTime(v, decimals) : v.toFixed(decimals);
}

/** Gap to the leader as shown: "+0.12", "+1:02.3"; distances and scores "-0.35". */
export function fmtDiff(m, v, lead) {
  if (v == null || lead == null) return '';
  const d = Math.abs(v - lead);
  if (d === 0) return '';
  return (m.dir < 0 ? '+' : '-') + fmtValue(m, d);
}

const IRM_RISK = { long: ['DNF', 0.06], track: ['DSQ', 0.02], field: ['NM', 0.03], other: ['DNF', 0.01] };

export function playRanked(ev, p, u, people) {
  const m = ev.metric;
  const disc = ev.disc;
  const r = rng('ranked' + disc + u.key);
  const kind = periodKind(disc, m);
  const P = m.periods?.length || 0;
  const longRace = m.fmt === 'time' && m.base > 1500;
  const risk = longRace
    ? IRM_RISK.long
    : m.fmt === 'time'
      ? IRM_RISK.track
      : m.mode === 'rounds'
        ? IRM_RISK.field
        : IRM_RISK.other;
  const previous = p.code === 'FREE' ? ev.phases[0].units[0].outcome : null;

  const rows = u.comps.map((reg, i) => {
    const c = people.competitors.get(reg);
    const z0 = (c.strength - 2.2) / 1.4 + r.normal() * 0.55;
    const z = 2 * Math.tanh(z0 / 2);
    let factor = 1;
    if (p.code === 'FREE' && disc === 'FSK') factor = m.free || 2;
    let own = round((m.base + m.dir * z * m.spread) * factor, m.decimals);
    let irm = 'OK';
    if (r.chance(risk[1])) irm = risk[0];
    else if (longRace && r.chance(0.015)) irm = 'DNS';
    const row = { reg, order: i + 1, irm, own, value: own, splits: [], qualified: '', place: 0, rk: '' };
    if (previous) {
      const prev = previous.byReg[reg];
      row.previous = prev?.value ?? null;
      if (prev?.value != null) row.value = round(prev.value + own, m.decimals);
    }
    row.splits = splitValues(kind, m, own, P, r, irm);
    if (kind === 'best' || kind === 'heights') {
      const vals = row.splits.map((s) => s.value).filter((v) => v != null);
      if (vals.length) row.value = row.own = m.dir < 0 ? Math.min(...vals) : Math.max(...vals);
      else if (irm === 'OK') row.irm = kind === 'heights' ? 'NM' : 'NM';
    }
    if (row.irm !== 'OK') {
      // a DNF still has the splits up to where the race ended
      if (row.irm === 'DNF' && kind === 'cum') row.splits = row.splits.slice(0, r.int(0, Math.max(0, P - 1)));
      else if (row.irm !== 'DNF') row.splits = kind === 'best' || kind === 'heights' ? row.splits : [];
      row.value = null;
    }
    return row;
  });

  // a 10 m shooting qualification counts the inner tens of every total:
  // equal totals are ranked by them, and share a place only when they match
  const innerTens = disc === 'SHO' && ev.def.code.startsWith('10M') && p.code === 'QUAL';
  if (innerTens)
    for (const x of rows)
      if (x.irm === 'OK') x.tens = Math.max(0, Math.round(18 + rng('tens' + u.key + x.reg).normal() * 5));
  const tens = (x) => (innerTens ? x.tens : 0);
  // places: ties share a place
  const ok = rows
    .filter((x) => x.irm === 'OK')
    .sort((a, b) => m.dir * (b.value - a.value) || tens(b) - tens(a));
  ok.forEach((x, i) => {
    const prev = ok[i - 1];
    const level = prev && prev.value === x.value && tens(prev) === tens(x);
    // in a medal unit a shoot-off (or count-back) separates equal results
    // where a medal is at stake; below the podium equal results share the place
    const shootOff = level && u.medal && prev.place <= 3;
    if (shootOff) prev.shootOff = x.shootOff = true;
    x.place = level && !shootOff ? prev.place : i + 1;
  });
  for (const x of ok) x.tie = ok.filter((y) => y.place === x.place).length > 1;
  const out = rows.filter((x) => x.irm !== 'OK');
  out.forEach((x, i) => (x.place = ok.length + i + 1));
  const sorted = [...ok, ...out];
  rankSplits(kind, m, sorted);
  return { rows: sorted, byReg: Object.fromEntries(sorted.map((x) => [x.reg, x])), kind };
}

function splitValues(kind, m, total, P, r, irm) {
  const out = [];
  if (kind === 'none') return out;
  if (kind === 'cum') {
    // intermediate times at P points, evenly spread, slightly uneven pace
    let prev = 0;
    for (let i = 1; i <= P; i++) {
      const frac = i / (P + 1);
      let t = round(total * frac * (1 + r.normal() * 0.006), m.decimals);
      if (t <= prev) t = prev + 0.5;
      out.push({ value: t, seg: round(t - prev, m.decimals) });
      prev = t;
    }
    return out;
  }
  if (kind === 'seg') {
    const weights = m.relay ? [1, 1, 1, 1] : [0.16, 0.012, 0.53, 0.008, 0.29];
    const w = weights.slice(0, P);
    const sum = w.reduce((a, b) => a + b, 0);
    let acc = 0;
    for (let i = 0; i < P; i++) {
      const seg =
        i === P - 1
          ? round(total - acc, m.decimals)
          : round(((total * w[i]) / sum) * (1 + r.normal() * 0.01), m.decimals);
      acc = round(acc + seg, m.decimals);
      out.push({ value: seg, acc });
    }
    return out;
  }
  if (kind === 'sum') {
    let acc = 0;
    const w = m.lifts ? [0.45, 0.55] : Array(P).fill(1 / P);
    for (let i = 0; i < P; i++) {
      const v =
        i === P - 1
          ? round(total - acc, m.decimals)
          : round(total * w[i] * (1 + r.normal() * 0.015), m.decimals);
      acc = round(acc + v, m.decimals);
      out.push({ value: v, acc });
    }
    return out;
  }
  if (kind === 'best') {
    // attempts or runs: one of them is the result, the others below it, some fouled
    const bestAt = r.int(0, P - 1);
    for (let i = 0; i < P; i++) {
      if (i === bestAt) out.push({ value: irm === 'OK' ? total : null, mark: irm === 'OK' ? '' : 'X' });
      else if (r.chance(0.2)) out.push({ value: null, mark: 'X' });
      else out.push({ value: round(total - m.dir * Math.abs(r.normal()) * m.spread * 0.5, m.decimals) });
    }
    return out;
  }
  if (kind === 'heights') {
    const heights = m.periods.map((p) => Number(p.en));
    for (const h of heights) {
      if (h <= total + 1e-9) out.push({ value: h, mark: r.pick(['O', 'O', 'O', 'XO', 'XXO']) });
      else {
        out.push({ value: null, mark: 'XXX' });
        break;
      }
    }
    return out;
  }
  return out;
}

/** Ranks at each period: the accumulated standing for races, the period's own otherwise. */
function rankSplits(kind, m, rows) {
  const P = Math.max(0, ...rows.map((x) => x.splits.length));
  for (let i = 0; i < P; i++) {
    const accKey = kind === 'cum' ? 'value' : 'acc';
    const withAcc = rows
      .filter((x) => x.splits[i]?.[accKey] != null)
      .sort((a, b) => m.dir * (b.splits[i][accKey] - a.splits[i][accKey]));
    withAcc.forEach((x, j) => (x.splits[i].rkAcc = j + 1));
    const own = kind === 'cum' ? 'seg' : 'value';
    const withOwn = rows
      .filter((x) => x.splits[i]?.[own] != null)
      .sort((a, b) => m.dir * (b.splits[i][own] - a.splits[i][own]));
    withOwn.forEach((x, j) => (x.splits[i].rk = j + 1));
  }
}
