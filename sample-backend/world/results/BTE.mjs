// Beach tennis: the points of the game in play as tennis counts them (0, 15,
// 30, 40; no advantage is played), replacing the general model's plain count.
import { rng } from '../rng.mjs';

const POINTS = ['0', '15', '30', '40'];

function gamePoints(sides, unit, state) {
  if (state.phase !== 'live') return;
  const r = rng('bte-points' + unit.key + Math.floor(state.f * 40));
  sides.forEach((s) => {
    if (s?.Sport && 'GamePoints' in s.Sport) s.Sport.GamePoints = r.pick(POINTS);
  });
}

export function results(doc, { unit, state }) {
  if (unit.h2h && Array.isArray(doc.Competitors)) gamePoints(doc.Competitors, unit, state);
  return doc;
}
