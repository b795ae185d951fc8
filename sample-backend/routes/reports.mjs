// The report tree of a discipline and the games' result books; serves the
// PDFs of the tree's own reports (unit reports come with the unit's results).
import { route, isDisc, docLang } from '../world/index.mjs';
import { discReportsDoc, resultBooksDoc, treeReportPdf } from '../world/reportsTree/tree.mjs';
import { nowMs } from '../world/state.mjs';

export default [
  [
    '/:disc/reports/all',
    route((p, lang) => (isDisc(p.disc) ? discReportsDoc(p.disc, lang, nowMs()) : undefined), { disc: true }),
  ],
  ['/:disc/reports/result-book', route((p, lang) => resultBooksDoc(p.disc, lang, nowMs()), { disc: true })],
];

export function attach(ctx) {
  ctx.onHttp((req, res, url) => {
    const m = /^\/sample-media\/reports\/([a-z]{2})\/([A-Z0-9]{3})\/([^/]+)\.pdf$/.exec(url.pathname);
    if (!m) return false;
    const lang = docLang({ champ: 'KTV22', lang: m[1] });
    let file;
    try {
      file = decodeURIComponent(m[3]);
    } catch {
      return false;
    }
    const pdf = lang && isDisc(m[2]) ? treeReportPdf(m[2], lang, file, nowMs()) : undefined;
    // Anything else (a unit's report) is left to the next handler.
    if (!pdf) return false;
    res.writeHead(200, {
      'content-type': 'application/pdf',
      'content-length': pdf.length,
      'access-control-allow-origin': '*',
    });
    res.end(pdf);
    return true;
  });
}
