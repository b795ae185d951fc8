// Schedule documents: daily and event lists, landing lists and the games matrix.
import { route, isDisc } from '../world/index.mjs';
import { dailyDoc, eventDoc, landingDoc, matrixDoc } from '../world/schedule.mjs';
import { nowMs } from '../world/state.mjs';

/**
 * Keeps an unknown discipline from reaching a builder and gives undefined, hence a 404. The matrix
 * covers all disciplines and goes without this check.
 */
const one = (build) => route((p, lang) => (isDisc(p.disc) ? build(p, lang) : undefined), { disc: true });

export default [
  ['/ALL/schedule/matrix', route((_, lang) => matrixDoc(lang, nowMs()))],
  ['/:disc/schedule/daily/:day', one((p, lang) => dailyDoc(p.disc, p.day, lang, nowMs()))],
  ['/:disc/schedule/event/:ev', one((p, lang) => eventDoc(p.disc, p.ev, lang, nowMs()))],
  ['/:disc/schedule/landing', one((p, lang) => landingDoc(p.disc, lang, nowMs()))],
];
