/*
 * Exercises the application store against a fake backend and the browser's local storage: how
 * stored items are read and repaired, how mutations save, and how a refresh fetches and lands the
 * lists. A refresh starts when the configuration's storage stamp is later than the stored refresh
 * time; it gets the discipline list first, then two documents per discipline behind the first
 * screen. INIT has to run before update, since it loads the cached lists and the refresh time that
 * update compares. Each test starts with empty storage, a new Pinia and a fixed date, while timers
 * stay real.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import dayjs from 'dayjs';
import { deflateSync } from 'node:zlib';
import { AppConfig } from './AppConfig';
import { KEYS, LIST_REQUESTS_IN_FLIGHT, isStale, pageControl, useAppStore } from './AppStore';
import { DataService, type LinkOptions } from './DataService';
import { pack, unpack } from './storage';

/**
 * The exact stored text expected for an empty discipline list. Comparing the literal catches a
 * change in the packed form that a round trip through pack and unpack would hide.
 */
const EMPTY_LIST = '0078009c008b008e0005000000010015000000b9';
/**
 * Packs independently of the store's own code: deflate the UTF-8 JSON, then write each byte as
 * four hex digits, so a byte 0x78 becomes 0078. Reading this back shows that the stored form is an
 * ordinary zlib stream.
 */
const nodePacked = (v: unknown) =>
  Array.from(deflateSync(Buffer.from(JSON.stringify(v), 'utf8')), (b) =>
    b.toString(16).padStart(4, '0'),
  ).join('');
const stored = (key: string) => localStorage.getItem(key);
const unpacked = (key: string) => JSON.parse(unpack(stored(key) ?? ''));

type Docs = Record<string, unknown>;
/**
 * Stands in for the backend: answers `link` from `docs` keyed "kind disc"
 * (undefined = no document), `delay(key)` ms later (1 by default), and records
 * the calls and how many were in flight at once. `serial` answers one request
 * at a time, in the order asked, as a one-at-a-time refresh would get them.
 * `decode` ms pass between an answer's arrival (told through `answered`) and
 * its document; `maxOpen` counts the calls not yet resolved at once.
 */
