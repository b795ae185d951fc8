/*
 * Mounts the schedule screen at its addresses and checks the grid, the tabs, the repeated loading
 * and the disciplines list against a sample matrix. The clock stands at a moment that is the 6th
 * at the venue and the 7th on the device, so a mix-up of the two dates shows. The hooks set clock,
 * zones and router before `open` installs the data service and mounts. `open` also notes each
 * wrapper, so that the screens can be unmounted while the fake clock is still in place.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Router } from 'vue-router';
import { AppConfig } from '@/core/AppConfig';
import GamesSchedule from './GamesSchedule.vue';
import { fakeDataService, gamesRouter, mountRouted, sampleMatrix } from './gamesTestKit';

// 2022-10-06 17:00 at the venue (-03:00); already the 7th in Tokyo.
const NOW = Date.parse('2022-10-06T20:00:00Z');
const TZ = process.env.TZ;

let router: Router;
let wrappers: VueWrapper[] = [];

beforeEach(() => {
  // The interval is faked so tests can jump over refreshes. `setTimeout` stays real here; the test
  // about retrying a first load fakes it as well.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now: NOW });
  process.env.TZ = 'Asia/Tokyo';
  AppConfig.general.venueTimeZone = '-03:00';
  // Sixty here, while the loads below are expected every 30 s: a screen that took its interval
  // from this setting would fail there.
  AppConfig.timeouts.schedule = 60;
  router = gamesRouter({ schedule: GamesSchedule });
});
afterEach(() => {
  // Unmounted before the real timers return, so the screens clear their intervals on the same fake
  // clock that created them.
  for (const w of wrappers) w.unmount();
  wrappers = [];
  vi.useRealTimers();
  process.env.TZ = TZ;
  AppConfig.general.venueTimeZone = '';
});

/** The matrix answered at once, or each request waiting for the test (`null`). */
async function open(path: string, auto: (() => unknown) | null = sampleMatrix) {
  // `null` stands for "no automatic answer" because passing undefined would bring in the default,
  // `sampleMatrix`.
  const ds = fakeDataService(auto ?? undefined);
  const { wrapper, store } = await mountRouted(router, path);
  wrappers.push(wrapper);
  return { wrapper, store, ds };
}

const hrefs = (w: VueWrapper, sel: string) => w.findAll(sel).map((a) => a.attributes('href') ?? null);

describe('the grid', () => {
  test('cells: marks and links by code, row, today and the live set', async () => {
    const { wrapper } = await open('/v/schedule/grid');
    const columns = wrapper.findAll('.calendar-column');
    // The grid is built by columns, one per day, with one cell per discipline in each, so the
    // column is looked up first.
    const cell = (r: number, c: number) => columns[c].findAll('.calendar-cell')[r];
    // row, column, classes, link
    const table: [number, number, string, string | null][] = [
      [0, 0, 'competition', null], // ceremonies: never a link
      [0, 1, 'no-event today', null],
      [0, 2, 'competition medals', null],
      [1, 0, 'competition', '/v/discipline/ATH/schedule/2022-10-05'],
      [1, 1, 'competition medals today live', '/v/discipline/ATH/schedule/2022-10-06'],
      [1, 2, 'no-event', null],
      [2, 0, 'no-event', null],
      [2, 1, 'competition today live', '/v/discipline/SWM/schedule/2022-10-06'],
      [2, 2, 'competition medals', '/v/discipline/SWM/schedule/2022-10-07'],
      [3, 1, 'competition today', null], // another non-sport row
    ];
    // A link needs both a sport and a competition on that day: row 1, column 1 has both, row 3,
    // column 1 competes today but is no sport, and row 1, column 2 has no event.
    for (const [r, c, classes, href] of table) {
      const el = cell(r, c);
      // Row and column are part of the compared value, so a failure names the cell it concerns.
      expect([
        r,
        c,
        el
          .classes()
          .filter((k) => k !== 'calendar-cell')
          .join(' '),
      ]).toEqual([r, c, classes]);
      expect([r, c, el.element.tagName === 'A' ? el.attributes('href') : null]).toEqual([r, c, href]);
    }
    expect(columns.map((c) => c.classes('today'))).toEqual([false, true, false]);
  });

  test('header dates lead to the days tab, disciplines to their schedule; live labels', async () => {
    const { wrapper } = await open('/v/schedule/grid');
    expect(hrefs(wrapper, '.calendar-date')).toEqual([
      '/v/schedule/days/2022-10-05',
      '/v/schedule/days/2022-10-06',
      '/v/schedule/days/2022-10-07',
    ]);
    expect(wrapper.findAll('.calendar-date').map((d) => d.classes('today'))).toEqual([false, true, false]);
    // Ceremonies are linked here although their cells are not: the label leads to the discipline
    // itself, without a schedule part.
    expect(hrefs(wrapper, '.calendar-disc')).toEqual([
      '/v/discipline/CER',
      '/v/discipline/ATH',
      '/v/discipline/SWM',
      '/v/discipline/FAN',
    ]);
    const labels = wrapper.findAll('.calendar-disc .b-discipline-label');
    expect(labels.map((l) => l.classes('live'))).toEqual([false, true, true, false]);
    // The first class is the shared `schedule-legend__item`; the second one tells the entries
    // apart.
    expect(wrapper.findAll('.schedule-legend__item').map((l) => [l.classes()[1], l.text()])).toEqual([
      ['today', 'Today'],
      ['live', 'Live'],
      ['competition', 'Competition Day'],
      ['medals', 'Medal Day'],
    ]);
  });

  test('today not among the days: no today marks, no live cells, labels still live', async () => {
    // Moved before the mount, to a date well outside the three days of the matrix.
    vi.setSystemTime(Date.parse('2022-11-20T12:00:00Z'));
    const { wrapper } = await open('/v/schedule/grid');
    expect(wrapper.findAll('.calendar-grid .today')).toHaveLength(0);
    expect(wrapper.findAll('.calendar-cell.live')).toHaveLength(0);
    // A cell is live only in today's column, while a label depends on the live set alone. With no
    // such column the cells lose the mark and both labels keep it.
    expect(wrapper.findAll('.calendar-disc .b-discipline-label.live')).toHaveLength(2);
  });

  test("today follows the time mode: the device's date in my time, the venue's otherwise", async () => {
    const { wrapper, store } = await open('/v/schedule/grid');
    const todayIndex = () => wrapper.findAll('.calendar-date').findIndex((d) => d.classes('today'));
    expect(todayIndex()).toBe(1);
    // In my time the device's date counts: column 1, the 6th, gives way to column 2, the 7th.
    store.CHANGE_TIME(true);
    await flushPromises();
    expect(todayIndex()).toBe(2);
    // Swimming competes and is live on the device's today, athletics not.
    expect(wrapper.findAll('.calendar-cell.live').map((c) => c.attributes('href'))).toEqual([
      '/v/discipline/SWM/schedule/2022-10-07',
    ]);
  });
});

