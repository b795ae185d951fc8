/*
 * Checks the application's real route table, with a memory history in place of the browser's
 * address bar. Several tests hand `go` an address and read the route on which the router settles,
 * so redirects are followed to their end. Others build addresses from route names without
 * navigating, or walk the exported records to compare the loaders themselves. Each router is made
 * anew, so the tests do not depend on their order.
 */
import { describe, expect, test } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { createAppRouter, LANDING, routes, SCREEN_FILES } from './routes';

/**
 * The push settles only after redirects are followed and the lazy screens are loaded, so the
 * current route read next is the final one. A screen that fails to load makes the push reject, and
 * the test with it.
 */
async function go(path: string) {
  const router = createAppRouter(createMemoryHistory());
  await router.push(path);
  return router.currentRoute.value;
}

describe('route table', () => {
  test.each([
    ['/', LANDING],
    ['/?lang=en', LANDING + '?lang=en'],
    ['/velmora2022', LANDING],
    ['/velmora2022?lang=pt&x=1', LANDING + '?lang=pt&x=1'],
    ['/velmora2022/discipline/JUD', '/velmora2022/discipline/JUD/schedule'],
    ['/velmora2022/discipline/JUD?lang=en', '/velmora2022/discipline/JUD/schedule?lang=en'],
  ])('%s redirects to %s, keeping the query', async (from, to) => {
    const route = await go(from);
    expect(route.fullPath).toBe(to);
  });

  test('the landing address is the games schedule by days without a day', async () => {
    const route = await go('/');
    expect(route.name).toBe('schedule');
    expect(route.params.tab).toBe('days');
    // An omitted optional parameter may read as undefined or as an empty string; both count as no
    // day.
    expect(route.params.day ?? '').toBe('');
    expect(route.matched.map((r) => r.name)).toEqual(['sal', 'schedule']);
  });

  test('navigating to discipline by name lands on its schedule without a date', async () => {
    const router = createAppRouter(createMemoryHistory());
    await router.push({ name: 'discipline', params: { disc: 'JUD' } });
    const route = router.currentRoute.value;
    expect(route.name).toBe('disc_schedule');
    expect(route.params.disc).toBe('JUD');
    expect(route.params.date ?? '').toBe('');
    // Matched records run from the outermost inwards. The discipline record stays in the chain
    // because its redirect applies only when it is itself the target.
    expect(route.matched.map((r) => r.name)).toEqual(['sal', 'discipline', 'disc_schedule']);
  });

  // Optional parameters are filled by position, so in `medals/search/-/BRA` the dash holds the
  // discipline's place and BRA falls to `noc`.
  test.each([
    ['/velmora2022/schedule/grid', 'schedule', { tab: 'grid' }],
    ['/velmora2022/schedule/days/2022-06-03', 'schedule', { tab: 'days', day: '2022-06-03' }],
    ['/velmora2022/participants/teams', 'athletes', { type: 'teams' }],
    ['/velmora2022/medals/standings/SWM', 'med_standings', { disc: 'SWM' }],
    ['/velmora2022/medals/search/-/BRA', 'med_search', { disc: '-', noc: 'BRA' }],
    [
      '/velmora2022/medals/search/ATH/BRA/ME_GOLD/W',
      'med_search',
      { disc: 'ATH', noc: 'BRA', metal: 'ME_GOLD', gender: 'W' },
    ],
    ['/velmora2022/reports', 'reports', {}],
    ['/velmora2022/nocs/BRA', 'countries', { noc: 'BRA' }],
    ['/velmora2022/athletes/ATH/1234567', 'teamsbio', { disc: 'ATH', reg: '1234567' }],
    [
      '/velmora2022/discipline/SWM/results/SWMM100MFR----------FNL-000100--',
      'disc_results',
      { disc: 'SWM', rsc: 'SWMM100MFR----------FNL-000100--' },
    ],
    ['/velmora2022/discipline/JUD/schedule/2022-06-02', 'disc_schedule', { disc: 'JUD', date: '2022-06-02' }],
    ['/velmora2022/discipline/ATH/entries', 'disc_entries', { disc: 'ATH' }],
    ['/velmora2022/discipline/ATH/reports', 'disc_reports', { disc: 'ATH' }],
    ['/velmora2022/discipline/ATH/medals', 'disc_medals', { disc: 'ATH' }],
    ['/velmora2022/discipline/TEN/knock-out/M.SINGLES', 'disc_brackets', { disc: 'TEN', rsc: 'M.SINGLES' }],
    [
      '/velmora2022/discipline/BKB/groups/M.BKB/GA',
      'disc_groups',
      { disc: 'BKB', rsc: 'M.BKB', group: 'GA' },
    ],
    ['/velmora2022/discipline/BKB/final-rank', 'disc_frank', { disc: 'BKB' }],
    ['/velmora2022/discipline/BKB/communications/C12', 'disc_comms', { disc: 'BKB', id: 'C12' }],
  ])('%s is %s with its parameters', async (path, name, params) => {
    const route = await go(path);
    expect(route.name).toBe(name);
    // Omitted optional parameters are dropped before comparing, so `schedule/grid` leaves just
    // `tab` and no empty `day`.
    const given = Object.fromEntries(Object.entries(route.params).filter(([, v]) => v !== '' && v != null));
    expect(given).toEqual(params);
    expect(route.matched[0].name).toBe('sal');
  });

  // The two records have the same path, so an address cannot tell them apart and the one listed
  // first wins; swapping them in the table would change the name a shared link resolves to.
  test('both biography names give one address, which resolves to teamsbio', async () => {
    const router = createAppRouter(createMemoryHistory());
    const params = { disc: 'ATH', reg: '1234567' };
    const a = router.resolve({ name: 'athletesbio', params });
    const b = router.resolve({ name: 'teamsbio', params });
    expect(a.fullPath).toBe(b.fullPath);
    expect(router.resolve(a.fullPath).name).toBe('teamsbio');
  });

  test.each([
    '/velmora2022/unknown',
    '/velmora2022/discipline/JUD/records',
    '/velmora2022/schedule/days/2022-06-01/more',
    '/velmora2021/schedule/days',
    '/anything/else',
  ])('%s shows the not-found screen outside the shell', async (path) => {
    const route = await go(path);
    expect(route.name).toBe('notFound');
    // A single matched record means there is no `sal` parent, hence no shell around the screen.
    expect(route.matched).toHaveLength(1);
  });

  test('absent optional parameters build addresses without them', () => {
    const router = createAppRouter(createMemoryHistory());
    expect(router.resolve({ name: 'med_search' }).fullPath).toBe('/velmora2022/medals/search');
    // With `rsc` given but no `group`, the address ends after M.BKB, without a trailing slash.
    expect(router.resolve({ name: 'disc_groups', params: { disc: 'BKB', rsc: 'M.BKB' } }).fullPath).toBe(
      '/velmora2022/discipline/BKB/groups/M.BKB',
    );
  });

  test('every screen is loaded on demand and routes of one screen share a loader', () => {
    const byName = new Map<string, unknown>();
    // Named records sit at three depths, so the walk descends into children.
    const walk = (list: typeof routes) =>
      list.forEach((r) => {
        if (r.name) byName.set(String(r.name), r.component);
        if (r.children) walk(r.children);
      });
    walk(routes);
    // A function is a loader still to be called; a component imported up front would be an object.
    for (const name of Object.keys(SCREEN_FILES)) expect(typeof byName.get(name)).toBe('function');
    // Compared by identity: the loaders are looked up by file, so two names with one file must
    // yield the very same function.
    expect(byName.get('teamsbio')).toBe(byName.get('athletesbio'));
    expect(byName.get('reports')).toBe(byName.get('disc_reports'));
  });
});
