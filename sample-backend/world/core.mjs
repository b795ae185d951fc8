// Games-wide documents: the configuration, the discipline list, each
// discipline's events and sub-screen flags, and its competition days.
import { DISCIPLINES, DISC_BY_CODE, VENUE_OFFSET, eventKey, eventName } from './catalog.mjs';
import { dayDate, dayTitle } from './time.mjs';
import { worldState } from './state.mjs';

/**
 * The order here is the order of `langs` in the configuration, and the tests pin it as es, en, pt.
 */
export const LANG_ENTRIES = [
  { lang: 'es', native: 'Español' },
  { lang: 'en', native: 'English' },
  { lang: 'pt', native: 'Português' },
];

/** Seconds between result polls; CRD's 0 means "use the default". */
const TIMEOUTS = {
  ATH: 15,
  SWM: 10,
  AQT: 20,
  ARC: 30,
  BKB: 20,
  BOX: 20,
  CRD: 0,
  FBL: 30,
  JUD: 10,
  SHO: 30,
  TEN: 20,
  VVO: 15,
};

/**
 * `id` also names the image file in the `picto` path, so changing an id changes that path. The
 * configuration sends only `url` and `picto`, not `name` or `color`.
 */
export const SPONSORS = [
  { id: 'andina-air', name: 'Andina Air', color: '#0b5cad', url: 'https://www.example.com/andina-air' },
  {
    id: 'banco-austral',
    name: 'Banco Austral',
    color: '#1b7f4b',
    url: 'https://www.example.com/banco-austral',
  },
  { id: 'tolmek-energia', name: 'Tolmek Energía', color: '#e8711c', url: 'https://www.example.com/tolmek' },
  { id: 'cafe-serrano', name: 'Café Serrano', color: '#6b3a1f', url: '' },
  { id: 'vela-telecom', name: 'Vela Telecom', color: '#7a2bbf', url: 'https://www.example.com/vela-telecom' },
];

export const MEDIA_PREFIX = '/sample-media';

/**
 * The nested lists and the timeout table are copied on each call, so a caller that changes its
 * document leaves the module's constants as they were.
 */
export function configDoc() {
  return {
    champDesc: {
      L1: 'XII Juegos Deportivos Velmora 2022',
      S1: 'Juegos Velmora 2022',
      L2: '12th Velmora Games 2022',
      S2: 'Velmora Games 2022',
      L3: 'XII Jogos Esportivos Velmora 2022',
      S3: 'Jogos Velmora 2022',
    },
    storage: worldState().storage,
    venueTimeZone: VENUE_OFFSET,
    photoPath: MEDIA_PREFIX + '/photos/',
    timeouts: { ...TIMEOUTS },
    useSockets: true,
    socketsURL: '',
    langs: LANG_ENTRIES.map((l) => ({ ...l })),
    sponsors: SPONSORS.map((s) => ({ url: s.url, picto: `${MEDIA_PREFIX}/sponsors/${s.id}.svg` })),
  };
}

/**
 * Rows keep the catalogue's order. An `eventOrder` other than 'LOC' goes out as an empty text.
 */
export function disciplinesDoc(lang) {
  return DISCIPLINES.map((d) => ({
    Key: d.code,
    Desc: d.Desc[lang],
    DescL: d.DescL[lang],
    EventOrder: d.eventOrder === 'LOC' ? 'LOC' : '',
  }));
}

/** All events of a discipline in programme order: { key, gender, def }. */
export function disciplineEvents(code) {
  // An unknown code throws at `d.events`, so callers check the code first, as `discDataDoc` does.
  const d = DISC_BY_CODE[code];
  const out = [];
  for (const def of d.events)
    for (const g of def.genders) out.push({ key: eventKey(g, def.code), gender: g, def, disc: code });
  return out;
}

/**
 * A flag as different peers write it: 1 when the discipline has the screen
 * (sometimes left out, which also means yes), 0 or the text "0" when it has not.
 */
function flag(on, i) {
  // With i = 2 a true flag is left out and a false one is 0; with i = 3 they are 1 and "0".
  if (on) return i % 3 === 2 ? undefined : 1;
  return i % 2 === 0 ? 0 : '0';
}

export function discDataDoc(code, lang) {
  const d = DISC_BY_CODE[code];
  if (!d) return undefined;
  // The position in the catalogue picks how the flags are written, so reordering disciplines
  // changes their form.
  const i = DISCIPLINES.indexOf(d);
  const doc = {
    Disc: code,
    DiscDesc: d.Desc[lang],
    Events: disciplineEvents(code).map((e) => ({
      EvKey: e.key,
      Desc: eventName(e.gender, e.def.name, lang, e.def.plain),
    })),
  };
  const flags = {
    HasRecords: !!d.records,
    HasGroups: !!d.groups,
    HasBracket: !!d.bracket,
    HasFRank: !!d.frank,
    HasComms: !!d.comms,
  };
  for (const [k, on] of Object.entries(flags)) {
    const v = flag(on, i);
    // A left-out flag must have no key at all, which the tests check with `in`.
    if (v !== undefined) doc[k] = v;
  }
  return doc;
}

/**
 * Returns undefined for an unknown code; the title is derived from the same date text that goes
 * out as `raw`.
 */
export function scheduleDaysDoc(code, lang) {
  const d = DISC_BY_CODE[code];
  if (!d) return undefined;
  return d.days.map((n) => {
    const raw = dayDate(n);
    return { raw, title: dayTitle(raw, lang) };
  });
}
