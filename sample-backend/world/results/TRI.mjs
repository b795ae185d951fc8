// Triathlon: a mixed relay's splits by leg (each athlete's swim, bike and run
// together), and the officials' notes on disqualifications and retirements.
import { addIrmNotes, relaySplits } from './rankedExtras.mjs';

const LEGS = [1, 2, 3, 4].map((n) => ({ en: `Leg ${n}`, es: `Posta ${n}`, pt: `Etapa ${n}`, S: `L${n}` }));

export function results(doc, ctx) {
  if (ctx.event.metric?.relay) relaySplits(doc, ctx, LEGS);
  return ctx.state.phase === 'after' ? addIrmNotes(doc, 'TRI', ctx.lang) : doc;
}
