/**
 * The application state shared by every screen, mirrored in local storage so
 * that a later visit starts with the games-wide lists at once. `update`
 * refetches the lists when the configuration's `storage` stamp is newer than
 * the last complete refresh.
 */
import { defineStore } from 'pinia';
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/pt';
import { AppConfig, type SponsorEntry, type LangEntry } from './AppConfig';
import { DataService } from './DataService';
import { nextTask } from '@/components/useSlices';
import { pageLanguage } from './language';
import { readItem, readText, readValue, removeItem, writeItem as writeStored } from './storage';
import type { DayEntry, DiscDataDoc, DiscEvent, DisciplineEntry } from '@/types/core';

export type { DisciplineEntry, DiscEvent, DiscDataDoc, DayEntry } from '@/types/core';

export type DiscButtons = Omit<DiscDataDoc, 'Events' | 'DiscDesc'>;

export interface StoreData {
  date: number;
  scheduleDays: Record<string, DayEntry[]>;
  disciplines: DisciplineEntry[];
  events: Record<string, DiscEvent[]>;
  buttons: Record<string, DiscButtons>;
}

// Taken once: the championship never changes while the page is loaded.
const C = AppConfig.general.champ;

export const KEYS = {
  language: C + '_language',
  myTime: 'myTime',
  panel: 'panel',
  date: C + '_date',
  disciplines: C + '_disciplines',
  events: C + '_disc_events',
  buttons: C + '_disc_data',
  scheduleDays: C + '_schedule_days',
} as const;

/** The page reload of a language change; replaceable so tests can stub it. */
export const pageControl = {
  reload(): void {
    window.location.reload();
  },
};

/** What a language code looks like: "es", "pt", "en-GB", "zh-Hant". */
const LANG_CODE = /^[a-z]{2,3}(-[A-Za-z]{2,4})?$/;
export function isLangCode(v: unknown): v is string {
  return typeof v === 'string' && LANG_CODE.test(v);
}

const isList = (v: unknown): boolean => Array.isArray(v);
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function ownEntry<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

const CACHE_KEYS: readonly string[] = [
  KEYS.date,
  KEYS.disciplines,
  KEYS.events,
  KEYS.buttons,
  KEYS.scheduleDays,
];

/**
 * The cached lists belong to the stored language. A page running in another
 * one (another tab chose a language since this page started) keeps its own
 * lists in memory and leaves the stored ones alone.
 */
function ownsCache(): boolean {
  return readText(KEYS.language) === pageLanguage.value;
}

function writeItem(key: string, value: unknown, isJson: boolean, isPacked: boolean): void {
  if (CACHE_KEYS.includes(key) && !ownsCache()) return;
  writeStored(key, value, isJson, isPacked);
}

function clearCache(): void {
  if (!ownsCache()) return;
  for (const k of CACHE_KEYS) removeItem(k);
}

/** Stale when `storage` parses as a date-time later than the last complete refresh. */
export function isStale(date: number): boolean {
  const stamp = AppConfig.general.storage;
  if (!stamp) return false;
  const t = Date.parse(stamp);
  if (Number.isNaN(t)) return false;
  const d = Number.isFinite(date) ? date : 0;
  return t - d > 0;
}

function setLocale(code: string): void {
  dayjs.locale(code);
}

/**
 * Requests of the list refresh in flight at once: one fewer than a browser
 * allows per host, so the shown screen's own documents never queue behind the
 * refresh, and a hung request (ended by the data service's time-out) holds
 * only its own place.
 */
export const LIST_REQUESTS_IN_FLIGHT = 5;

/** A discipline list longer than any games has: its refresh is set up a step at a time. */
const LONG_LIST = 1000;

interface ListQueue {
  /** `DataService.link` for a discipline's list, once a place is free. */
  fetch(kind: string, disc: string): Promise<unknown>;
  /** The discipline's requests still waiting go out before any other's. */
  first(disc: string): void;
}

/**
 * At most `limit` requests in flight, none before `begin` has resolved; the
 * rest wait in call order unless a screen asks for its discipline first. A
 * request gives up its place as soon as its answer is in, so the next one goes
 * out while this one's body is still being decoded.
 */
