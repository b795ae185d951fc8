// Artistic swimming: a routine's score as the judges give it. Duets show
// execution, artistic impression and difficulty; a team shows two elements
// per swimmer (execution and difficulty), which the results view groups by
// swimmer under the team's row.
import { judgedSplits } from './rankedExtras.mjs';

const T = (en, es = en, pt = es) => ({ en, es, pt });
const DUET = [
  { ...T('Execution', 'Ejecución', 'Execução'), S: 'EX', share: 0.45 },
  { ...T('Artistic Impression', 'Impresión Artística', 'Impressão Artística'), S: 'AI', share: 0.3 },
  { ...T('Difficulty', 'Dificultad', 'Dificuldade'), S: 'DD', share: 0.25 },
];
const teamParts = (n) =>
  Array.from({ length: n }, (_, k) => [
    { ...T(`E${k + 1} Execution`, `E${k + 1} Ejecución`, `E${k + 1} Execução`), S: `E${k + 1}X`, share: 0.6 },
    {
      ...T(`E${k + 1} Difficulty`, `E${k + 1} Dificultad`, `E${k + 1} Dificuldade`),
      S: `E${k + 1}D`,
      share: 0.4,
    },
  ]).flat();

export function results(doc, { unit, event, lang, state }) {
  // a later round whose field is not known yet has no Info and nothing to break down
  if (!doc.Info) return doc;
  const team = event.def.type === 'T';
  const size = team ? Math.max(1, ...(doc.Competitors || []).map((c) => (c.Members || []).length)) : 0;
  const parts = team ? teamParts(size) : DUET;
  doc.Results.Periods = parts.map((p, i) => ({ Order: i + 1, Desc: p[lang], DescS: p.S }));
  doc.Results.CurrentPeriod = state.phase === 'before' ? 0 : parts.length;
  return judgedSplits(
    doc,
    parts.map((p) => p.share),
    'aqt' + unit.key,
    4,
  );
}
