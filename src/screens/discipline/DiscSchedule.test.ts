/*
 * Exercises the schedule screen against a mocked `DataService.link`, from the requests a selection
 * causes to its timers and changes of discipline. Requests are recorded in `calls` and answered at
 * once from `auto`, or left waiting for their `resolve` when `auto` is null or `hold` matches the
 * kind. `mountAt` fills a store, opens the route and mounts the component; `run` then plays
 * selection steps on it, and `fetches` and `shown` read back the requests and the visible keys.
 * The control variables are shared by the module and reset before each test, so an answer meant
 * for the first load must be set before `mountAt`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import i18n from '@/locales/i18n';
import { useAppStore } from '@/core/AppStore';
import { AppConfig } from '@/core/AppConfig';
import { DataService } from '@/core/DataService';
import { RETRY_MS } from '@/core/useLoad';
import { fetchFollowsLink, GONE } from '@/core/dataServiceTestKit';
import { resetFilterMemory, setFilterSch } from '@/components/FilterMemory';
import type { ScheduleEntry } from '@/types';
import DiscSchedule from './DiscSchedule.vue';

// ---- a small discipline: two days, two events, three units -------------------------------

const D6 = '2022-10-06';
const D7 = '2022-10-07';
/**
 * The key decides the time and the athlete: 'u2' starts at 12:00 and other keys at 10:00, 'u3'
 * belongs to Reg 12 of ARG and others to Reg 11 of BRA. `extra` is spread last, so it can override
 * any of these, as the location test does with an 08:00 start.
 */
const unit = (
  Key: string,
  day: string,
  Event: string,
  extra: Partial<ScheduleEntry> = {},
): ScheduleEntry => ({
  Key,
  Event,
  DateTimeRaw: `${day}T${Key === 'u2' ? '12' : '10'}:00:00-03:00`,
  Status: 'SCHEDULED',
  Results: [{ Reg: Key === 'u3' ? '12' : '11', Org: Key === 'u3' ? 'ARG' : 'BRA' }],
  ...extra,
});
/**
 * EV1 spans both days, so a day and an event together pick out a single unit: EV1 with D6 leaves
 * u1, EV1 with D7 leaves u3. EV2 has only u2.
 */
const U = { u1: unit('u1', D6, 'EV1'), u2: unit('u2', D6, 'EV2'), u3: unit('u3', D7, 'EV1') };

/**
 * Returning undefined stands for a request that brought nothing; the landing tests tell it apart
 * from `GONE`, which is an answer in its own right.
 */
type Answer = (kind: string, disc?: string, param?: string) => unknown;
const answers: Answer = (kind, disc, param) => {
  if (disc !== 'ATH' && disc !== 'SWM') return undefined;
  switch (kind) {
    case 'participants':
      return {
        orgs: [
          { Key: 'BRA', Desc: 'Brazil' },
          { Key: 'ARG', Desc: 'Argentina' },
        ],
        participants: [
          { Reg: '11', Name: 'Ana Souza' },
          { Reg: '12', Name: 'Lia Pérez' },
        ],
      };
    case 'schedule_landing':
      return { live: [], next: [U.u1], last: [U.u2, U.u3] };
    case 'schedule_date':
      // The spreads give every fetch new objects, so a test cannot pass merely because an answer
      // shares its units with an earlier one.
      return param === D6 ? [{ ...U.u1 }, { ...U.u2 }] : param === D7 ? [{ ...U.u3 }] : undefined;
    case 'schedule_event':
      return param === 'EV1' ? [{ ...U.u1 }, { ...U.u3 }] : param === 'EV2' ? [{ ...U.u2 }] : undefined;
  }
  return undefined;
};

interface Call {
  kind: string;
  disc?: string;
  param?: string;
  /**
   * The resolver of the very promise the screen awaits. Calling it for a request that `auto` has
   * already answered has no effect, because a promise settles once.
   */
  resolve: (v: unknown) => void;
}
let calls: Call[] = [];
/** Answers at once when set; otherwise each request waits for its `resolve`. */
let auto: Answer | null = answers;
/** Kinds that wait for their `resolve` even with `auto` set. */
let hold: ((kind: string) => boolean) | null = null;

/**
 * A function rather than a constant, so each discipline and each test gets its own objects and a
 * change to one list cannot leak into another.
 */
