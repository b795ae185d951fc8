/*
 * Mounts the ATHScore list through the shared mountKit helper and checks what is drawn: the
 * columns, the order of the rows, the result text and the details panels. Most tests pass props
 * and read the first drawing; some then change a prop or click a toggle, await the redraw and read
 * again. Rows are found with a selector that leaves out the title row, so index 0 is the first
 * competitor. The periods and the details competitors are constants shared between tests, which
 * therefore rely on the component leaving its props unchanged.
 */
import { describe, expect, test } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import type { Competitor, PeriodEntry } from '@/types';
import ATHScore from './ATHScore.vue';
import { mountKit } from './kitTestRouter';

const periods: PeriodEntry[] = [
  { Order: 1, Desc: '2.10' },
  { Order: 2, Desc: '2.15' },
  { Order: 3, Desc: 'Final' },
];

/**
 * Title row and competitor rows share the b-results-list class. Without the :not part, index 0
 * would be the titles and the empty list would count one row.
 */
const rows = (w: ReturnType<typeof mount>) => w.findAll('.b-results-list:not(.titles)');

describe('ATHScore rows and columns', () => {
  // An IRM such as DSQ takes the place of a result that is present. With neither IRM nor Result
  // the cell shows a dash, while an empty Result under IRM OK stays empty.
  test.each([
    { c: { Reg: '1', Name: 'A', IRM: 'DSQ', Result: '10.1' }, result: 'DSQ' },
    { c: { Reg: '1', Name: 'A' }, result: '-' },
    { c: { Reg: '1', Name: 'A', IRM: 'OK', Result: '' }, result: '' },
    { c: { Reg: '1', Name: 'A', IRM: 'OK', Result: '2:08:14' }, result: '2:08:14' },
  ])('result cell of $c', async ({ c, result }) => {
    const { wrapper } = await mountKit(ATHScore, { competitors: [c] });
    expect(rows(wrapper)[0].find('.result').text()).toBe(result);
  });

  test('title row and cells follow the columns some competitor fills; Rk "0" is a blank', async () => {
    // Diff is empty in one entry and absent in the other, so no gap cell is drawn. Qualified is
    // filled only for the second competitor, yet that opens the qa column for both, and the first
    // row gets an empty cell.
    const list: Competitor[] = [
      { Reg: '1', Name: 'LI Na', Org: 'CHN', Rk: '0', Result: '1', Diff: '' },
      { Reg: '2', Name: 'SILVA Ana', Org: 'BRA', Rk: '0', Result: '2', Qualified: 'Q' },
    ];
    const { wrapper } = await mountKit(ATHScore, { competitors: list });
    const titles = wrapper.find('.b-results-list.titles');
    expect(titles.classes()).toContain('grid-cols-5'); // rank, country, name, result, qa
    // The title row has six direct children although the grid class says five: the last one has no
    // text and is not a counted column. The :scope selector keeps nested divs out of the list.
    expect(titles.findAll(':scope > div').map((d) => d.text())).toEqual([
      'Rank',
      'Noc',
      'Name',
      'Result',
      'QA',
      '',
    ]);
    expect(rows(wrapper)[0].find('.rank').text()).toBe('');
    expect(rows(wrapper)[0].find('.gap').exists()).toBe(false);
    expect(rows(wrapper)[1].find('.qa').text()).toBe('Q');
    expect(rows(wrapper)[0].find('.qa').text()).toBe('');
  });

  test('an empty list shows the title row with the result title alone', async () => {
    const { wrapper } = await mountKit(ATHScore, { competitors: [] });
    const titles = wrapper.find('.b-results-list.titles');
    // No competitor fills a column here, yet the result column remains, which gives a count of
    // one. A placeholder stands where the rank title would be.
    expect(titles.classes()).toContain('grid-cols-1');
    expect(titles.find('.rank-placeholder').exists()).toBe(true);
    expect(titles.text()).toBe('Result');
    expect(rows(wrapper)).toHaveLength(0);
  });

  test('names link to the biography under the route discipline; no Reg, no link', async () => {
    const { wrapper } = await mountKit(ATHScore, {
      competitors: [
        { Reg: '1001', Name: 'LI Na', RkPo: 1 },
        { Reg: '', Name: 'Unknown', RkPo: 2 },
      ],
    });
    const links = wrapper.findAll('.ath a');
    expect(links).toHaveLength(1);
    expect(links[0].attributes('href')).toBe('/athletes/ATH/1001');
    expect(rows(wrapper)[1].find('.ath').text()).toBe('Unknown');
  });

  test('type "T": every row shows the team name, even without the name column, and its flag once', async () => {
    const { wrapper } = await mountKit(ATHScore, {
      type: 'T',
      competitors: [{ Reg: '', Name: 'Brazil', Org: 'BRA', Result: '41.10' }],
    });
    // Calling text() on an element that was not found throws, so this line also proves that the
    // title cell exists, only without a label.
    expect(wrapper.find('.b-results-list.titles .ath').text()).toBe('');
    const name = rows(wrapper)[0].find('.ath');
    expect(name.exists()).toBe(true);
    expect(name.text()).toContain('Brazil');
    expect(name.find('.b-player__photo').exists()).toBe(false);
    // the flag stands in the country column only
    expect(rows(wrapper)[0].findAll('img')).toHaveLength(1);
    expect(rows(wrapper)[0].find('.noc img').exists()).toBe(true);
  });

  test('a competitor with members is drawn as a team when the type is left out', async () => {
    const { wrapper } = await mountKit(ATHScore, {
      competitors: [
        { Reg: '900', Name: 'Japan', Org: 'JPN', Result: '95.1', Members: [{ Reg: '901', Name: 'X' }] },
        { Reg: '902', Name: 'SATO Yui', Org: 'JPN', Result: '90.2' },
      ],
    });
    // Both rows come from one list, so the team drawing is decided row by row: the entry with
    // Members loses the photo, its neighbour keeps it.
    const [team, person] = rows(wrapper).map((r) => r.find('.ath'));
    expect(team.text()).toContain('Japan');
    expect(team.find('.b-player__photo').exists()).toBe(false);
    expect(person.find('.b-player__photo').exists()).toBe(true);
  });

  test('the live order applies while the current period is before the last', async () => {
    // Both position fields get the same number, so the expected order holds whichever of the two
    // is used for sorting.
    const split = (rkPo: number, acc: string) => ({
      RkPo: rkPo,
      AcumulatedResult: acc,
      RkAcc: String(rkPo),
      RkAccPo: rkPo,
    });
    // Final positions put A before B, but only B has a second split. At period 2 of 3 that split,
    // with position 1 and 2.15, moves B to the top, and A has nothing to show for the period.
    const competitors: Competitor[] = [
      { Reg: 'a', Name: 'A', Result: '', Rk: '', IRM: 'OK', RkPo: 1, Splits: [split(2, '2.10')] },
      {
        Reg: 'b',
        Name: 'B',
        Result: '',
        Rk: '',
        IRM: 'OK',
        RkPo: 2,
        Splits: [split(3, '2.10'), split(1, '2.15')],
      },
    ];
    const { wrapper } = await mountKit(ATHScore, { competitors, periods, currentPeriod: 2 });
    expect(rows(wrapper).map((r) => r.find('.ath').text())).toEqual(['B', 'A']);
    expect(rows(wrapper)[0].find('.result').text()).toBe('2.15');
    expect(rows(wrapper)[1].find('.result').text()).toBe('');
    // Period 3 is the last in the list, so the rows return to the order of RkPo: A, then B.
    await wrapper.setProps({ currentPeriod: 3 });
    expect(rows(wrapper).map((r) => r.find('.ath').text())).toEqual(['A', 'B']);
    // The live value 2.15 was for display only; the competitor object handed in must still hold
    // its empty Result.
    expect(competitors[1].Result).toBe('');
    // live at the last period: still the standing, never blank
    await wrapper.setProps({ currentPeriod: 2, periods: periods.slice(0, 2), isLive: true });
    expect(rows(wrapper)[0].find('.result').text()).toBe('2.15');
  });
});

