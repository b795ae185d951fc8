/*
 * Mounts the results screen at a route with a unit document as its prop, clicks its tabs, and
 * checks the rows on screen together with the keys asked of the mocked data service. The sample
 * documents differ in their number of rows, which tells them apart: four for the phase summary,
 * two for the unit's own ranking, three for the rings. The order of the keys shows when the screen
 * fetches and when it uses what it already has.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { UnitResultsDoc } from '@/types';
import { DataService } from '@/core/DataService';
import { mountAt } from '../shared/testKit';
import { teamFinal } from '../ranked2/fixtures';
import ResGAR from './Results.vue';

// Vitest lifts this call above the imports, so the helper is imported inside the factory. Both
// members go through the one link mock: a test sets what link answers, and fetch wraps that answer
// as an outcome.
vi.mock('@/core/DataService', async () => {
  const { outcomeOf } = await import('@/core/fakeOutcome');
  const link = vi.fn();
  return {
    DataService: { link, fetch: async (...a: unknown[]) => outcomeOf(await link(...a)) },
  };
});
const link = vi.mocked(DataService.link);

const RINGS = 'M.1APSR-------------.QUAL.000100--';
const SUMMARY = 'M.TEAM--------------.FNL-.--------';
const AT_FINAL = '/discipline/GAR/results/M.TEAM--------------.FNL-.000100--';

type W = Awaited<ReturnType<typeof mountAt>>['wrapper'];
/**
 * The :not(.titles) keeps the heading list out, so the length is the number of athletes or teams
 * shown.
 */
const names = (w: W) =>
  w.findAll('.athlete-results .b-results-list:not(.titles) > .ath').map((r) => r.text());
const tabs = (w: W) => w.findAll('.gar-tabs__tab').map((t) => t.text());
const active = (w: W) => w.findAll('.gar-tabs__tab.active').map((t) => t.text());
/**
 * The text must match exactly. A tab that is not there gives undefined, and the click on it then
 * fails the test.
 */
const tab = (w: W, text: string) => w.findAll('.gar-tabs__tab').find((t) => t.text() === text)!;
/**
 * The third argument of link is the document key, so this lists the requested keys in order,
 * repeats included.
 */
const asked = () => link.mock.calls.map((c) => c[2]);

/** The backend of the sample final: the summary, the rings ranking, nothing else. */
function backend(docs: Record<string, UnitResultsDoc | undefined>) {
  // The key is looked up when the request comes, so a test can add a document to docs later. A key
  // that is not in docs answers undefined.
  link.mockImplementation(async (_kind, _disc, key) => docs[String(key)]);
}