function listQueue(limit: number, begin?: Promise<unknown>): ListQueue {
  let running = 0;
  let open = begin === undefined;
  let waiting: { disc: string; go: () => void }[] = [];
  const next = () => {
    while (open && running < limit && waiting.length > 0) {
      running++;
      waiting.shift()!.go();
    }
  };
  void begin?.finally(() => {
    open = true;
    next();
  });
  return {
    first(disc) {
      const mine = waiting.filter((w) => w.disc === disc);
      if (mine.length > 0) waiting = [...mine, ...waiting.filter((w) => w.disc !== disc)];
    },
    async fetch(kind, disc) {
      if (!open || running >= limit) await new Promise<void>((go) => waiting.push({ disc, go }));
      else running++;
      let held = true;
      // A finished request hands its place straight to the next one waiting.
      const release = () => {
        if (!held) return;
        held = false;
        running--;
        next();
      };
      try {
        return await DataService.link(kind, disc, undefined, { answered: release });
      } catch {
        return undefined; // counts as a failed request, like any other
      } finally {
        release();
      }
    },
  };
}

/** A discipline's document split into its events and its sub-screen flags. */
function splitDiscData(doc: DiscDataDoc): { events: DiscEvent[]; buttons: DiscButtons } {
  const events = Array.isArray(doc.Events) ? doc.Events : [];
  delete doc.Events;
  delete doc.DiscDesc;
  return { events, buttons: doc };
}

/** The two per-discipline lists of a refresh: its document (events and flags) and its days. */
export type DiscListKind = 'data' | 'days';
/** Where a discipline's list stands: asked for, in, or failed (a screen then asks again). */
export type ListStatus = 'loading' | 'in' | 'failed';
export type DiscListsState = Record<DiscListKind, ListStatus>;

/** A discipline's lists as the store holds them (read defensively by the screens). */
export interface DiscLists {
  events?: unknown;
  buttons?: unknown;
  days?: unknown;
}

/**
 * The per-discipline part of one refresh, which runs behind the first screen:
 * its queue, the latest request of each list (the refresh's own, or a
 * screen's new try after it failed) and the lists got so far, which land in
 * the state all at once with SET_DATA.
 */
interface ListsBook {
  queue: ListQueue;
  pending: Map<string, Promise<DiscLists | undefined>>;
  got: Map<string, DiscLists>;
  landed: boolean;
  done: Promise<void>;
}

const listKey = (kind: DiscListKind, disc: string) => kind + ' ' + disc;

const KIND_OF: Record<DiscListKind, 'disc_data' | 'schedule_days'> = {
  data: 'disc_data',
  days: 'schedule_days',
};

/** An answer as the lists it gives; undefined when it is not one of its kind. */
function readLists(kind: DiscListKind, doc: unknown): DiscLists | undefined {
  if (kind === 'days') return Array.isArray(doc) ? { days: doc } : undefined;
  return isMap(doc) ? splitDiscData(doc as DiscDataDoc) : undefined;
}

const BOTH: readonly DiscListKind[] = ['data', 'days'];

// The latest refresh's per-discipline part, per store; kept out of the state
// (it holds requests under way, not data).
const books = new WeakMap<object, ListsBook>();

type ListField = 'disciplines' | 'events' | 'buttons' | 'scheduleDays';
const LISTS: readonly [ListField, string, (v: unknown) => boolean][] = [
  ['disciplines', KEYS.disciplines, isList],
  ['events', KEYS.events, isMap],
  ['buttons', KEYS.buttons, isMap],
  ['scheduleDays', KEYS.scheduleDays, isMap],
];

