// Report PDFs of a unit: the start list once its competitors are known, the
// results once it has ended. Each report has a code, RSC: the discipline and
// a dot, the phase key, the unit code, the report type and the day.
import { programme } from './programme.mjs';
import { unitState } from './status.mjs';
import { unitRefs } from './schedule.mjs';
import { evDesc, phaseDesc, unitDesc } from './texts.mjs';
import { dayDate } from './time.mjs';
import { unitResultsDoc } from './results/build.mjs';
import { DISC_BY_CODE } from './catalog.mjs';
import { makePdf } from './pdf.mjs';
import { MEDIA_PREFIX } from './core.mjs';

/**
 * Omitted translations fall back along the chain: Spanish takes the English text, Portuguese the
 * Spanish one.
 */
const T = (en, es = en, pt = es) => ({ en, es, pt });
const TYPES = {
  C51A: T('Start List', 'Lista de Salida', 'Lista de Largada'),
  C73A: T('Results', 'Resultados', 'Resultados'),
  C93: T('Medallists', 'Medallistas', 'Medalhistas'),
};
const TITLE = T('Reports', 'Informes', 'Relatórios');

/**
 * Listing and PDF both go through this check, so a report's address works exactly as long as the
 * report is listed. A unit with competitors still unknown, or a cancelled one, has none.
 */
function reportsOf(u, now) {
  const st = unitState(u, now);
  if (!st.allKnown || u.cancelled) return [];
  const out = ['C51A'];
  if (st.phase === 'after') out.push('C73A');
  // Medallists hang on unit number 1 alone, so a phase with several medal units does not list them
  // once per unit.
  if (st.phase === 'after' && u.medal && u.num === 1) out.push('C93');
  return out;
}

/**
 * The day loses its dashes, so 2022-10-05 ends the code as 20221005. The pattern in reportPdf
 * takes this same layout apart, so the two must change together.
 */
export const reportRsc = (u, oris) =>
  `${u.disc}.${u.phase}.${u.code}.${oris}.${dayDate(u.day).replace(/-/g, '')}`;

export function unitReportsDoc(disc, key, lang, now) {
  const u = programme().units.get(`${disc}|${key}`);
  if (!u) return undefined;
  const types = reportsOf(u, now);
  // Undefined, not an empty list, tells discReportsDoc to leave the unit out of the tree.
  if (!types.length) return undefined;
  const { ev, p } = unitRefs(u);
  const name = `${evDesc(ev, lang)} - ${unitDesc(u, p, ev, lang)}`;
  return {
    Desc: TITLE[lang],
    Reports: types.map((oris) => {
      const RSC = reportRsc(u, oris);
      return {
        RSC,
        Oris: oris,
        Desc: `${TYPES[oris][lang]} - ${name}`,
        URL: `${MEDIA_PREFIX}/reports/${lang}/${disc}/${RSC}.pdf`,
      };
    }),
  };
}

/** The PDF file behind a report address, or nothing. */
export function reportPdf(lang, disc, rsc, now) {
  // Phase and unit are matched by width, 25 and 8 characters, because a phase key may itself
  // contain dots and splitting on them would cut it in the wrong place.
  const m = /^([A-Z0-9]{3})\.(.{25})\.(.{8})\.([A-Z0-9]+)\.(\d{8})$/.exec(rsc);
  if (!m || m[1] !== disc) return undefined;
  const key = `${m[2]}.${m[3]}`;
  const u = programme().units.get(`${disc}|${key}`);
  if (!u || !reportsOf(u, now).includes(m[4])) return undefined;
  const { ev, p } = unitRefs(u);
  const doc = unitResultsDoc(disc, key, lang, now);
  const lines = [
    { text: 'Velmora 2022', size: 16, bold: true },
    { text: `${DISC_BY_CODE[disc].Desc[lang]} - ${evDesc(ev, lang)}`, size: 13, bold: true },
    { text: `${phaseDesc(p, lang)} - ${unitDesc(u, p, ev, lang)}`, size: 12 },
    {
      text: `${TYPES[m[4]][lang]}  ·  ${doc.Info.DateTimeRaw.slice(0, 16).replace('T', ' ')}  ·  ${doc.Info.VenueDesc}`,
      size: 10,
    },
    { text: ' ', size: 8 },
  ];
  // The start list sorts a copy, so the document's own order stays as it was; a missing sort order
  // counts as 0 and comes first.
  const comps =
    m[4] === 'C51A'
      ? doc.Competitors.slice().sort((a, b) => (a.StartSortOrder || 0) - (b.StartSortOrder || 0))
      : doc.Competitors;
  for (const c of comps) {
    // The medallists page keeps rows with a medal and, in head-to-head units, also those that
    // carry RkPo.
    if (m[4] === 'C93' && !c.Medal && !(u.h2h && c.RkPo)) continue;
    const rank = m[4] === 'C51A' ? c.StartOrder || '' : c.Rk || '';
    // An invalid-result mark takes the place of the result: a competitor marked DNF shows "DNF"
    // even if a Result is present.
    const res = m[4] === 'C51A' ? '' : c.IRM && c.IRM !== 'OK' ? c.IRM : c.Result || '';
    lines.push({ text: `${String(rank).padStart(3)}   ${c.Org || ''}   ${c.Name || ''}`, size: 10 });
    if (res) lines[lines.length - 1].text += `   ${res}`;
  }
  lines.push({ text: ' ', size: 8 }, { text: rsc, size: 7 });
  return makePdf(`${TYPES[m[4]][lang]} - ${evDesc(ev, lang)}`, lines);
}