describe('a team final', () => {
  // Clears the recorded calls as well as the answers, since asked() has to start from nothing in
  // each test.
  beforeEach(() => link.mockReset());

  test('opens on Teams with the phase summary; Rings fetched and shown; back to Teams without a new fetch', async () => {
    const f = teamFinal();
    backend({ [SUMMARY]: f.summary, [RINGS]: f.rings });
    const { wrapper } = await mountAt(ResGAR, { results: f.unit }, AT_FINAL);
    await flushPromises();
    // The unit itself came as a prop, so the summary is the only request on opening, and no
    // apparatus is fetched before its tab is chosen.
    expect(asked()).toEqual([SUMMARY]);
    expect(tabs(wrapper)).toEqual([
      'Teams',
      "Men's Floor Exercise",
      'Pommel Horse',
      'Rings',
      'Vault',
      'Parallel Bars',
      'Horizontal Bar',
      'All-Around',
    ]);
    expect(active(wrapper)).toEqual(['Teams']);
    // Four rows mean the summary is on screen, as the unit's own ranking has two.
    expect(names(wrapper)).toHaveLength(4);

    await tab(wrapper, 'Rings').trigger('click');
    await flushPromises();
    expect(asked()).toEqual([SUMMARY, RINGS]);
    expect(active(wrapper)).toEqual(['Rings']);
    expect(names(wrapper)).toEqual(['KIM Minjun', 'ZHANG Wei', 'SHARMA Priya']);
    expect(wrapper.find('.gar-results__loading').exists()).toBe(false);
    // the same tab again: nothing
    await tab(wrapper, 'Rings').trigger('click');
    expect(asked()).toHaveLength(2);

    await tab(wrapper, 'Teams').trigger('click');
    await flushPromises();
    // The summary arrived earlier and is used again. Compare the test without a summary, where
    // going back to Teams does ask.
    expect(asked()).toHaveLength(2);
    expect(names(wrapper)).toHaveLength(4);
  });

  test('a women’s final has six tabs; a unit of another phase shows its own document and no tabs', async () => {
    const f = teamFinal();
    // Every request goes unanswered, so the tabs have to come from the unit document alone.
    backend({});
    // Only the key and the phase differ from the other final, so these two are enough to change
    // the set of tabs.
    const women = {
      ...f.unit,
      Info: { ...f.unit.Info, Key: 'W.TEAM--------------.FNL-.000100--', Phase: 'W.TEAM--------------.FNL-' },
    };
    const { wrapper } = await mountAt(
      ResGAR,
      { results: women },
      '/discipline/GAR/results/W.TEAM--------------.FNL-.000100--',
    );
    await flushPromises();
    expect(tabs(wrapper)).toEqual([
      'Teams',
      'Vault',
      'Uneven Bars',
      'Balance Beam',
      "Women's Floor Exercise",
      'All-Around',
    ]);

    const { wrapper: other } = await mountAt(
      ResGAR,
      { results: f.rings },
      `/discipline/GAR/results/${RINGS}`,
    );
    await flushPromises();
    expect(tabs(other)).toEqual([]);
    expect(names(other)).toHaveLength(3);
  });

  test('a live document of the final while Rings is chosen: Rings stays on screen; on Teams it replaces the list', async () => {
    const f = teamFinal();
    backend({ [SUMMARY]: f.summary, [RINGS]: f.rings });
    const { wrapper } = await mountAt(ResGAR, { results: f.unit }, AT_FINAL);
    await flushPromises();
    await tab(wrapper, 'Rings').trigger('click');
    await flushPromises();
    // The new document belongs to the unit behind the Teams tab, so it must not push the chosen
    // Rings list off the screen.
    await wrapper.setProps({
      results: { ...f.unit, Info: { ...f.unit.Info, IsLive: 1, Status: 'RUNNING' } },
    });
    expect(active(wrapper)).toEqual(['Rings']);
    expect(names(wrapper)).toEqual(['KIM Minjun', 'ZHANG Wei', 'SHARMA Priya']);
    await tab(wrapper, 'Teams').trigger('click');
    // The copy has equal content but is a new object, which is what makes Vue see a changed prop.
    // The list drops from the four rows of the summary to the two of the unit, without a further
    // request.
    await wrapper.setProps({ results: { ...f.unit } });
    expect(names(wrapper)).toHaveLength(2);
    expect(asked()).toEqual([SUMMARY, RINGS]);
  });

  test('a failed apparatus fetch: its tab says it could not be loaded, no loading mark, and is tried again within seconds', async () => {
    // The fake clock has to be in place before the failing request, or the retry would be planned
    // on the real one.
    vi.useFakeTimers();
    try {
      const f = teamFinal();
      const docs: Record<string, UnitResultsDoc | undefined> = { [SUMMARY]: f.summary };
      backend(docs);
      const { wrapper } = await mountAt(ResGAR, { results: f.unit }, AT_FINAL);
      await flushPromises();
      await tab(wrapper, 'Rings').trigger('click');
      await flushPromises();
      expect(active(wrapper)).toEqual(['Rings']);
      expect(wrapper.find('.b-load-failed').exists()).toBe(true);
      expect(names(wrapper)).toEqual([]);
      expect(wrapper.find('.gar-results__loading').exists()).toBe(false);
      // The backend reads this same object, so the retry finds the document that the first request
      // did not.
      docs[RINGS] = f.rings;
      // 2000 ms is the loader's first retry wait, so exactly one more request for the rings is
      // due.
      await vi.advanceTimersByTimeAsync(2000);
      expect(asked()).toEqual([SUMMARY, RINGS, RINGS]);
      expect(wrapper.find('.b-load-failed').exists()).toBe(false);
      expect(names(wrapper)).toEqual(['KIM Minjun', 'ZHANG Wei', 'SHARMA Priya']);
    } finally {
      vi.useRealTimers();
    }
  });

  test('no phase summary: Teams shows the unit’s own ranking, and asks again when chosen anew', async () => {
    // on the fake clock, so that the failed summary's own retry waits however slow the test runs
    vi.useFakeTimers();
    try {
      const f = teamFinal();
      backend({ [RINGS]: f.rings });
      const { wrapper } = await mountAt(ResGAR, { results: f.unit }, AT_FINAL);
      await flushPromises();
      expect(names(wrapper)).toHaveLength(2);
      await tab(wrapper, 'Rings').trigger('click');
      await flushPromises();
      await tab(wrapper, 'Teams').trigger('click');
      await flushPromises();
      expect(names(wrapper)).toHaveLength(2);
      // The summary never arrived, so choosing Teams asks for it again. The clock has not moved,
      // so the third request comes from the click and not from a retry.
      expect(asked()).toEqual([SUMMARY, RINGS, SUMMARY]);
    } finally {
      vi.useRealTimers();
    }
  });

  test('answers out of order: the last choice is what shows', async () => {
    const f = teamFinal();
    // Holds the resolver of the latest rings request, so the test decides when that answer
    // arrives.
    let release: (d: UnitResultsDoc) => void = () => {};
    link.mockImplementation(async (_k, _d, key) => {
      if (key === SUMMARY) return f.summary;
      if (key === RINGS) return new Promise<UnitResultsDoc>((r) => (release = r));
      // Any other key gets the rings ranking from its third row on, which leaves SHARMA Priya
      // alone and makes this answer easy to tell from the full one.
      return { ...f.rings, Competitors: f.rings.Competitors!.slice(2) };
    });
    const { wrapper } = await mountAt(ResGAR, { results: f.unit }, AT_FINAL);
    await flushPromises();
    await tab(wrapper, 'Rings').trigger('click');
    await tab(wrapper, 'Parallel Bars').trigger('click');
    await flushPromises();
    // The rings request is still open here, but the loading mark follows the chosen tab, whose
    // answer is in.
    expect(wrapper.find('.gar-results__loading').exists()).toBe(false);
    await tab(wrapper, 'Rings').trigger('click');
    expect(wrapper.find('.gar-results__loading').exists()).toBe(true);
    await tab(wrapper, 'Parallel Bars').trigger('click');
    await flushPromises();
    // The rings answer comes after the choice has moved on, so it must change neither the list nor
    // the active tab.
    release(f.rings);
    await flushPromises();
    expect(active(wrapper)).toEqual(['Parallel Bars']);
    expect(names(wrapper)).toEqual(['SHARMA Priya']);
    expect(wrapper.find('.gar-results__loading').exists()).toBe(false);
  });

  test('a kept view given the other final after no document: Teams again, that final’s summary', async () => {
    const f = teamFinal();
    // Three rows instead of four, so the count at the end tells which final's summary is shown.
    const wSummary = { ...f.summary, Competitors: f.summary.Competitors!.slice(0, 3) };
    link.mockImplementation(async (_k, _d, key) =>
      key === SUMMARY ? f.summary : key === 'W.TEAM--------------.FNL-.--------' ? wSummary : f.rings,
    );
    const { wrapper, router } = await mountAt(ResGAR, { results: f.unit }, AT_FINAL);
    await flushPromises();
    await tab(wrapper, 'Rings').trigger('click');
    await flushPromises();
    // The route changes first and the document goes after it, so the view stays mounted with Rings
    // still chosen from the final before.
    await router.push('/discipline/GAR/results/W.TEAM--------------.FNL-.000100--');
    await wrapper.setProps({ results: undefined });
    expect(wrapper.find('.ranked-results__none').exists()).toBe(true);
    await wrapper.setProps({
      results: {
        ...f.unit,
        Info: {
          ...f.unit.Info,
          Key: 'W.TEAM--------------.FNL-.000100--',
          Phase: 'W.TEAM--------------.FNL-',
        },
      },
    });
    await flushPromises();
    // The choice of Rings must not carry over to the other final, which opens on Teams as a fresh
    // view would.
    expect(active(wrapper)).toEqual(['Teams']);
    expect(names(wrapper)).toHaveLength(3);
  });
});
