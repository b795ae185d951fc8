/*
 * Checks the entries screen for one event: the count and the names it draws, its empty text, and
 * the message when no answer comes. The backend answers with the shared doc, which a test replaces
 * before mounting. One more test calls entriesOf directly, the step that adds the discipline to
 * entries and their members.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetFilterMemory } from '@/components/FilterMemory';
import { EVENTS, fakeBackend, mountScreens, unmountAll } from './discScreensTestKit';
import { entriesOf } from './entries';

const DOUBLES = EVENTS.TEN[1].EvKey;

let doc: unknown;
beforeEach(() => {
  resetFilterMemory();
  // The second pair says it has members with a 1 and brings an empty list, a form the screen must
  // also accept.
  doc = {
    Partics: [
      {
        Reg: '3010101',
        Type: 'D',
        Name: 'PEREZ / LOPEZ',
        Org: 'ARG',
        hasMembers: true,
        Members: [
          { Type: 'A', Reg: '1010001', Org: 'ARG', Name: 'PEREZ Juan' },
          { Type: 'A', Reg: '1010002', Org: 'ARG', Name: 'LOPEZ Ana' },
        ],
      },
      { Reg: '3010102', Type: 'D', Name: 'SILVA / COSTA', Org: 'BRA', hasMembers: 1, Members: [] },
    ],
  };
  fakeBackend((kind) => (kind === 'entries_event' ? doc : undefined));
});
afterEach(() => unmountAll());

describe('entries of an event', () => {
  test("a pairs event: the count, both members of each pair, and links carrying the route's discipline", async () => {
    const m = await mountScreens(`/d/TEN/entries/${DOUBLES}`);
    // The count is of entries, so a pair counts once.
    expect(m.wrapper.find('.info').text()).toBe('Total entries: 2');
    const items = m.wrapper.findAll('.body-section-container__list > li');
    expect(items).toHaveLength(2);
    expect(items[0].findAll('.partic-item__name').map((n) => n.text())).toEqual(['PEREZ Juan', 'LOPEZ Ana']);
    expect(items[0].find('a').attributes('href')).toBe('/athletes/TEN/3010101');
    // The answer has no Disc on the members; it is set from the discipline of the route.
    const members = m.screen().doc.Partics[0].Members;
    expect(members.map((x: { Disc: string }) => x.Disc)).toEqual(['TEN', 'TEN']);
  });

  test.each([
    ['an answer without participants', {}],
    ['an empty list', { Partics: [] }],
    ['a list that is no list', { Partics: 'x' }],
  ])('%s: "There are no entries for this event"', async (_w, answer) => {
    doc = answer;
    const m = await mountScreens(`/d/TEN/entries/${DOUBLES}`);
    expect(m.wrapper.find('.disc-empty').text()).toBe('There are no entries for this event');
    expect(m.wrapper.find('.info').exists()).toBe(false);
  });

  test('no answer: the entries could not be loaded, never "no entries"', async () => {
    doc = undefined;
    const m = await mountScreens(`/d/TEN/entries/${DOUBLES}`);
    expect(m.wrapper.find('.disc-empty').exists()).toBe(false);
    expect(m.wrapper.find('.b-load-failed').text()).toBe(
      'The data could not be loaded. Trying again shortly.',
    );
  });

  test('members get the discipline only where the entry says it has members', () => {
    // The string "0" is truthy in JavaScript but means no members here, so that entry's member
    // stays without Disc. The null is dropped, and the entry whose Members is missing gains
    // nothing but its own Disc.
    const d = entriesOf(
      {
        Partics: [
          { Reg: '1', hasMembers: '0', Members: [{ Reg: 'm' }] },
          null,
          { Reg: '2', hasMembers: true },
        ],
      },
      'BDM',
    );
    expect(d?.Partics).toEqual([
      { Reg: '1', Disc: 'BDM', hasMembers: '0', Members: [{ Reg: 'm' }] },
      { Reg: '2', Disc: 'BDM', hasMembers: true },
    ]);
  });
});
