// Games-wide documents: configuration, discipline list, discipline data and
// schedule days; also serves the sponsor logos and athlete photos that the
// configuration points at.
import { route, isDisc } from '../world/index.mjs';
import { configDoc, disciplinesDoc, discDataDoc, scheduleDaysDoc, MEDIA_PREFIX } from '../world/core.mjs';
import { sponsorSvg, photoSvg } from '../world/media.mjs';
import { hasPhoto } from '../world/people.mjs';
import { worldState, setWorld, resetWorld } from '../world/state.mjs';

export default [
  ['/config', route(() => configDoc())],
  ['/ALL/disc/list', route((_, lang) => disciplinesDoc(lang))],
  ['/:disc/disc/data', route((p, lang) => (isDisc(p.disc) ? discDataDoc(p.disc, lang) : undefined))],
  ['/:disc/schedule/days', route((p, lang) => (isDisc(p.disc) ? scheduleDaysDoc(p.disc, lang) : undefined))],
];

function sendSvg(res, svg) {
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  res.end(svg);
}

export function attach(ctx) {
  ctx.onHttp((req, res, url) => {
    const p = url.pathname;
    if (!p.startsWith(MEDIA_PREFIX + '/')) return false;
    let m = /^\/sample-media\/sponsors\/([a-z-]+)\.svg$/.exec(p);
    if (m) {
      const svg = sponsorSvg(m[1]);
      if (!svg) return false;
      sendSvg(res, svg);
      return true;
    }
    // Photos are addressed "<photoPath><reg>.jpg"; the picture itself is SVG.
    m = /^\/sample-media\/photos\/([A-Za-z0-9]+)\.jpg$/.exec(p);
    if (m && hasPhoto(m[1])) {
      sendSvg(res, photoSvg(m[1]));
      return true;
    }
    return false;
  });
  // GET shows the data set's clock and version; POST {now?, storage?} moves them.
  ctx.onControl(async (sub, req, res, readBody) => {
    if (sub !== '/world') return false;
    if (req.method === 'POST') setWorld(JSON.parse((await readBody(req)) || '{}'));
    const { now, storage } = worldState();
    res.end(JSON.stringify({ now, storage }));
    return true;
  });
  ctx.onReset(() => resetWorld());
}
