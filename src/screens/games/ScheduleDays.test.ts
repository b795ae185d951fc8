/*
 * Drives the games schedule's day view through a real router, with the clock fixed on the middle
 * day of the sample matrix. open answers the matrix at once and the daily lists from a table, or
 * holds them; a test then clicks menu days and discipline buttons or pushes addresses, and reads
 * the address, the open discipline and the drawn units. Steps that open or change a list are
 * followed by settle, as the units view is a dynamic import and can draw its rows only once it has
 * loaded. The recorded calls show which lists were asked for, and in what order.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Router } from 'vue-router';
import { AppConfig } from '@/core/AppConfig';
import type { ScheduleEntry } from '@/types';
import GamesSchedule from './GamesSchedule.vue';
import { WAIT, fakeDataService, gamesRouter, mountRouted, sampleMatrix } from './gamesTestKit';

/**
 * Falls on the middle day of sampleMatrix, and on the same date in UTC, where it is 18:00.
 */
const NOW = Date.parse('2022-10-06T15:00:00-03:00');

// The schedule renderer of the test disciplines.
const UnitStub = defineComponent({
  props: { unit: { type: null, default: undefined } },
  setup: (props) => () => h('li', { class: 'stub-unit' }, (props.unit as ScheduleEntry)?.Key),
});

let router: Router;
let wrappers: VueWrapper[] = [];

beforeEach(() => {
  // Only Date and the interval functions are replaced. Everything else runs for real, so
  // flushPromises and the dynamic imports can still finish without the test moving a clock.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now: NOW });
  AppConfig.general.venueTimeZone = '-03:00';
  router = gamesRouter({ schedule: GamesSchedule });
});
// Unmounts while the fake timers are still in place, so an interval started on the fake clock is
// cleared by the matching function. The venue time zone is shared configuration and is reset for
// whichever tests run next.
afterEach(() => {
  for (const w of wrappers) w.unmount();
  wrappers = [];
  vi.useRealTimers();
  AppConfig.general.venueTimeZone = '';
});

const entry = (Key: string, extra: Partial<ScheduleEntry> = {}): ScheduleEntry => ({
  Key,
  DateTimeRaw: '2022-10-06T10:00:00-03:00',
  ...extra,
});

/** Matrix answered at once; daily lists by "disc/day" from the table, or held when `hold` is set. */
async function open(
  path: string,
  opts: { daily?: Record<string, unknown>; hold?: boolean; loc?: boolean } = {},
) {
  // The matrix is answered even when hold is set, as the discipline buttons depend on it. A daily
  // list missing from the table answers undefined, which the screen takes as a failed load,
  // whereas an empty array is an answer without units.
  const ds = fakeDataService((kind, disc, day) => {
    if (kind === 'schedule') return sampleMatrix();
    return opts.hold ? WAIT : opts.daily?.[`${disc}/${day}`];
  });
  const { wrapper } = await mountRouted(
    router,
    path,
    {
      disciplines: [
        { Key: 'ATH', Desc: 'Athletics', EventOrder: opts.loc ? 'LOC' : '' },
        { Key: 'SWM', Desc: 'Swimming' },
      ],
    },
    { UnitATH: UnitStub, UnitSWM: UnitStub, UnitFAN: UnitStub },
  );
  wrappers.push(wrapper);
  // The units view loads on demand.
  await vi.dynamicImportSettled();
  await flushPromises();
  return { wrapper, ds };
}

const discNames = (w: VueWrapper) => w.findAll('.day-disc__button .bdl-text').map((b) => b.text());
/**
 * Leaves the matrix request out and writes each daily one like the table's keys, such as
 * ATH/2022-10-06.
 */
const dailyCalls = (ds: { calls: { kind: string; disc?: string; param?: string }[] }) =>
  ds.calls.filter((c) => c.kind === 'schedule_date').map((c) => `${c.disc}/${c.param}`);

/**
 * The import comes first: the rows and requests of a view just loaded need the flush after it.
 */
async function settle() {
  await vi.dynamicImportSettled();
  await flushPromises();
}

