// The event documents of a discipline (entries, knock-out trees, groups,
// final ranking) and its communications.
import { route, isDisc } from '../world/index.mjs';
import { nowMs, memo } from '../world/state.mjs';
import { entriesDoc } from '../world/discscreens/entries.mjs';
import { bracketsDoc } from '../world/discscreens/brackets.mjs';
import { groupsDoc } from '../world/discscreens/groups.mjs';
import { finalRankDoc } from '../world/discscreens/finalrank.mjs';
import { commsListDoc, commDetailDoc } from '../world/discscreens/comms.mjs';

// Built once per world (the clock and the version drop them).
const entries = memo((k) => entriesDoc(...k.split('|')));
/**
 * Two values travel as one string key, so "ATH|en" splits back into discipline and language here.
 * The clock is read while the list is built, not at each request.
 */
const comms = memo((k) => {
  const [disc, lang] = k.split('|');
  return commsListDoc(disc, lang, nowMs());
});

/**
 * Checks the discipline before a builder runs: an unknown code gives undefined, which the server
 * turns into a 404.
 */
const inDisc = (build) => route((p, lang) => (isDisc(p.disc) ? build(p, lang) : undefined), { disc: true });

/**
 * Entries and the communications list go through the caches above; the other four documents are
 * built for each request with the clock as it stands then.
 */
export default [
  ['/:disc/entries/event/:key', inDisc((p, lang) => entries(`${p.disc}|${p.key}|${lang}`))],
  ['/:disc/brackets/:key', inDisc((p, lang) => bracketsDoc(p.disc, p.key, lang, nowMs()))],
  ['/:disc/groups/:key', inDisc((p, lang) => groupsDoc(p.disc, p.key, lang, nowMs()))],
  ['/:disc/final-rank/:key', inDisc((p, lang) => finalRankDoc(p.disc, p.key, lang, nowMs()))],
  ['/:disc/communications', inDisc((p, lang) => comms(`${p.disc}|${lang}`))],
  ['/:disc/communication/:key', inDisc((p, lang) => commDetailDoc(p.disc, p.key, lang, nowMs()))],
];
