// Every screen of a discipline at a phone and a desktop width in es, en and
// pt: nothing wider than the window, no cut or overlapping titles and tabs, no
// serious accessibility findings.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startEnv, type Env } from './harness';
import { walk, type Screen } from './walk';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());

const D = 'discipline/';
const SCREENS: Screen[] = [
  { name: 'discipline schedule', path: D + 'ATH/schedule/2022-10-06', ready: '.list-units' },
  { name: 'brackets', path: D + 'TEN/knock-out/M.SINGLES-----------', ready: '.lr .round' },
  {
    name: 'groups',
    path: D + 'VVO/groups/W.TEAM--------------/W.TEAM--------------.GP--.A',
    ready: '.group',
  },
  { name: 'final ranking', path: D + 'SWM/final-rank/M.100MFREESTYLE-----', ready: '.ranking__row' },
  { name: 'entries', path: D + 'VVO/entries/W.TEAM--------------', ready: '.body-section-container__list' },
  { name: 'communications', path: D + 'ATH/communications', ready: '.comms__item' },
  { name: 'medallists', path: D + 'SWM/medals', ready: '.medal-item' },
  { name: 'discipline reports', path: D + 'ATH/reports', ready: '.reports-fold' },
];

test('discipline screens', { timeout: 240_000 }, async () => {
  expect(await walk(env, SCREENS)).toEqual([]);
});