const EVENTS = () => [
  { EvKey: 'EV1', Desc: 'Men 100 m' },
  { EvKey: 'EV2', Desc: 'Women 400 m' },
];
const DAYS = () => [
  { raw: D6, title: 'Thu 06' },
  { raw: D7, title: 'Fri 07' },
];
/** The store's refresh: the discipline list and each discipline's lists. */
const listAnswers: Answer = (kind, disc, param) => {
  if (kind === 'disciplines')
    return [
      { Key: 'ATH', Desc: 'Athletics' },
      { Key: 'SWM', Desc: 'Swimming' },
    ];
  if (kind === 'disc_data') return { Disc: disc, Events: EVENTS() };
  if (kind === 'schedule_days') return DAYS();
  return answers(kind, disc, param);
};
/**
 * The two kinds that bring a discipline's lists; used as `hold`, it keeps them waiting while the
 * other requests are answered.
 */
const isList = (kind: string) => kind === 'disc_data' || kind === 'schedule_days';

// The schedule renderer of the test discipline: counts how often a row is created.
let created = 0;
/**
 * `setup` runs once per component instance, while the function it returns runs on each render. A
 * row that merely receives a new unit therefore changes its text and leaves `created` alone; a row
 * that is thrown away and rebuilt raises it.
 */
const UnitStub = defineComponent({
  props: { unit: { type: null, default: undefined } },
  setup(props) {
    created++;
    return () =>
      h(
        'li',
        { class: 'stub-unit', 'data-key': (props.unit as ScheduleEntry)?.Key },
        (props.unit as ScheduleEntry)?.Status,
      );
  },
});

let router: Router;
let wrappers: VueWrapper[] = [];

beforeEach(() => {
  calls = [];
  auto = answers;
  hold = null;
  created = 0;
  // Remembered choices live outside the component and the store, so without this a selection from
  // one test would be restored in the next.
  resetFilterMemory();
  AppConfig.timeouts.schedule = 60;
  vi.spyOn(DataService, 'link').mockImplementation(
    (kind: string, disc?: string, param?: string) =>
      new Promise((resolve) => {
        // A promise executor runs synchronously, so `calls` holds the requests in the order the
        // screen made them, which tests rely on when they destructure it.
        calls.push({ kind, disc, param, resolve });
        // `auto` and `hold` are read when the request is made. Setting `auto` later does not
        // answer a request that is already waiting; that needs its own `resolve`.
        if (auto && !hold?.(kind)) resolve(auto(kind, disc, param));
      }),
  );
  // Spied without a replacement, so the real method still runs and its calls can be counted.
  vi.spyOn(DataService, 'cancelRequests');
  fetchFollowsLink();
  i18n.locale = 'en';
});
afterEach(() => {
  // Unmounting comes first, while the mocks and fake timers are still in place, so the screen's
  // teardown meets the same environment it started in. Tests that unmount by hand empty `wrappers`
  // to avoid a second unmount here.
  for (const w of wrappers) w.unmount();
  wrappers = [];
  vi.restoreAllMocks();
  vi.useRealTimers();
  AppConfig.general.storage = '';
});

/** `refresh`: the store's lists come with a first visit's refresh, not from the cache. */
async function mountAt(path: string, opts: { loc?: boolean; refresh?: boolean } = {}) {
  const pinia = createPinia();
  // The pinia must be active before `useAppStore` is called, and the same instance is passed to
  // `mount`, so the component sees the lists prepared here.
  setActivePinia(pinia);
  const store = useAppStore();
  if (opts.refresh) {
    AppConfig.general.storage = '2022-07-01T00:00:00Z';
    // This returns even while the discipline's lists are held back, which lets a test mount the
    // screen before they arrive.
    await store.update('ATH');
  } else {
    // Writes the lists straight into the store, so no list request is recorded. `loc` gives ATH
    // the 'LOC' order that the grouping test needs; the cast lets these partial records through
    // the type check.
    store.$patch({
      disciplines: [
        { Key: 'ATH', Desc: 'Athletics', EventOrder: opts.loc ? 'LOC' : '' },
        { Key: 'SWM', Desc: 'Swimming' },
      ],
      events: { ATH: EVENTS(), SWM: EVENTS() },
      scheduleDays: { ATH: DAYS(), SWM: DAYS() },
    } as never);
  }
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/d/:disc/schedule/:date?', name: 'disc_schedule', component: DiscSchedule },
      { path: '/d/:disc/results/:rsc?', name: 'disc_results', component: { render: () => null } },
    ],
  });
  // The navigation is finished before mounting, so the component finds `disc` and `date` in the
  // route from its very first run.
  await router.push(path);
  await router.isReady();
  // The screen is mounted directly and not through a router view, so going to another route
  // changes its params but does not unmount it. Tests about leaving call `unmount` themselves.
  const w = mount(DiscSchedule, {
    global: { plugins: [pinia, router, i18n], components: { UnitATH: UnitStub, UnitSWM: UnitStub } },
    attachTo: document.body,
  });
  // Registered before the flush, so the screen is still cleaned up if something fails from here
  // on.
  wrappers.push(w);
  await flushPromises();
  return w;
}

