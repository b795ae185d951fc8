// Helpers shared by the ranked disciplines' builders (ATH.mjs, SWM.mjs ...):
// the officials' notes on invalid results and the per-period breakdown of a
// judged score. Not a discipline builder itself (index.mjs only picks up
// files named by a discipline code).
import { rng } from '../rng.mjs';
import { fmtTime } from '../ranked.mjs';

const T = (en, es = en, pt = es) => ({ en, es, pt });

/** Why a result stands invalid, as the results system's note on the competitor. */
const NOTES = {
  DSQ: {
    ATH: [
      T(
        'Rule <strong>TR 16.8</strong>: false start.',
        'Regla <strong>TR 16.8</strong>: salida en falso.',
        'Regra <strong>TR 16.8</strong>: saída falsa.',
      ),
      T(
        'Rule <strong>TR 17.3.1</strong>: lane infringement.',
        'Regla <strong>TR 17.3.1</strong>: invasión de calle.',
        'Regra <strong>TR 17.3.1</strong>: invasão de raia.',
      ),
    ],
    SWM: [
      T(
        'Rule <strong>SW 4.4</strong>: start before the signal.',
        'Regla <strong>SW 4.4</strong>: salida antes de la señal.',
        'Regra <strong>SW 4.4</strong>: saída antes do sinal.',
      ),
      T(
        'Rule <strong>SW 10.11</strong>: early relay take-off.',
        'Regla <strong>SW 10.11</strong>: relevo anticipado.',
        'Regra <strong>SW 10.11</strong>: revezamento antecipado.',
      ),
    ],
    TRI: [
      T(
        'Drafting penalty not served.',
        'Penalización por ir a rueda no cumplida.',
        'Penalidade por vácuo não cumprida.',
      ),
    ],
    OWS: [
      T(
        'Second yellow flag: unsportsmanlike contact.',
        'Segunda bandera amarilla: contacto antideportivo.',
        'Segunda bandeira amarela: contato antidesportivo.',
      ),
    ],
    CRD: [
      T(
        'Irregular assistance from a team vehicle.',
        'Asistencia irregular desde un vehículo del equipo.',
        'Assistência irregular de um veículo da equipe.',
      ),
    ],
  },
  DNF: T('Did not finish.', 'No terminó.', 'Não terminou.'),
  DNS: T('Withdrawn before the start.', 'Retirado antes de la salida.', 'Retirado antes da largada.'),
  NM: T(
    'No valid mark in three attempts.',
    'Sin marca válida en tres intentos.',
    'Sem marca válida em três tentativas.',
  ),
};

/**
 * Marks each competitor of a finished unit whose result is invalid with the
 * officials' note (HTML, as the results system writes it).
 */
export function addIrmNotes(doc, disc, lang) {
  for (const c of doc.Competitors || []) {
    if (!c.IRM || c.IRM === 'OK') continue;
    const notes = NOTES[c.IRM];
    if (!notes) continue;
    const list = notes[disc] || (notes.en ? [notes] : null);
    if (!list) continue;
    const note = list[rng('note' + disc + c.Reg).int(0, list.length - 1)];
    c.HasResInfo = true;
    c.FreeResInfo = `<p>${note[lang]}</p>`;
  }
  return doc;
}

/** "12.3456" with the unit's decimals. */
const fix = (v, d) => v.toFixed(d);

/**
 * A judged total broken into its parts: `shares` the relative weight of each
 * part, each part a little off its share; the parts add up to the total
 * exactly. `start` is a score carried in from an earlier round, which the
 * running totals begin with.
 */
export function breakDown(total, shares, seed, decimals, start = 0) {
  const r = rng(seed);
  const unit = 10 ** decimals;
  const raw = shares.map((s) => s * (1 + r.normal() * 0.03));
  const sum = raw.reduce((a, b) => a + b, 0);
  const own = total - start;
  const out = [];
  let acc = start;
  let given = 0;
  raw.forEach((w, i) => {
    const v = i === raw.length - 1 ? own - given : Math.round(((own * w) / sum) * unit) / unit;
    given = Math.round((given + v) * unit) / unit;
    acc = Math.round((acc + v) * unit) / unit;
    out.push({ value: Math.round(v * unit) / unit, acc });
  });
  return out;
}

/**
 * Splits of judged parts for every competitor that has a result: the part's
 * own score, rank and gap, and the running total with its rank and gap.
 * Competitors without a result (not yet judged, invalid) get no splits; a
 * score carried from an earlier round (`Sport.Previous`) opens the running total.
 */
