/*
 * Mounts the results screen on a memory router, with the data service, the renderers and the live
 * channel replaced by fakes, and checks what it requests, shows and follows. A test fills
 * `answers`, calls `open`, then reads the request log `calls` and the rendered tabs and stubs.
 * Requests named in `holdKeys` stay pending until the test calls their resolver in `held`, which
 * lets it put events between a request and its answer. These stores are shared and emptied before
 * each test. Tests that advance the clock install fake timers before opening the screen, so that
 * its timers run on the test's clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { defineComponent, h, onMounted } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import i18n from '@/locales/i18n';
import type { UnitReportsDoc, UnitResultsDoc } from '@/types';
import { GONE } from '@/core/fakeOutcome';

// ---- the data service: answers by address, some held back until released
type Answer = unknown;
/**
 * Keyed by kind, discipline and unit key, joined with spaces. A key without an entry resolves to
 * undefined, which the screen treats as a failed load, while GONE means that the backend does not
 * have the document.
 */
const answers = new Map<string, Answer>();
const held = new Map<string, (v: Answer) => void>();
const holdKeys = new Set<string>();
const calls: string[] = [];

// vi.mock is hoisted above the imports, so the factory touches the stores only inside the
// functions it returns, which run after the stores are initialised.
vi.mock('@/core/DataService', async () => {
  const { outcomeOf } = await import('@/core/fakeOutcome');
  const link = vi.fn((kind: string, disc: string, param: string) => {
    const k = `${kind} ${disc} ${param}`;
    calls.push(k);
    // Whether to hold is decided when the request is made, so a key must be in `holdKeys` before
    // the screen asks for it. The resolver is filed under the key alone: a second held request for
    // the same key would replace the first one's resolver.
    if (holdKeys.has(k)) return new Promise((resolve) => held.set(k, resolve));
    return Promise.resolve(answers.get(k));
  });
  return {
    DataService: {
      link,
      // Goes through `link`, so a fetch is logged once and held by the same rules. The raw answer
      // is then turned into an outcome by outcomeOf.
      fetch: async (kind: string, disc: string, param: string) => outcomeOf(await link(kind, disc, param)),
      downloadPdf: vi.fn(),
      cancelRequests: vi.fn(),
    },
  };
});

// ---- renderers: stubs that show what they were given and count their mounts
const mounts: Record<string, number> = {};
/**
 * Writes what the renderer was given into data attributes, where the helpers further down read it.
 * `mounts` counts instances by name, which tells a view that was kept from one that was created
 * again.
 */
function stub(name: string) {
  return defineComponent({
    name: 'Stub' + name,
    props: { results: { type: null, default: undefined }, isSummary: { type: Boolean, default: false } },
    setup(props) {
      onMounted(() => (mounts[name] = (mounts[name] ?? 0) + 1));
      return () => {
        const doc = props.results as UnitResultsDoc | undefined;
        // Fails while drawing, and only once it has a document, so a test can provoke an error in
        // a render function by opening discipline TTE. StartTTE has another name and draws
        // normally.
        if (name === 'ResTTE' && doc) throw new Error('broken renderer');
        return h('div', {
          class: 'stub',
          'data-name': name,
          'data-key': doc?.Info?.Key ?? '',
          'data-summary': String(props.isSummary),
          'data-regs': (doc?.Competitors ?? []).map((c) => c.Reg).join(','),
        });
      };
    },
  });
}
/**
 * One component per name for the whole run. A new component at each lookup would be a different
 * type to Vue, which would remount it, and the mount counts would then say nothing about the
 * screen.
 */
const stubs = new Map<string, ReturnType<typeof stub>>();
vi.mock('./registry', () => ({
  installRenderers: () => {},
  resolveRenderer: (name: string) => {
    if (!stubs.has(name)) stubs.set(name, stub(name));
    return stubs.get(name);
  },
}));

