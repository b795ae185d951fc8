// Every games-wide screen at a phone and a desktop width in es, en and pt:
// nothing wider than the window, no cut or overlapping titles and tabs, no
// serious accessibility findings.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startEnv, type Env } from './harness';
import { walk, type Screen } from './walk';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());

const SCREENS: Screen[] = [
  { name: 'schedule by days', path: 'schedule/days', ready: '.gs-tab' },
  { name: 'schedule grid', path: 'schedule/grid', ready: '.gs-tab' },
  { name: 'medal standings', path: 'medals/standings', ready: '.gs-tab, table' },
  { name: 'medal search', path: 'medals/search', ready: '.medallists-item' },
  { name: 'national teams', path: 'nocs', ready: '.noc-card' },
  { name: 'participants', path: 'participants', ready: '.plist-item' },
  { name: 'biography', path: 'athletes/SWM/1320001', ready: '.bio__player .name' },
  { name: 'reports', path: 'reports', ready: '.reports-book' },
];

test('games-wide screens', { timeout: 240_000 }, async () => {
  expect(await walk(env, SCREENS)).toEqual([]);
});
