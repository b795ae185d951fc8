// Test kit of the medal search, national teams, participants and biography
// screens: their routes (and those they link to) over the screen under test.
import { defineComponent, h, type Component } from 'vue';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';

const Other = defineComponent({ render: () => h('div', { class: 'other-screen' }) });

/**
 * Each call builds a new router on a memory history, so tests share no current route. A screen not
 * given is replaced by Other, which keeps links to its route name resolvable.
 */
export function wideRouter(
  screens: Partial<Record<'search' | 'nocs' | 'partics' | 'bio', Component>>,
): Router {
  // teamsbio and athletesbio have the same path, so the name matters when a link is built, while
  // an address given as a path matches the one listed first, teamsbio. The discipline parent
  // renders a RouterView to give its children a place.
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/v/participants/:type?', name: 'athletes', component: screens.partics ?? Other },
      {
        path: '/v/medals/search/:disc?/:noc?/:metal?/:gender?',
        name: 'med_search',
        component: screens.search ?? Other,
      },
      { path: '/v/medals/standings/:disc?', name: 'med_standings', component: Other },
      { path: '/v/nocs/:noc?', name: 'countries', component: screens.nocs ?? Other },
      { path: '/v/athletes/:disc/:reg', name: 'teamsbio', component: screens.bio ?? Other },
      { path: '/v/athletes/:disc/:reg', name: 'athletesbio', component: screens.bio ?? Other },
      {
        path: '/v/discipline/:disc',
        name: 'discipline',
        component: { render: () => h(RouterView) },
        children: [
          { path: 'schedule/:date?', name: 'disc_schedule', component: Other },
          { path: 'results/:rsc?', name: 'disc_results', component: Other },
          { path: 'groups/:rsc?/:group?', name: 'disc_groups', component: Other },
        ],
      },
    ],
  });
}
