/*
 * Checks how the flat round and heat fields of a kiteboarding unit become a list of races plus a
 * final standing, and how the results view shows them. The first group calls the reading functions
 * directly on a fixture series; the second mounts the view and works its toggles, its live link
 * and its plain list. Tests change their own copy of the series, often by spreading its `Sport`
 * block with one field replaced.
 */
import { describe, expect, test } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import type { Competitor } from '@/types';
import { mountAt } from '../shared/testKit';
import { kiteSeries } from '../ranked2/fixtures';
import ResKBD from './Results.vue';
import { raceInformation, setHeatInformation } from './kiteboarding';

describe('the races of a unit', () => {
  // The standing has heat 0, which sets it apart from the numbered heats of round 2, and its
  // riders carry their `QPoints`.
  test('heats with results in round and heat order, then the standing of the last round', () => {
    const d = kiteSeries();
    const { races, finalStandings } = raceInformation(d.Results!.Sport, d.Competitors);
    expect(races.map((r) => `${r.RoundDesc} - ${r.Desc}`)).toEqual([
      'Semi-final - Heat A',
      'Final - Medal Race',
    ]);
    expect(finalStandings).toMatchObject({ Round: 2, Heat: 0, Desc: 'Final' });
    expect(finalStandings!.Competitors.map((c) => [c.Name, c.Result, c.Sport?.QPoints])).toEqual([
      ['KIM Minjun', '3', '3'],
      ['ZHANG Wei', '4', '4'],
      ['SHARMA Priya', '5', '5'],
    ]);
  });

  // The heat order may arrive as a text or a number while the rider's own is a text, so both must
  // match alike; a strict comparison of the raw values would lose the rider in the second row.
  test.each([
    ['the text 3', '3'],
    ['the number 3', 3],
  ])(
    'a rider whose order is the text 3 takes part in a heat whose order is %s; by rank position',
    (_, order) => {
      const d = kiteSeries();
      const sport = { ...d.Results!.Sport, Round_1_Heat_1_Order: order };
      const heat = setHeatInformation(sport, d.Competitors!, 1, 1, false);
      // rank positions 2 and 1: listed 1 then 2
      expect(heat.Competitors.map((c) => [c.Name, c.RkPo])).toEqual([
        ['ZHANG Wei', 1],
        ['KIM Minjun', 2],
      ]);
      // Unlike the riders of the final standing, those of a heat come without a `Sport` block.
      expect(heat.Competitors[0].Sport).toBeUndefined();
    },
  );

  // A missing, unreadable or zero count must end in an empty list, not in an error.
  test.each([
    ['no rounds', { NumRounds: undefined }],
    ['a count that is no number', { NumRounds: 'two' }],
    ['zero rounds', { NumRounds: 0 }],
  ])('%s: no races', (_, o) => {
    const d = kiteSeries();
    expect(raceInformation({ ...d.Results!.Sport, ...o }, d.Competitors).races).toEqual([]);
  });

  // Dropping the heat count of round 2 removes the Medal Race from the list, but the standing of
  // that round is still found. The added rider has no `Sport` block and must be left out without
  // breaking the reading.
  test('a round without a heat count still has its standing; a rider without discipline fields sails nothing', () => {
    const d = kiteSeries();
    const sport = { ...d.Results!.Sport, Round_2_NumHeats: undefined };
    const comps: Competitor[] = [...d.Competitors!, { Reg: '9', Name: 'No Fields' }];
    const { races, finalStandings } = raceInformation(sport, comps);
    expect(races.map((r) => r.Desc)).toEqual(['Heat A']);
    expect(finalStandings!.Competitors.map((c) => c.Name)).not.toContain('No Fields');
  });
});

describe('the kiteboarding results view', () => {
  type W = Awaited<ReturnType<typeof mountAt>>['wrapper'];
  // Pairs each toggle's label with its open state, so one comparison covers order, wording and
  // state.
  const toggles = (w: W) =>
    w.findAll('.kbd-race__toggle').map((t) => [t.text(), t.classes().includes('open')]);

  // The number of lists drawn follows the open toggles: the standing alone gives 1, opening a heat
  // gives 2, closing the standing gives 1 again. The new document then closes that heat, while the
  // standing stays closed because the user left it so.
  test('toggles per heat and the final standing; a live update closes the heats, the standing stays as left', async () => {
    const { wrapper } = await mountAt(ResKBD, { results: kiteSeries() });
    await flushPromises();
    expect(toggles(wrapper)).toEqual([
      ['Semi-final - Heat A', false],
      ['Final - Medal Race', false],
      ['Final standing', true],
    ]);
    expect(wrapper.findAll('.athlete-results')).toHaveLength(1);
    await wrapper.findAll('.kbd-race__toggle')[0].trigger('click');
    expect(wrapper.findAll('.athlete-results')).toHaveLength(2);
    await wrapper.findAll('.kbd-race__toggle')[2].trigger('click');
    expect(wrapper.findAll('.athlete-results')).toHaveLength(1);

    await wrapper.setProps({ results: kiteSeries() });
    await nextTick();
    await nextTick();
    expect(toggles(wrapper)).toEqual([
      ['Semi-final - Heat A', false],
      ['Final - Medal Race', false],
      ['Final standing', false],
    ]);
  });

  test('the live viewer: an http(s) link in a new context, no other address', async () => {
    const { wrapper } = await mountAt(ResKBD, { results: kiteSeries() });
    const a = wrapper.find('a.watch-live');
    expect(a.attributes()).toMatchObject({
      href: 'https://www.example.com/live-tracking/velmora-2022',
      target: '_blank',
      rel: 'noopener noreferrer',
    });
    expect(a.text()).toBe('Watch Kiteboarding Race in live');
    // With a `javascript:` address or no link, the whole anchor is absent, not just its `href`.
    for (const link of ['javascript:alert(1)', undefined]) {
      await wrapper.setProps({ results: { ...kiteSeries(), ExtraInfo: { link } } });
      expect(wrapper.find('a.watch-live').exists()).toBe(false);
    }
  });

  // An empty `Sport` block has no round count, so the view falls back to the unit's own
  // competitors, which are given rank and result here for that purpose. The selector leaves out
  // the heading row, so 3 counts riders only.
  test('a unit without rounds is one list of its competitors; no document, an empty list', async () => {
    const d = kiteSeries();
    d.Results!.Sport = {};
    d.Competitors!.forEach((c, i) =>
      Object.assign(c, { Rk: String(i + 1), RkPo: i + 1, Result: String(10 + i) }),
    );
    const { wrapper } = await mountAt(ResKBD, { results: d });
    await flushPromises();
    expect(wrapper.findAll('.kbd-race__toggle')).toHaveLength(0);
    expect(wrapper.findAll('.athlete-results .b-results-list:not(.titles)')).toHaveLength(3);
    // Taking the document away must also clear the rows drawn before, not leave the last list
    // standing.
    await wrapper.setProps({ results: undefined });
    await flushPromises();
    expect(wrapper.findAll('.athlete-results .b-results-list:not(.titles)')).toHaveLength(0);
    expect(wrapper.find('a.watch-live').exists()).toBe(false);
  });
});