describe('tabs and the address', () => {
  test('without a tab the grid is pushed as a new entry', async () => {
    // Set before the mount, because the screen navigates while mounting. The spy still lets the
    // real push through, so the address can be checked afterwards.
    const push = vi.spyOn(router, 'push');
    const { wrapper } = await open('/v/schedule');
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'schedule', params: { tab: 'grid' } }));
    expect(router.currentRoute.value.fullPath).toBe('/v/schedule/grid');
    expect(wrapper.find('.schedule-calendar').exists()).toBe(true);
  });

  test('a tab that names none shows the grid at mount and keeps the shown tab later', async () => {
    const { wrapper, ds } = await open('/v/schedule/nothing');
    expect(wrapper.find('.schedule-calendar').exists()).toBe(true);
    vi.advanceTimersByTime(30_000);
    // The first load and one refresh: an unknown tab neither stops the loading nor doubles it.
    expect(ds.calls).toHaveLength(2);
    await router.push('/v/schedule/disciplines');
    await flushPromises();
    expect(wrapper.find('.schedule-disciplines').exists()).toBe(true);
    await router.push('/v/schedule/other');
    await flushPromises();
    // The screen stays mounted between these addresses, so an unknown tab leaves the last valid
    // one standing and does not return to the grid.
    expect(wrapper.find('.schedule-disciplines').exists()).toBe(true);
  });

  test('choosing a tab pushes it without the day', async () => {
    const { wrapper } = await open('/v/schedule/days/2022-10-07');
    expect(wrapper.findAll('.gs-tab').map((t) => [t.text(), t.classes('active')])).toEqual([
      ['Grid', false],
      ['Disciplines', false],
      ['Days', true],
    ]);
    await wrapper.findAll('.gs-tab')[1].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/v/schedule/disciplines');
    expect(wrapper.find('.schedule-disciplines').exists()).toBe(true);
    // The day viewed before was the 7th. It is not remembered: the tab opens on the 6th, today at
    // the venue.
    await wrapper.findAll('.gs-tab')[2].trigger('click');
    await flushPromises();
    // The days tab picks the nearest day again.
    expect(router.currentRoute.value.fullPath).toBe('/v/schedule/days/2022-10-06');
  });
});

