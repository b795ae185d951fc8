// 3x3 basketball (matches): notes on the sides of finished matches and the team captains.
import { captains, sideNotes } from './teamExtras.mjs';

export function results(doc, ctx) {
  if (!ctx.unit.h2h) return doc;
  captains(doc, ctx);
  return sideNotes(doc, ctx, { statKey: 'PTS' });
}
