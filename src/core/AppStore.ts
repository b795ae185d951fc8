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
 * Requests of the list refresh in flight at once: what a browser allows per
 * host, so none waits behind another one's round trip, and a hung one (ended
 * by the data service's time-out) holds only its own place.
 */
export const LIST_REQUESTS_IN_FLIGHT = 6;

/**
 * `DataService.link` with at most `limit` requests in flight; the rest wait in
 * call order. A request gives up its place as soon as its answer is in, so the
 * next one goes out while this one's body is still being decoded.
 */
function boundedFetch(limit: number): (kind: string, disc: string) => Promise<unknown> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (kind, disc) => {
    if (running >= limit) await new Promise<void>((go) => waiting.push(go));
    else running++;
    let held = true;
    // A finished request hands its place straight to the next one waiting.
    const release = () => {
      if (!held) return;
      held = false;
      const next = waiting.shift();
      if (next) next();
      else running--;
    };
    try {
      return await DataService.link(kind, disc, undefined, { answered: release });
    } catch {
      return undefined; // counts as a failed request, like any other
    } finally {
      release();
    }
  };
}

/** A discipline's document split into its events and its sub-screen flags. */
function splitDiscData(doc: DiscDataDoc): { events: DiscEvent[]; buttons: DiscButtons } {
  const events = Array.isArray(doc.Events) ? doc.Events : [];
  delete doc.Events;
  delete doc.DiscDesc;
  return { events, buttons: doc };
}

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
    };
  },
  getters: {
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
    /**
     * Refreshes the lists when stale: the configuration is already in, the
     * discipline list comes first, then the 2N per-discipline requests with a
     * few in flight at a time. A failed request keeps what was known before for
     * that list or discipline and records 0 as the refresh time, so the next
     * configuration load retries.
     */
    async update() {
      if (!isStale(this.date)) return;
      clearCache();
      const previous = {
        disciplines: this.disciplines,
        events: this.events,
        buttons: this.buttons,
        scheduleDays: this.scheduleDays,
      };
      let failed = false;

      const list = await DataService.link('disciplines');
      let disciplines: DisciplineEntry[];
      if (Array.isArray(list)) {
        disciplines = list;
      } else {
        disciplines = previous.disciplines;
        failed = true;
      }
      writeItem(KEYS.disciplines, disciplines, true, true);
      const codes = disciplines
        .map((d) => (isMap(d) ? d.Key : undefined))
        .filter((k): k is string => typeof k === 'string' && k !== '');

      // Queued in the order a one-at-a-time refresh would send them; the
      // answers are taken in list order whatever order they arrive in.
      const fetchDoc = boundedFetch(LIST_REQUESTS_IN_FLIGHT);
      const discDocs = codes.map((key) => fetchDoc('disc_data', key));
      const dayDocs = codes.map((key) => fetchDoc('schedule_days', key));

      const events: Record<string, DiscEvent[]> = {};
      const buttons: Record<string, DiscButtons> = {};
      (await Promise.all(discDocs)).forEach((doc, i) => {
        const key = codes[i];
        if (isMap(doc)) {
          const split = splitDiscData(doc);
          events[key] = split.events;
          buttons[key] = split.buttons;
        } else {
          failed = true;
          events[key] = ownEntry(previous.events, key) ?? [];
          buttons[key] = ownEntry(previous.buttons, key) ?? {};
        }
      });
      writeItem(KEYS.events, events, true, true);
      writeItem(KEYS.buttons, buttons, true, true);

      const scheduleDays: Record<string, DayEntry[]> = {};
      (await Promise.all(dayDocs)).forEach((days, i) => {
        const key = codes[i];
        if (Array.isArray(days)) {
          scheduleDays[key] = days;
        } else {
          failed = true;
          const kept = ownEntry(previous.scheduleDays, key);
          if (kept !== undefined) scheduleDays[key] = kept;
        }
      });
      writeItem(KEYS.scheduleDays, scheduleDays, true, true);

      const date = failed ? 0 : Date.now();
      writeItem(KEYS.date, String(date), false, false);
      this.SET_DATA({ date, scheduleDays, disciplines, events, buttons });
    },
  },
});