export function judgedSplits(doc, shares, seed, decimals) {
  const scored = (doc.Competitors || []).filter((c) => c.Result && (!c.IRM || c.IRM === 'OK'));
  const parts = new Map(
    scored.map((c) => [
      c,
      breakDown(Number(c.Result), shares, seed + c.Reg, decimals, Number(c.Sport?.Previous) || 0),
    ]),
  );
  const P = shares.length;
  for (const c of doc.Competitors || []) c.Splits = [];
  for (let i = 0; i < P; i++) {
    const own = [...parts].sort((a, b) => b[1][i].value - a[1][i].value);
    const run = [...parts].sort((a, b) => b[1][i].acc - a[1][i].acc);
    const bestOwn = own[0]?.[1][i].value;
    const bestRun = run[0]?.[1][i].acc;
    for (const [c, ps] of parts) {
      const p = ps[i];
      const rk = own.findIndex((x) => x[0] === c) + 1;
      const rkAcc = run.findIndex((x) => x[0] === c) + 1;
      c.Splits.push({
        Result: fix(p.value, decimals),
        Rk: String(rk),
        RkPo: rk,
        Diff: rk > 1 ? '-' + fix(bestOwn - p.value, decimals) : '',
        AcumulatedResult: fix(p.acc, decimals),
        RkAcc: String(rkAcc),
        RkAccPo: rkAcc,
        AcumulatedDiff: rkAcc > 1 ? '-' + fix(bestRun - p.acc, decimals) : '',
      });
    }
  }
  return doc;
}

/**
 * A relay's splits as one per leg: each member's leg time and the team's
 * time at the end of each leg, the last leg ending on the team's result.
 * Legs not yet run while the race is on are left out; the team stands by the
 * last leg it has finished. `labels` names the legs ({ en, es, pt } each).
 */
export function relaySplits(doc, { unit, event, state, lang }, labels) {
  if (!doc.Info) return doc;
  const m = event.metric;
  const N = labels.length;
  const shown =
    state.phase === 'after' ? N : state.phase === 'before' ? 0 : Math.min(N, Math.floor(state.f * (N + 1)));
  const teams = (doc.Competitors || []).map((c) => {
    const row = unit.outcome.byReg[c.Reg];
    if (!row || row.value == null || row.irm !== 'OK') return { c, legs: null };
    const r = rng('legs' + unit.key + c.Reg);
    const raw = labels.map(() => 1 + r.normal() * 0.012);
    const sum = raw.reduce((a, b) => a + b, 0);
    const unitPow = 10 ** m.decimals;
    let acc = 0;
    const legs = raw.map((w, k) => {
      const t =
        k === N - 1
          ? Math.round((row.value - acc) * unitPow) / unitPow
          : Math.round(((row.value * w) / sum) * unitPow) / unitPow;
      acc = Math.round((acc + t) * unitPow) / unitPow;
      return { t, acc };
    });
    return { c, legs };
  });
  for (let k = 0; k < N; k++) {
    const at = teams.filter((x) => x.legs && k < shown);
    const byLeg = [...at].sort((a, b) => a.legs[k].t - b.legs[k].t);
    const byAcc = [...at].sort((a, b) => a.legs[k].acc - b.legs[k].acc);
    for (const x of at) {
      const rk = byLeg.indexOf(x) + 1;
      const rkAcc = byAcc.indexOf(x) + 1;
      x.split = x.split || [];
      x.split.push({
        Result: fmtTime(x.legs[k].t, m.decimals),
        Rk: String(rk),
        RkPo: rk,
        Diff: rk > 1 ? '+' + fmtTime(x.legs[k].t - byLeg[0].legs[k].t, m.decimals) : '',
        AcumulatedResult: fmtTime(x.legs[k].acc, m.decimals),
        RkAcc: String(rkAcc),
        RkAccPo: rkAcc,
        AcumulatedDiff: rkAcc > 1 ? '+' + fmtTime(x.legs[k].acc - byAcc[0].legs[k].acc, m.decimals) : '',
      });
    }
  }
  for (const x of teams) {
    x.c.Splits = x.split || [];
    (x.c.Members || []).forEach((mm, k) => {
      if (x.legs && k < shown) mm.Result = fmtTime(x.legs[k].t, m.decimals);
      else delete mm.Result;
    });
    // under way: a team stands where its last finished leg put it
    if (state.phase === 'live' && x.c.Splits.length) x.c.RkPo = x.c.Splits.at(-1).RkAccPo;
  }
  if (state.phase === 'live') doc.Competitors.sort((a, b) => (a.RkPo || 999) - (b.RkPo || 999));
  doc.Results.Periods = labels.map((l, k) => ({ Order: k + 1, Desc: l[lang], DescS: l.S || l[lang] }));
  doc.Results.CurrentPeriod = shown;
  return doc;
}