/**
 * The liveChannel factory below reads `live.join` and `live.leave` as soon as it runs, so both
 * mocks are created with vi.hoisted, which moves them above the imports as vi.mock is.
 */
const live = vi.hoisted(() => ({ join: vi.fn(), leave: vi.fn() }));
vi.mock('./liveChannel', () => ({
  roomName: (_k: string, d: string, key: string) => `KTV22.en.res.${d}.${key}`,
  join: live.join,
  leave: live.leave,
}));

/**
 * Imported dynamically, after the stores and stubs above are initialised; a static import would be
 * evaluated before this module's own statements.
 */
const { DataService } = await import('@/core/DataService');
const { default: DiscResults } = await import('./DiscResults.vue');

// ---- documents
const PHASE = 'M.' + '100M'.padEnd(18, '-') + '.FNL-';
/**
 * PHASE has 25 characters: 2, then '100M' filled with 14 dashes to 18, then 5. The nine added here
 * make a unit key of 34, the same length as the phase summary key PHASE + '.--------'.
 */
const KEY_A = PHASE + '.000100--';
const KEY_B = PHASE + '.000200--';
/**
 * `more` is spread last, so it can override the defaults. Status and IsLive are absent unless a
 * test gives them, since the opening tab and the following of a unit depend on them.
 */
const info = (key: string, more: Record<string, unknown> = {}) => ({
  Key: key,
  Phase: PHASE,
  EventDesc: "Men's 100m",
  PhaseDescA: 'Final',
  ...more,
});
const REPORTS: UnitReportsDoc = {
  Desc: 'Reports',
  Reports: [{ RSC: 'ATH.R1', Desc: 'Results', URL: '/r1.pdf' }],
};
/** A unit without reports: an answer, so nothing is asked for again. */
const NO_REPORTS: UnitReportsDoc = { Reports: [] };
/**
 * Must build the same string as `link` does, because it is used both to file answers and to
 * compare with `calls`. The discipline is fixed to ATH, so the TTE test writes its key out.
 */
const res = (key: string) => `res_results ATH ${key}`;
const rep = (key: string) => `reports_unit ATH ${key}`;

let router: Router;
let wrapper: VueWrapper | undefined;

beforeEach(() => {
  setActivePinia(createPinia());
  i18n.locale = 'en';
  answers.clear();
  held.clear();
  holdKeys.clear();
  calls.length = 0;
  for (const k of Object.keys(mounts)) delete mounts[k];
  live.join.mockClear();
  live.leave.mockClear();
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/d/:disc',
        component: defineComponent({ render: () => h(RouterView) }),
        children: [{ path: 'results/:rsc?', name: 'disc_results', component: DiscResults }],
      },
    ],
  });
});
afterEach(() => {
  // A test that unmounts the screen itself must also set `wrapper` to undefined, or the screen
  // would be unmounted a second time here.
  wrapper?.unmount();
  wrapper = undefined;
  document.body.innerHTML = '';
});

/**
 * Goes to the address before mounting, so the first render already has the unit. Without a key the
 * path ends in 'results/', which the optional :rsc parameter accepts. Answers that are ready have
 * been handled on return; held ones are still pending.
 */
async function open(key: string | undefined, disc = 'ATH') {
  await router.push(`/d/${disc}/results/${key ?? ''}`);
  const pinia = createPinia();
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    global: { plugins: [router, pinia, i18n] },
    attachTo: document.body,
  });
  await flushPromises();
  return wrapper;
}
/**
 * Looked up anew at each call, so it needs a mounted screen. Through it the tests play the
 * channel: socketRefresh(true, undefined, key) says that the channel gave up, socketRefresh(false,
 * doc, key) hands over a pushed document.
 */
const screen = () =>
  wrapper!.findComponent(DiscResults).vm as unknown as {
    socketRefresh(failed: boolean, doc?: UnitResultsDoc, key?: string): void;
    refreshTime(): number;
    results: UnitResultsDoc | undefined;
  };
