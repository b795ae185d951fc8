// Results of a unit (or summary) and its report list; serves the report PDFs.
import { route, isDisc, docLang } from '../world/index.mjs';
import { unitResultsDoc } from '../world/results/build.mjs';
import { unitReportsDoc, reportPdf } from '../world/reports.mjs';
import { nowMs } from '../world/state.mjs';

/**
 * Both routes take a unit key as one path segment and read the clock at each request, so a moved
 * clock shows in the next answer.
 */
export default [
  [
    '/:disc/results/:key',
    route((p, lang) => (isDisc(p.disc) ? unitResultsDoc(p.disc, p.key, lang, nowMs()) : undefined), {
      disc: true,
    }),
  ],
  [
    '/:disc/reports/unit/:key',
    route((p, lang) => (isDisc(p.disc) ? unitReportsDoc(p.disc, p.key, lang, nowMs()) : undefined), {
      disc: true,
    }),
  ],
];

export function attach(ctx) {
  // The handler in reports.mjs matches the same addresses and is registered first, as route files
  // load in name order; a PDF it does not know arrives here.
  ctx.onHttp((req, res, url) => {
    const m = /^\/sample-media\/reports\/([a-z]{2})\/([A-Z0-9]{3})\/([^/]+)\.pdf$/.exec(url.pathname);
    if (!m) return false;
    const lang = docLang({ champ: 'KTV22', lang: m[1] });
    const pdf = lang && isDisc(m[2]) ? reportPdf(lang, m[2], decodeURIComponent(m[3]), nowMs()) : undefined;
    // Returning false passes the request on to later handlers and finally to the 404.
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