describe('the day of the address', () => {
  // No day, a day outside the matrix and a text that is no date all lead to today, which is in the
  // matrix here; the query survives.
  test.each([
    ['/v/schedule/days', '/v/schedule/days/2022-10-06'],
    ['/v/schedule/days/2022-10-09', '/v/schedule/days/2022-10-06'],
    ['/v/schedule/days/junk?lang=en', '/v/schedule/days/2022-10-06?lang=en'],
  ])('%s is replaced, not pushed, by %s', async (from, to) => {
    // Both spies are set before open, so the push made by mountRouted is counted: one push for the
    // visit and one replace for the correction.
    const replace = vi.spyOn(router, 'replace');
    const push = vi.spyOn(router, 'push');
    const { wrapper } = await open(from);
    expect(router.currentRoute.value.fullPath).toBe(to);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1); // the visit itself
    expect(wrapper.find('.day-menu__item.active').text()).toBe('Thu06');
  });

  test('a day of the games is kept; its disciplines leave out the ceremonies and keep other non-sport rows', async () => {
    const { wrapper } = await open('/v/schedule/days/2022-10-05');
    expect(router.currentRoute.value.fullPath).toBe('/v/schedule/days/2022-10-05');
    // Each matrix row has one mark per date. On the 5th ceremonies and athletics have 0 and the
    // others N, so 0 keeps a discipline in the day and N leaves it out; ceremonies are dropped in
    // spite of their 0. On the 6th Fan zone stays, with NonSport 2 against the ceremonies' 1.
    expect(discNames(wrapper)).toEqual(['Athletics']);
    await router.push('/v/schedule/days/2022-10-06');
    await flushPromises();
    expect(discNames(wrapper)).toEqual(['Athletics', 'Swimming', 'Fan zone']);
    const items = wrapper.findAll('.day-menu__item');
    expect(items.map((i) => [i.classes('active'), i.classes('today')])).toEqual([
      [false, false],
      [true, true],
      [false, false],
    ]);
  });

  test('choosing a day in the menu pushes it', async () => {
    const { wrapper } = await open('/v/schedule/days/2022-10-06');
    const push = vi.spyOn(router, 'push');
    // Item 1 is the day already shown, so pressing it navigates nowhere.
    await wrapper.findAll('.day-menu__item')[1].trigger('click');
    expect(push).not.toHaveBeenCalled();
    await wrapper.findAll('.day-menu__item')[2].trigger('click');
    await flushPromises();
    expect(push).toHaveBeenCalledTimes(1);
    expect(router.currentRoute.value.fullPath).toBe('/v/schedule/days/2022-10-07');
    expect(discNames(wrapper)).toEqual(['Swimming']);
  });
});

describe('the disciplines of the day', () => {
  test('one open at a time; pressing the open one closes it', async () => {
    const { wrapper, ds } = await open('/v/schedule/days/2022-10-06', {
      daily: { 'ATH/2022-10-06': [entry('a1')], 'SWM/2022-10-06': [entry('s1')] },
    });
    const buttons = () => wrapper.findAll('.day-disc__button');
    await buttons()[0].trigger('click');
    await settle();
    expect(buttons().map((b) => b.classes('open'))).toEqual([true, false, false]);
    expect(wrapper.findAll('.stub-unit').map((u) => u.text())).toEqual(['a1']);
    await buttons()[1].trigger('click');
    await settle();
    expect(buttons().map((b) => b.classes('open'))).toEqual([false, true, false]);
    expect(wrapper.findAll('.stub-unit').map((u) => u.text())).toEqual(['s1']);
    await buttons()[1].trigger('click');
    await settle();
    expect(buttons().map((b) => b.classes('closed'))).toEqual([true, true, true]);
    expect(wrapper.find('.schedule-disc-day').exists()).toBe(false);
    // Two openings made two requests; the closing press made none.
    expect(dailyCalls(ds)).toEqual(['ATH/2022-10-06', 'SWM/2022-10-06']);
  });

  test('a new day keeps the open discipline when it competes then, and loads that day', async () => {
    const { wrapper, ds } = await open('/v/schedule/days/2022-10-06', {
      daily: { 'SWM/2022-10-06': [entry('s6')], 'SWM/2022-10-07': [entry('s7')] },
    });
    await wrapper.findAll('.day-disc__button')[1].trigger('click');
    await settle();
    await router.push('/v/schedule/days/2022-10-07');
    await settle();
    expect(wrapper.find('.day-disc.open').text()).toContain('Swimming');
    expect(wrapper.findAll('.stub-unit').map((u) => u.text())).toEqual(['s7']);
    // Athletics does not compete on the 7th: nothing stays open.
    await router.push('/v/schedule/days/2022-10-06');
    await settle();
    await wrapper.findAll('.day-disc__button')[0].trigger('click');
    await settle();
    await router.push('/v/schedule/days/2022-10-07');
    await settle();
    expect(wrapper.find('.day-disc.open').exists()).toBe(false);
    // Coming back to the 6th with Swimming open asks for its list again, so a list fetched before
    // is not reused. Athletics has N on the 7th: the last change of day closes it and requests
    // nothing.
    expect(dailyCalls(ds)).toEqual(['SWM/2022-10-06', 'SWM/2022-10-07', 'SWM/2022-10-06', 'ATH/2022-10-06']);
  });
});

