/*
 * Checks the ranked start list: row order, the optional bib column, the order column and the
 * expandable member panels. Each case mounts through the shared kit helper and reads the rendered
 * rows, with the title row filtered out where competitors are compared.
 */
import { describe, expect, test } from 'vitest';
import type { Competitor } from '@/types';
import StartListRanked from './StartListRanked.vue';
import { mountKit } from './kitTestRouter';

type W = Awaited<ReturnType<typeof mountKit>>['wrapper'];
const body = (w: W) => w.findAll('.start-row:not(.titles)');

describe('StartListRanked', () => {
  test('sorted by StartSortOrder on its own copy; a competitor without one keeps its place', async () => {
    const list: Competitor[] = [
      { Reg: 'c', Name: 'C', StartSortOrder: 3, StartOrder: 3 },
      { Reg: 'a', Name: 'A', StartSortOrder: 1, StartOrder: 1 },
      { Reg: 'b', Name: 'B', StartSortOrder: 2, StartOrder: 2 },
    ];
    const { wrapper } = await mountKit(StartListRanked, { listCompetitor: list });
    expect(body(wrapper).map((r) => r.find('.name-item').text())).toEqual(['A', 'B', 'C']);
    // The caller's array must keep its order; sorting in place would change data that belongs to
    // the parent.
    expect(list.map((c) => c.Reg)).toEqual(['c', 'a', 'b']);
    // X has no StartSortOrder and stays first, while the other two, passed as B then A, are still
    // put in order as 1 and 2.
    await wrapper.setProps({ listCompetitor: [{ Reg: 'x', Name: 'X' }, list[2], list[1]] });
    expect(body(wrapper).map((r) => r.find('.name-item').text())).toEqual(['X', 'A', 'B']);
  });

  test.each([
    { bibs: ['12', undefined, ''], shown: true },
    { bibs: [12 as unknown as string, '', undefined], shown: false },
  ])('bib column $shown for bibs $bibs', async ({ bibs, shown }) => {
    const list = bibs.map((Bib, i) => ({ Reg: String(i), Name: 'N' + i, Bib, StartSortOrder: i }));
    const { wrapper } = await mountKit(StartListRanked, { listCompetitor: list });
    // Four cells are the title cell plus one for each of the three rows, including rows whose bib
    // is empty.
    expect(wrapper.findAll('.bib')).toHaveLength(shown ? 4 : 0);
    expect(wrapper.find('.titles .row-one').classes('no-bib')).toBe(!shown);
  });

  test('noOrder without bibs: no first group at all; an empty list draws nothing', async () => {
    const { wrapper } = await mountKit(StartListRanked, {
      listCompetitor: [{ Reg: '1', Name: 'A' }],
      noOrder: true,
    });
    expect(wrapper.find('.row-one').exists()).toBe(false);
    const empty = await mountKit(StartListRanked, { listCompetitor: [] });
    expect(empty.wrapper.find('.body-section-container_start-list').exists()).toBe(false);
  });

  test('teams show flag and name; members mode gives every row a toggle and an open panel', async () => {
    const list: Competitor[] = [
      {
        Reg: 'p',
        Org: 'BRA',
        Name: 'SILVA / SANTOS',
        StartSortOrder: 1,
        Members: [
          { Order: 1, Name: 'SILVA' },
          { Order: 2, Name: 'SANTOS' },
        ],
      },
      { Reg: 'i', Org: 'POR', Name: 'GONÇALVES', StartSortOrder: 2 },
      { Reg: 'e', Org: 'ARG', Name: 'GÓMEZ', StartSortOrder: 3, Members: [] },
    ];
    const { wrapper } = await mountKit(StartListRanked, { listCompetitor: list, type: 'Team' });
    expect(wrapper.findAll('.name-item .b-player__photo')).toHaveLength(0);
    expect(wrapper.findAll('.name-item .b-player__flag')).toHaveLength(3);
    const toggles = wrapper.findAll('.members-item');
    // A missing Members list gives a toggle without text, while an empty one gives "0 Athletes".
    expect(toggles.map((t) => t.text())).toEqual(['2 Athletes', '', '0 Athletes']);
    // A function, so that the panel is looked up again after the click.
    const panel = () => wrapper.findAll('.row-three .collapse')[0];
    expect(panel().classes()).toContain('show');
    expect(
      panel()
        .findAll('.member-item')
        .map((m) => m.text()),
    ).toEqual(['1SILVA', '2SANTOS']);
    await toggles[0].trigger('click');
    expect(panel().classes()).not.toContain('show');
    expect(toggles[0].attributes('aria-controls')).toBe(panel().attributes('id'));
    // The id starts with the row's position, here 0, and aria-controls has to point to the same
    // id.
    expect(panel().attributes('id')).toMatch(/^0-members-/);
  });
});