function backend(docs: Docs, { delay = (_k: string): number => 1, serial = false, decode = 0 } = {}) {
  const calls: string[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  let open = 0;
  let maxOpen = 0;
  // In serial mode each answer is chained onto this promise, so a request starts its delay once
  // the one asked before it has finished.
  let queue: Promise<unknown> = Promise.resolve();
  const spy = vi
    .spyOn(DataService, 'link')
    .mockImplementation(async (kind: string, disc?: string, _p?: string, opts?: LinkOptions) => {
      const key = disc ? `${kind} ${disc}` : kind;
      // Recorded when the request is made and not when it is answered, so the order of calls stays
      // meaningful when answers come back shuffled.
      calls.push(key);
      maxOpen = Math.max(maxOpen, ++open);
      const answer = async () => {
        inFlight++;
        maxInFlight = Math.max(maxInFlight, inFlight);
        // A real delay: the tests fake Date and leave setTimeout alone.
        await new Promise((r) => setTimeout(r, delay(key)));
        inFlight--;
      };
      if (serial) await (queue = queue.then(answer));
      else await answer();
      // Tells the caller that the answer has arrived although its document is not ready. The
      // in-flight count has already dropped here, while the open count stays up until decoding
      // ends.
      opts?.answered?.();
      if (decode) await new Promise((r) => setTimeout(r, decode));
      open--;
      const doc = docs[key];
      // A copy is handed out because DISC_DATA removes fields from the document it is given;
      // without it, the first refresh would damage the fixtures for the next.
      return doc === undefined ? undefined : structuredClone(doc);
    });
  // The two maxima are returned as functions because plain numbers would be copied while still 0.
  return { calls, spy, maxInFlight: () => maxInFlight, maxOpen: () => maxOpen };
}

const DISCS = [
  { Key: 'ATH', Desc: 'Atletismo', DescL: 'Atletismo', EventOrder: '' },
  { Key: 'SWM', Desc: 'Natación', DescL: 'Natación', EventOrder: 'LOC' },
];
const ATH_DATA = {
  Disc: 'ATH',
  DiscDesc: 'Atletismo',
  Events: [{ EvKey: 'ATHM100M------------', Desc: '100 m Hombres' }],
  HasRecords: 1,
  HasGroups: 0,
  HasBracket: 0,
  HasFRank: 1,
  HasComms: 1,
};
const SWM_DATA = {
  Disc: 'SWM',
  DiscDesc: 'Natación',
  Events: [{ EvKey: 'SWMW200MFR----------', Desc: '200 m libre Mujeres' }],
  HasRecords: 1,
  HasGroups: 0,
  HasBracket: 0,
  HasFRank: 0,
  HasComms: 0,
};
const DAYS = (d: string) => [{ raw: d, title: d + ' title' }];
const FULL: Docs = {
  disciplines: DISCS,
  'disc_data ATH': ATH_DATA,
  'disc_data SWM': SWM_DATA,
  'schedule_days ATH': DAYS('2022-07-01'),
  'schedule_days SWM': DAYS('2022-07-02'),
};
/** The requests of a complete refresh of FULL, in order. */
const FULL_CALLS = [
  'disciplines',
  'disc_data ATH',
  'disc_data SWM',
  'schedule_days ATH',
  'schedule_days SWM',
];
/**
 * What the store should keep of a disc_data document under buttons: everything but the events,
 * which have their own item, and the description.
 */
const flags = (d: typeof ATH_DATA) => {
  const { Events: _e, DiscDesc: _d, ...rest } = d;
  return rest;
};

const NOW = Date.parse('2022-07-03T10:00:00Z');
const OFFERED = ['es', 'en', 'pt'];

beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
  // AppConfig is one object for the whole module and outlives a new Pinia, so the settings these
  // tests change are put back by hand.
  AppConfig.general.storage = '';
  AppConfig.general.champDesc = {};
  // Faking Date alone freezes the clock at NOW, which makes refresh times exact, and still lets
  // the backend's delays run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** `update` with its per-discipline part, which goes on behind the first screen. */
async function refresh(store: ReturnType<typeof useAppStore>): Promise<void> {
  // update resolves once the discipline list is in. Asserting on events or days right after it
  // would see the old lists.
  await store.update();
  await store.whenListsIn();
}

/** A store after a first visit's complete refresh in Spanish. */
async function refreshed() {
  // The stamp lies between the first visit's refresh time of 0 and NOW. The first update is
  // therefore stale, and after it the store counts as fresh.
  AppConfig.general.storage = '2022-07-01T00:00:00Z';
  const be = backend(FULL);
  const store = useAppStore();
  store.INIT(undefined, OFFERED);
  await refresh(store);
  return { be, store };
}

describe('INIT and the stored items', () => {
  test('a first visit writes the eight items in their forms', () => {
    const store = useAppStore();
    store.INIT();
    expect(
      Object.fromEntries(Object.keys(KEYS).map((k) => [k, stored(KEYS[k as keyof typeof KEYS])])),
    ).toEqual({
      language: 'es',
      myTime: 'false',
      panel: '0',
      date: '0',
      disciplines: EMPTY_LIST,
      events: pack('{}'),
      buttons: pack('{}'),
      scheduleDays: pack('{}'),
    });
    // Exactly eight items, so a key written under a wrong name would show up as a ninth.
    expect(localStorage.length).toBe(8);
    expect(KEYS).toMatchObject({
      language: 'KTV22_language',
      events: 'KTV22_disc_events',
      buttons: 'KTV22_disc_data',
    });
    // myTime is kept as the text 'true' or 'false' in the state as well; code that needs a boolean
    // reads isMyTime.
    expect(store.$state).toMatchObject({
      language: 'es',
      myTime: 'false',
      panelA: 0,
      date: 0,
      disciplines: [],
    });
  });

  test('reads back items packed by Node zlib', () => {
    localStorage.setItem(KEYS.language, 'pt');
    localStorage.setItem(KEYS.myTime, 'true');
    localStorage.setItem(KEYS.panel, '3');
    // A value other than NOW shows that the date comes from storage and not from the clock.
    localStorage.setItem(KEYS.date, String(NOW - 5));
    localStorage.setItem(KEYS.disciplines, nodePacked(DISCS));
    localStorage.setItem(KEYS.events, nodePacked({ ATH: ATH_DATA.Events }));
    localStorage.setItem(KEYS.buttons, nodePacked({ ATH: flags(ATH_DATA) }));
    localStorage.setItem(KEYS.scheduleDays, nodePacked({ ATH: DAYS('2022-07-01') }));
    const store = useAppStore();
    store.INIT();
    expect(store.$state).toMatchObject({
      language: 'pt',
      myTime: 'true',
      panelA: 3,
      date: NOW - 5,
      disciplines: DISCS,
      events: { ATH: ATH_DATA.Events },
      buttons: { ATH: flags(ATH_DATA) },
      scheduleDays: { ATH: DAYS('2022-07-01') },
    });
    expect(store.isMyTime).toBe(true);
  });

  // The last two columns are the value in memory and the text in storage afterwards. Most damaged
  // items are rewritten with their default; the unreadable date reads as 0 in memory while its
  // text stays as it was.
  test.each([
    ['hand-edited text that is not hex', KEYS.disciplines, 'hello world!', 'disciplines', [], EMPTY_LIST],
    ['hex that does not inflate', KEYS.events, '0041004200430044', 'events', {}, pack('{}')],
    ['a packed list where a map belongs', KEYS.buttons, pack('[1,2]'), 'buttons', {}, pack('{}')],
    ['a packed map where a list belongs', KEYS.disciplines, pack('{"a":1}'), 'disciplines', [], EMPTY_LIST],
    ['packed JSON that does not parse', KEYS.scheduleDays, pack('{"a":'), 'scheduleDays', {}, pack('{}')],
    ['a panel counter that is not JSON', KEYS.panel, 'x{', 'panelA', 0, '0'],
    ['a date that is not a number', KEYS.date, 'yesterday', 'date', 0, 'yesterday'],
    ['a stored language that is not a code', KEYS.language, '../../x', 'language', 'es', 'es'],
  ])('%s falls back to the default', (_n, key, text, field, value, after) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem(key, text);
    const store = useAppStore();
    store.INIT();
    expect(store.$state[field as keyof typeof store.$state]).toEqual(value);
    expect(stored(key)).toBe(after);
  });

  test.each([
    ['equal to the stored language: nothing changes', 'es', 'es', true],
    ['a different offered code: it becomes the language, the cache is emptied', 'en', 'en', false],
    ['a code that is not offered: ignored', 'fr', 'es', true],
    ['a regional code that is not offered: ignored', 'pt-BR', 'es', true],
    ['not shaped like a code: ignored', '../config?x', 'es', true],
    ['markup: ignored', '<img src=x>', 'es', true],
    ['an empty query: ignored', '', 'es', true],
    ['a repeated query (a list): ignored', ['en', 'pt'], 'es', true],
  ])('a lang query %s', (_n, query, language, cacheKept) => {
    localStorage.setItem(KEYS.language, 'es');
    // A filled cache with a fresh date, so that emptying it is visible in both the list and the
    // refresh time.
    localStorage.setItem(KEYS.date, String(NOW));
    localStorage.setItem(KEYS.disciplines, pack(JSON.stringify(DISCS)));
    const store = useAppStore();
    store.INIT(query, OFFERED);
    expect(store.language).toBe(language);
    expect(stored(KEYS.language)).toBe(language);
    // The cached lists hold texts in one language, so a new language drops them and sets the date
    // to 0, which makes the next update fetch them again. An ignored query must leave both
    // untouched.
    expect(store.disciplines).toEqual(cacheKept ? DISCS : []);
    expect(store.date).toBe(cacheKept ? NOW : 0);
    expect(dayjs.locale()).toBe(language);
  });

  test('a stored language the configuration does not offer gives way to the default, with its lists', () => {
    localStorage.setItem(KEYS.language, 'fr');
    localStorage.setItem(KEYS.date, String(NOW));
    localStorage.setItem(KEYS.disciplines, pack('[]'));
    const store = useAppStore();
    store.INIT(undefined, OFFERED);
    expect([store.language, stored(KEYS.language), store.date, stored(KEYS.date)]).toEqual([
      'es',
      'es',
      0,
      '0',
    ]);
  });

  test('a configuration reload keeps the page language and its lists; the items of another language stay as they are', async () => {
    const { be, store } = await refreshed();
    // Another tab chose English and filled the items with its lists.
    localStorage.setItem(KEYS.language, 'en');
    localStorage.setItem(KEYS.date, String(NOW));
    localStorage.setItem(KEYS.disciplines, pack(JSON.stringify([{ Key: 'ATH', Desc: 'Athletics' }])));
    // Snapshot of what the other tab left. The last assertion compares against it to prove that
    // neither INIT, nor the refresh, nor DISC_DATA wrote to storage.
    const theirs = { ...localStorage };
    store.INIT('pt', OFFERED);
    expect([store.language, dayjs.locale(), store.date]).toEqual(['es', 'es', NOW]);
    expect(store.disciplines).toEqual(DISCS);
    // The stamp is one second later than the last refresh, which makes the store stale. The clock
    // then moves two seconds on, so the new refresh time passes the stamp.
    AppConfig.general.storage = new Date(NOW + 1000).toISOString();
    vi.setSystemTime(NOW + 2000);
    await refresh(store);
    store.DISC_DATA(structuredClone(ATH_DATA));
    // Five requests from the first refresh and five from the second: the page still refreshes its
    // own lists in memory even though it saves nothing.
    expect(be.calls).toHaveLength(10);
    expect(store.date).toBe(NOW + 2000);
    expect({ ...localStorage }).toEqual(theirs);
  });

  test('an unreadable packed list counts as no cache: the lists in memory stay and the next update fetches', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { be, store } = await refreshed();
    localStorage.setItem(KEYS.buttons, 'not packed');
    store.INIT(undefined, OFFERED);
    // The date falls to 0 in memory and in storage, which makes the store stale, while the flags
    // already loaded stay available to the screens until the new ones land.
    expect([store.date, stored(KEYS.date), store.buttons.ATH]).toEqual([0, '0', flags(ATH_DATA)]);
    await refresh(store);
    expect(be.calls).toHaveLength(10);
    expect(unpacked(KEYS.buttons)).toEqual(store.buttons);
  });

  test('storage that refuses everything leaves a complete state in memory', async () => {
    const fail = () => {
      throw new DOMException('quota', 'QuotaExceededError');
    };
    // Reads fail as well as writes, so INIT has to fall back to its defaults without any stored
    // item.
    vi.stubGlobal('localStorage', { getItem: fail, setItem: fail, removeItem: fail, clear: fail });
    AppConfig.general.storage = '2022-07-01T00:00:00Z';
    backend(FULL);
    const store = useAppStore();
    // No offered list is passed here, and the query's well-formed code is still taken.
    store.INIT('en');
    await refresh(store);
    store.CHANGE_TIME(true);
    store.PANELA_COUNT();
    expect(store.$state).toMatchObject({
      language: 'en',
      myTime: 'true',
      panelA: 1,
      date: NOW,
      disciplines: DISCS,
      events: { ATH: ATH_DATA.Events, SWM: SWM_DATA.Events },
    });
  });
});

