// Archery: the six ends of every distance of the ranking round, and the set
// scores of a match written out in its result detail.
import { rng } from '../rng.mjs';

/** Six ends that add up to a distance's score (each end of six arrows, 60 at most). */
function ends(total, seed) {
  const r = rng(seed);
  const out = Array(6).fill(Math.floor(total / 6));
  let rest = total - out[0] * 6;
  while (rest > 0) {
    const i = r.int(0, 5);
    if (out[i] < 60) {
      out[i] += 1;
      rest -= 1;
    }
  }
  // move a few points between ends so they do not all read alike
  for (let k = 0; k < 4; k++) {
    const a = r.int(0, 5);
    const b = r.int(0, 5);
    const d = r.int(0, 2);
    if (out[a] - d >= 40 && out[b] + d <= 60) {
      out[a] -= d;
      out[b] += d;
    }
  }
  return out.join(' ');
}

export function results(doc, { unit, state }) {
  const comps = doc.Competitors || [];
  if (!doc.Info?.isH2H) {
    for (const c of comps)
      c.Splits = (c.Splits || []).map((s, i) =>
        // 36 arrows make 360 at most: a score beyond that has no ends to show
        s && Number(s.Result) > 0 && Number(s.Result) <= 360
          ? { ...s, AttResult: ends(Number(s.Result), unit.key + c.Reg + i) }
          : s,
      );
    return doc;
  }
  if (state.phase !== 'after' || comps.length !== 2) return doc;
  const [h, a] = comps;
  const sets = (h.Splits || []).map((s, i) => `${s?.Result ?? ''}-${a.Splits?.[i]?.Result ?? ''}`);
  if (!h.Result || !a.Result) return doc;
  doc.Results.Result = `${h.Result}-${a.Result}`;
  doc.Results.ResDetail = `${h.Result}-${a.Result} (${sets.join(', ')})`;
  return doc;
}