type Vm = any;
const vmOf = (w: VueWrapper): Vm => w.vm as Vm;
/**
 * Reduces the log to the unit requests in order, such as 'day:2022-10-06' or 'event:EV1'. Landing,
 * participant and list requests are left out, so tests about those look at `calls` directly.
 */
const fetches = () =>
  calls
    .filter((c) => c.kind === 'schedule_date' || c.kind === 'schedule_event')
    .map((c) => (c.kind === 'schedule_date' ? 'day:' : 'event:') + c.param);
const shown = (w: VueWrapper) => vmOf(w).filteredUnits.map((e: ScheduleEntry) => e.Key);

type Step = [op: 'add' | 'remove', list: 'day' | 'event' | 'status' | 'noc' | 'ath', key: string] | ['reset'];
/**
 * For each filter: the field with the chosen options, the field with those on offer, and the type
 * handed to the filter methods. Day and event carry a type because they can become primary and
 * cause fetches; the others pass an empty one and only narrow what is held.
 */
const LISTS = {
  day: ['selDay', 'listDays', 'DAY'],
  event: ['selEvent', 'listEvents', 'EVT'],
  status: ['selStatus', 'listStatus', ''],
  noc: ['selNOC', 'listNOC', ''],
  ath: ['selATH', 'listATH', ''],
} as const;

/**
 * Each step is flushed before the next, so it acts on settled state. That matters for status, NOC
 * and athlete, whose options are looked up at the moment of the step.
 */
async function run(w: VueWrapper, steps: Step[]) {
  const vm = vmOf(w);
  for (const step of steps) {
    if (step[0] === 'reset') vm.resetAllFilters();
    else {
      const [op, name, key] = step;
      const [sel, options, type] = LISTS[name];
      // Adding passes a new object, so a repeated pick has to be recognised by its key and not by
      // identity. Removing passes the chosen object itself, as found in the selection.
      if (op === 'add') {
        // a copy stands for a second pick of an option already chosen
        const o = vm[options].find((x: { _key: string }) => x._key === key) ?? { _key: key };
        vm.addFilter(vm[sel], type, { ...o });
      } else
        vm.removeFilter(
          vm[sel],
          type,
          vm[sel].find((x: { _key: string }) => x._key === key),
        );
    }
    await flushPromises();
  }
}