describe('getters and mutations', () => {
  // The short name is picked by the language's place in the list, not by its code: second place
  // reads S2. A language missing from the list falls back to S1, while fourth place reads an S4
  // that does not exist and gives undefined.
  test.each([
    [['es', 'en'], 'es', 'S1 es'],
    [['es', 'en'], 'en', 'S2 en'],
    [['es', 'en', 'pt'], 'pt', 'S3 pt'],
    [['es', 'en'], 'pt', 'S1 es'],
    [['es', 'en', 'pt', 'fr'], 'fr', undefined],
  ])('champDesc with languages %j and language %s', (codes, language, expected) => {
    AppConfig.general.champDesc = { L1: 'long', S1: 'S1 es', S2: 'S2 en', S3: 'S3 pt' };
    const store = useAppStore();
    store.SET_LANGS(codes.map((c) => ({ lang: c, native: c.toUpperCase() })));
    store.language = language;
    expect(store.champDesc).toBe(expected);
  });

  test('SET_LANGS and SET_SPONSORS take lists only', () => {
    const store = useAppStore();
    expect(store.languages).toEqual([{ Key: 'en', Desc: 'English' }]);
    store.SET_LANGS([
      { lang: 'es', native: 'Español' },
      { lang: 'en', native: 'English' },
    ]);
    expect(store.languages).toEqual([
      { Key: 'es', Desc: 'Español' },
      { Key: 'en', Desc: 'English' },
    ]);
    // Anything that is not a list empties the setting rather than keeping the previous one; the
    // sponsors below follow the same rule.
    store.SET_LANGS(undefined);
    expect(store.languages).toEqual([]);
    store.SET_SPONSORS([{ url: 'https://a.test', picto: 'p.png' }]);
    expect(store.sponsors).toHaveLength(1);
    store.SET_SPONSORS({ url: 'x' });
    expect(store.sponsors).toEqual([]);
  });

  test('the date-time locale follows the language from store creation on', () => {
    // The dayjs locale is global. Setting it to another language first makes the switch by the new
    // store visible, whatever an earlier test left behind.
    dayjs.locale('en');
    const store = useAppStore();
    void store.language;
    expect(dayjs.locale()).toBe('es');
    localStorage.setItem(KEYS.language, 'pt');
    store.INIT();
    expect(dayjs.locale()).toBe('pt');
    expect(dayjs('2022-07-04').format('dddd D MMMM')).toBe('segunda-feira 4 julho');
  });

  test('CHANGE_LANG saves the language, empties the cache but not the other items, and reloads', () => {
    const reload = vi.spyOn(pageControl, 'reload').mockImplementation(() => {});
    const store = useAppStore();
    store.INIT();
    store.CHANGE_TIME(true);
    store.PANELA_COUNT();
    store.CHANGE_LANG('en');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(dayjs.locale()).toBe('en');
    expect(store.language).toBe('en');
    // The five cache items, date included, are gone. The reloaded page therefore starts from a
    // refresh time of 0 and fetches its lists in the new language, while my-time mode and the
    // panel counter survive.
    expect(Object.keys({ ...localStorage }).sort()).toEqual(['KTV22_language', 'myTime', 'panel']);
    expect([stored(KEYS.language), stored(KEYS.myTime), stored(KEYS.panel)]).toEqual(['en', 'true', '1']);
  });

  // The flag is compared strictly: the text 'true' and the number 1 both store 'false', so callers
  // must pass a real boolean.
  test.each([
    [true, 'true'],
    [false, 'false'],
    ['true', 'false'],
    [1, 'false'],
  ])('CHANGE_TIME(%j) stores %s', (flag, text) => {
    const store = useAppStore();
    store.CHANGE_TIME(flag as boolean);
    expect(store.myTime).toBe(text);
    expect(stored('myTime')).toBe(text);
    expect(store.isMyTime).toBe(text === 'true');
  });

  test('PANELA_COUNT counts up and saves plain JSON', () => {
    const store = useAppStore();
    store.INIT();
    store.PANELA_COUNT();
    store.PANELA_COUNT();
    expect(store.panelA).toBe(2);
    expect(stored('panel')).toBe('2');
  });

  test('DISC_DATA splits the document it is given into events and flags and saves both packed', () => {
    const store = useAppStore();
    store.INIT();
    const doc = structuredClone(ATH_DATA);
    store.DISC_DATA(doc);
    // The caller's own document is changed: its events and description are removed and the rest is
    // what remains as flags. Pass a copy if the document is needed whole afterwards.
    expect(doc).toEqual(flags(ATH_DATA));
    expect(store.events).toEqual({ ATH: ATH_DATA.Events });
    expect(store.buttons).toEqual({ ATH: flags(ATH_DATA) });
    expect(unpacked(KEYS.events)).toEqual({ ATH: ATH_DATA.Events });
    expect(unpacked(KEYS.buttons)).toEqual({ ATH: flags(ATH_DATA) });
    // Null and a document without a discipline code are ignored; there would be no key to file
    // them under.
    store.DISC_DATA(null as never);
    store.DISC_DATA({ Events: [] });
    expect(Object.keys(store.events)).toEqual(['ATH']);
  });

  test('the menu flags', () => {
    const store = useAppStore();
    store.toggleLeft();
    store.toggleDisc();
    expect([store.leftOpen, store.discOpen]).toEqual([true, true]);
    store.closeLeft();
    store.toggleDisc();
    expect([store.leftOpen, store.discOpen]).toEqual([false, false]);
  });
});

