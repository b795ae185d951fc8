// The officials' notes on disqualifications and retirements.
import { addIrmNotes } from './rankedExtras.mjs';

export function results(doc, { lang, state }) {
  return state.phase === 'after' ? addIrmNotes(doc, 'SWM', lang) : doc;
}
