// Weightlifting: the three attempts of each lift ("X" before a failed one),
// the best good lift being the lift's result.
import { rng } from '../rng.mjs';
import { addIrmNotes } from './rankedExtras.mjs';

/** Three attempts whose best good lift is `best` (kilograms). */
export function attempts(best, seed) {
  const r = rng(seed);
  const a = best - r.int(2, 5);
  const b = best - r.int(0, 2);
  switch (r.int(0, 3)) {
    case 0:
      return [a, b === best ? best - 1 : b, best].map(String);
    case 1:
      return [String(a), `X${best}`, String(best)];
    case 2:
      return [`X${a}`, String(a), String(best)];
    default:
      return [String(a), String(best), `X${best + r.int(1, 3)}`];
  }
}

export function results(doc, { unit, lang, state }) {
  for (const c of doc.Competitors || []) {
    (c.Splits || []).forEach((s, i) => {
      const best = Number(s.Result);
      if (!s.Result || !Number.isFinite(best)) return;
      s.AttResult = attempts(best, `wlf${unit.key}${c.Reg}${i}`).join(' ');
    });
  }
  return state.phase === 'after' ? addIrmNotes(doc, 'WLF', lang) : doc;
}
