// Athletics: the officials' notes on disqualifications and invalid marks.
import { addIrmNotes } from './rankedExtras.mjs';

export function results(doc, { lang, state }) {
  return state.phase === 'after' ? addIrmNotes(doc, 'ATH', lang) : doc;
}
