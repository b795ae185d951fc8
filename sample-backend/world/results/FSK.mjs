// Figure skating: the deductions of a skate, shown with its detail.
import { rng } from '../rng.mjs';

const T = (en, es = en, pt = es) => ({ en, es, pt });
const FALLS = T('Deductions', 'Deducciones', 'Deduções');

export function results(doc, { unit, lang, state }) {
  if (state.phase === 'before') return doc;
  for (const c of doc.Competitors || []) {
    if (!c.Result) continue;
    const falls = rng('fsk' + unit.key + c.Reg).int(0, 6) - 4;
    if (falls <= 0) continue;
    c.HasResInfo = true;
    c.FreeResInfo = `<p>${FALLS[lang]}: <strong>-${falls}.00</strong></p>`;
  }
  return doc;
}
