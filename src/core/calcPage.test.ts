import { describe, expect, test } from 'vitest';
import { calcPage } from './calcPage';

describe('calcPage', () => {
  test.each([
    ['disc_medals', { disc: 'ATH' }, 'disc_medals'],
    ['disc_groups', { disc: 'BKB', rsc: 'M.x', group: 'A' }, 'disc_groups'],
    ['disc_schedule', { disc: 'SWM', date: '2022-10-02' }, 'disc_schedule'],
    // a unit belongs to one discipline: the other discipline opens on its schedule
    ['disc_results', { disc: 'ATH', rsc: 'unit' }, 'discipline'],
    // games-wide screens, with or without a discipline in the address
    ['schedule', {}, 'discipline'],
    ['med_standings', { disc: 'ATH' }, 'discipline'],
    ['athletesbio', { disc: 'ATH', reg: '1' }, 'discipline'],
    ['disc_entries', {}, 'discipline'],
    [undefined, undefined, 'discipline'],
  ])('%s %j -> %s', (name, params, page) => {
    expect(calcPage(name, params as Record<string, unknown> | undefined)).toBe(page);
  });
});
