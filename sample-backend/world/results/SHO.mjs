// Shooting: the short phase names the shooting results system writes, the
// inner tens of the 10 m totals, shoot-off scores, the record codes of the
// shooting federation (Q/F + WR/GR) and the targets hit and missed in each
// round of a trap final.
import { rng } from '../rng.mjs';

/** The short phase name: gender letter, event short name and phase, as the shooting system writes them. */
const SHORT = {
  '10MAIRPISTOL': { QUAL: '10m AP - Q', 'FNL-': '10m AP - F' },
  '10MAIRRIFLE': { QUAL: '10m ARQualification', 'FNL-': '10m ARFinal' },
  TRAP: { QUAL: 'TrapQualification', 'FNL-': 'TrapFinal' },
  '10MAIRPISTOLTEAM': { QUAL: '10m AP Team - Q', 'FNL-': '10m AP Team - F' },
};

const isTen = (code) => code.startsWith('10M');

/** "WR" beaten in a qualification reads "QWR/QGR": a world record is a games record too. */
function recordCodes(mark, phaseCode) {
  if (!mark) return '';
  const p = phaseCode === 'FNL-' ? 'F' : 'Q';
  return mark === 'WR' ? `${p}WR/${p}GR` : `${p}GR`;
}

/** 25 targets in groups of five: "X" a hit, "-" a miss. */
function targets(hits, seed) {
  const r = rng(seed);
  const n = Math.max(25, hits);
  const misses = new Set(r.shuffle([...Array(n).keys()]).slice(0, n - hits));
  let out = '';
  for (let i = 0; i < n; i++) {
    if (i && i % 5 === 0) out += ' ';
    out += misses.has(i) ? '-' : 'X';
  }
  return out;
}

/**
 * A shooter's shooting fields: inner tens of a 10 m qualification total (as
 * the programme ranked them), shoot-off score, record codes.
 */
function shooter(c, seed, code, phaseCode, row, over = true) {
  const r = rng(seed);
  // the inner tens are counted with the final total
  const finished = over && c.Result !== '' && c.IRM === 'OK';
  const tens = finished && isTen(code) && phaseCode === 'QUAL' && row?.tens != null ? String(row.tens) : '';
  let shootOff = '';
  // the better place won the shoot-off, so its score is the higher one
  const k = Math.min(Number(c.RkPo) || 8, 8);
  if (c.Sport?.ShootOff === 'true')
    shootOff = isTen(code) ? (10.8 - 0.2 * k + r.next() * 0.1).toFixed(1) : String(Math.max(1, 9 - k));
  c.Sport = { ...(c.Sport || {}), InnerTens: tens, ShootOff: shootOff };
  if (c.RecordInd) c.RecordInd = recordCodes(c.RecordInd, phaseCode);
}

export function results(doc, { unit, event, phase, state }) {
  const code = event.def.code;
  const short = SHORT[code]?.[phase.code];
  if (doc.Info && short) doc.Info.PhaseDescS = event.gender + short;
  for (const c of doc.Competitors || []) {
    shooter(
      c,
      'sho' + unit.key + c.Reg,
      code,
      phase.code,
      unit.outcome.byReg?.[c.Reg],
      state.phase === 'after',
    );
    if (code === 'TRAP' && phase.code === 'FNL-')
      c.Splits = (c.Splits || []).map((s, i) =>
        s && s.Result ? { ...s, AttResult: targets(Number(s.Result) || 0, unit.key + c.Reg + i) } : s,
      );
  }
  return doc;
}

export function summary(doc, { event, phase }) {
  const code = event.def.code;
  const short = SHORT[code]?.[phase.code];
  if (doc.Info && short) doc.Info.PhaseDescS = event.gender + short;
  // the same shooter's inner tens as in the unit's own document
  for (const c of doc.Competitors || []) {
    const row = phase.units.map((u) => u.outcome.byReg?.[c.Reg]).find(Boolean);
    shooter(c, 'sho' + phase.units[0].key + c.Reg, code, phase.code, row);
  }
  return doc;
}