describe('which selections fetch', () => {
  // Columns: title, steps, requests in order, keys shown at the end, and the primary type. In the
  // removal case, choosing EV2 after two days replaces the day units with the event's. Once EV2
  // goes, the days are primary again and both must be fetched anew, which makes five requests in
  // all.
  test.each<[string, Step[], string[], string[], string]>([
    ['a day', [['add', 'day', D6]], ['day:' + D6], ['u1', 'u2'], 'DAY'],
    [
      'a second day fetches only itself',
      [
        ['add', 'day', D6],
        ['add', 'day', D7],
      ],
      ['day:' + D6, 'day:' + D7],
      ['u1', 'u2', 'u3'],
      'DAY',
    ],
    [
      'an event after a day becomes primary, narrowed by the day',
      [
        ['add', 'day', D6],
        ['add', 'event', 'EV1'],
      ],
      ['day:' + D6, 'event:EV1'],
      ['u1'],
      'EVT',
    ],
    [
      'removing the only event fetches every selected day again',
      [
        ['add', 'day', D6],
        ['add', 'day', D7],
        ['add', 'event', 'EV2'],
        ['remove', 'event', 'EV2'],
      ],
      ['day:' + D6, 'day:' + D7, 'event:EV2', 'day:' + D6, 'day:' + D7],
      ['u1', 'u2', 'u3'],
      'DAY',
    ],
    [
      'a day while events are primary fetches nothing',
      [
        ['add', 'event', 'EV1'],
        ['add', 'day', D7],
      ],
      ['event:EV1'],
      ['u3'],
      'EVT',
    ],
    ['a NOC alone fetches nothing', [['add', 'noc', 'BRA']], [], [], ''],
    [
      'a status narrows what is held',
      [
        ['add', 'event', 'EV1'],
        ['add', 'ath', '12'],
      ],
      ['event:EV1'],
      ['u3'],
      'EVT',
    ],
    [
      'an option already chosen changes nothing',
      [
        ['add', 'day', D6],
        ['add', 'day', D6],
      ],
      ['day:' + D6],
      ['u1', 'u2'],
      'DAY',
    ],
    [
      'removing the last day leaves no primary type',
      [
        ['add', 'day', D6],
        ['remove', 'day', D6],
      ],
      ['day:' + D6],
      [],
      '',
    ],
    [
      'a day chosen after a reset is fetched, whatever was primary',
      [['add', 'event', 'EV1'], ['reset'], ['add', 'day', D7]],
      ['event:EV1', 'day:' + D7],
      ['u3'],
      'DAY',
    ],
  ])('%s', async (_, steps, requests, keys, type) => {
    const w = await mountAt('/d/ATH/schedule');
    // Dropping the start-up requests leaves only those caused by the steps.
    calls = [];
    await run(w, steps);
    expect(fetches()).toEqual(requests);
    expect(shown(w)).toEqual(keys);
    expect(vmOf(w).firstType).toBe(type);
  });

  // Removing a day neither fetches nor discards: all three units stay in `listUnits`, and the
  // filter on the remaining day D7 lets just u3 through.
  test("a removed day's units stay held but no longer pass", async () => {
    const w = await mountAt('/d/ATH/schedule');
    await run(w, [
      ['add', 'day', D6],
      ['add', 'day', D7],
      ['remove', 'day', D6],
    ]);
    expect(vmOf(w).listUnits.map((e: ScheduleEntry) => e.Key)).toEqual(['u1', 'u2', 'u3']);
    expect(shown(w)).toEqual(['u3']);
  });

  test('an answer for lists that were dropped meanwhile does not come back into them', async () => {
    const w = await mountAt('/d/ATH/schedule');
    // Switched off after mounting, so the start completes normally and only the two selections
    // below are left waiting.
    auto = null;
    calls = [];
    vmOf(w).addFilter(vmOf(w).selDay, 'DAY', vmOf(w).listDays[0]);
    // Choosing EV2 makes events primary while the request for D6 is still open, so the list that
    // request was meant for is gone by the time it answers.
    vmOf(w).addFilter(vmOf(w).selEvent, 'EVT', vmOf(w).listEvents[1]);
    await flushPromises();
    const [day, ev] = calls;
    // Answered in reverse order. If the late day answer were merged, u1 would show up beside u2;
    // `loading` must also end although one of the two requests was superseded.
    ev.resolve(answers('schedule_event', 'ATH', 'EV2'));
    day.resolve(answers('schedule_date', 'ATH', D6));
    await flushPromises();
    expect(vmOf(w).listUnits.map((e: ScheduleEntry) => e.Key)).toEqual(['u2']);
    expect(vmOf(w).loading).toBe(false);
  });
});

