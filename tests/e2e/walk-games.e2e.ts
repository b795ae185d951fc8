// Every games-wide screen at a phone and a desktop width in es, en and pt:
// nothing wider than the window, no cut or overlapping titles and tabs, no
// serious accessibility findings.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startEnv, type Env } from './harness';
import { walk } from './walk';
import { GAMES_SCREENS as SCREENS } from './screens';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());

test('games-wide screens', { timeout: 240_000 }, async () => {
  expect(await walk(env, SCREENS)).toEqual([]);
});
