// Mounting the kit's ranked lists, start lists, schedule rows, cards and
// headers in component tests: a memory router holding the route names they
// navigate to (at a discipline's schedule, or at an address without a
// discipline), a fresh store and English messages.
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { defineComponent, type Component } from 'vue';
import i18n from '@/locales/i18n';
import { useAppStore } from '@/core/AppStore';

const Blank = defineComponent({ render: () => null });

export function kitRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: Blank },
      { path: '/schedule', name: 'schedule', component: Blank },
      { path: '/discipline/:disc/schedule', name: 'disc_schedule', component: Blank },
      { path: '/discipline/:disc/results/:rsc?', name: 'disc_results', component: Blank },
      { path: '/discipline/:disc/groups/:rsc?/:group?', name: 'disc_groups', component: Blank },
      { path: '/athletes/:disc/:reg', name: 'athletesbio', component: Blank },
    ],
  });
}

/**
 * Mounts a component with the router at `path`: a discipline's schedule by
 * default, "/schedule" for the games schedule (no discipline on the route).
 */
export async function mountKit(
  comp: Component,
  props: Record<string, unknown> = {},
  opts: {
    path?: string;
    slots?: Record<string, unknown>;
    attrs?: Record<string, unknown>;
    attach?: boolean;
  } = {},
) {
  i18n.locale = 'en';
  const pinia = createPinia();
  setActivePinia(pinia);
  // English month and weekday names, venue time.
  useAppStore(pinia).$patch({ language: 'en' });
  const router = kitRouter();
  await router.push(opts.path ?? '/discipline/ATH/schedule');
  await router.isReady();
  const wrapper = mount(comp as any, {
    props,
    slots: opts.slots as any,
    attrs: opts.attrs,
    attachTo: opts.attach ? document.body : undefined,
    global: { plugins: [router, pinia] },
  });
  return { wrapper, router, pinia };
}

/** Waits until pending navigations have settled. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
