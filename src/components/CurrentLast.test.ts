/*
 * Checks the cards that CurrentLast draws for the competitors named by `current` and `last`, the
 * period boxes inside them, and the line drawn by CurrPeriod. The components are mounted through
 * `mountKit`, which has to be awaited, and `cards` turns the drawn cards into plain objects that
 * are compared in full or in part. One test changes the props of a mounted component to check that
 * the cards are looked up again.
 */
import { describe, expect, test } from 'vitest';
import type { Competitor } from '@/types';
import CurrentLast from './CurrentLast.vue';
import CurrPeriod from './CurrPeriod.vue';
import { mountKit } from './kitTestRouter';

/**
 * The records cover different cases: a shared rank with a mark of "OK", a rank "0" with no mark,
 * and an empty rank with a mark that hides the result "58.0".
 */
const comps: Competitor[] = [
  {
    Reg: '77',
    Name: 'ONE',
    Org: 'ARG',
    Bib: '12',
    Rk: '3',
    RkEq: true,
    Result: '1:02.3',
    IRM: 'OK',
    Diff: '+0.4',
    Qualified: 'Q',
  },
  { Reg: '78', Name: 'TWO', Org: 'BRA', Rk: '0', Result: '59.9', Diff: '+1.0' },
  { Reg: '79', Name: 'THREE', Org: 'CHI', Rk: '', Result: '58.0', IRM: 'DSQ' },
];
/**
 * The prefix "current-last__card--" is 20 characters long, so `slice(20)` leaves "last" or
 * "current". Title, rank and result must exist, since `text()` throws on a missing element; `diff`
 * may be absent and is then null.
 */
const cards = (w: Awaited<ReturnType<typeof mountKit>>['wrapper']) =>
  w.findAll('.current-last__card').map((c) => ({
    kind: c
      .classes()
      .find((k) => k.startsWith('current-last__card--'))
      ?.slice(20),
    title: c.find('.current-last__title').text(),
    rank: c.find('.current-last__rank').text(),
    result: c.find('.current-last__result').text(),
    diff: c.find('.current-last__diff').exists() ? c.find('.current-last__diff').text() : null,
    photo: c.find('.current-last__photo').exists(),
    bib: c.find('.current-last__info').attributes('data-bib'),
  }));

describe('currentLast', () => {
  test('looks both up by registration number (a number matches its text); last card first', async () => {
    // One number is given as a number and the other as text, and both must find the record with
    // `Reg` "77". The same competitor fills both cards, so only `kind` and `title` differ, and
    // `RkEq` puts "= " before the rank.
    const { wrapper } = await mountKit(CurrentLast, { competitors: comps, current: 77, last: '77' });
    expect(wrapper.findAll('li')[0].classes()).toContain('current-last__spacer');
    expect(cards(wrapper)).toEqual([
      { kind: 'last', title: 'Last', rank: '= 3', result: '1:02.3', diff: '+0.4', photo: true, bib: '12' },
      {
        kind: 'current',
        title: 'Current',
        rank: '= 3',
        result: '1:02.3',
        diff: '+0.4',
        photo: true,
        bib: '12',
      },
    ]);
  });

  test.each([
    { reg: '78', result: '59.9', rank: '0', why: 'no mark: the result (a rank "0" is shown)' },
    { reg: '79', result: 'DSQ', rank: '', why: 'an invalid mark in place of the result' },
  ])('$why', async ({ reg, result, rank }) => {
    const { wrapper } = await mountKit(CurrentLast, { competitors: comps, current: reg });
    // `toMatchObject` still compares array lengths, so this also proves that no "last" card is
    // drawn when `last` is not given.
    expect(cards(wrapper)).toMatchObject([{ kind: 'current', result, rank }]);
  });

  test('follows the numbers and a new document; unknown numbers leave the cards out', async () => {
    const { wrapper } = await mountKit(CurrentLast, { competitors: comps, current: '78', last: 'nobody' });
    expect(cards(wrapper).map((c) => c.kind)).toEqual(['current']);
    await wrapper.setProps({ last: '79' });
    expect(cards(wrapper).map((c) => c.kind)).toEqual(['last', 'current']);
    // The new list holds only competitor 78, so the "last" card for 79 goes away while the current
    // one takes the new result.
    await wrapper.setProps({ competitors: [{ ...comps[1], Result: '59.5' }] });
    expect(cards(wrapper)).toMatchObject([{ kind: 'current', result: '59.5' }]);
    await wrapper.setProps({ competitors: undefined });
    expect(wrapper.findAll('.current-last__card')).toHaveLength(0);
  });

  test('type "T" shows no photo; showDiff false hides the gap', async () => {
    // Competitor 77 has both a registration number and a `Diff`, so the missing photo and gap are
    // due to the props, not to missing data.
    const { wrapper } = await mountKit(CurrentLast, {
      competitors: comps,
      current: '77',
      type: 'T',
      showDiff: false,
    });
    expect(cards(wrapper)).toMatchObject([{ photo: false, diff: null }]);
  });

  test('period boxes: every period, its values per period or accumulated', async () => {
    const periods = [
      { Order: 1, Desc: '50m' },
      { Order: 2, Desc: '100m' },
    ];
    const c: Competitor = {
      Reg: '1',
      Name: 'X',
      Splits: [
        {
          Result: '27.1',
          Rk: '2',
          Diff: '+0.2',
          AcumulatedResult: '27.1',
          RkAcc: '2',
          AcumulatedDiff: '+0.2',
        },
      ],
    };
    const per = await mountKit(CurrentLast, { competitors: [c], current: '1', periods });
    const boxes = per.wrapper.findAll('.medal-section-container__list__body__splits__descs__list__split');
    // `text()` joins the pieces without spaces: "50m", "27.1", "2" and "+0.2". The second period
    // has no split, yet its box is drawn with the description alone.
    expect(boxes.map((b) => b.text())).toEqual(['50m27.12+0.2', '100m']);
    // The first mount has equal plain and accumulated values. Here they differ, "27.10" and "1"
    // against "27.1" and "2", so the text shows which set was used.
    const acc = await mountKit(CurrentLast, {
      competitors: [{ ...c, Splits: [{ ...c.Splits![0], AcumulatedResult: '27.10', RkAcc: '1' }] }],
      current: '1',
      periods,
      showAccum: true,
    });
    expect(acc.wrapper.find('.medal-section-container__list__body__splits__values__list__split').text()).toBe(
      '27.101+0.2',
    );
  });
});

describe('currPeriod', () => {
  const periods = [1, 2, 3].map((o) => ({ Order: o, Desc: `Run ${o}` }));
  // A number beyond the periods (4) keeps the label with no description, while 0 or no number
  // draws no line at all.
  test.each([
    { current: 2, text: 'Current split: Run 2' },
    { current: 4, text: 'Current split:' },
    { current: 0, text: null },
    { current: undefined, text: null },
  ])('current $current', async ({ current, text }) => {
    const { wrapper } = await mountKit(CurrPeriod, { periods, current });
    const line = wrapper.find('.ath-current-period');
    expect(line.exists() ? line.text() : null).toBe(text);
  });
});
