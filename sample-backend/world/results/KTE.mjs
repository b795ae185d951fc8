// Karate kumite: how a decided bout was won (`Decision` of the results' sport
// block): on points, on the first unopposed point (SENSHU) of a level bout,
// or by the referees' decision (HANTEI) when neither scored first. The
// karate words stay as they are in every language; "points" is translated.
import { rng } from '../rng.mjs';

const ON_POINTS = { en: 'POINTS', es: 'PUNTOS', pt: 'PONTOS' };

export function results(doc, { unit, lang, state }) {
  if (!unit.h2h || !doc.Results || state.phase !== 'after' || !state.allKnown || unit.cancelled) return doc;
  const o = unit.outcome;
  const [h, a] = o.score || [0, 0];
  let decision = ON_POINTS[lang] ?? ON_POINTS.en;
  if (h === a)
    decision = o.decision === 'SENSHU' && rng('kte-hantei' + unit.key).next() > 0.2 ? 'SENSHU' : 'HANTEI';
  doc.Results.Sport = { Decision: decision };
  if (decision === 'HANTEI') doc.Results.ResDetail = 'HANTEI';
  return doc;
}