describe('the panel and the body', () => {
  test('chips, count line and titles follow the selections; a chip click removes it', async () => {
    const w = await mountAt('/d/ATH/schedule');
    expect(w.find('.filters-selected').exists()).toBe(false);
    await w.find('.filters-menu').trigger('click');
    expect(w.find('.filters-menu').classes()).toContain('hide');
    // A function, because the set of labels changes: status, NOC and athlete are offered once
    // there are units to narrow.
    const labels = () => w.findAll('.filters-modal label').map((l) => l.text());
    expect(labels()).toEqual(['Select day', 'Select event']);
    expect(w.find('.results-filters').exists()).toBe(false);

    await run(w, [['add', 'event', 'EV2']]);
    expect(labels()).toEqual(['Select day', 'Select event', 'Select status', 'Select NOC', 'Select athlete']);
    expect(w.findAll('.filters-modal label.hasSelected').map((l) => l.text())).toEqual(['Select event']);
    expect(w.find('.results-filters').text()).toBe('1 result');
    expect(w.find('.content-section .b-section-title').text()).toBe('Found 1 result');
    expect(w.find('.b-section-title').classes()).toContain('sticky');

    // EV2 was picked first, yet the rows run u1, u2, u3, which is their order by start time. The
    // chips checked below keep the order of picking instead.
    await run(w, [['add', 'event', 'EV1']]);
    expect(w.find('.results-filters').text()).toBe('3 results');
    expect(w.find('.content-section .b-section-title').text()).toBe('Found 3 results');
    expect(w.findAll('.list-units .stub-unit').map((r) => r.attributes('data-key'))).toEqual([
      'u1',
      'u2',
      'u3',
    ]);

    await run(w, [['add', 'noc', 'ARG']]);
    expect(w.findAll('.selected-item').map((c) => c.text())).toEqual([
      'Women 400 m',
      'Men 100 m',
      'ARG - Argentina',
    ]);
    // Clicked from last to first, because each click removes a chip and shifts those after it;
    // going forwards, index 2 would no longer exist.
    await w.findAll('.selected-item')[2].trigger('click');
    await w.findAll('.selected-item')[1].trigger('click');
    await w.findAll('.selected-item')[0].trigger('click');
    await flushPromises();
    expect(w.find('.filters-selected').exists()).toBe(false);
    expect(w.find('.results-filters').exists()).toBe(false);
    expect(w.find('.content-section--last .b-section-title').text()).toBe('Last events');

    await w.find('.close-filters').trigger('click');
    expect(w.find('.filters-modal').exists()).toBe(false);
  });

  test('a NOC left alone: no request, "no results" in panel and body, its chip stays removable', async () => {
    const w = await mountAt('/d/ATH/schedule');
    await w.find('.filters-menu').trigger('click');
    await run(w, [
      ['add', 'day', D6],
      ['add', 'noc', 'BRA'],
    ]);
    calls = [];
    // With the day gone nothing is primary, so nothing is fetched, yet the NOC still counts as a
    // selection. The body therefore says there are no results and does not fall back to the
    // landing lists until the reset.
    await run(w, [['remove', 'day', D6]]);
    expect(fetches()).toEqual([]);
    expect(w.find('.results-filters').text()).toBe('No results for these filters');
    expect(w.find('.content-section .b-section-title').text()).toBe('No results for these filters');
    expect(w.findAll('.filters-modal label').length).toBe(2);
    expect(w.findAll('.selected-item').map((c) => c.text())).toEqual(['BRA - Brazil']);
    await w.find('.reset-filters').trigger('click');
    await flushPromises();
    expect(w.find('.content-section--next .b-section-title').text()).toBe('Next event');
  });

  test('a discipline ordered by location groups the found units, with no "Found" title', async () => {
    // Unit 'a' of Court 2 comes first in the answer, but Centre Court must be the first group.
    // Within Court 2, 'c' at 08:00 goes before 'a' at 10:00, so both the groups and the units
    // inside them are sorted.
    auto = (kind, disc, param) =>
      kind === 'schedule_date'
        ? [
            unit('a', D6, 'EV1', { Loc: 'C2', LocDesc: 'Court 2' }),
            unit('b', D6, 'EV1', { Loc: 'C1', LocDesc: 'Centre Court' }),
            unit('c', D6, 'EV2', { Loc: 'C2', LocDesc: 'Court 2', DateTimeRaw: D6 + 'T08:00:00-03:00' }),
          ]
        : answers(kind, disc, param);
    const w = await mountAt('/d/ATH/schedule/' + D6, { loc: true });
    expect(w.findAll('.content-section .b-section-title').map((t) => t.text())).toEqual([
      'Centre Court',
      'Court 2',
    ]);
    expect(
      w.findAll('.list-units').map((l) => l.findAll('.stub-unit').map((r) => r.attributes('data-key'))),
    ).toEqual([['b'], ['c', 'a']]);
  });

  // Titles take the singular for one unit and the plural for more. A list that is absent or empty
  // gets no section, and the message appears when all three are empty.
  test.each<[string, unknown, string[]]>([
    ['one next and two last units', { next: [U.u1], last: [U.u2, U.u3] }, ['Next event', 'Last events']],
    [
      'live, two next, one last',
      { live: [U.u1], next: [U.u2, U.u3], last: [U.u1] },
      ['Live', 'Next events', 'Last event'],
    ],
    ['three empty lists', { live: [], next: [], last: [] }, ['No information available for this sport']],
  ])('landing: %s', async (_, doc, titles) => {
    auto = (kind, disc, param) => (kind === 'schedule_landing' ? doc : answers(kind, disc, param));
    const w = await mountAt('/d/ATH/schedule');
    expect(w.findAll('.b-section-title').map((t) => t.text())).toEqual(titles);
  });

  test('landing: no document could not be loaded, never "no information", and is tried again within seconds', async () => {
    // Faked before mounting, so the retry timer the screen starts is under the test's control.
    vi.useFakeTimers();
    let failing = true;
    // `failing` is read at each request, so flipping it lets the next attempt succeed without
    // replacing `auto`.
    auto = (kind, disc, param) =>
      kind === 'schedule_landing' && failing ? undefined : answers(kind, disc, param);
    const w = await mountAt('/d/ATH/schedule');
    expect(w.findAll('.b-section-title')).toHaveLength(0);
    expect(w.find('.b-load-failed').exists()).toBe(true);
    failing = false;
    await vi.advanceTimersByTimeAsync(2000);
    // One request at the start and one retry: after the success nothing more is asked within these
    // two seconds.
    expect(calls.filter((c) => c.kind === 'schedule_landing')).toHaveLength(2);
    expect(w.find('.b-load-failed').exists()).toBe(false);
    expect(w.findAll('.b-section-title').length).toBeGreaterThan(0);
  });

  test('landing not there: "no information", checked again at the refresh only', async () => {
    vi.useFakeTimers();
    // `GONE` settles the question, so the quick retry of a failed load must not happen. Nothing is
    // asked for 59 seconds, and the second request comes with the refresh at 60, the interval set
    // in `beforeEach`.
    auto = (kind, disc, param) => (kind === 'schedule_landing' ? GONE : answers(kind, disc, param));
    const w = await mountAt('/d/ATH/schedule');
    expect(w.find('.b-load-failed').exists()).toBe(false);
    expect(w.find('.b-section-title').text()).toBe('No information available for this sport');
    await vi.advanceTimersByTimeAsync(59_000);
    expect(calls.filter((c) => c.kind === 'schedule_landing')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.filter((c) => c.kind === 'schedule_landing')).toHaveLength(2);
  });

  // Same retry as for the landing lists, here for a day: D7 is asked for twice, and its unit
  // appears after the second answer.
  test('a day list that did not come is tried again within seconds', async () => {
    vi.useFakeTimers();
    let failing = true;
    auto = (kind, disc, param) =>
      kind === 'schedule_date' && failing ? undefined : answers(kind, disc, param);
    const w = await mountAt('/d/ATH/schedule/' + D7);
    expect(w.find('.b-load-failed').exists()).toBe(true);
    failing = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetches()).toEqual(['day:' + D7, 'day:' + D7]);
    expect(w.find('.b-load-failed').exists()).toBe(false);
    expect(shown(w).length).toBeGreaterThan(0);
  });
});

