// Sport climbing: the tops and bonus zones behind a boulder-and-lead score,
// on the boulder round's split and on the climber ("0" when none).
import { rng } from '../rng.mjs';

/** Tops and zones of four boulders that fit a boulder round's points (25 a top, 10 a zone). */
function boulders(points, seed) {
  const r = rng(seed);
  const tops = Math.max(0, Math.min(4, Math.floor((points + r.next() * 4) / 24)));
  const zones = Math.max(tops, Math.min(4, tops + (points - tops * 24 >= 9 ? 1 : 0) + r.int(0, 1)));
  return { tops, zones };
}

export function results(doc, { unit, event }) {
  if (event.def.code !== 'BOULDERLEAD') return doc;
  for (const c of doc.Competitors || []) {
    const b = c.Splits?.[0];
    if (!b || !b.Result) continue;
    const { tops, zones } = boulders(Number(b.Result) || 0, unit.key + c.Reg);
    b.Sport = { TAT: String(tops), TAZ: String(zones) };
    const lead = c.Splits?.[1];
    if (lead && lead.Result) lead.Sport = { TAT: Number(lead.Result) >= 99 ? '1' : '0', TAZ: '0' };
    c.Sport = { ...(c.Sport || {}), TAT: String(tops), TAZ: String(zones) };
  }
  return doc;
}
