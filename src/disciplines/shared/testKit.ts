// Mounting the discipline renderers in component tests: a memory router at a
// discipline's results address (so links and the route's `rsc` work), a fresh
// store and English messages.
import { mount, type ComponentMountingOptions } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { defineComponent, type Component } from 'vue';
import i18n from '@/locales/i18n';

const Blank = defineComponent({ render: () => null });

export function testRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: Blank },
      { path: '/schedule', name: 'schedule', component: Blank },
      {
        path: '/discipline/:disc',
        name: 'discipline',
        component: Blank,
        children: [
          { path: 'results/:rsc?', name: 'disc_results', component: Blank },
          { path: 'groups/:rsc?/:group?', name: 'disc_groups', component: Blank },
        ],
      },
      { path: '/athletes/:disc/:reg', name: 'athletesbio', component: Blank },
    ],
  });
}

/** Mounts a renderer with the router at `path` (the schedule when not given). */
export async function mountAt<C extends Component>(
  comp: C,
  props: Record<string, unknown>,
  path = '/schedule',
  opts: ComponentMountingOptions<C> = {},
) {
  i18n.locale = 'en';
  const pinia = createPinia();
  setActivePinia(pinia);
  const router = testRouter();
  await router.push(path);
  const wrapper = mount(comp as any, {
    props,
    global: { plugins: [router, pinia, i18n] },
    ...(opts as object),
  });
  return { wrapper, router };
}
