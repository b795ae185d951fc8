// Handball: a close knock-out match goes to extra time; notes on the sides of
// finished matches, the team captains, and shots that agree with goals player
// by player (seven-metre throws too).
import { programme } from '../programme.mjs';
import {
  applyReplay,
  applyReplaySchedule,
  captains,
  pickReplays,
  sideNotes,
  wholeShots,
} from './teamExtras.mjs';

let replays;
/** Knock-out matches won by up to three goals are replayed level after regular time. */
function replayed(key) {
  replays ??= pickReplays(programme().byDisc.get('HBL').units, (u) => {
    const [h, a] = u.outcome.score;
    return u.h2h && u.phaseCode !== 'GP--' && Math.abs(h - a) <= 3 ? 'et' : '';
  });
  return replays.get(key);
}

/** The periods of a replayed match, for the generic build (statistics included), or nothing. */
export function periods(unit) {
  return unit.h2h ? replayed(unit.key) : undefined;
}

export function results(doc, ctx) {
  if (!ctx.unit.h2h) return doc;
  const full = replayed(ctx.unit.key);
  if (full) applyReplay(doc, ctx, full, { extraDuration: '05:00' });
  captains(doc, ctx);
  wholeShots(doc, ctx, [
    ['GOALS', 'SHOTS'],
    ['7MG', '7MS'],
  ]);
  return sideNotes(doc, ctx, { statKey: 'GOALS' });
}

export function schedule(entry, ctx) {
  const full = ctx.unit.h2h && replayed(ctx.unit.key);
  return full ? applyReplaySchedule(entry, ctx, full) : entry;
}