describe('update', () => {
  // The store is stale when the stamp is strictly later than the refresh time: an equal time is
  // fresh, and one millisecond less is stale. A stamp that is empty or no date never asks for a
  // refresh, while a refresh time that is not a number always does when the stamp is valid.
  test.each([
    ['', 0, false],
    ['not a date', 0, false],
    ['2022-07-01T00:00:00Z', Date.parse('2022-07-01T00:00:00Z'), false],
    ['2022-07-01T00:00:00Z', Date.parse('2022-07-01T00:00:00Z') - 1, true],
    ['2022-07-01T00:00:00+02:00', 0, true],
    ['2022-07-01T00:00:00Z', NaN, true],
  ])('stale rule: storage %j, refresh time %s: %s', (storage, date, stale) => {
    AppConfig.general.storage = storage;
    expect(isStale(date)).toBe(stale);
  });

  test('not stale: no request and nothing changes', async () => {
    AppConfig.general.storage = '2022-07-01T00:00:00Z';
    localStorage.setItem(KEYS.date, String(Date.parse('2022-07-01T00:00:00Z')));
    const { calls } = backend(FULL);
    const store = useAppStore();
    store.INIT();
    // Taken after INIT, which itself writes the default items; an earlier snapshot would differ
    // for that reason alone.
    const before = { ...localStorage };
    await refresh(store);
    expect(calls).toEqual([]);
    expect({ ...localStorage }).toEqual(before);
  });

  test('a first visit fetches 1 + 2N documents, the list first, and fills the items', async () => {
    AppConfig.general.storage = '2022-07-01T00:00:00Z';
    // The last answer comes late: the discipline list is in at once, the other lists land together at the end.
    const be = backend(FULL, { delay: (k) => (k === 'schedule_days SWM' ? 40 : 1) });
    const store = useAppStore();
    store.INIT();
    await store.update();
    expect(store.disciplines).toEqual(DISCS);
    // By 10 ms three of the four per-discipline answers are normally in, and the fourth takes 40.
    // The events are still empty, so nothing lands in the state until the last answer has come.
    await new Promise((r) => setTimeout(r, 10));
    expect([store.events, store.scheduleDays, store.listsIn]).toEqual([{}, {}, false]);
    await store.whenListsIn();
    expect(store.listsIn).toBe(true);
    expect(be.calls).toEqual(FULL_CALLS);
    expect(be.maxInFlight()).toBe(4); // every per-discipline request at once: fewer than six
    const expected = {
      date: NOW,
      disciplines: DISCS,
      events: { ATH: ATH_DATA.Events, SWM: SWM_DATA.Events },
      buttons: { ATH: flags(ATH_DATA), SWM: flags(SWM_DATA) },
      scheduleDays: { ATH: DAYS('2022-07-01'), SWM: DAYS('2022-07-02') },
    };
    expect(store.$state).toMatchObject(expected);
    expect(stored(KEYS.date)).toBe(String(NOW));
    expect(unpacked(KEYS.disciplines)).toEqual(expected.disciplines);
    expect(unpacked(KEYS.events)).toEqual(expected.events);
    expect(unpacked(KEYS.buttons)).toEqual(expected.buttons);
    expect(unpacked(KEYS.scheduleDays)).toEqual(expected.scheduleDays);
    // The next load, with the same storage stamp, reads it all back and asks for nothing.
    setActivePinia(createPinia());
    const next = useAppStore();
    next.INIT();
    await refresh(next);
    // Still the five requests of the first store: the second one found a refresh time later than
    // the stamp.
    expect(be.calls).toHaveLength(5);
    expect(next.$state).toMatchObject(expected);
  });

  test.each([5, 5000])(
    'a discipline listed more than once is asked for once; the list is kept as it came (%i entries)',
    async (n) => {
      AppConfig.general.storage = '2022-07-01T00:00:00Z';
      // The two disciplines alternate, so the duplicates are not neighbours, and the long case has
      // 2500 entries of each.
      const listed = Array.from({ length: n }, (_, i) => DISCS[i % 2]);
      const be = backend({ ...FULL, disciplines: listed });
      const store = useAppStore();
      store.INIT();
      await refresh(store);
      expect(be.calls).toEqual(FULL_CALLS);
      expect(store.disciplines).toEqual(listed);
      expect(unpacked(KEYS.disciplines)).toEqual(listed);
      // Progress is kept by discipline code, so 5000 listed entries still give two records, in
      // order of first appearance.
      expect(Object.keys(store.discLists)).toEqual(['ATH', 'SWM']);
      expect(unpacked(KEYS.events)).toEqual({ ATH: ATH_DATA.Events, SWM: SWM_DATA.Events });
      expect(store.date).toBe(NOW);
    },
  );

  // A failed request keeps what was known before and records 0, so the next load retries.
  test.each([
    [
      "one discipline's disc_data",
      'disc_data SWM',
      {
        events: { ATH: ATH_DATA.Events, SWM: [{ EvKey: 'OLD', Desc: 'old' }] },
        buttons: { ATH: flags(ATH_DATA), SWM: { Disc: 'SWM', HasRecords: 0 } },
        scheduleDays: { ATH: DAYS('2022-07-01'), SWM: DAYS('2022-07-02') },
      },
    ],
    [
      "one discipline's schedule_days",
      'schedule_days ATH',
      {
        events: { ATH: ATH_DATA.Events, SWM: SWM_DATA.Events },
        scheduleDays: { ATH: DAYS('2000-01-01'), SWM: DAYS('2022-07-02') },
      },
    ],
    ['the discipline list', 'disciplines', { disciplines: [DISCS[1]], events: { SWM: SWM_DATA.Events } }],
  ])('a failed request for %s', async (_n, failing, expected) => {
    AppConfig.general.storage = '2022-07-01T00:00:00Z';
    // A small non-zero refresh time: the store is stale, yet it has a cache to fall back on. The
    // items below hold recognisably old values, so the test can tell kept data from fetched data.
    localStorage.setItem(KEYS.date, '5');
    localStorage.setItem(KEYS.disciplines, pack(JSON.stringify([DISCS[1]])));
    localStorage.setItem(KEYS.events, pack(JSON.stringify({ SWM: [{ EvKey: 'OLD', Desc: 'old' }] })));
    localStorage.setItem(KEYS.buttons, pack(JSON.stringify({ SWM: { Disc: 'SWM', HasRecords: 0 } })));
    localStorage.setItem(KEYS.scheduleDays, pack(JSON.stringify({ ATH: DAYS('2000-01-01') })));
    // The backend reads this same object at each answer, so restoring the missing document further
    // down makes the next request succeed.
    const docs = { ...FULL, [failing]: undefined };
    const be = backend(docs);
    const store = useAppStore();
    store.INIT();
    await refresh(store);
    // When the discipline list itself fails, the cached one with SWM alone is used instead, and
    // that discipline's events are still renewed.
    expect(store.$state).toMatchObject({ date: 0, ...expected });
    expect(stored(KEYS.date)).toBe('0');
    expect(unpacked(KEYS.events)).toEqual(store.events);
    // Stale again: the next configuration load refreshes everything.
    be.calls.length = 0;
    docs[failing] = FULL[failing];
    store.INIT();
    await refresh(store);
    // The retry asks for the complete set again and not just for the document that failed, because
    // the refresh time of 0 marks the whole cache as old.
    expect(be.calls).toHaveLength(5);
    expect(store.date).toBeGreaterThan(0);
  });

  test('a failed discipline with nothing known before gets empty events and flags and no days', async () => {
    AppConfig.general.storage = '2022-07-01T00:00:00Z';
    backend({ ...FULL, 'disc_data ATH': undefined, 'schedule_days ATH': undefined });
    const store = useAppStore();
    store.INIT();
    await refresh(store);
    expect(store.events.ATH).toEqual([]);
    expect(store.buttons.ATH).toEqual({});
    // Missing days are left out rather than stored as an empty list, unlike the events and flags
    // above, so code reading scheduleDays must allow for an absent key.
    expect('ATH' in store.scheduleDays).toBe(false);
    expect(store.date).toBe(0);
  });

  test('the discipline list failing on a first visit: no per-discipline request, refresh time 0', async () => {
    AppConfig.general.storage = '2022-07-01T00:00:00Z';
    const be = backend({});
    const store = useAppStore();
    store.INIT();
    await refresh(store);
    // With no list from the backend and none in the cache there are no codes to ask about, so the
    // refresh ends after one request.
    expect(be.calls).toEqual(['disciplines']);
    expect(store.disciplines).toEqual([]);
    expect(store.date).toBe(0);
    expect(stored(KEYS.disciplines)).toBe(EMPTY_LIST);
  });

  test('answers out of order, one failing: the same state and items as one request at a time', async () => {
    AppConfig.general.storage = '2022-07-01T00:00:00Z';
    const codes = ['ATH', 'SWM', 'JUD', 'TEN', 'BKB', 'FEN', 'BOX', 'ARC', 'GAR'];
    const docs: Docs = { disciplines: codes.map((Key) => ({ Key, Desc: Key })) };
    for (const k of codes) {
      docs[`disc_data ${k}`] = { ...ATH_DATA, Disc: k, Events: [{ EvKey: k, Desc: k }] };
      docs[`schedule_days ${k}`] = DAYS(`2022-07-0${codes.indexOf(k) + 1}`);
    }
    // The key keeps its place in the object, which matters below, where delays are computed from
    // key positions.
    docs['schedule_days TEN'] = undefined;
    const run = async (opts: Parameters<typeof backend>[1]) => {
      localStorage.clear();
      // Old days for the discipline that will fail, so both runs must also agree on what is
      // carried over.
      localStorage.setItem(KEYS.scheduleDays, pack(JSON.stringify({ TEN: DAYS('2000-01-01') })));
      setActivePinia(createPinia());
      const be = backend(docs, opts);
      const store = useAppStore();
      store.INIT();
      const setData = vi.fn();
      // Counts how often the lists are put into the state. A single landing means screens never
      // see a mix of old and new disciplines.
      store.$onAction(({ name }) => name === 'SET_DATA' && setData());
      await refresh(store);
      // Removes the spy so that the second run installs its own, with its own counters and delays.
      be.spy.mockRestore();
      return { state: store.$state, items: { ...localStorage }, be, sets: setData.mock.calls.length };
    };
    const one = await run({ serial: true });
    // The later a request is asked for, the sooner its answer comes.
    const many = await run({
      // The first disc_data answer takes 38 ms and the last schedule_days answer 4 ms, so answers
      // arrive in a very different order from the requests.
      delay: (k) => (k === 'disciplines' ? 1 : 40 - Object.keys(docs).indexOf(k) * 2),
    });
    expect(many.be.calls).toEqual(one.be.calls);
    expect([one.be.maxInFlight(), many.be.maxInFlight()]).toEqual([1, LIST_REQUESTS_IN_FLIGHT]);
    expect(many.state).toEqual(one.state);
    expect(many.items).toEqual(one.items);
    expect([one.sets, many.sets]).toEqual([1, 1]);
    // The keys follow the discipline list and not the order of arrival. The packed items could
    // otherwise differ from run to run for the same data.
    expect(Object.keys(many.state.events)).toEqual(codes);
    expect(many.state).toMatchObject({ date: 0, scheduleDays: { TEN: DAYS('2000-01-01') } });
  });

  test('a request gives up its place once its answer is in, while its body is still decoded', async () => {
    AppConfig.general.storage = '2022-07-01T00:00:00Z';
    const codes = ['ATH', 'SWM', 'JUD', 'TEN', 'BKB', 'FEN', 'BOX', 'ARC'];
    const docs: Docs = { disciplines: codes.map((Key) => ({ Key, Desc: Key })) };
    // Only the discipline list has a document here; the other requests end as failures, which is
    // enough for counting them.
    const be = backend(docs, { decode: 30 });
    const store = useAppStore();
    store.INIT();
    await refresh(store);
    expect(be.calls).toHaveLength(1 + 2 * codes.length);
    expect(be.maxInFlight()).toBe(LIST_REQUESTS_IN_FLIGHT);
    // More calls are open than the limit allows in flight, because a place is handed on at the
    // answered signal. Waiting for the decoded document instead would keep this count at the
    // limit.
    expect(be.maxOpen()).toBeGreaterThan(LIST_REQUESTS_IN_FLIGHT);
  });

  test('documents of the wrong shape count as failures', async () => {
    AppConfig.general.storage = '2022-07-01T00:00:00Z';
    const be = backend({
      disciplines: [...DISCS, { Desc: 'no key' }, null],
      'disc_data ATH': [1, 2],
      'disc_data SWM': SWM_DATA,
      'schedule_days ATH': { raw: 'x' },
      'schedule_days SWM': DAYS('2022-07-02'),
    });
    const store = useAppStore();
    store.INIT();
    await refresh(store);
    // The entry without a key and the null are skipped, leaving two disciplines and the usual 1 +
    // 2 × 2 requests.
    expect(be.calls).toHaveLength(5);
    expect(store.$state).toMatchObject({ date: 0, events: { ATH: [], SWM: SWM_DATA.Events } });
    // A record where the list of days belongs is not stored, so ATH has no key at all, just as
    // after a failed request.
    expect(store.scheduleDays).toEqual({ SWM: DAYS('2022-07-02') });
  });
});