describe('start of the screen', () => {
  test('a route day is chosen and fetched; remembered choices come back as the options on offer', async () => {
    // After the discipline, the second argument holds events, the fifth statuses and the last one
    // days.
    setFilterSch('ATH', [{ _key: 'EV1', Desc: 'stale label' }], [], [], [], []);
    const w = await mountAt('/d/ATH/schedule/' + D7);
    const vm = vmOf(w);
    // The remembered event is primary, so the route's day is chosen but causes no request of its
    // own; it narrows EV1 from u1 and u3 down to u3.
    expect(fetches()).toEqual(['event:EV1']);
    // Compared by identity: the remembered entry served only for its key and was replaced by the
    // option on offer, so its old label is gone.
    expect(vm.selEvent[0]).toBe(vm.listEvents[0]);
    expect(vm.selDay.map((o: { _key: string }) => o._key)).toEqual([D7]);
    expect(shown(w)).toEqual(['u3']);
    expect(w.find('.content-section .b-section-title').text()).toBe('Found 1 result');
  });

  // D6 is remembered in both cases. The route either names it again, which must not double it, or
  // names a day outside the discipline's list, which is ignored; one fetch follows either way.
  test.each([
    ['a route day already remembered is not chosen twice', D6, [D6]],
    ['a route day that is not a day of the discipline chooses nothing', '2030-01-01', [D6]],
  ])('%s', async (_, date, days) => {
    setFilterSch('ATH', [], [], [], [], [{ _key: D6, raw: D6, title: 'Thu 06' }]);
    const w = await mountAt('/d/ATH/schedule/' + date);
    expect(vmOf(w).selDay.map((o: { _key: string }) => o._key)).toEqual(days);
    expect(fetches()).toEqual(['day:' + D6]);
  });

  test("the discipline's lists still coming: loading, then the address's day and the remembered choices as if they had been there", async () => {
    setFilterSch('ATH', [], [], [], [{ _key: 'SCHEDULED', Desc: 'Schedule' }], []);
    auto = listAnswers;
    // Holds back just the discipline's lists, so the store has the disciplines but neither days
    // nor events when the screen mounts.
    hold = isList;
    const w = await mountAt('/d/ATH/schedule/' + D6, { refresh: true });
    expect(w.find('.section-loading').exists()).toBe(true);
    expect(w.find('.filters-menu').classes()).toContain('is-waiting');
    // Neither the landing lists nor a day may be requested yet, because the route's day cannot be
    // checked before the day list is there.
    expect(calls.map((c) => c.kind).filter((k) => !isList(k))).toEqual(['disciplines', 'participants']);
    for (const c of calls.filter((c) => isList(c.kind))) c.resolve(listAnswers(c.kind, c.disc));
    await flushPromises();
    const vm = vmOf(w);
    expect(vm.selDay.map((o: { _key: string }) => o._key)).toEqual([D6]);
    expect(vm.selStatus.map((o: { _key: string }) => o._key)).toEqual(['SCHEDULED']);
    expect(fetches()).toEqual(['day:' + D6]);
    expect(shown(w)).toEqual(['u1', 'u2']);
    expect(w.find('.section-loading').exists()).toBe(false);
    expect(w.find('.filters-menu').classes()).not.toContain('is-waiting');
  });

  test('the discipline\'s lists failed: it says so, never "no units", and asks for them again by itself', async () => {
    // Only timeouts are faked, which is enough to trigger the retry by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    auto = (kind, disc, param) =>
      kind === 'schedule_days' && disc === 'ATH' ? undefined : listAnswers(kind, disc, param);
    // Restricted to ATH so that requests for another discipline's days do not disturb the count:
    // one from the refresh, one from the screen at once, and a third after `RETRY_MS`.
    const days = () => calls.filter((c) => c.kind === 'schedule_days' && c.disc === 'ATH');
    const w = await mountAt('/d/ATH/schedule/' + D6, { refresh: true });
    await flushPromises();
    // The refresh's request had failed already: the screen asked at once, in vain.
    expect(days()).toHaveLength(2);
    expect(w.find('.b-load-failed').exists()).toBe(true);
    expect(w.find('.section-loading').exists()).toBe(false);
    expect(w.text()).not.toContain(i18n.t('sections.no-units'));
    auto = listAnswers;
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    await flushPromises();
    expect(days()).toHaveLength(3);
    expect(vmOf(w).selDay.map((o: { _key: string }) => o._key)).toEqual([D6]);
    expect(shown(w)).toEqual(['u1', 'u2']);
    expect(w.find('.b-load-failed').exists()).toBe(false);
  });

  // Missing participants cost only the two option lists built from them; the day is still fetched
  // and shown.
  test('without participants the NOC and athlete lists are empty and the rest works', async () => {
    auto = (kind, disc, param) => (kind === 'participants' ? undefined : answers(kind, disc, param));
    const w = await mountAt('/d/ATH/schedule/' + D6);
    expect(vmOf(w).listNOC).toEqual([]);
    expect(vmOf(w).listATH).toEqual([]);
    expect(shown(w)).toEqual(['u1', 'u2']);
  });
});

