// Swimming: relay splits at each 100 m (the end of each swimmer's leg), and
// the officials' notes on disqualifications and retirements.
import { addIrmNotes, relaySplits } from './rankedExtras.mjs';

const LEGS = ['100m', '200m', '300m', '400m'].map((l) => ({
  en: l,
  es: l.replace('m', ' m'),
  pt: l.replace('m', ' m'),
  S: l,
}));

export function results(doc, ctx) {
  if (ctx.event.metric?.relay) relaySplits(doc, ctx, LEGS);
  return ctx.state.phase === 'after' ? addIrmNotes(doc, 'SWM', ctx.lang) : doc;
}