export const useAppStore = defineStore('app', {
  state: () => {
    setLocale(AppConfig.general.defaultLang);
    pageLanguage.value = AppConfig.general.defaultLang;
    return {
      languages: [{ Key: 'en', Desc: 'English' }] as { Key: string; Desc: string }[],
      // The same ref the data service reads its language from.
      language: pageLanguage,
      myTime: 'false',
      disciplines: [] as DisciplineEntry[],
      events: {} as Record<string, DiscEvent[]>,
      buttons: {} as Record<string, DiscButtons>,
      scheduleDays: {} as Record<string, DayEntry[]>,
      panelA: '' as number | string,
      date: 0,
      sponsors: [] as SponsorEntry[],
      leftOpen: false,
      discOpen: false,
      /** Set by the first INIT: from then on the page keeps its language until it reloads. */
      started: false,
      /** Per discipline: whether its lists of the current refresh are in (none: no refresh yet). */
      discLists: {} as Record<string, DiscListsState>,
    };
  },
  getters: {
    /** Every per-discipline list of the current refresh is in (or failed). */
    listsIn: (s): boolean =>
      Object.values(s.discLists).every((d) => d.data !== 'loading' && d.days !== 'loading'),
    /** The time-mode getter: true exactly when the stored text is "true". */
    isMyTime: (s): boolean => s.myTime === 'true',
    /** The short championship description of the current language (S1 when it is not offered). */
    champDesc: (s): string | undefined => {
      const i = s.languages.findIndex((l) => l.Key === s.language);
      const n = i < 0 ? 1 : i + 1;
      const desc = AppConfig.general.champDesc as Record<string, string | undefined>;
      return desc?.['S' + n];
    },
  },
  actions: {
    /**
     * Loads the stored state. `offered` are the configuration's language codes:
     * a code (stored or from the query) becomes the language only when offered.
     * Only the first INIT of a page sets the language; later ones (the
     * configuration reloads) keep it and ignore the query, and read the cached
     * lists only while they are in the page's language.
     */
    INIT(lang?: unknown, offered?: readonly string[]) {
      const def = AppConfig.general.defaultLang;
      const accepts = (c: unknown): c is string =>
        isLangCode(c) && (offered === undefined || offered.includes(c));
      let language = readItem<string>(KEYS.language, def, false, false, isLangCode);
      if (!this.started) {
        let clear = false;
        if (language !== def && !accepts(language)) {
          language = def;
          clear = true;
        }
        // The address may carry anything: only an offered code switches.
        if (accepts(lang) && lang !== language) {
          language = lang;
          clear = true;
        }
        if (clear) writeStored(KEYS.language, language, false, false);
        this.started = true;
        this.language = language;
        setLocale(language);
        if (clear) clearCache();
      }
      this.myTime = String(readItem<string>(KEYS.myTime, 'false', false, false));
      const panel = Number(readItem<number>(KEYS.panel, 0, true, false));
      this.panelA = Number.isFinite(panel) ? panel : 0;
      if (language !== this.language) return;
      const date = Number(readItem<string | number>(KEYS.date, 0, false, false));
      let noCache = false;
      for (const [field, key, accept] of LISTS) {
        const value = readValue<never>(key, true, true, accept);
        if (value !== undefined) {
          this[field] = value;
          continue;
        }
        // Unreadable counts as no cache: the lists known so far stay, and the
        // refresh time 0 makes the next update fetch them again.
        if (readText(key)) noCache = true;
        writeStored(key, field === 'disciplines' ? [] : {}, true, true);
      }
      if (noCache && date !== 0) writeStored(KEYS.date, '0', false, false);
      this.date = noCache || !Number.isFinite(date) ? 0 : date;
    },
    SET_LANGS(langs?: LangEntry[]) {
      this.languages = (Array.isArray(langs) ? langs : []).map((l) => ({ Key: l?.lang, Desc: l?.native }));
    },
    SET_DATA(data: StoreData) {
      this.date = data.date;
      this.scheduleDays = data.scheduleDays;
      this.disciplines = data.disciplines;
      this.events = data.events;
      this.buttons = data.buttons;
    },
    // The `sponsors` mutation: named apart from the state field it fills.
    SET_SPONSORS(v: unknown) {
      this.sponsors = Array.isArray(v) ? (v as SponsorEntry[]) : [];
    },
    CHANGE_LANG(code: string) {
      setLocale(code);
      this.language = code;
      writeItem(KEYS.language, code, false, false);
      clearCache();
      pageControl.reload();
    },
    CHANGE_TIME(flag: boolean) {
      this.myTime = flag === true ? 'true' : 'false';
      writeItem(KEYS.myTime, this.myTime, false, false);
    },
    DISC_DATA(doc: DiscDataDoc) {
      if (!isMap(doc) || typeof doc.Disc !== 'string' || doc.Disc === '') return;
      const disc = doc.Disc;
      const { events, buttons } = splitDiscData(doc);
      this.events = { ...this.events, [disc]: events };
      this.buttons = { ...this.buttons, [disc]: buttons };
      writeItem(KEYS.events, this.events, true, true);
      writeItem(KEYS.buttons, this.buttons, true, true);
    },
    PANELA_COUNT() {
      const n = Number(this.panelA);
      this.panelA = (Number.isFinite(n) ? n : 0) + 1;
      writeItem(KEYS.panel, this.panelA, true, false);
    },
    closeLeft() {
      this.leftOpen = false;
    },
    toggleLeft() {
      this.leftOpen = !this.leftOpen;
    },
    toggleDisc() {
      this.discOpen = !this.discOpen;
    },
    /** The discipline list goes into the state as soon as it is in; the other lists come with SET_DATA. */
    SET_DISCIPLINES(list: DisciplineEntry[]) {
      this.disciplines = list;
    },
    /** A discipline's list that a screen got again after the refresh had landed without it. */
    DISC_LISTS(disc: string, lists: DiscLists) {
      if (lists.events !== undefined) {
        this.events = { ...this.events, [disc]: lists.events as DiscEvent[] };
        this.buttons = { ...this.buttons, [disc]: (lists.buttons ?? {}) as DiscButtons };
        writeItem(KEYS.events, this.events, true, true);
        writeItem(KEYS.buttons, this.buttons, true, true);
      }
      if (lists.days !== undefined) {
        this.scheduleDays = { ...this.scheduleDays, [disc]: lists.days as DayEntry[] };
        writeItem(KEYS.scheduleDays, this.scheduleDays, true, true);
      }
    },
    /** Marks a list of the given refresh; a later refresh owns the marks. */
    SET_LIST_STATUS(book: ListsBook, disc: string, kind: DiscListKind, status: ListStatus) {
      const entry = this.discLists[disc];
      if (books.get(this) === book && entry) entry[kind] = status;
    },
    /**
     * Refreshes the lists when stale, after the configuration: the discipline
     * list first, which goes into the state at once; this resolves then. The
     * 2N per-discipline requests go on behind the first screen with a few in
     * flight at a time, the shown screen's discipline (`first`) before the
     * rest, and land together with one SET_DATA (`whenListsIn`). A failed
     * request keeps what was known before for that list or discipline and
     * records 0 as the refresh time, so the next configuration load retries.
     * With `begin` (the first screen drawn), no per-discipline request goes out
     * before it: they would share the connections and the main thread with
     * what the first screen draws.
     */
    async update(first?: string, begin?: Promise<unknown>) {
      if (!isStale(this.date)) return;
      clearCache();
      const previous = this.disciplines;
      let failed = false;

      const list = await DataService.link('disciplines');
      let disciplines: DisciplineEntry[];
      if (Array.isArray(list)) {
        disciplines = list;
      } else {
        disciplines = previous;
        failed = true;
      }
      this.SET_DISCIPLINES(disciplines);
      // Packing a long list takes a while: the shell draws it first, in this
      // task, and the answers are gathered in a task after it.
      const listStored = nextTask()
        .then(() => writeItem(KEYS.disciplines, disciplines, true, true))
        .then(nextTask);
      // Setting up the requests of a long list is a task of its own too...
      if (disciplines.length > LONG_LIST) await nextTask();
      // A code listed twice is asked for once.
      const codes = [
        ...new Set(
          disciplines
            .map((d) => (isMap(d) ? d.Key : undefined))
            .filter((k): k is string => typeof k === 'string' && k !== ''),
        ),
      ];

      const book: ListsBook = {
        queue: listQueue(LIST_REQUESTS_IN_FLIGHT, begin),
        pending: new Map(),
        got: new Map(),
        landed: false,
        done: Promise.resolve(),
      };
      books.set(this, book);
      this.discLists = Object.fromEntries(codes.map((c) => [c, { data: 'loading', days: 'loading' }]));

      const ask = (kind: DiscListKind, disc: string) => {
        const key = listKey(kind, disc);
        const asked = book.queue.fetch(KIND_OF[kind], disc).then((doc) => {
          const value = readLists(kind, doc);
          if (value) book.got.set(key, value);
          this.SET_LIST_STATUS(book, disc, kind, value ? 'in' : 'failed');
          return value;
        });
        book.pending.set(key, asked);
        return asked;
      };
      // The shown screen's discipline first, then in the order a
      // one-at-a-time refresh would send them; the answers are taken in list
      // order whatever order they arrive in.
      const rest = codes.filter((c) => c !== first);
      const order: [DiscListKind, string][] = [
        ...(first !== undefined && codes.includes(first)
          ? BOTH.map((k) => [k, first] as [DiscListKind, string])
          : []),
        ...rest.map((c) => ['data', c] as [DiscListKind, string]),
        ...rest.map((c) => ['days', c] as [DiscListKind, string]),
      ];
      const own = new Map(order.map(([kind, disc]) => [listKey(kind, disc), ask(kind, disc)]));
      const answers = (kind: DiscListKind) => Promise.all(codes.map((c) => own.get(listKey(kind, c))));
      // What landed for a list: this refresh's answer, else a screen's new try, else what was known.
      const got = (kind: DiscListKind, disc: string) => book.got.get(listKey(kind, disc));

      const lists = async () => {
        await listStored;
        const events: Record<string, DiscEvent[]> = {};
        const buttons: Record<string, DiscButtons> = {};
        (await answers('data')).forEach((doc, i) => {
          const key = codes[i];
          if (!doc) failed = true;
          const lists = got('data', key);
          events[key] = (lists?.events as DiscEvent[] | undefined) ?? ownEntry(this.events, key) ?? [];
          buttons[key] = (lists?.buttons as DiscButtons | undefined) ?? ownEntry(this.buttons, key) ?? {};
        });
        writeItem(KEYS.events, events, true, true);
        writeItem(KEYS.buttons, buttons, true, true);

        const scheduleDays: Record<string, DayEntry[]> = {};
        (await answers('days')).forEach((days, i) => {
          const key = codes[i];
          if (!days) failed = true;
          const kept = (got('days', key)?.days as DayEntry[] | undefined) ?? ownEntry(this.scheduleDays, key);
          if (kept !== undefined) scheduleDays[key] = kept;
        });
        writeItem(KEYS.scheduleDays, scheduleDays, true, true);

        const date = failed ? 0 : Date.now();
        writeItem(KEYS.date, String(date), false, false);
        book.landed = true;
        this.SET_DATA({ date, scheduleDays, disciplines, events, buttons });
        book.got.clear();
      };
      book.done = lists().catch((e) => {
        // A fault in the refresh of the lists never reaches the screens.
        console.error('update', e);
      });
      // ... and so is drawing the first screen after it.
      if (disciplines.length > LONG_LIST) await nextTask();
    },
    /** Resolves once the per-discipline lists of the latest refresh have landed. */
    whenListsIn(): Promise<void> {
      return books.get(this)?.done ?? Promise.resolve();
    },
    /**
     * One list of a discipline once it is in: the current refresh's, or the
     * state's. A list whose request failed is asked for again here. Resolves
     * to undefined when it did not come.
     */
    listOf(disc: string, kind: DiscListKind): Promise<DiscLists | undefined> {
      const book = books.get(this);
      const key = listKey(kind, disc);
      const status = this.discLists[disc]?.[kind];
      const pending = book?.pending.get(key);
      if (book && status === 'loading' && pending) return pending;
      if (book && status === 'failed') {
        this.SET_LIST_STATUS(book, disc, kind, 'loading');
        const again = DataService.link(KIND_OF[kind], disc)
          .catch(() => undefined)
          .then((doc) => {
            const value = readLists(kind, doc);
            this.SET_LIST_STATUS(book, disc, kind, value ? 'in' : 'failed');
            if (value && !book.landed) book.got.set(key, value);
            else if (value && books.get(this) === book) this.DISC_LISTS(disc, value);
            return value;
          });
        book.pending.set(key, again);
        return again;
      }
      if (book && !book.landed && book.got.has(key)) return Promise.resolve(book.got.get(key));
      return Promise.resolve(
        kind === 'data'
          ? { events: ownEntry(this.events ?? {}, disc), buttons: ownEntry(this.buttons ?? {}, disc) }
          : { days: ownEntry(this.scheduleDays ?? {}, disc) },
      );
    },
    /**
     * The lists of a discipline (by default its events and flags and its days)
     * once they are in; their requests go out before any other discipline's.
     * Resolves to undefined when one of them did not come (asking for it again
     * the next time).
     */
    async listsOf(disc: string, kinds: readonly DiscListKind[] = BOTH): Promise<DiscLists | undefined> {
      books.get(this)?.queue.first(disc);
      const parts = await Promise.all(kinds.map((k) => this.listOf(disc, k)));
      return parts.some((p) => p === undefined) ? undefined : Object.assign({}, ...parts);
    },
  },
});
