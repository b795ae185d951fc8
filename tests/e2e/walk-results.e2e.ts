// The results of a ranked, a team and a duel unit with each of their tabs at a
// phone and a desktop width in es, en and pt: nothing wider than the window,
// no cut or overlapping titles and tabs, no serious accessibility findings.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startEnv, type Env } from './harness';
import { walk, type Screen } from './walk';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());

const tab = (name: string) => ({
  name,
  click: `[role="tab"][data-tab="${name}"]`,
  ready: `[role="tab"][data-tab="${name}"][aria-selected="true"]`,
});
const unit = (name: string, disc: string, key: string, tabs: string[]): Screen => ({
  name,
  path: `discipline/${disc}/results/${key}`,
  load: true,
  ready: '.unit-tab',
  tabs: tabs.map(tab),
});

const SCREENS: Screen[] = [
  unit('ranked results', 'ATH', 'M.100M--------------.HEAT.000100--', [
    'start-list',
    'summary',
    'reports',
    'results',
  ]),
  unit('team results', 'HBL', 'W.TEAM--------------.GP--.001000--', [
    'start-list',
    'stats',
    'reports',
    'results',
  ]),
  unit('duel results', 'TEN', 'M.SINGLES-----------.R16-.000300--', ['start-list', 'reports', 'results']),
  // a final with shoot-offs, its first shooter's series open (a tick box on a phone, a toggle on a desktop)
  {
    name: 'shooting final',
    path: 'discipline/SHO/results/W.10MAIRPISTOL------.FNL-.000100--',
    load: true,
    ready: '.shooting-results__body',
    tabs: [
      {
        name: 'series open',
        click: '.sho-series :is(input, button):visible',
        ready: '.sho-series-list__item',
      },
    ],
  },
];

test('unit results', { timeout: 240_000 }, async () => {
  expect(await walk(env, SCREENS)).toEqual([]);
});
