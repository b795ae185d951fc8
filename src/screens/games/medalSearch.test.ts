/*
 * Checks the helpers behind the medal search on plain lists, without mounting a screen.
 * treatMedallists merges each answer into the list held so far and sorts the whole;
 * buildMedalsDisc cuts an ordered list into disciplines and their events; buildFilter and
 * findOption prepare and look up the filter options.
 */
import { describe, expect, test } from 'vitest';
import type { MedallistRecord } from '@/types/gameswide';
import { buildFilter, buildMedalsDisc, findOption, treatMedallists } from './medalSearch';

const m = (
  DiscDesc: string,
  Event: string,
  Medal: string,
  Order: number | string,
  Disc = DiscDesc.slice(0, 3),
) => ({ Disc, DiscDesc, Event, Medal, Order }) as MedallistRecord;
const ids = (list: MedallistRecord[]) => list.map((x) => `${x.DiscDesc} ${x.Event} ${x.Medal} ${x.Order}`);

describe('the order and union of medallists', () => {
  test('discipline name in the language, event key, medal rank (unknown codes after bronze), then order', () => {
    // Éxito belongs between Esgrima and Fútbol only under language rules; by character code É
    // would come after F. The order given as the text '2' sorts after the number 1.
    const answer = [
      m('Fútbol', 'M.B', 'ME_GOLD', 1),
      m('Esgrima', 'W.A', 'ME_BRONZE', 4),
      m('Esgrima', 'W.A', 'XX', 9),
      m('Esgrima', 'W.A', 'ME_GOLD', '2'),
      m('Esgrima', 'W.A', 'ME_GOLD', 1),
      m('Esgrima', 'M.A', 'ME_SILVER', 2),
      m('Éxito', 'M.A', 'ME_GOLD', 1),
    ];
    expect(ids(treatMedallists([], answer, 'es'))).toEqual([
      'Esgrima M.A ME_SILVER 2',
      'Esgrima W.A ME_GOLD 1',
      'Esgrima W.A ME_GOLD 2',
      'Esgrima W.A ME_BRONZE 4',
      'Esgrima W.A XX 9',
      'Éxito M.A ME_GOLD 1',
      'Fútbol M.B ME_GOLD 1',
    ]);
  });

  test('a medallist answered twice is held once; an answer of nothing or of junk adds nothing', () => {
    const a = [m('Judo', 'M.1', 'ME_GOLD', 1), m('Judo', 'M.1', 'ME_BRONZE', 3)];
    // The first item is a copy, so equal content decides, not identity; the next differs in its
    // order alone and is kept.
    const b = [{ ...a[1] }, m('Judo', 'M.1', 'ME_BRONZE', 4), null, 'x'];
    const merged = treatMedallists(treatMedallists([], a, 'en'), b, 'en');
    expect(ids(merged)).toEqual(['Judo M.1 ME_GOLD 1', 'Judo M.1 ME_BRONZE 3', 'Judo M.1 ME_BRONZE 4']);
    expect(treatMedallists(merged, undefined, 'en')).toEqual(merged);
  });
});

test('grouping starts a discipline at each new code and an event at each new key', () => {
  // W.1 appears under both codes: the second one opens a new event because its discipline is new.
  const groups = buildMedalsDisc([
    m('Judo', 'M.1', 'ME_GOLD', 1, 'JUD'),
    m('Judo', 'M.1', 'ME_SILVER', 2, 'JUD'),
    m('Judo', 'W.1', 'ME_GOLD', 1, 'JUD'),
    m('Swimming', 'W.1', 'ME_GOLD', 1, 'SWM'),
  ]);
  expect(groups.map((g) => [g.Disc, g.Events.map((e) => [e.Event, e.Medals.length])])).toEqual([
    [
      'JUD',
      [
        ['M.1', 2],
        ['W.1', 1],
      ],
    ],
    ['SWM', [['W.1', 1]]],
  ]);
});

// Two of the three entries become options, and the answer's own object is marked with _key, not a
// copy of it.
test('options take their key in place; "-" and unknown values find none', () => {
  const orgs = [{ Org: 'BRA', Desc: 'Brazil' }, 'junk', { Desc: 'no code' }];
  const list = buildFilter(orgs, 'Org');
  expect(list).toHaveLength(2);
  expect(list[0]).toBe(orgs[0]);
  expect((orgs[0] as Record<string, unknown>)._key).toBe('BRA');
  expect(findOption(list, 'BRA')).toBe(orgs[0]);
  for (const v of ['-', '', 'XYZ', undefined]) expect(findOption(list, v)).toBeUndefined();
});
