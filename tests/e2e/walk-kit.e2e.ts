// The kit gallery's sections of the width-dependent components at a phone and
// a desktop width: nothing wider than the window, no cut or overlapping titles
// and tabs, no serious accessibility findings.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startEnv, type Env } from './harness';
import { walk, type Screen } from './walk';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());

const section = (name: string, ready: string): Screen => ({ name, path: '/gallery.html#/' + name, ready });
const SCREENS: Screen[] = [
  section('RankedList', '.athlete-results'),
  section('RankedStartLists', '.records'),
  section('MatchPeriods', '.h2h-result'),
  section('CombatRacket', '.h2h-period'),
  section('MatchScore', '[data-kit="match-score"]'),
  section('EventCards', '.b-event-card'),
  section('UnitHeaders', '.unit-info'),
  section('FilterPanel', '.g-toolbar'),
  section('FrameSection', '.g-frame'),
  section('DiscBracketsGroups', '.group'),
];

test('kit gallery sections', { timeout: 240_000 }, async () => {
  expect(await walk(env, SCREENS, { langs: ['en'], axeLangs: ['en'] })).toEqual([]);
});