describe("a discipline's units of the day", () => {
  test('entries with an id are drawn by the generic card, the others by the renderer, in order', async () => {
    const { wrapper } = await open('/v/schedule/days/2022-10-06', {
      daily: {
        'ATH/2022-10-06': [
          entry('a1'),
          entry('a2', { id: 12, EventDesc: 'Opening', Status: 'SCHEDULED' }),
          entry('a3'),
        ],
      },
    });
    await wrapper.findAll('.day-disc__button')[0].trigger('click');
    await settle();
    const items = wrapper.findAll('.schedule-disc-day .list-units > li');
    // The renderer's rows carry stub-unit, so a row without that class is counted as the card; a2
    // has an id and keeps its place between the other two.
    expect(items.map((i) => (i.classes('stub-unit') ? i.text() : 'card'))).toEqual(['a1', 'card', 'a3']);
    expect(wrapper.find('.schedule-disc-day__loc').exists()).toBe(false);
  });

  test('a discipline ordered by location: one heading per location group', async () => {
    const { wrapper } = await open('/v/schedule/days/2022-10-06', {
      loc: true,
      daily: {
        'ATH/2022-10-06': [
          entry('b', { Loc: 'FLD', LocDesc: 'Field', DateTimeRaw: '2022-10-06T09:00:00-03:00' }),
          entry('a', { Loc: 'TRK', LocDesc: 'Track', DateTimeRaw: '2022-10-06T08:00:00-03:00' }),
          entry('c', { Loc: 'FLD', LocDesc: 'Field', DateTimeRaw: '2022-10-06T07:00:00-03:00' }),
        ],
      },
    });
    await wrapper.findAll('.day-disc__button')[0].trigger('click');
    await settle();
    const groups = wrapper.findAll('.schedule-disc-day__group');
    // The answer mixes locations and times. Field holds c at 07:00 before b at 09:00, so units
    // within a group follow their time and not the order of the answer.
    expect(groups.map((g) => [g.find('h4').text(), g.findAll('.stub-unit').map((u) => u.text())])).toEqual([
      ['Field', ['c', 'b']],
      ['Track', ['a']],
    ]);
  });

  test('a spinner while loading; no answer could not be loaded; an empty answer reads as no results', async () => {
    const { wrapper } = await open('/v/schedule/days/2022-10-06', { hold: true });
    await wrapper.findAll('.day-disc__button')[0].trigger('click');
    await settle();
    expect(wrapper.find('.schedule-disc-day__loading').exists()).toBe(true);
    // Swimming has no entry in this table and gets undefined; Athletics gets an empty list. The
    // two must read differently.
    const other = await open('/v/schedule/days/2022-10-06', { daily: { 'ATH/2022-10-06': [] } });
    await other.wrapper.findAll('.day-disc__button')[1].trigger('click');
    await settle();
    expect(other.wrapper.find('.schedule-disc-day .gs-message').exists()).toBe(false);
    expect(other.wrapper.find('.schedule-disc-day .b-load-failed').exists()).toBe(true);
    await other.wrapper.findAll('.day-disc__button')[0].trigger('click');
    await settle();
    expect(other.wrapper.find('.schedule-disc-day .gs-message').text()).toBe('No results for these filters');
  });

  test("only the newest request's answer is shown after a change of day", async () => {
    // The day lists wait; their answers are handed out below, in the wrong order.
    const { wrapper, ds } = await open('/v/schedule/days/2022-10-06', { hold: true });
    await wrapper.findAll('.day-disc__button')[1].trigger('click');
    await settle();
    await router.push('/v/schedule/days/2022-10-07');
    await settle();
    // The matrix request is among the calls too, so the daily ones are picked out before they are
    // indexed.
    const held = ds.calls.filter((c) => c.kind === 'schedule_date');
    expect(held.map((c) => c.param)).toEqual(['2022-10-06', '2022-10-07']);
    held[1].resolve([entry('new')]);
    await flushPromises();
    held[0].resolve([entry('old')]);
    await flushPromises();
    expect(wrapper.findAll('.stub-unit').map((u) => u.text())).toEqual(['new']);
  });
});