const tabs = () => wrapper!.findAll('.filters-options button').map((b) => b.attributes('data-tab'));
const activeTab = () => wrapper!.find('.filters-options .router-link-active').attributes('data-tab');
const shown = () => wrapper!.findAll('.body-content .stub').map((s) => s.attributes('data-name'));
const tab = (link: string) => wrapper!.find(`.filters-options [data-tab="${link}"]`).trigger('click');

describe('loading a unit', () => {
  test('results first, then reports, one after the other, for the route unit', async () => {
    answers.set(res(KEY_A), { Info: info(KEY_A, { Status: 'OFFICIAL' }) });
    answers.set(rep(KEY_A), REPORTS);
    holdKeys.add(res(KEY_A));
    await open(KEY_A);
    expect(calls).toEqual([res(KEY_A)]);
    expect(wrapper!.find('.section-loading').exists()).toBe(true);
    held.get(res(KEY_A))!(answers.get(res(KEY_A)));
    await flushPromises();
    expect(calls).toEqual([res(KEY_A), rep(KEY_A)]);
    expect(tabs()).toEqual(['start-list', 'results', 'reports']);
    expect(activeTab()).toBe('results');
    expect(shown()).toEqual(['ResATH']);
    expect(wrapper!.find('.presentation .stub').attributes('data-key')).toBe(KEY_A);
    expect(wrapper!.find('.filters-options').text()).toBe('Start listResultsReports');
  });

  // The load turns c, a, b with orders 3, 1, 2 into a, b, c. The pushed list is b, a, c with
  // orders 2, 1, 3 and must stay that way, which shows that a pushed document keeps the order it
  // comes in.
  test('start order sorted at the load, not on a later document', async () => {
    const comps = [
      { Reg: 'c', StartSortOrder: 3 },
      { Reg: 'a', StartSortOrder: 1 },
      { Reg: 'b', StartSortOrder: 2 },
    ];
    answers.set(res(KEY_A), { Info: info(KEY_A, { Status: 'START_LIST' }), Competitors: comps });
    await open(KEY_A);
    expect(activeTab()).toBe('start-list');
    expect(wrapper!.find('.body-content .stub').attributes('data-regs')).toBe('a,b,c');
    const later = [
      { Reg: 'b', StartSortOrder: 2 },
      { Reg: 'a', StartSortOrder: 1 },
      { Reg: 'c', StartSortOrder: 3 },
    ];
    screen().socketRefresh(false, { Info: info(KEY_A), Competitors: later }, KEY_A);
    await flushPromises();
    expect(wrapper!.find('.body-content .stub').attributes('data-regs')).toBe('b,a,c');
    expect(tabs()).toEqual(['start-list', 'results']);
  });

  test('no unit in the address: "No results available", nothing asked, no tabs, no room', async () => {
    await open(undefined);
    expect(calls).toEqual([]);
    expect(wrapper!.find('.results__empty').text()).toBe('No results available');
    expect(tabs()).toEqual([]);
    expect(live.join).not.toHaveBeenCalled();
  });

  test('a unit whose document does not come says so, never "No results available", and is asked for again', async () => {
    vi.useFakeTimers();
    try {
      answers.set(rep(KEY_A), NO_REPORTS);
      await open(KEY_A);
      expect(wrapper!.find('.b-load-failed').text()).toBe(
        'The data could not be loaded. Trying again shortly.',
      );
      expect(wrapper!.find('.results__empty').exists()).toBe(false);
      expect(tabs()).toEqual([]);
      expect(live.join).not.toHaveBeenCalled();
      // The first retry comes after 2 s and the next one 4 s later, so the third request, at 6 s,
      // is the first to find the answer that was set in between.
      await vi.advanceTimersByTimeAsync(2000);
      expect(calls).toEqual([res(KEY_A), res(KEY_A)]);
      answers.set(res(KEY_A), { Info: info(KEY_A, { IsLive: true, Status: 'RUNNING' }) });
      await vi.advanceTimersByTimeAsync(4000);
      expect(wrapper!.find('.b-load-failed').exists()).toBe(false);
      expect(tabs()).toEqual(['start-list', 'results']);
      expect(live.join).toHaveBeenCalledTimes(1);
      calls.length = 0;
      // The retries end with the success, NO_REPORTS leaves nothing to repeat for the reports, and
      // a unit followed through its room is not polled, so two minutes pass without a request.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(calls).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a unit the backend does not have: "No results available", checked again slowly, shown once it is there', async () => {
    vi.useFakeTimers();
    try {
      answers.set(res(KEY_A), GONE);
      await open(KEY_A);
      expect(wrapper!.find('.results__empty').text()).toBe('No results available');
      expect(wrapper!.find('.b-load-failed').exists()).toBe(false);
      // A unit that is not there is checked every 60 s: nothing more by 59 s, the second request
      // at 60 s, and the third, at 120 s, finds the document.
      await vi.advanceTimersByTimeAsync(59_000);
      expect(calls).toEqual([res(KEY_A)]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(calls).toEqual([res(KEY_A), res(KEY_A)]);
      answers.set(res(KEY_A), { Info: info(KEY_A, { Status: 'OFFICIAL' }) });
      await vi.advanceTimersByTimeAsync(60_000);
      expect(tabs()).toEqual(['start-list', 'results']);
      expect(wrapper!.find('.results__empty').exists()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  test('reports that failed are tried again and add their tab; reports not there add none', async () => {
    vi.useFakeTimers();
    try {
      answers.set(res(KEY_A), { Info: info(KEY_A, { Status: 'OFFICIAL' }) });
      await open(KEY_A);
      expect(tabs()).toEqual(['start-list', 'results']);
      answers.set(rep(KEY_A), REPORTS);
      // The first request for reports got undefined and counts as failed, so it is repeated after
      // 2 s. For the second unit GONE is an answer, and 30 s bring no further request.
      await vi.advanceTimersByTimeAsync(2000);
      expect(tabs()).toEqual(['start-list', 'results', 'reports']);
      expect(activeTab()).toBe('results');

      answers.set(res(KEY_B), { Info: info(KEY_B, { Status: 'OFFICIAL' }) });
      answers.set(rep(KEY_B), GONE);
      await router.push({ name: 'disc_results', params: { disc: 'ATH', rsc: KEY_B } });
      await flushPromises();
      calls.length = 0;
      await vi.advanceTimersByTimeAsync(30_000);
      expect(calls).toEqual([]);
      expect(tabs()).toEqual(['start-list', 'results']);
    } finally {
      vi.useRealTimers();
    }
  });

  // IsLive alone does not decide. A unit that is not live is still followed while its status shows
  // that it has yet to start or to become official; with no status, an IsLive of 0 means that
  // there is nothing left to follow.
  test.each([
    ['live', { IsLive: true, Status: 'RUNNING' }, true],
    ['at its start list', { IsLive: false, Status: 'START_LIST' }, true],
    ['scheduled', { IsLive: false, Status: 'SCHEDULED' }, true],
    ['getting ready', { IsLive: false, Status: 'GETTING_READY' }, true],
    ['unofficial', { IsLive: false, Status: 'UNOFFICIAL' }, true],
    ['official', { IsLive: 0, Status: 'OFFICIAL' }, false],
    ['cancelled', { IsLive: false, Status: 'CANCELLED' }, false],
    ['over, with no status', { IsLive: 0 }, false],
  ])('a unit %s (%j): followed %s', async (_n, more, followed) => {
    answers.set(res(KEY_A), { Info: info(KEY_A, more) });
    await open(KEY_A);
    expect(live.join).toHaveBeenCalledTimes(followed ? 1 : 0);
    if (followed) expect(live.join.mock.calls[0][0]).toBe(`KTV22.en.res.ATH.${KEY_A}`);
  });
});

describe('free texts go through the sanitiser', () => {
  test('FreeResInfo with an onerror payload shows its text and no handler', async () => {
    answers.set(res(KEY_A), {
      Info: info(KEY_A, { Status: 'OFFICIAL' }),
      HasResInfo: true,
      FreeResInfo: '<p>Wind <b>+0.4</b></p><img src="x" onerror="window.__pwned=1">',
      HasStInfo: true,
      FreeStInfo: '<script>window.__pwned=2</script>Lane draw',
    });
    await open(KEY_A);
    const free = wrapper!.find('.body-content .free');
    expect(free.text()).toContain('Wind +0.4');
    expect(free.html()).not.toMatch(/onerror|pwned/);
    await tab('start-list');
    const st = wrapper!.find('.body-content .free');
    expect(st.text()).toContain('Lane draw');
    expect(st.html()).not.toMatch(/script|pwned/);
    // The checks above look at the markup; this one shows that neither payload ran, as each of
    // them would set the property.
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  test('without HasResInfo the text is not drawn', async () => {
    answers.set(res(KEY_A), { Info: info(KEY_A, { Status: 'OFFICIAL' }), FreeResInfo: 'hidden' });
    await open(KEY_A);
    expect(wrapper!.find('.body-content .free').exists()).toBe(false);
  });
});

describe('summary', () => {
  // The phase summary swaps the unit part of the key for dashes, so an ending of .000100-- becomes
  // .--------. With HasFleetOverall the unit key stays whole and gets '.sum' appended. ShowSummary
  // is accepted as true, as '1' and, in the next test, as 1.
  test.each([
    ['phase summary', { ShowSummary: true }, PHASE + '.--------'],
    ['overall summary', { ShowSummary: '1', HasFleetOverall: true }, KEY_A + '.sum'],
  ])('%s: asked for once, with its key; the results view is kept meanwhile', async (_n, more, key) => {
    answers.set(res(KEY_A), { Info: info(KEY_A, { Status: 'OFFICIAL', ...more }) });
    answers.set(res(key), { Info: info(key) });
    await open(KEY_A);
    await tab('summary');
    await flushPromises();
    expect(calls.filter((c) => c === res(key))).toHaveLength(1);
    const s = wrapper!.find('.body-content .stub');
    expect([s.attributes('data-key'), s.attributes('data-summary')]).toEqual([key, 'true']);
    await tab('results');
    await tab('summary');
    await tab('results');
    await flushPromises();
    expect(calls.filter((c) => c === res(key))).toHaveLength(1);
    expect(mounts.ResATH).toBe(2); // one instance for results, one for the summary
  });

  test('a summary that could not be loaded says so and is tried again by itself', async () => {
    vi.useFakeTimers();
    try {
      answers.set(res(KEY_A), { Info: info(KEY_A, { ShowSummary: 1 }) });
      await open(KEY_A);
      await tab('summary');
      await flushPromises();
      expect(wrapper!.find('.b-load-failed').exists()).toBe(true);
      await tab('results');
      expect(wrapper!.find('.b-load-failed').exists()).toBe(false);
      answers.set(res(PHASE + '.--------'), { Info: info(PHASE + '.--------') });
      // The retry runs while the results tab is open, so the summary is already in place on
      // return. The count of 2 below is the failed request plus this retry; opening the tab again
      // adds none.
      await vi.advanceTimersByTimeAsync(2000);
      await tab('summary');
      expect(calls.filter((c) => c === res(PHASE + '.--------'))).toHaveLength(2);
      expect(wrapper!.find('.b-load-failed').exists()).toBe(false);
      expect(wrapper!.find('.body-content .stub').attributes('data-summary')).toBe('true');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('statistics', () => {
  test('built anew at each visit; only with both flags the boolean true', async () => {
    answers.set(res(KEY_A), {
      Info: info(KEY_A, { Status: 'OFFICIAL', Type: 'T' }),
      Stats: { HasStats: true, ShowStats: true, Layout: [{ Desc: 'Shots', Key: 'SH' }] },
      Competitors: [
        { Reg: 'h', Stats: { SH: 5 } },
        { Reg: 'a', Stats: { SH: 3 } },
      ],
    });
    await open(KEY_A);
    expect(tabs()).toContain('stats');
    await tab('stats');
    const first = wrapper!.findComponent({ name: 'Statistics' });
    expect(first.find('.match-statistics').text()).toContain('Shots');
    await tab('results');
    await tab('stats');
    const again = wrapper!.findComponent({ name: 'Statistics' });
    // `first` still refers to the instance of the earlier visit, so comparing the two shows that
    // leaving the tab discards the statistics, whereas the result views are kept.
    expect(again.exists() && again.vm !== first.vm).toBe(true);
  });
});

describe('answers of a unit no longer shown are dropped', () => {
  // Unit A is live, has a summary and has reports ready, so if its late answer were still handled,
  // that would show as a request for its reports, an extra tab or a joined room.
  test('a unit change while the first load is slow ends with the new unit only', async () => {
    answers.set(res(KEY_A), { Info: info(KEY_A, { IsLive: true, Status: 'RUNNING', ShowSummary: true }) });
    answers.set(res(KEY_B), { Info: info(KEY_B, { Status: 'START_LIST' }) });
    answers.set(rep(KEY_A), REPORTS);
    holdKeys.add(res(KEY_A));
    await open(KEY_A);
    await router.push({ name: 'disc_results', params: { disc: 'ATH', rsc: KEY_B } });
    await flushPromises();
    held.get(res(KEY_A))!(answers.get(res(KEY_A)));
    await flushPromises();
    expect(calls).toEqual([res(KEY_A), res(KEY_B), rep(KEY_B)]);
    expect(tabs()).toEqual(['start-list', 'results']);
    expect(wrapper!.find('.presentation .stub').attributes('data-key')).toBe(KEY_B);
    expect(live.join.mock.calls.map((c) => c[0])).toEqual([`KTV22.en.res.ATH.${KEY_B}`]);
  });

  test('a load whose screen is gone joins no room', async () => {
    answers.set(res(KEY_A), { Info: info(KEY_A, { IsLive: true }) });
    holdKeys.add(res(KEY_A));
    await open(KEY_A);
    wrapper!.unmount();
    wrapper = undefined;
    // The answer arrives after the unmount. Since the unit is live, a load that carried on would
    // join its room and ask for its reports.
    held.get(res(KEY_A))!(answers.get(res(KEY_A)));
    await flushPromises();
    expect(live.join).not.toHaveBeenCalled();
    expect(calls).toEqual([res(KEY_A)]);
  });

  test('polling stops at a unit change; a pushed document of the old unit is ignored', async () => {
    vi.useFakeTimers();
    try {
      answers.set(res(KEY_A), { Info: info(KEY_A, { IsLive: true, Status: 'RUNNING' }) });
      answers.set(res(KEY_B), { Info: info(KEY_B, { IsLive: true, Status: 'RUNNING' }) });
      answers.set(rep(KEY_A), NO_REPORTS);
      answers.set(rep(KEY_B), NO_REPORTS);
      await open(KEY_A);
      screen().socketRefresh(true, undefined, KEY_A); // the channel gave up: poll
      expect(screen().refreshTime()).toBe(60_000);
      await router.push({ name: 'disc_results', params: { disc: 'ATH', rsc: KEY_B } });
      await flushPromises();
      expect(live.leave).toHaveBeenCalledWith(`KTV22.en.res.ATH.${KEY_A}`);
      calls.length = 0;
      // Three poll intervals of 60 s pass, so a timer left over from unit A would show in the log.
      // NO_REPORTS for both units keeps repeated report requests out of it.
      await vi.advanceTimersByTimeAsync(180_000);
      expect(calls).toEqual([]);
      screen().socketRefresh(false, { Info: info(KEY_A, { IsLive: true }) }, KEY_A);
      await flushPromises();
      expect(wrapper!.find('.presentation .stub').attributes('data-key')).toBe(KEY_B);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a poll that brings nothing keeps the document, marked as maybe out of date; polling goes on to the official one', async () => {
    vi.useFakeTimers();
    try {
      answers.set(res(KEY_A), {
        Info: info(KEY_A, { IsLive: true, Status: 'RUNNING', StatusDesc: 'Running' }),
      });
      answers.set(rep(KEY_A), NO_REPORTS);
      await open(KEY_A);
      screen().socketRefresh(true, undefined, KEY_A);
      // Without its entry the next poll fails. The polls fall at 60 s, 120 s and 180 s: the first
      // sets the mark, the second clears it, and the third brings the official status, which ends
      // the polling.
      answers.delete(res(KEY_A));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(wrapper!.find('.results__empty').exists()).toBe(false);
      expect(wrapper!.find('.presentation .stub').attributes('data-key')).toBe(KEY_A);
      expect(wrapper!.find('.results__stale').text()).toBe('May be out of date');
      expect(tabs()).toEqual(['start-list', 'results']);
      // finished but not yet official: still polled
      answers.set(res(KEY_A), { Info: info(KEY_A, { IsLive: 0, Status: 'UNOFFICIAL' }) });
      await vi.advanceTimersByTimeAsync(60_000);
      expect(wrapper!.find('.results__stale').exists()).toBe(false);
      answers.set(res(KEY_A), { Info: info(KEY_A, { IsLive: 0, Status: 'OFFICIAL' }) });
      await vi.advanceTimersByTimeAsync(60_000);
      calls.length = 0;
      await vi.advanceTimersByTimeAsync(120_000);
      expect(calls).toEqual([]);
      expect(live.leave).toHaveBeenCalledWith(`KTV22.en.res.ATH.${KEY_A}`);
    } finally {
      vi.useRealTimers();
    }
  });

  test('followed from its start list: new tabs appear as it goes live, the open tab stays, the room is kept until official', async () => {
    answers.set(res(KEY_A), { Info: info(KEY_A, { IsLive: false, Status: 'START_LIST' }) });
    answers.set(rep(KEY_A), REPORTS);
    await open(KEY_A);
    expect(activeTab()).toBe('start-list');
    const stats = { HasStats: true, ShowStats: true, Layout: [{ Desc: 'Shots', Key: 'SH' }] };
    screen().socketRefresh(
      false,
      { Info: info(KEY_A, { IsLive: true, Status: 'LIVE' }), Stats: stats },
      KEY_A,
    );
    await flushPromises();
    expect(tabs()).toEqual(['start-list', 'results', 'stats', 'reports']);
    expect(activeTab()).toBe('start-list');
    // a later document without statistics does not take the tab away
    screen().socketRefresh(false, { Info: info(KEY_A, { IsLive: 0, Status: 'UNOFFICIAL' }) }, KEY_A);
    await flushPromises();
    expect(tabs()).toEqual(['start-list', 'results', 'stats', 'reports']);
    expect(live.leave).not.toHaveBeenCalled();
    screen().socketRefresh(false, { Info: info(KEY_A, { IsLive: 0, Status: 'OFFICIAL' }) }, KEY_A);
    // Checked without waiting for promises: the room is left within the socketRefresh call itself.
    expect(live.leave).toHaveBeenCalledTimes(1);
  });

  test('the channel down marks the document; joined again, it is fetched at once and the mark goes', async () => {
    answers.set(res(KEY_A), { Info: info(KEY_A, { IsLive: true, Status: 'LIVE' }) });
    await open(KEY_A);
    // The third argument of join is the object through which the channel reports its state;
    // calling its functions plays a lost and a restored connection.
    const watch = live.join.mock.calls[0][2] as { down(): void; rejoined(): void };
    watch.down();
    await flushPromises();
    expect(wrapper!.find('.results__stale').exists()).toBe(true);
    calls.length = 0;
    answers.set(res(KEY_A), { Info: info(KEY_A, { IsLive: 0, Status: 'OFFICIAL' }) });
    watch.rejoined();
    await flushPromises();
    expect(calls).toEqual([res(KEY_A)]);
    expect(wrapper!.find('.results__stale').exists()).toBe(false);
    expect(live.leave).toHaveBeenCalledWith(`KTV22.en.res.ATH.${KEY_A}`);
  });

  test('the channel down: polled at the interval from then on, its rhythm kept when the channel gives up; back, one fetch and no more polls', async () => {
    vi.useFakeTimers();
    try {
      answers.set(res(KEY_A), { Info: info(KEY_A, { IsLive: true, Status: 'LIVE' }) });
      answers.set(rep(KEY_A), NO_REPORTS);
      await open(KEY_A);
      const watch = live.join.mock.calls[0][2] as { down(): void; rejoined(): void };
      calls.length = 0;
      watch.down();
      await vi.advanceTimersByTimeAsync(30_000);
      // The interval began at the first `down`, so a poll is due at 60 s. Had either call at 30 s
      // restarted it, that poll would move to 90 s and the log would still be empty at the next
      // check.
      watch.down(); // every failed attempt says so again
      screen().socketRefresh(true, undefined, KEY_A); // and at last the channel gives up
      await vi.advanceTimersByTimeAsync(30_000);
      expect(calls).toEqual([res(KEY_A)]);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(calls).toEqual([res(KEY_A), res(KEY_A)]);
      calls.length = 0;
      watch.rejoined();
      await flushPromises();
      expect(calls).toEqual([res(KEY_A)]);
      // The unit is still live here, so it is the restored channel, not the status, that stops the
      // polling.
      await vi.advanceTimersByTimeAsync(180_000);
      expect(calls).toEqual([res(KEY_A)]);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a pushed document that is no longer live leaves the room', async () => {
    answers.set(res(KEY_A), { Info: info(KEY_A, { IsLive: true, Status: 'RUNNING' }) });
    await open(KEY_A);
    // The string '0' is truthy in JavaScript, yet the unit must count as over. The unmount that
    // follows must not leave the room a second time.
    screen().socketRefresh(false, { Info: info(KEY_A, { IsLive: '0', Status: 'OFFICIAL' }) }, KEY_A);
    expect(live.leave).toHaveBeenCalledWith(`KTV22.en.res.ATH.${KEY_A}`);
    wrapper!.unmount();
    wrapper = undefined;
    expect(live.leave).toHaveBeenCalledTimes(1);
  });
});

test('a renderer that fails to draw leaves the header, the tabs and the free text', async () => {
  const err = vi.spyOn(console, 'error').mockImplementation(() => {});
  answers.set(`res_results TTE ${KEY_A}`, {
    Info: info(KEY_A, { Status: 'OFFICIAL' }),
    HasResInfo: true,
    FreeResInfo: 'Match note',
  });
  await open(KEY_A, 'TTE');
  // ResTTE threw, so the body has no stub, while the header draws with a renderer of another name.
  // The start list tab uses StartTTE, which shows that the failure stays within one view.
  expect(shown()).toEqual([]);
  expect(wrapper!.find('.body-content .free').text()).toBe('Match note');
  expect(tabs()).toEqual(['start-list', 'results']);
  expect(wrapper!.find('.presentation .stub').attributes('data-key')).toBe(KEY_A);
  expect(err).toHaveBeenCalledWith('results renderer', 'broken renderer');
  await tab('start-list');
  expect(shown()).toEqual(['StartTTE']);
});

test('DataService is the only way the screen fetches', () => {
  // Holds only while the module mock is in force, which is what makes `calls` a record of the
  // screen's requests.
  expect(vi.isMockFunction(DataService.link)).toBe(true);
});
