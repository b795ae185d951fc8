// Test kit of the shell's component tests: a router with the application's
// route names over empty screens, a fresh store and the message plugin.
import { defineComponent, h, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, RouterView, type RouteRecordRaw } from 'vue-router';
import i18n from '@/locales/i18n';
import { useAppStore } from './AppStore';

/**
 * Stands in for each real screen, so tests of the shell load none of their code.
 */
const Empty = defineComponent({ render: () => h('div', { class: 'screen' }) });
/**
 * Draws just the nested route, which lets child routes mount without the real layout around them.
 */
const Frame = defineComponent({ render: () => h(RouterView) });

/**
 * Names and parameters follow the application's table, because a link to a name missing here would
 * throw when resolved. A route added there and linked from the shell needs its entry here too.
 */
const shellRoutes: RouteRecordRaw[] = [
  { path: '/', redirect: '/velmora2022/schedule/days' },
  {
    path: '/velmora2022',
    name: 'sal',
    component: Frame,
    children: [
      { path: 'schedule/:tab?/:day?', name: 'schedule', component: Empty },
      { path: 'participants/:type?', name: 'athletes', component: Empty },
      { path: 'medals/standings/:disc?', name: 'med_standings', component: Empty },
      { path: 'medals/search/:disc?/:noc?/:metal?/:gender?', name: 'med_search', component: Empty },
      { path: 'reports', name: 'reports', component: Empty },
      { path: 'nocs/:noc?', name: 'countries', component: Empty },
      { path: 'athletes/:disc/:reg', name: 'teamsbio', component: Empty },
      { path: 'athletes/:disc/:reg', name: 'athletesbio', component: Empty },
      {
        path: 'discipline/:disc',
        name: 'discipline',
        component: Frame,
        // A bare discipline address goes to its schedule: `discipline/JUD` becomes
        // `discipline/JUD/schedule`.
        redirect: (to) => `/velmora2022/discipline/${String(to.params.disc)}/schedule`,
        children: [
          { path: 'schedule/:date?', name: 'disc_schedule', component: Empty },
          { path: 'results/:rsc?', name: 'disc_results', component: Empty },
          { path: 'entries/:rsc?', name: 'disc_entries', component: Empty },
          { path: 'reports', name: 'disc_reports', component: Empty },
          { path: 'medals', name: 'disc_medals', component: Empty },
          { path: 'knock-out/:rsc?', name: 'disc_brackets', component: Empty },
          { path: 'groups/:rsc?/:group?', name: 'disc_groups', component: Empty },
          { path: 'final-rank/:rsc?', name: 'disc_frank', component: Empty },
          { path: 'communications/:id?', name: 'disc_comms', component: Empty },
        ],
      },
    ],
  },
];

export const sampleDisciplines = [
  { Key: 'ATH', Desc: 'Athletics' },
  { Key: 'SWM', Desc: 'Swimming' },
  { Key: 'BKB', Desc: 'Basketball' },
];

/**
 * `state` is laid over the sample store contents. `attach` puts the component into the document
 * body, for tests that need it in the live page; the caller then has to unmount it.
 */
export interface ShellMountOptions {
  path?: string;
  state?: Record<string, unknown>;
  props?: Record<string, unknown>;
  attach?: boolean;
}

/** Mounts a shell component at an address, with the store patched first. */
export async function mountShell(component: Component, opts: ShellMountOptions = {}) {
  const pinia = createPinia();
  // Made active before the store is first asked for, and passed to the mount below, so the test
  // and the component work on the same store.
  setActivePinia(pinia);
  const store = useAppStore();
  // The caller's state is spread last, so its own `disciplines` replace the sample list.
  store.$patch({ disciplines: sampleDisciplines, ...(opts.state ?? {}) } as never);
  const router = createRouter({ history: createMemoryHistory(), routes: shellRoutes });
  // Navigation finishes before mounting, so the first render already sees the requested address.
  await router.push(opts.path ?? '/velmora2022/schedule/days');
  await router.isReady();
  // The message plugin is one shared instance, so a language chosen by an earlier test would
  // otherwise carry over.
  i18n.locale = 'en';
  const wrapper = mount(component, {
    props: opts.props,
    attachTo: opts.attach ? document.body : undefined,
    global: { plugins: [pinia, router, i18n] },
  });
  // async children (the discipline label) load on the next turns
  await flushAsync();
  return { wrapper, store, router };
}

export async function flushAsync(): Promise<void> {
  // One round may not be enough: a finished import can cause a render that starts another. The
  // zero timeout lets pending promise callbacks and renders run, and needs real timers, since
  // under fake ones it would wait until they are advanced.
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled();
    await new Promise((r) => setTimeout(r, 0));
  }
}