describe('ATHScore details panels', () => {
  // A has two splits and B one, against three periods, so both lists need filling up. Only B
  // carries a note.
  const comps: Competitor[] = [
    {
      Reg: '1',
      Name: 'A',
      RkPo: 1,
      Splits: [
        { Result: '2.10', AttResult: 'XO' },
        { Result: '-', AttResult: 'XXX' },
      ],
    },
    {
      Reg: '2',
      Name: 'B',
      RkPo: 2,
      HasResInfo: true,
      FreeResInfo: 'Protest upheld',
      Splits: [{ Result: 'O' }],
    },
  ];
  const open = (w: ReturnType<typeof mount>) =>
    w.findAll('.b-results-list-details .collapse').map((p) => p.classes('show'));

  test('all panels follow the toggle-all; a row toggle overrides its panel until the next flip', async () => {
    const { wrapper } = await mountKit(ATHScore, { competitors: comps, periods });
    expect(open(wrapper)).toEqual([false, false]);
    // Toggles come in document order: the title row's first, then the first competitor's. Opening
    // row one gives true, false; the toggle-all then opens both instead of inverting them, and its
    // next click closes both, whatever the row click in between did.
    const [all, first] = wrapper.findAll('.toggle');
    await first.trigger('click');
    expect(open(wrapper)).toEqual([true, false]);
    expect(first.classes()).toContain('opened');
    await all.trigger('click');
    expect(open(wrapper)).toEqual([true, true]);
    await first.trigger('click');
    expect(open(wrapper)).toEqual([false, true]);
    await all.trigger('click');
    expect(open(wrapper)).toEqual([false, false]);
  });

  test('period boxes: attempt marks without the repeated height, an empty box for a missing split, the note', async () => {
    const { wrapper } = await mountKit(ATHScore, { competitors: comps, periods, notShowDuplicateAtt: true });
    await wrapper.find('.b-results-list.titles .toggle').trigger('click');
    const boxes = wrapper.findAll('.medal-section-container__list__body__splits__descs__list__split');
    // Two competitors times three periods make six boxes. A's first Result equals the period's
    // 2.10, so only XO follows it; the dash beside XXX is dropped too. B has no AttResult, so its
    // Result O is shown.
    expect(boxes.map((b) => b.text())).toEqual(['2.10XO', '2.15XXX', '', '2.10O', '', '']);
    expect(wrapper.findAll('.b-free-text').map((b) => b.text())).toEqual(['Protest upheld']);
  });

  test('noResultDetails: no toggles at all', async () => {
    const { wrapper } = await mountKit(ATHScore, { competitors: comps, periods, noResultDetails: true });
    expect(wrapper.findAll('.toggle')).toHaveLength(0);
    expect(open(wrapper)).toEqual([false, false]);
  });

  test('two lists on one page keep their own panels: identifiers are unique', async () => {
    // One parent draws both lists with the same competitors, so an identifier built from the
    // competitor or the row alone would appear twice. Two lists of two rows must give four
    // different ones.
    const { wrapper } = await mountKit(
      {
        components: { ATHScore },
        props: ['c', 'p'],
        template:
          '<div><ATHScore :competitors="c" :periods="p" /><ATHScore :competitors="c" :periods="p" /></div>',
      },
      { c: comps, p: periods },
    );
    const ids = wrapper.findAll('.collapse').map((p) => p.attributes('id'));
    expect(new Set(ids).size).toBe(4);
    const toggles = wrapper.findAll('.b-results-list:not(.titles) .toggle');
    expect(toggles.map((t) => t.attributes('aria-controls'))).toEqual(ids);
    await toggles[0].trigger('click');
    await nextTick();
    expect(wrapper.findAll('.collapse').map((p) => p.classes('show'))).toEqual([true, false, false, false]);
  });
});
