// Placeholder: the store is being written; its state, getters and mutation
// names are fixed.
import { defineStore } from 'pinia';
import { AppConfig, type SponsorEntry, type LangEntry } from './AppConfig';

export interface DisciplineEntry {
  Key: string;
  Desc: string;
  DescL?: string;
  EventOrder?: string;
}
export interface DiscEvent {
  EvKey: string;
  Desc: string;
}
export interface DiscDataDoc {
  Disc?: string;
  DiscDesc?: string;
  Events?: DiscEvent[];
  HasRecords?: number | string;
  HasGroups?: number | string;
  HasBracket?: number | string;
  HasFRank?: number | string;
  HasComms?: number | string;
  [k: string]: unknown;
}
export interface DayEntry {
  raw: string;
  title: string;
}

export const useAppStore = defineStore('app', {
  state: () => ({
    languages: [{ Key: 'en', Desc: 'English' }] as { Key: string; Desc: string }[],
    language: AppConfig.general.defaultLang,
    myTime: 'false',
    disciplines: [] as DisciplineEntry[],
    events: {} as Record<string, DiscEvent[]>,
    buttons: {} as Record<string, Omit<DiscDataDoc, 'Events' | 'DiscDesc'>>,
    scheduleDays: {} as Record<string, DayEntry[]>,
    panelA: '' as number | string,
    date: 0,
    sponsors: [] as SponsorEntry[],
    leftOpen: false,
    discOpen: false,
  }),
  getters: {
    /** The time-mode getter: true exactly when the stored text is "true". */
    isMyTime: (s): boolean => s.myTime === 'true',
  },
  actions: {
    INIT(_lang?: string) {},
    SET_LANGS(langs?: LangEntry[]) {
      this.languages = (langs ?? []).map((l) => ({ Key: l.lang, Desc: l.native }));
    },
    // The `sponsors` mutation: named apart from the state field it fills.
    SET_SPONSORS(v: unknown) {
      this.sponsors = Array.isArray(v) ? (v as SponsorEntry[]) : [];
    },
    CHANGE_LANG(_code: string) {},
    CHANGE_TIME(flag: boolean) {
      this.myTime = flag === true ? 'true' : 'false';
    },
    DISC_DATA(_doc: DiscDataDoc) {},
    PANELA_COUNT() {},
    closeLeft() {
      this.leftOpen = false;
    },
    toggleLeft() {
      this.leftOpen = !this.leftOpen;
    },
    toggleDisc() {
      this.discOpen = !this.discOpen;
    },
    async update() {},
  },
});
