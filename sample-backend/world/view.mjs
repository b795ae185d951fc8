// What can be seen of a unit's outcome at a moment: the results so far of a
// ranked unit (splits passed, competitors done, rounds shot) and the score so
// far of a match. Built from the outcome of programme.mjs and the unit's state.
import { fmtValue, fmtDiff } from './ranked.mjs';

/**
 * Ranked view: { rows: [{ reg, order, row (the outcome row), done, value, place,
 * splits (visible ones) }], currentPeriod, current, last, final }
 */
export function rankedView(u, ev, state) {
  const m = ev.metric;
  const out = u.outcome;
  const P = m.periods?.length || 0;
  const n = u.comps.length;
  // Sorting a copy keeps the outcome's own row order, which the finished view returns. Orders
  // count from 1, so the competitor with order k sits at index k - 1.
  const byOrder = out.rows.slice().sort((a, b) => a.order - b.order);
  // Unknown competitors hide everything, even after the start time, so this test has to precede
  // the one for finished units.
  if (state.phase === 'before' || !state.allKnown)
    return {
      rows: byOrder.map((row) => ({
        reg: row.reg,
        order: row.order,
        row,
        done: false,
        value: null,
        place: 0,
        splits: [],
      })),
      currentPeriod: 0,
      current: '',
      last: '',
      final: false,
    };
  if (state.phase === 'after')
    return {
      rows: out.rows.map((row) => ({
        reg: row.reg,
        order: row.order,
        row,
        done: true,
        value: row.value,
        place: row.place,
        splits: row.splits,
      })),
      currentPeriod: P,
      current: '',
      last: '',
      final: true,
    };
  const f = state.f;
  const mode = m.mode;
  let rows;
  let currentPeriod = 0;
  let current = '';
  let last = '';
  if (mode === 'race') {
    // The unit's time is cut into P + 1 equal stretches, the last one running from the final split
    // to the finish. With 4 splits and f = 0.5, floor(2.5) shows 2 splits.
    currentPeriod = Math.min(P, Math.floor(f * (P + 1)));
    rows = byOrder.map((row) => ({
      reg: row.reg,
      order: row.order,
      row,
      done: false,
      value: null,
      place: 0,
      splits: row.splits.slice(0, currentPeriod),
    }));
    // running order: by the last split passed
    if (currentPeriod > 0) {
      const key = out.kind === 'cum' ? 'value' : 'acc';
      const at = (r) => r.splits[currentPeriod - 1]?.[key];
      // A negative dir ranks low values first, a positive one high values first. Rows without this
      // split keep place 0. The filtered array shares its row objects with rows, so places set
      // here appear there while rows stays in starting order.
      const ranked = rows.filter((r) => at(r) != null).sort((a, b) => m.dir * (at(b) - at(a)));
      ranked.forEach((r, i) => (r.place = i + 1));
    }
  } else if (mode === 'seq') {
    // Competitors go one after another: with 8 of them and f = 0.3, floor(2.4) = 2 are done, index
    // 2 is the current one and index 1 the last.
    const done = Math.min(n, Math.floor(f * n));
    rows = byOrder.map((row) => ({
      reg: row.reg,
      order: row.order,
      row,
      done: row.order <= done,
      value: row.order <= done ? row.value : null,
      place: 0,
      splits: row.order <= done ? row.splits : [],
    }));
    current = byOrder[done]?.reg ?? '';
    last = done > 0 ? byOrder[done - 1].reg : '';
    // Rows with an irm other than OK count as done but keep place 0; rankedTexts then shows the
    // irm in place of a result.
    const ranked = rows
      .filter((r) => r.done && r.row.irm === 'OK')
      .sort((a, b) => m.dir * (b.value - a.value));
    ranked.forEach((r, i) => (r.place = i + 1));
    currentPeriod = P ? Math.min(P, 1 + Math.floor(f * P)) : 0;
  } else {
    // rounds: everybody takes period 1, then period 2 ...
    const step = Math.floor(f * Math.max(1, P) * n);
    currentPeriod = Math.min(P, Math.floor(step / n) + 1);
    const k = step % n;
    rows = byOrder.map((row) => {
      // Those with order up to k have one more split than the rest: in the example above, two
      // against one. A row with fewer splits of its own is capped at that number.
      const count = Math.min(row.splits.length, currentPeriod - 1 + (row.order <= k ? 1 : 0));
      const splits = row.splits.slice(0, count);
      return {
        reg: row.reg,
        order: row.order,
        row,
        done: false,
        value: partial(out.kind, m, splits),
        place: 0,
        splits,
      };
    });
    const ranked = rows.filter((r) => r.value != null).sort((a, b) => m.dir * (b.value - a.value));
    ranked.forEach((r, i) => (r.place = i + 1));
    current = byOrder[k]?.reg ?? '';
    last = k > 0 ? byOrder[k - 1].reg : '';
  }
  return { rows, currentPeriod, current, last, final: false };
}

