/*
 * Checks the communications screen: its two blocks of items, one communication in full, and the
 * timing of closing it again. The backend answers from the shared list and details, which setup
 * refills and a test may replace before mounting or navigating. Which communication is open comes
 * from the address, so the tests move by clicks and by router calls and compare both the route and
 * what is drawn. Timeouts are faked, because the screen waits 200 ms when closing and asks again
 * later when a detail is missing; a test has to advance the clock for either to happen.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { CommunicationDoc, CommunicationItem } from '@/types';
import { fakeBackend, mountScreens, unmountAll, where, type Mounted } from './discScreensTestKit';
import { pngSource } from './comms';
import { GONE } from '@/core/dataServiceTestKit';

const item = (Key: string, Code: string, Subtitle: string): CommunicationItem => ({
  Key,
  Code,
  CodeDesc: Code === 'C67' ? 'Official Communication' : 'Sport Communication',
  Subtitle,
  DateTimeRaw: '2022-10-04T19:30:00-03:00',
});
/**
 * The sport item sits between the two official ones, so the tests can tell grouping from plain
 * document order.
 */
const LIST = [
  item('o1', 'C67', 'Technical Meeting'),
  item('s1', 'C69', 'Training'),
  item('o2', 'C67', 'Protest'),
];

// A 1x1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';
/**
 * Has the optional parts filled in. The three Affect flags mix numbers and booleans, as 1, 0 and
 * false, to cover both forms.
 */
const full = (Code: string): CommunicationDoc => ({
  Code,
  Subtitle: 'Detail ' + Code,
  ItemNum: 2,
  Desc: 'About it',
  VenueDesc: 'Olympic Stadium',
  SummaryTitle: 'Summary',
  SummaryBody: ['First.', 'Second.'],
  DetailsTitle: 'Details',
  DetailsBody: 'More.',
  DetailsImage: PNG,
  IssuedBy: 'M. Quiroga, Technical Delegate',
  IssuedByImage: PNG,
  DateTimeRaw: '2022-10-04T19:30:00-03:00',
  AffectSchedule: 1,
  AffectResults: 0,
  AffectOther: false,
});

let list: unknown;
let details: Record<string, unknown>;
let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  // Set before mounting, so the screen's timeouts land on the fake clock. Date and the other
  // timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  list = LIST;
  details = {
    o1: full('C67'),
    o2: full('C67'),
    s1: { Code: 'C69', Subtitle: 'Training', SummaryBody: ['Only this.'] },
  };
  // A detail is looked up by its id, and an id not in details gives undefined, which the screen
  // takes as a failed request.
  backend = fakeBackend((kind, _d, key) =>
    kind === 'comms_list' ? list : kind === 'comms_detail' ? details[key ?? ''] : undefined,
  );
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that the screen clears its timeouts on the
  // fake clock that made them.
  unmountAll();
  vi.useRealTimers();
});

const headings = (m: Mounted) => m.wrapper.findAll('.comms__heading').map((h) => h.text());
const buttons = (m: Mounted) => m.wrapper.findAll('.comms__item .comms__subtitle').map((b) => b.text());
const panel = (m: Mounted) => m.wrapper.find('.comm-detail');

describe('the lists', () => {
  test('official communications first, then the sport ones, each under its first item heading', async () => {
    const m = await mountScreens('/d/ATH/communications');
    expect(headings(m)).toEqual(['Official Communication', 'Sport Communication']);
    expect(buttons(m)).toEqual(['Technical Meeting', 'Protest', 'Training']);
    expect(m.wrapper.find('.comms__when').text()).toBe('04 Oct 19:30');
  });

  test('only sport communications: no official block', async () => {
    // X1 joins C69 in the sport block. The heading of a block comes from its first item, so "Other
    // heading" is not shown.
    list = [item('s1', 'C69', 'Training'), { ...item('s2', 'X1', 'Weather'), CodeDesc: 'Other heading' }];
    const m = await mountScreens('/d/ATH/communications');
    expect(headings(m)).toEqual(['Sport Communication']);
    expect(buttons(m)).toEqual(['Training', 'Weather']);
  });

  test('an empty list: heading and "No communication available"', async () => {
    list = [];
    const m = await mountScreens('/d/ATH/communications');
    expect(headings(m)).toEqual(['Official Communication']);
    expect(m.wrapper.find('.disc-empty').text()).toBe('No communication available');
  });

  test.each([[undefined], [{ not: 'a list' }]])(
    'no list (%j): heading, and the list could not be loaded',
    async (a) => {
      // Both a missing answer and an object in place of a list count as a failure, unlike the
      // empty list above, which is a valid answer.
      list = a;
      const m = await mountScreens('/d/ATH/communications');
      expect(headings(m)).toEqual(['Official Communication']);
      expect(m.wrapper.find('.disc-empty').exists()).toBe(false);
      expect(m.wrapper.find('.b-load-failed').exists()).toBe(true);
    },
  );

  test('another discipline brings its own list', async () => {
    const m = await mountScreens('/d/ATH/communications');
    list = [item('x', 'C69', 'Swimming news')];
    await m.router.push('/d/SWM/communications');
    await m.settle();
    expect(buttons(m)).toEqual(['Swimming news']);
    // Each entry is the discipline, a bar and the key, which a list request leaves empty. One
    // request per discipline also shows that opening the second one does not ask for the first
    // again.
    expect(backend.asked('comms_list')).toEqual(['ATH|', 'SWM|']);
  });
});

