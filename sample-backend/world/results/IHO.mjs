// Ice hockey: of the matches won by one goal, some are replayed level after
// regular time and decided in overtime or, after a goalless overtime, by a
// shoot-out; notes on the sides of finished matches, the team captains, and
// shots on goal that agree with goals player by player.
import { programme } from '../programme.mjs';
import { hash } from '../rng.mjs';
import {
  applyReplay,
  applyReplaySchedule,
  captains,
  pickReplays,
  sideNotes,
  wholeShots,
} from './teamExtras.mjs';

let replays;
function replayed(key) {
  replays ??= pickReplays(programme().byDisc.get('IHO').units, (u) => {
    const [h, a] = u.outcome.score;
    if (!u.h2h || Math.abs(h - a) !== 1) return '';
    return ['', 'ot', 'so'][hash('iho-close' + u.key) % 3];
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
  if (full) applyReplay(doc, ctx, full, { extraDuration: '04:12' });
  captains(doc, ctx);
  wholeShots(doc, ctx, [['GOALS', 'SOG']]);
  return sideNotes(doc, ctx, { statKey: 'PTS' });
}

export function schedule(entry, ctx) {
  const full = ctx.unit.h2h && replayed(ctx.unit.key);
  return full ? applyReplaySchedule(entry, ctx, full) : entry;
}
