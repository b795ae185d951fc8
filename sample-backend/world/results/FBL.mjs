// Football: notes on the sides of finished matches, the team captains, and shots that agree with goals player by player.
import { captains, sideNotes, wholeShots } from './teamExtras.mjs';

export function results(doc, ctx) {
  if (!ctx.unit.h2h) return doc;
  captains(doc, ctx);
  wholeShots(doc, ctx, [['GOALS', 'SH']]);
  return sideNotes(doc, ctx, { statKey: 'GOALS' });
}
