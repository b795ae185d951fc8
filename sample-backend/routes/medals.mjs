// Medal documents: standings, the medallist lists and the search's filter lists.
import { route, isDisc } from '../world/index.mjs';
import {
  standingsDoc,
  latestDoc,
  dailyMedalsDoc,
  disciplineMedalsDoc,
  nocMedalsDoc,
  paramsDoc,
  isNocCode,
} from '../world/medals.mjs';
import { nowMs, memo } from '../world/state.mjs';

/**
 * Medal documents also exist for the games as a whole under "ALL". The discipline route below uses
 * isDisc() alone, so "ALL" finds nothing there.
 */
const anyDisc = (d) => d === 'ALL' || isDisc(d);
/**
 * The filter lists depend on the language alone and are cached by it; the other medal documents
 * take the current clock and are built per request.
 */
const params = memo((lang) => paramsDoc(lang));

/**
 * A day must read like 2022-10-05; other forms give undefined before the builder is called.
 */
export default [
  ['/ALL/medals/params', route((_, lang) => params(lang))],
  [
    '/:disc/medals/standings',
    route((p, lang) => (anyDisc(p.disc) ? standingsDoc(p.disc, lang, nowMs()) : undefined), { disc: true }),
  ],
  [
    '/:disc/medals/latest',
    route((p, lang) => (anyDisc(p.disc) ? latestDoc(p.disc, lang, nowMs()) : undefined), { disc: true }),
  ],
  [
    '/ALL/medals/daily/:day',
    route((p, lang) => (/^\d{4}-\d\d-\d\d$/.test(p.day) ? dailyMedalsDoc(p.day, lang, nowMs()) : undefined)),
  ],
  [
    '/:disc/medals/discipline',
    route((p, lang) => (isDisc(p.disc) ? disciplineMedalsDoc(p.disc, lang, nowMs()) : undefined), {
      disc: true,
    }),
  ],
  [
    '/:disc/medals/org/:noc',
    route(
      (p, lang) =>
        anyDisc(p.disc) && isNocCode(p.noc) ? nocMedalsDoc(p.disc, p.noc, lang, nowMs()) : undefined,
      { disc: true },
    ),
  ],
];
