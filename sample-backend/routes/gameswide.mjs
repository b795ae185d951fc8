// The national teams list and the biographies of athletes, teams and pairs.
import { route, isDisc } from '../world/index.mjs';
import { nocsInfoDoc } from '../world/gameswide/nocs-info.mjs';
import { biographyDoc } from '../world/gameswide/biography.mjs';
import { nowMs, memo } from '../world/state.mjs';

const nocsInfo = memo((lang) => nocsInfoDoc(lang));

export default [
  ['/ALL/entries/orgs/info', route((_, lang) => nocsInfo(lang))],
  [
    '/:disc/entries/bio/:reg',
    route((p, lang) => (isDisc(p.disc) ? biographyDoc(p.disc, p.reg, lang, nowMs()) : undefined), {
      disc: true,
    }),
  ],
];
