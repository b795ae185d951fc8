/*
 * Checks the final ranking screen: the podium, the ranking below it, the result column and the
 * note, and what shows when data is empty, gone or failed. Competitors come from a small builder,
 * and the backend returns the shared doc for the ranking request. open() mounts the screen for a
 * discipline, while steps() and ranked() reduce the page to names, so a test compares plain lists.
 * A test changes doc before mounting or moving to another event, since it is read at request time.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { FinalRankCompetitor, FinalRankDoc } from '@/types';
import { resetFilterMemory } from '@/components/FilterMemory';
import { EVENTS, fakeBackend, mountScreens, unmountAll, type Mounted } from './discScreensTestKit';
import { GONE } from '@/core/dataServiceTestKit';

/**
 * The result is derived from the rank, so rank 4 gets 10.4. o is spread last and can override any
 * field, even Type with undefined.
 */
const c = (Rk: string, Name: string, o: Partial<FinalRankCompetitor> = {}): FinalRankCompetitor => ({
  Rk,
  Name,
  Reg: 'r' + Rk + Name,
  Org: 'ARG',
  Type: 'A',
  Medal: '',
  Result: '10.' + Rk,
  ...o,
});
const podiumOf = (disc: string): FinalRankDoc => ({
  Disc: disc,
  ShowResult: true,
  Competitors: [
    c('1', 'Gold', { Medal: 'ME_GOLD' }),
    c('2', 'Silver', { Medal: 'ME_SILVER' }),
    c('3', 'Bronze', { Medal: 'ME_BRONZE' }),
    c('4', 'Fourth'),
    c('5', 'Fifth'),
  ],
});

let doc: unknown;
beforeEach(() => {
  resetFilterMemory();
  doc = podiumOf('ATH');
  fakeBackend((kind) => (kind === 'res_final-rank' ? doc : undefined));
});
afterEach(() => unmountAll());

/**
 * Registers the ATH events under the given discipline, so the same event key works for FSK as
 * well.
 */
const open = (disc = 'ATH') =>
  mountScreens(`/d/${disc}/final-rank/${EVENTS.ATH[0].EvKey}`, { events: { [disc]: EVENTS.ATH } });
/**
 * Takes the second class of each step as its colour, so the order of classes in the markup matters
 * here.
 */
const steps = (m: Mounted) =>
  m.wrapper
    .findAll('.medal-item')
    .map((s) => [s.classes()[1], s.findAll('.b-player__name').map((n) => n.text())]);
const ranked = (m: Mounted) =>
  m.wrapper.findAll('.ranking__row:not(.ranking__row--titles) .b-player__name').map((n) => n.text());

describe('final ranking', () => {
  test('podium from left to right silver, gold, bronze; the ranking starts with the fourth', async () => {
    const m = await open();
    expect(steps(m)).toEqual([
      ['silver', ['Silver']],
      ['gold', ['Gold']],
      ['bronze', ['Bronze']],
    ]);
    expect(ranked(m)).toEqual(['Fourth', 'Fifth']);
    expect(m.wrapper.findAll('.ranking__mark.mark').map((x) => x.text())).toEqual(['10.4', '10.5']);
  });

  test('figure skating keeps its medallists in the ranking', async () => {
    doc = podiumOf('FSK');
    const m = await open('FSK');
    expect(ranked(m)).toEqual(['Gold', 'Silver', 'Bronze', 'Fourth', 'Fifth']);
  });

  test('two bronzes stand on one step in document order; a team has its flag and no photo', async () => {
    doc = {
      Disc: 'JUD',
      Competitors: [
        c('1', 'G', { Medal: 'ME_GOLD', Type: 'T' }),
        c('3', 'B1', { Medal: 'ME_BRONZE' }),
        c('2', 'S', { Medal: 'ME_SILVER' }),
        c('3', 'B2', { Medal: 'ME_BRONZE' }),
        c('5', 'Team', { Type: 'T' }),
        c('6', 'No type', { Type: undefined }),
      ],
    };
    const m = await open();
    // B1 and B2 have the silver competitor between them in the document, but share the third step.
    expect(steps(m)[2]).toEqual(['bronze', ['B1', 'B2']]);
    const gold = m.wrapper.find('.medal-item.gold');
    expect(gold.find('.b-player__photo').exists()).toBe(false);
    expect(gold.find('.b-player__flag').exists()).toBe(true);
    const rows = m.wrapper.findAll('.ranking__row:not(.ranking__row--titles) .ranking__name');
    // The competitor without a Type gets no photo either, just like the team.
    expect(rows.map((r) => r.find('.b-player__photo').exists())).toEqual([false, false]);
    // no result column without the flag, whatever the results say
    expect(m.wrapper.find('.mark').exists()).toBe(false);
  });

  test.each([
    [
      'no competitors, with a note',
      { Competitors: [], HasResInfo: 1, FreeResInfo: '<p>Note<img src=x onerror=alert(1)></p>' },
      true,
    ],
  ])('%s: "No data available"', async (_w, answer, note) => {
    doc = answer;
    const m = await open();
    expect(m.wrapper.find('.disc-empty').text()).toBe('No data available');
    expect(m.wrapper.find('.podium').exists()).toBe(false);
    const free = m.wrapper.find('.b-free-text');
    expect(free.exists()).toBe(note);
    if (note) {
      // The note is filtered before it is drawn: its text stays, the onerror attribute does not.
      expect(free.text()).toBe('Note');
      expect(free.html()).not.toContain('onerror');
    }
  });

  test('no answer: the ranking could not be loaded, never "no data"', async () => {
    doc = undefined;
    const m = await open();
    expect(m.wrapper.find('.disc-empty').exists()).toBe(false);
    expect(m.wrapper.find('.b-load-failed').text()).toBe(
      'The data could not be loaded. Trying again shortly.',
    );
  });

  test.each([
    ['not there (404): its empty text', GONE, false],
    ['failed: could not be loaded', undefined, true],
  ])('an event of a discipline the store does not know, %s', async (_n, answer, failed) => {
    doc = answer;
    // The store has no events for XYZ, so the outcome rests on the answer alone: GONE gives the
    // empty text, undefined the failure message.
    const m = await mountScreens(`/d/XYZ/final-rank/${EVENTS.ATH[0].EvKey}`, { events: {} });
    expect(m.wrapper.find('.b-load-failed').exists()).toBe(failed);
    expect(m.wrapper.find('.disc-empty').exists()).toBe(!failed);
  });

  test("the previous event's lists stay behind the loader, and are replaced whole by the next answer", async () => {
    const m = await open();
    // Rank 1 without a Medal goes into the ranking, not onto a podium, so the old podium must
    // disappear.
    doc = { Disc: 'ATH', Competitors: [c('1', 'Other')] };
    await m.router.push(`/d/ATH/final-rank/${EVENTS.ATH[1].EvKey}`);
    await m.settle();
    expect(ranked(m)).toEqual(['Other']);
    expect(m.wrapper.find('.podium').exists()).toBe(false);
  });
});
