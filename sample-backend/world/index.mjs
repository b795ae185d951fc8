// Entry point of the generated data set for the route modules.
import { CHAMP, LANGS, DISC_BY_CODE } from './catalog.mjs';
import { programme } from './programme.mjs';
import { unitState, isLiveStatus } from './status.mjs';

/**
 * The language a request is answered in: one of the offered languages, the
 * English documents for any other language code, nothing for a foreign
 * championship (the route then answers 404).
 */
export function docLang(ctx) {
  if (!ctx || ctx.champ !== CHAMP) return null;
  if (LANGS.includes(ctx.lang)) return ctx.lang;
  return /^[a-z]{2,3}(-[A-Za-z]{2,4})?$/.test(ctx.lang) ? 'en' : null;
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