/**
 * Value so far in a rounds unit. For 'sum' the last non-null acc already holds the running total;
 * other kinds take the best single value in the direction of dir. Null splits are skipped, and
 * null comes back when nothing remains, which leaves the row unranked.
 */
function partial(kind, m, splits) {
  const vals = splits.map((s) => (kind === 'sum' ? s.acc : s.value)).filter((v) => v != null);
  if (!vals.length) return null;
  if (kind === 'sum') return vals[vals.length - 1];
  return m.dir < 0 ? Math.min(...vals) : Math.max(...vals);
}

/** Result texts of a ranked view row: { result, diff, rk }. */
export function rankedTexts(ev, view, vr) {
  const m = ev.metric;
  const leader = view.rows.find((r) => r.place === 1);
  const row = vr.row;
  // The irm is given away only once the row is done, so race and rounds units do not reveal it
  // while they are under way.
  if (vr.done && row.irm !== 'OK') return { result: '', diff: '', rk: '', irm: row.irm };
  // Rows of a race under way have no value yet but may hold a place from the last split, so the
  // rank can appear without a result.
  if (vr.value == null) return { result: '', diff: '', rk: vr.place ? String(vr.place) : '', irm: 'OK' };
  return {
    result: fmtValue(m, vr.value),
    diff: vr.place > 1 && leader ? fmtDiff(m, vr.value, leader.value) : '',
    rk: vr.place ? String(vr.place) : '',
    irm: 'OK',
  };
}

/**
 * Match view: { periods (visible, the current one partly played), current
 * period number, score [home, away] so far, result texts, winner side (0, 1,
 * -1 for a draw, null while not decided), done }
 */
export function matchView(u, ev, state) {
  const o = u.outcome;
  if (state.phase === 'before' || !state.allKnown || u.cancelled)
    return { periods: [], currentPeriod: 0, result: ['', ''], winner: null, done: false, frac: 0 };
  if (state.phase === 'after')
    return {
      periods: o.periods,
      currentPeriod: o.periods.length,
      result: o.result,
      winner: o.w,
      done: true,
      frac: 1,
    };
  const cfg = ev.match;
  const all = o.periods;
  const nP = all.length;
  // Periods are taken as equally long. With 3 of them and f = 0.5, x = 1.5, so the second is
  // current and half played.
  const x = state.f * nP;
  const cur = Math.min(nP, Math.floor(x) + 1);
  const frac = Math.min(1, x - (cur - 1));
  const periods = [];
  for (let i = 0; i < cur; i++) {
    const p = all[i];
    // Finished periods are passed on as the outcome's own objects. The current one is copied
    // before its score is scaled down, so the stored outcome stays intact: 21 points at frac 0.5
    // show as 10.
    if (i < cur - 1) periods.push(p);
    else if (typeof p.h === 'number' && !cfg.judo && cfg.kind !== 'judges')
      periods.push({ ...p, h: Math.floor(p.h * frac), a: Math.floor(p.a * frac), partial: true });
    else
      periods.push({
        ...p,
        h: cfg.kind === 'judges' ? '' : 0,
        a: cfg.kind === 'judges' ? '' : 0,
        partial: true,
      });
  }
  let result;
  if (cfg.kind === 'score') {
    // The current period's partial points count towards the total, while periods whose English
    // short name contains SO or PEN do not. Blank or non-numeric scores add 0.
    const sum = (k) =>
      periods.filter((p) => !/SO|PSO|PEN/.test(p.name.S.en)).reduce((s, p) => s + (Number(p[k]) || 0), 0);
    result = [String(sum('h')), String(sum('a'))];
  } else if (cfg.kind === 'sets' || cfg.kind === 'games') {
    const won = [0, 0];
    // Only completed periods award a win: 6-4, 3-6 and a third set in progress give 1-1.
    for (const p of periods) if (!p.partial) won[p.h > p.a ? 0 : 1]++;
    // Archery shows the points pair of the latest completed period instead of counting wins, and
    // 0-0 until there is one.
    result = cfg.archery
      ? periods
          .filter((p) => !p.partial)
          .slice(-1)
          .map((p) => (p.points ? p.points.map(String) : ['0', '0']))[0] || ['0', '0']
      : won.map(String);
  } else result = ['', ''];
  return { periods, currentPeriod: cur, result, winner: null, done: false, frac };
}
