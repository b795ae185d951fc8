// Mounting the event screens, the communications and the medallists of a
// discipline in component tests: the discipline routes in a memory router
// drawn by a router view (so that moving between screens mounts and unmounts
// them as in the app), a store holding the disciplines' events, English
// messages, and a stand-in for the data service whose answers come at once
// or when a test releases them.
import { vi } from 'vitest';
import { defineComponent, h, nextTick, type Component } from 'vue';
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import i18n from '@/locales/i18n';
import { useAppStore, type DiscEvent } from '@/core/AppStore';
import { DataService } from '@/core/DataService';
import { fetchFollowsLink } from '@/core/dataServiceTestKit';
import { AppConfig } from '@/core/AppConfig';
import DiscEntries from './DiscEntries.vue';
import DiscBrackets from './DiscBrackets.vue';
import DiscGroups from './DiscGroups.vue';
import DiscFinalRank from './DiscFinalRank.vue';
import DiscComms from './DiscComms.vue';
import DiscMedals from './DiscMedals.vue';

const Blank = defineComponent({ name: 'Blank', render: () => h('div', { class: 'blank' }) });
const DiscFrame = defineComponent({ name: 'DiscFrame', render: () => h(RouterView) });

export function screensRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/d/:disc',
        component: DiscFrame,
        children: [
          { path: 'schedule/:date?', name: 'disc_schedule', component: Blank },
          { path: 'results/:rsc?', name: 'disc_results', component: Blank },
          { path: 'entries/:rsc?', name: 'disc_entries', component: DiscEntries },
          { path: 'knock-out/:rsc?', name: 'disc_brackets', component: DiscBrackets },
          { path: 'groups/:rsc?/:group?', name: 'disc_groups', component: DiscGroups },
          { path: 'final-rank/:rsc?', name: 'disc_frank', component: DiscFinalRank },
          { path: 'communications/:id?', name: 'disc_comms', component: DiscComms },
          { path: 'medals', name: 'disc_medals', component: DiscMedals },
        ],
      },
      { path: '/athletes/:disc/:reg', name: 'athletesbio', component: Blank },
    ],
  });
}

export const EVENTS: Record<string, DiscEvent[]> = {
  ATH: [
    { EvKey: 'M.100M--------------', Desc: "Men's 100m" },
    { EvKey: 'W.100M--------------', Desc: "Women's 100m" },
    { EvKey: 'M.LONGJUMP----------', Desc: "Men's Long Jump" },
  ],
  TEN: [
    { EvKey: 'M.SINGLES-----------', Desc: "Men's Singles" },
    { EvKey: 'M.DOUBLES-----------', Desc: "Men's Doubles" },
  ],
  FSK: [{ EvKey: 'M.SINGLESKATING-----', Desc: "Men's Singles Skating" }],
  VVO: [
    { EvKey: 'M.TEAM--------------', Desc: "Men's Tournament" },
    { EvKey: 'W.TEAM--------------', Desc: "Women's Tournament" },
  ],
};

/** A copy, as a fresh download would be; `undefined` and the 404 mark as they are. */
const copy = (v: unknown) => (v === undefined || typeof v === 'symbol' ? v : structuredClone(v));

export type Answer = (kind: string, disc?: string, param?: string) => unknown;

export interface Call {
  kind: string;
  disc?: string;
  param?: string;
  resolve(v?: unknown): void;
}

/** The store's refresh as the backend answers it: the disciplines of `EVENTS`, their events, no days. */
export const refreshAnswers: Answer = (kind, disc) => {
  if (kind === 'disciplines') return Object.keys(EVENTS).map((Key) => ({ Key, Desc: Key }));
  if (kind === 'disc_data') return disc && EVENTS[disc] ? { Disc: disc, Events: EVENTS[disc] } : undefined;
  if (kind === 'schedule_days') return [];
  return undefined;
};

/**
 * Replaces the data service's `link`. With `auto` set, every request is
 * answered at once from it (a copy, as a fresh download would be); without,
 * each waits for its `resolve`.
 */
export function fakeBackend(answers: Answer) {
  const calls: Call[] = [];
  fetchFollowsLink();
  const state = { auto: true, held: null as ((kind: string) => boolean) | null };
  vi.spyOn(DataService, 'link').mockImplementation(
    (kind: string, disc?: string, param?: string) =>
      new Promise((resolve) => {
        const call = { kind, disc, param, resolve: (v?: unknown) => resolve(v) };
        calls.push(call);
        if (state.auto && !state.held?.(kind)) {
          const v = answers(kind, disc, param);
          resolve(copy(v));
        }
      }),
  );
  return {
    calls,
    /** Requests of one kind, as "disc|param". */
    asked: (kind: string) => calls.filter((c) => c.kind === kind).map((c) => `${c.disc}|${c.param ?? ''}`),
    /** Holds every request from now on, or only those of the kinds `which` picks. */
    hold(which?: (kind: string) => boolean) {
      if (which) state.held = which;
      else state.auto = false;
    },
    release() {
      state.auto = true;
      state.held = null;
    },
    /** Answers a held request from the answers. */
    answer(c: Call) {
      const v = answers(c.kind, c.disc, c.param);
      c.resolve(copy(v));
    },
  };
}

export interface Mounted {
  wrapper: VueWrapper;
  router: Router;
  /** The instance of the screen drawn now. */
  screen(): any;
  settle(): Promise<void>;
}

let mounted: VueWrapper[] = [];

/**
 * `refresh`: the events come with a first visit's refresh of the store (the
 * backend answering its kinds), not from the cache.
 */
export async function mountScreens(
  path: string,
  opts: { events?: Record<string, DiscEvent[]>; root?: Component; refresh?: boolean } = {},
): Promise<Mounted> {
  const pinia = createPinia();
  setActivePinia(pinia);
  const store = useAppStore();
  if (opts.refresh) {
    store.$patch({ language: 'en' } as never);
    AppConfig.general.storage = '2022-07-01T00:00:00Z';
    await store.update();
    AppConfig.general.storage = '';
  } else {
    store.$patch({ language: 'en', events: structuredClone(opts.events ?? EVENTS) } as never);
  }
  i18n.locale = 'en';
  const router = screensRouter();
  await router.push(path);
  await router.isReady();
  const wrapper = mount(opts.root ?? defineComponent({ render: () => h(RouterView) }), {
    global: { plugins: [pinia, router, i18n] },
    attachTo: document.body,
  });
  mounted.push(wrapper);
  const settle = async () => {
    for (let i = 0; i < 4; i++) {
      await flushPromises();
      await nextTick();
    }
  };
  await settle();
  const screen = () => {
    const name = ['DiscEntries', 'DiscBrackets', 'DiscGroups', 'DiscFinalRank', 'DiscComms', 'DiscMedals'];
    for (const n of name) {
      const c = wrapper.findComponent({ name: n });
      if (c.exists()) return c.vm as any;
    }
    return undefined;
  };
  return { wrapper, router, screen, settle };
}

export function unmountAll(): void {
  for (const w of mounted) w.unmount();
  mounted = [];
}

/** The route as "name path" for assertions. */
export function where(router: Router): string {
  const r = router.currentRoute.value;
  return `${String(r.name)} ${decodeURIComponent(r.path)}`;
}