describe('the per-discipline lists behind the first screen', () => {
  const CODES = ['ATH', 'SWM', 'JUD', 'TEN', 'BKB', 'FEN', 'BOX', 'ARC'];
  const docsOf = (codes: string[]) => {
    const docs: Docs = { disciplines: codes.map((Key) => ({ Key, Desc: Key })) };
    for (const k of codes) {
      docs[`disc_data ${k}`] = { ...ATH_DATA, Disc: k, Events: [{ EvKey: k, Desc: k }] };
      docs[`schedule_days ${k}`] = DAYS('2022-07-01');
    }
    return docs;
  };

  test("the shown screen's discipline goes first; a screen waiting for another sends that one's next", async () => {
    AppConfig.general.storage = '2022-07-01T00:00:00Z';
    const be = backend(docsOf(CODES), { delay: () => 5 });
    const store = useAppStore();
    store.INIT();
    // Naming a discipline puts both of its documents at the head of the queue; without a name the
    // requests follow the order of the list.
    await store.update('BOX');
    expect(store.discLists.BOX).toEqual({ data: 'loading', days: 'loading' });
    // Deliberately not awaited: the request has to be made while ARC, last in the list, is still
    // waiting for a place.
    const arc = store.listsOf('ARC');
    await store.whenListsIn();
    expect(be.calls.slice(0, 3)).toEqual(['disciplines', 'disc_data BOX', 'schedule_days BOX']);
    // ARC's two requests were still waiting when it was asked for: they went out next.
    expect(be.calls.slice(1 + LIST_REQUESTS_IN_FLIGHT, 3 + LIST_REQUESTS_IN_FLIGHT)).toEqual([
      'disc_data ARC',
      'schedule_days ARC',
    ]);
    expect(await arc).toEqual({
      events: [{ EvKey: 'ARC', Desc: 'ARC' }],
      buttons: flags({ ...ATH_DATA, Disc: 'ARC' }),
      days: DAYS('2022-07-01'),
    });
    // Moving a discipline forward reorders its two requests and adds none: 1 + 2 × 8 = 17.
    expect(be.calls).toHaveLength(1 + 2 * CODES.length);
    expect(store.listsIn).toBe(true);
  });

  test('behind the splash no per-discipline request goes out before the first screen is drawn', async () => {
    AppConfig.general.storage = '2022-07-01T00:00:00Z';
    const be = backend(docsOf(CODES));
    const store = useAppStore();
    store.INIT();
    let drawn = () => {};
    // The second argument holds the per-discipline requests back until it resolves. The promise
    // runs its function at once, so drawn is already the real resolver when the test calls it.
    await store.update('BOX', new Promise<void>((r) => (drawn = r)));
    const asked = store.listsOf('ARC');
    await new Promise((r) => setTimeout(r, 10));
    // Even a screen's own request waits behind the gate; it is remembered and goes out once the
    // first screen is drawn.
    expect(be.calls).toEqual(['disciplines']);
    drawn();
    await store.whenListsIn();
    // What a screen asked for meanwhile goes first (it is the one shown now), then the first screen's discipline.
    expect(be.calls.slice(1, 5)).toEqual([
      'disc_data ARC',
      'schedule_days ARC',
      'disc_data BOX',
      'schedule_days BOX',
    ]);
    expect(be.maxInFlight()).toBe(LIST_REQUESTS_IN_FLIGHT);
    expect(await asked).toMatchObject({ events: [{ EvKey: 'ARC', Desc: 'ARC' }] });
  });

  test("a discipline's lists are there for its screen as they come, before the rest land", async () => {
    AppConfig.general.storage = '2022-07-01T00:00:00Z';
    backend(docsOf(CODES), { delay: (k) => (k === 'schedule_days TEN' ? 60 : 1) });
    const store = useAppStore();
    store.INIT();
    await store.update();
    // Naming the parts wanted narrows both the wait and the result: the object has days and
    // nothing else.
    expect(await store.listsOf('ATH', ['days'])).toEqual({ days: DAYS('2022-07-01') });
    expect(await store.listsOf('ATH')).toMatchObject({ events: [{ EvKey: 'ATH', Desc: 'ATH' }] });
    // listsOf has already handed out ATH's lists while the shared state is still empty. A screen
    // that read store.events here would find nothing until the slow TEN answer arrives.
    expect([store.events, store.listsIn]).toEqual([{}, false]);
    await store.whenListsIn();
    expect(Object.keys(store.events)).toEqual(CODES);
  });

  // A screen asking for a discipline whose list failed asks again; what it gets
  // is stored, whether the refresh has landed or not, and the refresh time stays 0.
  test.each([
    ['before the refresh lands', true],
    ['after the refresh landed', false],
  ])('a failed list asked for again %s', async (_n, early) => {
    AppConfig.general.storage = '2022-07-01T00:00:00Z';
    const docs = docsOf(['ATH', 'SWM']);
    const days = docs['schedule_days SWM'];
    docs['schedule_days SWM'] = undefined;
    // The slow ATH answer keeps the refresh open long enough for SWM to fail and be asked for
    // again before the lists land.
    const be = backend(docs, { delay: (k) => (k === 'disc_data ATH' ? 40 : 1) });
    const store = useAppStore();
    store.INIT();
    await store.update();
    // One failed part makes the whole answer undefined, although the discipline's data did arrive,
    // as the progress record below shows.
    expect(await store.listsOf('SWM')).toBeUndefined();
    expect(store.discLists.SWM).toEqual({ data: 'in', days: 'failed' });
    if (!early) await store.whenListsIn();
    docs['schedule_days SWM'] = days;
    expect(await store.listsOf('SWM', ['days'])).toEqual({ days });
    expect(store.discLists.SWM.days).toBe('in');
    await store.whenListsIn();
    // Two requests in total, the failed one and its repeat: the landing of the refresh neither
    // asks a third time nor overwrites the repaired days.
    expect(be.calls.filter((c) => c === 'schedule_days SWM')).toHaveLength(2);
    expect(store.scheduleDays.SWM).toEqual(days);
    expect(unpacked(KEYS.scheduleDays)).toEqual(store.scheduleDays);
    // The repeat mends the list but not the refresh, so the time stays 0 and the next load fetches
    // the complete set.
    expect([store.date, stored(KEYS.date)]).toEqual([0, '0']);
  });

  test('no refresh (not stale): the lists are the cached ones at once', async () => {
    const { store } = await refreshed();
    // A new Pinia acts as a new page load: the state is gone and the packed items in storage
    // remain.
    setActivePinia(createPinia());
    const next = useAppStore();
    next.INIT();
    await next.update();
    expect(next.listsIn).toBe(true);
    expect(await next.listsOf('SWM')).toEqual({
      events: SWM_DATA.Events,
      buttons: flags(SWM_DATA),
      days: DAYS('2022-07-02'),
    });
    // With no refresh running, an unknown discipline gives an object with undefined parts, not the
    // plain undefined that stands for a failed list.
    expect(await next.listsOf('XXX')).toEqual({ events: undefined, buttons: undefined, days: undefined });
    expect(store.listsIn).toBe(true);
  });
});
