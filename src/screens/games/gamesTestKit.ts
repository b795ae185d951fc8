// Test kit of the games screens' component tests: the application's route
// names over the screen under test, a fresh store, the message plugin and a
// data service whose answers the test hands out one by one.
import { defineComponent, h, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import i18n from '@/locales/i18n';
import { useAppStore } from '@/core/AppStore';
import { DataService } from '@/core/DataService';
import { fetchFollowsLink } from '@/core/dataServiceTestKit';
import type { ScheduleMatrixDoc } from '@/types/games';

const Empty = defineComponent({ render: () => h('div', { class: 'other-screen' }) });

export function gamesRouter(screens: { schedule?: Component; standings?: Component }): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/v/schedule/:tab?/:day?', name: 'schedule', component: screens.schedule ?? Empty },
      { path: '/v/medals/standings/:disc?', name: 'med_standings', component: screens.standings ?? Empty },
      { path: '/v/medals/search/:disc?/:noc?/:metal?/:gender?', name: 'med_search', component: Empty },
      {
        path: '/v/discipline/:disc',
        name: 'discipline',
        component: { render: () => h(RouterView) },
        children: [{ path: 'schedule/:date?', name: 'disc_schedule', component: Empty }],
      },
    ],
  });
}

export interface Call {
  kind: string;
  disc?: string;
  param?: string;
  resolve: (v: unknown) => void;
}

/** What `auto` returns for a request that waits for the test's `resolve`. */
export const WAIT = Symbol('wait');

type Auto = (kind: string, disc?: string, param?: string) => unknown;

/** Records every request; answers at once with `auto` when set, else waits for `resolve`. */
export function fakeDataService(auto?: Auto) {
  const calls: Call[] = [];
  const ctl: { calls: Call[]; auto?: Auto } = { calls, auto };
  fetchFollowsLink();
  vi.spyOn(DataService, 'link').mockImplementation(
    (kind: string, disc?: string, param?: string) =>
      new Promise((resolve) => {
        calls.push({ kind, disc, param, resolve });
        const answer = ctl.auto ? ctl.auto(kind, disc, param) : WAIT;
        if (answer !== WAIT) resolve(answer);
      }),
  );
  return ctl;
}

export async function mountRouted(
  router: Router,
  path: string,
  state: Record<string, unknown> = {},
  components: Record<string, Component> = {},
): Promise<{ wrapper: VueWrapper; store: ReturnType<typeof useAppStore> }> {
  const pinia = createPinia();
  setActivePinia(pinia);
  const store = useAppStore();
  store.$patch({ language: 'en', ...state } as never);
  i18n.locale = 'en';
  await router.push(path);
  await router.isReady();
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    global: { plugins: [pinia, router, i18n], components },
    attachTo: document.body,
  });
  await flushPromises();
  return { wrapper, store };
}

/** A small games: three days, a ceremonies row, two sports and a non-sport row of its own. */
export function sampleMatrix(): ScheduleMatrixDoc {
  return {
    dates: ['2022-10-05', '2022-10-06', '2022-10-07'],
    matrix: [
      { Disc: { Key: 'CER', Desc: 'Ceremonies', NonSport: 1 }, Dates: ['0', 'N', '1'] },
      { Disc: { Key: 'ATH', Desc: 'Athletics', NonSport: 0 }, Dates: ['0', '1', 'N'] },
      { Disc: { Key: 'SWM', Desc: 'Swimming', NonSport: 0 }, Dates: ['N', '0', '1'] },
      { Disc: { Key: 'FAN', Desc: 'Fan zone', NonSport: 2 }, Dates: ['N', '0', 'N'] },
    ],
    live: [{ Key: 'ATH' }, { Key: 'SWM' }],
  };
}
