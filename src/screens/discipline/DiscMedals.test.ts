/*
 * Checks how medallists are grouped and how the medals screen shows them. The first block calls
 * the grouping function directly with small hand-made lists. The second mounts the screen on a
 * fake backend that reads a shared table of answers by discipline, so a test changes what the
 * screen gets by editing that table and then moving the route.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { Medallist } from '@/types/participants';
import { fakeBackend, mountScreens, unmountAll } from './discScreensTestKit';
import { buildMedalsDisc } from './medals';

const med = (Event: string, Order: number | string, Name: string): Medallist => ({
  Disc: 'SWM',
  Event,
  EventDesc: 'Event ' + Event,
  Order,
  Name,
  Reg: Name,
  Medal: 'ME_GOLD',
  Type: 'A',
  Org: 'ARG',
});

describe('medallists by event', () => {
  // The orders 3, 1 and '2' come out as a1, a2, a3, so an order given as text takes its place
  // among the numbers.
  test('runs of one event, each sorted by order; equal orders keep the document order', () => {
    const g = buildMedalsDisc([
      med('A', 3, 'a3'),
      med('A', 1, 'a1'),
      med('A', '2', 'a2'),
      med('B', 1, 'b1'),
      med('B', 3, 'b3x'),
      med('B', 3, 'b3y'),
    ]);
    expect(g.map((x) => [x.Event, x.EventDesc, x.Medals!.map((m) => m.Name)])).toEqual([
      ['A', 'Event A', ['a1', 'a2', 'a3']],
      ['B', 'Event B', ['b1', 'b3x', 'b3y']],
    ]);
  });

  test('an event whose medallists are not together gives a group per run', () => {
    expect(
      buildMedalsDisc([med('A', 1, 'x'), med('B', 1, 'y'), med('A', 2, 'z')]).map((g) => g.Event),
    ).toEqual(['A', 'B', 'A']);
  });

  // Each inner array is one argument list, so the last case passes the array [null, 3]: entries
  // that are not objects are dropped without an error.
  test.each([[undefined], [{}], ['x'], [[null, 3]]])('%j gives no group', (a) => {
    expect(buildMedalsDisc(a)).toEqual([]);
  });
});

describe('the medallists screen', () => {
  let answers: Record<string, unknown>;
  beforeEach(() => {
    answers = { SWM: [med('A', 1, 'Swimmer')], ATH: [med('B', 1, 'Runner'), med('C', 1, 'Jumper')] };
    fakeBackend((kind, disc) => (kind === 'medal_discipline' ? answers[disc ?? ''] : undefined));
  });
  afterEach(() => unmountAll());

  test('one block per event; another discipline replaces them once its answer is in', async () => {
    const m = await mountScreens('/d/SWM/medals');
    expect(m.wrapper.find('.section-title').text()).toBe('Medals');
    expect(m.wrapper.findAll('.medal-item .b-section-title').map((t) => t.text())).toEqual(['Event A']);
    await m.router.push('/d/ATH/medals');
    await m.settle();
    expect(m.wrapper.findAll('.medal-item .b-section-title').map((t) => t.text())).toEqual([
      'Event B',
      'Event C',
    ]);
  });

  test('no answer: the medallists could not be loaded; an empty answer: "No medals awarded yet"', async () => {
    const m = await mountScreens('/d/BOX/medals');
    expect(m.wrapper.find('.disc-empty').exists()).toBe(false);
    expect(m.wrapper.find('.b-load-failed').exists()).toBe(true);
    // Until this entry exists BOX gets undefined, which counts as a failed load. The detour
    // through SWM changes the route, so that BOX is asked for anew and now gets an empty list.
    answers.BOX = [];
    await m.router.push('/d/SWM/medals');
    await m.settle();
    await m.router.push('/d/BOX/medals');
    await m.settle();
    expect(m.wrapper.find('.b-load-failed').exists()).toBe(false);
    expect(m.wrapper.find('.disc-empty').text()).toBe('No medals awarded yet');
  });
});