describe('one communication', () => {
  test('choosing one adds a history entry; only the heading of its block stays above it', async () => {
    const m = await mountScreens('/d/ATH/communications');
    await m.wrapper.findAll('.comms__item')[2].trigger('click');
    await m.settle();
    expect(where(m.router)).toBe('disc_comms /d/ATH/communications/s1');
    expect(headings(m)).toEqual(['Sport Communication']);
    expect(buttons(m)).toEqual([]);
    m.router.back();
    await m.settle();
    // The lists come back 200 ms after the list's answer; without this step there would be no item
    // to click.
    await vi.advanceTimersByTimeAsync(200);
    await m.wrapper.findAll('.comms__item')[0].trigger('click');
    await m.settle();
    expect(headings(m)).toEqual(['Official Communication']);
  });

  test('in full: every part, the pictures as PNG data, the ticked boxes', async () => {
    const m = await mountScreens('/d/ATH/communications/o1');
    const p = panel(m);
    expect(p.find('.comm-detail__subtitle').text()).toBe('Detail C67');
    expect(p.find('.comm-detail__item').text()).toBe('Item:2');
    expect(p.findAll('.comm-detail__title').map((t) => t.text())).toEqual(['Summary', 'Details']);
    expect(p.findAll('.comm-detail__para').map((t) => t.text())).toEqual(['First.', 'Second.', 'More.']);
    expect(p.find('.comm-detail__image').attributes('src')).toBe('data:image/png;base64,' + PNG);
    expect(p.find('.comm-detail__signature').exists()).toBe(true);
    expect(p.find('.comm-detail__issued').text()).toContain('Issued by:M. Quiroga, Technical Delegate');
    expect(p.find('.comm-detail__issued').text()).toContain('Date:04 Oct');
    expect(p.find('.comm-detail__issued').text()).toContain('Time:19:30');
    expect(p.findAll('.comm-detail__affects li').map((l) => [l.text(), l.classes('is-on')])).toEqual([
      ['Schedule', true],
      ['Results', false],
      ['Other', false],
    ]);
  });

  test('a detail without its optional parts draws none of them, and its summary paragraphs still', async () => {
    const m = await mountScreens('/d/ATH/communications/s1');
    const p = panel(m);
    // s1 has summary text but no SummaryTitle, so its paragraph stands without a heading.
    expect(p.findAll('.comm-detail__title')).toHaveLength(0);
    expect(p.find('.comm-detail__details').exists()).toBe(false);
    expect(p.findAll('img')).toHaveLength(0);
    expect(p.findAll('.comm-detail__para').map((t) => t.text())).toEqual(['Only this.']);
  });

  test('opened from its address: the detail is asked for first, then the list', async () => {
    await mountScreens('/d/ATH/communications/o2');
    // The order of the calls is part of the check. A list request has no param, hence the empty
    // end of comms_list.
    expect(backend.calls.map((c) => c.kind + ':' + (c.param ?? ''))).toEqual([
      'comms_detail:o2',
      'comms_list:',
    ]);
  });

  test.each([
    ['that failed: it says so and is asked for again within seconds', undefined, true, 2000],
    ['that is gone (404): no failure, checked again after a minute', GONE, false, 60_000],
  ])('a detail %s; the lists show, the address keeps its id', async (_n, answer, failed, again) => {
    details.gone = answer;
    const m = await mountScreens('/d/ATH/communications/gone');
    expect(panel(m).exists()).toBe(false);
    expect(buttons(m)).toEqual(['Technical Meeting', 'Protest', 'Training']);
    expect(where(m.router)).toBe('disc_comms /d/ATH/communications/gone');
    expect(m.wrapper.find('.b-load-failed').exists()).toBe(failed);
    const asked = () => backend.asked('comms_detail').length;
    // The two cases ask again at very different paces: 2000 ms after a failure, 60,000 ms after a
    // 404. Stopping one millisecond short and then taking that last step pins the delay exactly.
    await vi.advanceTimersByTimeAsync(again - 1);
    expect(asked()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toBe(2);
  });

  test('a discipline the backend does not have: "No communication available", not a failure', async () => {
    list = GONE;
    const m = await mountScreens('/d/XYZ/communications');
    expect(m.wrapper.find('.b-load-failed').exists()).toBe(false);
    expect(m.wrapper.find('.disc-empty').text()).toBe('No communication available');
  });
});

describe('closing', () => {
  test.each([
    ['the close button', (m: Mounted) => panel(m).find('.comm-detail__close').trigger('click')],
    ['the back button', (m: Mounted) => m.router.back()],
  ])(
    'with %s: the list again, the closing style, and 200 ms after the list the lists return',
    async (_w, close) => {
      const m = await mountScreens('/d/ATH/communications');
      await m.wrapper.findAll('.comms__item')[0].trigger('click');
      await m.settle();
      // Holds back the list's answer, so the test can show that 500 ms without it do not end the
      // closing state.
      backend.hold();
      await close(m);
      await m.settle();
      expect(where(m.router)).toBe('disc_comms /d/ATH/communications');
      // the pause starts with the list's answer
      await vi.advanceTimersByTimeAsync(500);
      expect(panel(m).classes()).toContain('comm-detail--closing');
      const pending = backend.calls[backend.calls.length - 1];
      expect(pending.kind).toBe('comms_list');
      // Releases just this request. The 200 ms start counting here: at 199 the panel is still
      // there, one millisecond later it is gone.
      backend.answer(pending);
      await m.settle();
      await vi.advanceTimersByTimeAsync(199);
      expect(panel(m).exists()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(panel(m).exists()).toBe(false);
      expect(buttons(m)).toEqual(['Technical Meeting', 'Protest', 'Training']);
    },
  );

  test('the close button replaces the address: back does not reopen the communication', async () => {
    const m = await mountScreens('/d/ATH/schedule');
    await m.router.push('/d/ATH/communications');
    await m.settle();
    await m.wrapper.findAll('.comms__item')[0].trigger('click');
    await m.settle();
    await panel(m).find('.comm-detail__close').trigger('click');
    await m.settle();
    await vi.advanceTimersByTimeAsync(200);
    m.router.back();
    await m.settle();
    // The history was schedule, list, o1. Closing replaces o1 with the list, so back lands on the
    // older list entry; a push would have left o1 there to return to.
    expect(where(m.router)).toBe('disc_comms /d/ATH/communications');
    expect(panel(m).exists()).toBe(false);
  });

  test('a communication opened during the pause (forward) stays open when it ends', async () => {
    const m = await mountScreens('/d/ATH/communications');
    await m.wrapper.findAll('.comms__item')[1].trigger('click');
    await m.settle();
    m.router.back();
    await m.settle();
    m.router.forward();
    await m.settle();
    // Longer than the 200 ms pause, so a timeout left over from going back would have closed the
    // panel by now.
    await vi.advanceTimersByTimeAsync(300);
    expect(where(m.router)).toBe('disc_comms /d/ATH/communications/o2');
    expect(panel(m).exists()).toBe(true);
    expect(panel(m).classes()).not.toContain('comm-detail--closing');
  });

  test('leaving the screen during the pause ends it', async () => {
    const m = await mountScreens('/d/ATH/communications/o1');
    await panel(m).find('.comm-detail__close').trigger('click');
    await m.settle();
    m.wrapper.unmount();
    // Counts the pending faked timeouts; a pause that outlived the screen would leave one.
    expect(vi.getTimerCount()).toBe(0);
  });
});

// Valid base64 gets the data prefix. An empty, absent or malformed value gives undefined; the last
// one holds an exclamation mark, which base64 does not use.
test.each([
  [PNG, 'data:image/png;base64,' + PNG],
  ['', undefined],
  [undefined, undefined],
  ['not base64!', undefined],
])('picture %j', (b64, src) => {
  expect(pngSource(b64)).toBe(src);
});
