import { createApp, h, defineAsyncComponent, type Component } from 'vue';
import { createPinia } from 'pinia';
import { createRouter, createWebHashHistory, RouterView } from 'vue-router';
import i18n from '@/locales/i18n';
import '@/styles/main.css';

// The kit gallery: development and test builds only. Every file in sections/
// is one section (a component shown with sample documents); the address hash
// "#/<section name>" shows that section alone, which is how browser tests reach
// components that no screen hosts yet.
const modules = import.meta.glob<{ default: Component }>('./sections/*.vue');
const sections = Object.keys(modules)
  .map((p) => ({ name: p.replace('./sections/', '').replace('.vue', ''), load: modules[p] }))
  .sort((a, b) => a.name.localeCompare(b.name));

const Index = {
  render: () =>
    h('main', { class: 'gallery container py-3' }, [
      h('h1', 'Component gallery'),
      h(
        'ul',
        sections.map((s) => h('li', [h('a', { href: '#/' + s.name }, s.name)])),
      ),
    ]),
};

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', component: Index },
    ...sections.map((s) => ({
      path: '/' + s.name,
      name: 'gallery_' + s.name,
      component: defineAsyncComponent(s.load as () => Promise<{ default: Component }>),
    })),
    // The routes the kit navigates to, so that its links resolve in the gallery.
    { path: '/velmora2022/discipline/:disc/results/:rsc?', name: 'disc_results', component: Index },
    { path: '/velmora2022/discipline/:disc/groups/:rsc?/:group?', name: 'disc_groups', component: Index },
    { path: '/velmora2022/discipline/:disc/schedule/:date?', name: 'disc_schedule', component: Index },
    { path: '/velmora2022/athletes/:disc/:reg', name: 'athletesbio', component: Index },
    { path: '/velmora2022/nocs/:noc?', name: 'countries', component: Index },
    { path: '/:p(.*)*', component: Index },
  ],
});

createApp({ render: () => h('div', { class: 'gallery-root' }, [h(RouterView)]) })
  .use(createPinia())
  .use(router)
  .use(i18n)
  .mount('#gallery');
