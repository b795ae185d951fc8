// Pack and unpack of a large cached list (the store's local-storage form: JSON,
// zlib at the default level, four hex digits per byte) against plain
// JSON.stringify / JSON.parse of the same value. Node, same code as the app.
import path from 'node:path';
import { importApp, median, ms, ratio, kb, table } from './lib/measure.mjs';

export const title = 'Local cache: pack and unpack of a large cached list';

/** The events map of a games: every discipline with a long list of events. */
function eventsMap() {
  const codes =
    'AQU ARC ATH BDM BK3 BKB BOX BVO CSL CSP CTR CRD CBM CMX FEN FBL GLF GAR GRY GTR HBL HOC JUD KTE MPN ROW RUG SAL SHO SKB SRF SWA SWM TTE TKW TEN TRI VVO VBV WPO WLF WRE'.split(
      ' ',
    );
  const events = {};
  let n = 0;
  for (const c of codes) {
    events[c] = Array.from({ length: 60 }, (_, i) => ({
      EvKey: (c + (i % 2 ? 'W' : 'M') + String(i).padStart(3, '0') + 'EVENT').padEnd(20, '-'),
      Desc: `${i % 2 ? 'Mujeres' : 'Hombres'} evento ${++n} – categoría ${(i * 7) % 13} kg, ronda clasificatoria`,
    }));
  }
  return events;
}

export default async function run() {
  const st = await importApp(path.join(path.resolve(import.meta.dirname, '..'), 'src/core/storage.ts'));
  const value = eventsMap();
  const json = JSON.stringify(value);
  const packed = st.pack(json);
  if (st.unpack(packed) !== json) throw new Error('round trip differs');
  const stringify = await median(() => JSON.stringify(value));
  const pack = await median(() => st.pack(JSON.stringify(value)));
  const parse = await median(() => JSON.parse(json));
  const unpack = await median(() => JSON.parse(st.unpack(packed)));
  console.log(
    `  list: ${kb(json.length)} of JSON, stored packed as ${kb(packed.length)} of text (Node ${process.versions.node})`,
  );
  table([
    ['JSON.stringify', ms(stringify)],
    ['pack (stringify, deflate, hex)', ms(pack), ratio(pack, stringify) + ' of JSON.stringify'],
    ['JSON.parse', ms(parse)],
    ['unpack (hex, inflate, UTF-8, parse)', ms(unpack), ratio(unpack, parse) + ' of JSON.parse'],
  ]);
}
