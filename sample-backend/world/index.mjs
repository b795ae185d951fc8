// Entry point of the generated data set for the route modules.
import { CHAMP, LANGS, DISC_BY_CODE } from './catalog.mjs';
import { programme } from './programme.mjs';
import { unitState, isLiveStatus } from './status.mjs';

/**
 * The language a request is answered in: one of the languages the
 * configuration offers, or nothing (the route then answers 404), as a real
 * backend does for a language or a championship it does not have.
 */
export function docLang(ctx) {
  if (!ctx || ctx.champ !== CHAMP) return null;
  return LANGS.includes(ctx.lang) ? ctx.lang : null;
}

export const isDisc = (code) => Object.prototype.hasOwnProperty.call(DISC_BY_CODE, code);

/**
 * Wraps a document builder as a route handler: checks the championship and
 * the language (and the discipline when the route has one) first.
 */
export function route(build, { disc = false } = {}) {
  return (params, ctx) => {
    const lang = docLang(ctx);
    if (!lang) return undefined;
    if (disc && !(params.disc === 'ALL' || isDisc(params.disc))) return undefined;
    return build(params, lang);
  };
}

/** The units under way at a moment (milliseconds): [{ disc, key }] in start order. */
export function liveUnits(now) {
  return [...programme().units.values()]
    .filter((u) => isLiveStatus(unitState(u, now).status))
    .sort((a, b) => a.start - b.start)
    .map((u) => ({ disc: u.disc, key: u.key }));
}