describe('loads', () => {
  test('every 30 s with the built-in interval, until the screen goes', async () => {
    const { wrapper, ds } = await open('/v/schedule/grid');
    expect(ds.calls.map((c) => c.kind)).toEqual(['schedule']);
    // One millisecond short of the interval, then that millisecond, which fixes the refresh at 30
    // s exactly.
    vi.advanceTimersByTime(29_999);
    expect(ds.calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(ds.calls).toHaveLength(2);
    wrapper.unmount();
    // Emptied because the screen is already unmounted and the hook would do it a second time.
    wrappers = [];
    // Four more intervals pass; a timer left running would have sent four requests.
    vi.advanceTimersByTime(120_000);
    expect(ds.calls).toHaveLength(2);
  });

  test('only the newest answer is applied, whatever the order of arrival', async () => {
    const { wrapper, ds } = await open('/v/schedule/grid', null);
    expect(wrapper.find('.gs-loading').text()).toBe('Loading');
    // Sends the second request while the first is still unanswered.
    vi.advanceTimersByTime(30_000);
    const newer = sampleMatrix();
    // Cut to two rows, so the number of disciplines shown tells which answer was applied: two for
    // the newer, four for the older.
    newer.matrix = newer.matrix!.slice(0, 2);
    ds.calls[1].resolve(newer);
    await flushPromises();
    expect(wrapper.findAll('.calendar-disc')).toHaveLength(2);
    // The loading sign ends with the newest answer, although the first request is still open.
    expect(wrapper.find('.gs-loading').text()).toBe('');
    ds.calls[0].resolve(sampleMatrix());
    await flushPromises();
    expect(wrapper.findAll('.calendar-disc')).toHaveLength(2);
  });

  test('a refresh keeps the content shown, also one that brings nothing', async () => {
    const { wrapper, ds } = await open('/v/schedule/grid', null);
    // While the first answer is awaited, the screen must not already claim that there is nothing
    // to show.
    expect(wrapper.find('.gs-message').exists()).toBe(false);
    ds.calls[0].resolve(sampleMatrix());
    await flushPromises();
    vi.advanceTimersByTime(30_000);
    await flushPromises();
    expect(wrapper.find('.gs-loading').text()).toBe('Loading');
    expect(wrapper.findAll('.calendar-disc')).toHaveLength(4);
    // Undefined is an answer that brought nothing. With content on screen it is passed over: no
    // message, no failure sign, the same four rows.
    ds.calls[1].resolve(undefined);
    await flushPromises();
    expect(wrapper.findAll('.calendar-disc')).toHaveLength(4);
    expect(wrapper.find('.gs-message').exists()).toBe(false);
    expect(wrapper.find('.b-load-failed').exists()).toBe(false);
    vi.advanceTimersByTime(30_000);
    await flushPromises();
    // A matrix without a live set is a real answer and replaces the old one whole, so the live
    // marks go instead of being carried over.
    ds.calls[2].resolve({ ...sampleMatrix(), live: undefined });
    await flushPromises();
    expect(wrapper.findAll('.calendar-grid .live')).toHaveLength(0);
    expect(wrapper.findAll('.calendar-disc')).toHaveLength(4);
  });

  test('a first load that brings nothing could not be loaded and is tried again within seconds, not at the refresh', async () => {
    // Replaces the clock set by the hook with one that also holds the timeouts, since the retry
    // runs on them. It has to come before `open`.
    vi.useFakeTimers({
      toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
      now: NOW,
    });
    const { wrapper, ds } = await open('/v/schedule/grid', null);
    ds.calls[0].resolve(undefined);
    await flushPromises();
    expect(wrapper.find('.gs-message').exists()).toBe(false);
    expect(wrapper.find('.b-load-failed').exists()).toBe(true);
    // The retry is due at 2000 ms: nothing after 1999, one request a millisecond later, long
    // before the refresh at 30 s.
    vi.advanceTimersByTime(1999);
    expect(ds.calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(ds.calls).toHaveLength(2);
    ds.calls[1].resolve(sampleMatrix());
    await flushPromises();
    expect(wrapper.find('.b-load-failed').exists()).toBe(false);
    expect(wrapper.findAll('.calendar-disc')).toHaveLength(4);
  });
});

describe('the disciplines tab', () => {
  test('sporting disciplines only, a chip per competition day, links to their schedule', async () => {
    const { wrapper } = await open('/v/schedule/disciplines');
    const blocks = wrapper.findAll('.disc-block');
    // Ceremonies and the other non-sport row have no block, though both stand in the grid.
    expect(blocks.map((b) => b.find('.disc-block__title').attributes('href'))).toEqual([
      '/v/discipline/ATH/schedule',
      '/v/discipline/SWM/schedule',
    ]);
    // `slice(1)` drops the first class and leaves the marks.
    const chips = blocks.map((b) =>
      b.findAll('.disc-chip').map((c) => [c.attributes('href'), c.classes().slice(1).join(' ')]),
    );
    // Athletics has no chip for the 7th, a day without an event. A medal day is marked `medal` on
    // a chip but `medals` on a grid cell.
    expect(chips).toEqual([
      [
        ['/v/discipline/ATH/schedule/2022-10-05', 'competition'],
        ['/v/discipline/ATH/schedule/2022-10-06', 'competition medal today live'],
      ],
      [
        ['/v/discipline/SWM/schedule/2022-10-06', 'competition today live'],
        ['/v/discipline/SWM/schedule/2022-10-07', 'competition medal'],
      ],
    ]);
    // Weekday and day number are separate pieces of the chip, so their text joins without a space.
    expect(blocks[0].find('.disc-chip').text()).toBe('Wed05');
    expect(blocks.map((b) => b.classes('live'))).toEqual([true, true]);
  });
});