describe('timers and changes of discipline', () => {
  // The setting is in seconds, so 20 becomes 20,000 ms. Zero and undefined both fall back to a
  // minute, since an interval of 0 would refresh without pause.
  test.each([
    [60, 60_000],
    [20, 20_000],
    [0, 60_000],
    [undefined, 60_000],
  ])('a schedule interval of %j refreshes every %i ms', async (seconds, ms) => {
    AppConfig.timeouts.schedule = seconds as number;
    // The spy lets the real timer start; unmounting in `afterEach` comes before the spies are
    // restored.
    const every = vi.spyOn(globalThis, 'setInterval');
    await mountAt('/d/ATH/schedule');
    expect(every).toHaveBeenCalledTimes(1);
    expect(every.mock.calls[0][1]).toBe(ms);
  });

  test('a refresh fetches the primary keys and the landing lists again and keeps the rows', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const w = await mountAt('/d/ATH/schedule/' + D6);
    expect(w.findAll('.stub-unit').map((r) => r.text())).toEqual(['SCHEDULED', 'SCHEDULED']);
    const before = created;
    calls = [];
    // The answer omits u1 and brings a changed u2, which separates merging by key from replacing
    // the list: replacing would lose u1.
    auto = (kind, disc, param) =>
      kind === 'schedule_date' ? [{ ...U.u2, Status: 'OFFICIAL' }] : answers(kind, disc, param);
    vi.advanceTimersByTime(60_000);
    await flushPromises();
    // The landing lists are refreshed even while a day is shown, and participants are not asked
    // for again.
    expect(calls.map((c) => c.kind + ':' + (c.param ?? ''))).toEqual([
      'schedule_date:' + D6,
      'schedule_landing:',
    ]);
    // u1 missing from the answer stays; u2 is the new object, in the same row
    expect(w.findAll('.stub-unit').map((r) => r.text())).toEqual(['SCHEDULED', 'OFFICIAL']);
    expect(created).toBe(before);
    expect(vmOf(w).loading).toBe(false);
  });

  test('a refresh whose landing fetch brings nothing keeps the landing lists', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const w = await mountAt('/d/ATH/schedule');
    expect(w.findAll('.stub-unit').length).toBe(3);
    // From here every request fails. On a first load that shows the failure message; during a
    // refresh the three rows already shown must stay.
    auto = () => undefined;
    vi.advanceTimersByTime(60_000);
    await flushPromises();
    expect(w.findAll('.stub-unit').length).toBe(3);
    expect(w.find('.b-load-failed').exists()).toBe(false);
  });

  test('a start still waiting when the screen goes starts no timer and fetches nothing more', async () => {
    auto = null;
    const every = vi.spyOn(globalThis, 'setInterval');
    const w = await mountAt('/d/ATH/schedule');
    // The start waits for participants before asking for anything else, so unmounting at this
    // point catches it halfway.
    expect(calls.map((c) => c.kind)).toEqual(['participants']);
    w.unmount();
    wrappers = [];
    calls[0].resolve(answers('participants', 'ATH'));
    await flushPromises();
    expect(calls.map((c) => c.kind)).toEqual(['participants']);
    expect(every).not.toHaveBeenCalled();
  });

  test('a start superseded by another discipline changes nothing and leaves one timer', async () => {
    auto = null;
    const every = vi.spyOn(globalThis, 'setInterval');
    const stop = vi.spyOn(globalThis, 'clearInterval');
    const w = await mountAt('/d/ATH/schedule');
    // The same component stays mounted and sees `disc` change while ATH's participants are still
    // outstanding.
    await router.push('/d/SWM/schedule');
    await flushPromises();
    expect(DataService.cancelRequests).toHaveBeenCalledTimes(1);
    const [ath, swm] = calls;
    expect([ath.disc, swm.disc]).toEqual(['ATH', 'SWM']);
    swm.resolve({ orgs: [{ Key: 'FRA', Desc: 'France' }] });
    await flushPromises();
    // This request exists only once SWM's participants have been answered and flushed, hence the
    // lookup at this point.
    calls.find((c) => c.kind === 'schedule_landing')!.resolve({ next: [U.u1] });
    await flushPromises();
    // The superseded start gets its answer last. It must not replace FRA with ATH's countries,
    // send further requests or set a second interval.
    ath.resolve(answers('participants', 'ATH'));
    await flushPromises();
    expect(vmOf(w).listNOC.map((o: { _key: string }) => o._key)).toEqual(['FRA']);
    expect(calls.filter((c) => c.disc === 'ATH').length).toBe(1);
    expect(every.mock.calls.length - stop.mock.calls.length).toBeLessThanOrEqual(1);
    expect(every).toHaveBeenCalledTimes(1);
  });

  test('switching discipline and back restores its choices and fetches them again', async () => {
    const w = await mountAt('/d/ATH/schedule');
    await run(w, [
      ['add', 'day', D6],
      ['add', 'noc', 'BRA'],
    ]);
    await router.push('/d/SWM/schedule');
    await flushPromises();
    // Choices are kept per discipline, so SWM starts with none and shows its landing lists.
    expect(vmOf(w).selDay.length + vmOf(w).selNOC.length).toBe(0);
    expect(w.find('.content-section--next').exists()).toBe(true);
    calls = [];
    await router.push('/d/ATH/schedule');
    await flushPromises();
    // Once for each of the two switches.
    expect(DataService.cancelRequests).toHaveBeenCalledTimes(2);
    expect(vmOf(w).selDay.map((o: { _key: string }) => o._key)).toEqual([D6]);
    expect(vmOf(w).selNOC.map((o: { _key: string }) => o._key)).toEqual(['BRA']);
    expect(fetches()).toEqual(['day:' + D6]);
    expect(shown(w)).toEqual(['u1', 'u2']);
  });

  test('a link to another screen saves the choices without reloading this one', async () => {
    const w = await mountAt('/d/ATH/schedule/' + D6);
    calls = [];
    // `disc` changes here as well, but together with the route name. The screen must not take this
    // for a change of discipline, so it neither cancels nor fetches.
    await router.push({ name: 'disc_results', params: { disc: 'SWM', rsc: 'X' } });
    await nextTick();
    expect(DataService.cancelRequests).not.toHaveBeenCalled();
    w.unmount();
    wrappers = [];
    expect(calls).toEqual([]);
    // The new mount has a fresh store and router and no date in its path, so D6 can only come from
    // the remembered choices.
    const again = await mountAt('/d/ATH/schedule');
    expect(vmOf(again).selDay.map((o: { _key: string }) => o._key)).toEqual([D6]);
  });
});
