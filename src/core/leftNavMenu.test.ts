/*
 * Checks the side menu's rules without mounting the menu: which view a route name belongs to, and
 * which discipline screens remain under a set of flags. The entries come from the real English
 * message tree, so adding, renaming or reordering a discipline entry there changes the expected
 * lists here.
 */
import { describe, expect, test } from 'vitest';
import { discMenuEntries, viewOfRoute } from './leftNavMenu';
import en from '@/locales/en';

const navDisc = en.nav_disc as unknown as { Link: string; Desc: string }[];
const descs = (flags: unknown) => discMenuEntries(navDisc, flags).map((e) => e.Desc);

describe('side menu rules', () => {
  test.each([
    ['med_search', 'nav_medals'],
    ['med_standings', 'nav_medals'],
    ['disc_schedule', 'nav_disc'],
    ['disc_results', 'nav_disc'],
    ['athletesbio', 'nav_disc'],
    ['teamsbio', 'teamsbio'],
    ['schedule', 'schedule'],
    ['', ''],
  ])('route %s has the view %s', (name, view) => {
    expect(viewOfRoute(name)).toBe(view);
  });

  test('flags at 0 remove their screens, in list order', () => {
    // Two of the eight entries go, Groups and Brackets, which leaves six.
    expect(descs({ HasGroups: 0, HasBracket: 0 })).toEqual([
      'Schedule',
      'Entries',
      'Final Rank',
      'Reports',
      'Medals',
      'Communications',
    ]);
    // "0" as text counts as 0; the always-kept screens stay whatever their flags
    expect(descs({ HasFRank: '0', HasComms: '0', HasGroups: 1, HasBracket: '1' })).toEqual([
      'Schedule',
      'Entries',
      'Groups',
      'Brackets',
      'Reports',
      'Medals',
    ]);
  });

  test('a missing flag keeps its entry; no stored flags give no entries', () => {
    // Only 0 and "0" hide an entry, so false and null keep theirs. An empty flags object therefore
    // gives the full list, unlike undefined or null in its place.
    expect(descs({})).toHaveLength(8);
    expect(descs({ HasGroups: false, HasBracket: null })).toHaveLength(8);
    expect(descs(undefined)).toEqual([]);
    expect(descs(null)).toEqual([]);
  });
});
