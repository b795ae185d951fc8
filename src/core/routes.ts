// The route table. Every screen lives under the base route and is drawn in the
// shell, except the not-found screen; every screen's code loads on demand.
import {
  createRouter,
  createWebHashHistory,
  type RouteComponent,
  type LocationQuery,
  type RouteLocationNormalized,
  type RouteRecordRaw,
  type RouterHistory,
} from 'vue-router';
import { AppConfig } from './AppConfig';

type Loader = () => Promise<RouteComponent>;

/** The first address segment of every screen, taken once. */
export const BASE = AppConfig.general.baseRoute;
/** The landing address: the games schedule by days. */
export const LANDING = `/${BASE}/schedule/days`;
/** The web address of an earlier games edition; old links to it land on the schedule. */
export const LEGACY_PATH = '/velmora';

/**
 * Which file holds the screen of each route. A screen whose file is not there
 * yet is drawn by the placeholder, which names its route and parameters.
 */
export const SCREEN_FILES: Record<string, string> = {
  schedule: '../screens/games/GamesSchedule.vue',
  athletes: '../screens/games/GamesParticipants.vue',
  med_standings: '../screens/games/GamesMedalStandings.vue',
  med_search: '../screens/games/GamesMedalSearch.vue',
  reports: '../screens/games/GamesReports.vue',
  countries: '../screens/games/GamesNocs.vue',
  teamsbio: '../screens/games/ParticipantBio.vue',
  athletesbio: '../screens/games/ParticipantBio.vue',
  disc_schedule: '../screens/discipline/DiscSchedule.vue',
  disc_results: '../screens/discipline/DiscResults.vue',
  disc_entries: '../screens/discipline/DiscEntries.vue',
  disc_reports: '../screens/games/GamesReports.vue',
  disc_medals: '../screens/discipline/DiscMedals.vue',
  disc_brackets: '../screens/discipline/DiscBrackets.vue',
  disc_groups: '../screens/discipline/DiscGroups.vue',
  disc_frank: '../screens/discipline/DiscFinalRank.vue',
  disc_comms: '../screens/discipline/DiscComms.vue',
};

// Each file that exists becomes its own lazy chunk; absent ones are simply not in the map.
const screenModules = import.meta.glob<RouteComponent>(
  [
    '../screens/games/GamesSchedule.vue',
    '../screens/games/GamesParticipants.vue',
    '../screens/games/GamesMedalStandings.vue',
    '../screens/games/GamesMedalSearch.vue',
    '../screens/games/GamesReports.vue',
    '../screens/games/GamesNocs.vue',
    '../screens/games/ParticipantBio.vue',
    '../screens/discipline/DiscSchedule.vue',
    '../screens/discipline/DiscResults.vue',
    '../screens/discipline/DiscEntries.vue',
    '../screens/discipline/DiscMedals.vue',
    '../screens/discipline/DiscBrackets.vue',
    '../screens/discipline/DiscGroups.vue',
    '../screens/discipline/DiscFinalRank.vue',
    '../screens/discipline/DiscComms.vue',
  ],
  { import: 'default' },
);

const Placeholder: Loader = () => import('../screens/Placeholder.vue').then((m) => m.default);

/** The loader of a route's screen; routes showing one screen share one loader, hence one load. */
export function screen(name: string): Loader {
  const file = SCREEN_FILES[name];
  return (file && (screenModules[file] as Loader | undefined)) || Placeholder;
}

/** Leaves the app for the landing address as a new page (old links of an earlier edition). */
function fullPageLoad(to: RouteLocationNormalized): false {
  const q = to.fullPath.indexOf('?');
  const query = q >= 0 ? to.fullPath.slice(q).split('#')[0] : '';
  const { pathname, search } = window.location;
  window.history.replaceState(null, '', pathname + search + '#' + LANDING + query);
  window.location.reload();
  return false;
}

// Redirects keep the query (a `lang` in the address must survive them).
function toLanding(to: { query: LocationQuery }) {
  return { name: 'schedule', params: { tab: 'days' }, query: to.query };
}

export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: toLanding },
  { path: LEGACY_PATH, name: 'games_page', component: Placeholder, beforeEnter: fullPageLoad },
  {
    path: `/${BASE}`,
    name: 'sal',
    component: () => import('./MainLayout.vue'),
    redirect: toLanding,
    children: [
      { path: 'schedule/:tab?/:day?', name: 'schedule', component: screen('schedule') },
      { path: 'participants/:type?', name: 'athletes', component: screen('athletes') },
      { path: 'medals/standings/:disc?', name: 'med_standings', component: screen('med_standings') },
      {
        path: 'medals/search/:disc?/:noc?/:metal?/:gender?',
        name: 'med_search',
        component: screen('med_search'),
      },
      { path: 'reports', name: 'reports', component: screen('reports') },
      { path: 'nocs/:noc?', name: 'countries', component: screen('countries') },
      // One address for both: a shared link resolves to the first, `teamsbio`.
      { path: 'athletes/:disc/:reg', name: 'teamsbio', component: screen('teamsbio') },
      { path: 'athletes/:disc/:reg', name: 'athletesbio', component: screen('athletesbio') },
      {
        path: 'discipline/:disc',
        name: 'discipline',
        component: () => import('./DiscRoot.vue'),
        props: true,
        redirect: (to) => ({ name: 'disc_schedule', params: { disc: to.params.disc }, query: to.query }),
        children: [
          { path: 'schedule/:date?', name: 'disc_schedule', component: screen('disc_schedule') },
          { path: 'results/:rsc?', name: 'disc_results', component: screen('disc_results') },
          { path: 'entries/:rsc?', name: 'disc_entries', component: screen('disc_entries') },
          { path: 'reports', name: 'disc_reports', component: screen('disc_reports') },
          { path: 'medals', name: 'disc_medals', component: screen('disc_medals') },
          { path: 'knock-out/:rsc?', name: 'disc_brackets', component: screen('disc_brackets') },
          { path: 'groups/:rsc?/:group?', name: 'disc_groups', component: screen('disc_groups') },
          { path: 'final-rank/:rsc?', name: 'disc_frank', component: screen('disc_frank') },
          { path: 'communications/:id?', name: 'disc_comms', component: screen('disc_comms') },
        ],
      },
    ],
  },
  { path: '/:pathMatch(.*)*', name: 'notFound', component: () => import('./NotFound.vue') },
];

export function createAppRouter(history: RouterHistory = createWebHashHistory()) {
  return createRouter({ history, routes });
}
