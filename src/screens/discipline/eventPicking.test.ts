/*
 * Drives the event screens through a memory router and a fake data service to check which event a
 * screen opens with, how a choice reaches the address, and what shows while the store's events are
 * late or failing. Most tests navigate, let the screens settle, then compare the address, the
 * title and the text of the document shown. The remembered event of a discipline outlives a
 * mounted screen, so it is reset before each test. The fake backend has to be in place before
 * mountScreens, because screens may ask for documents while they mount.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetFilterMemory, setRSC } from '@/components/FilterMemory';
import { RETRY_MS } from '@/core/useLoad';
import {
  EVENTS,
  fakeBackend,
  mountScreens,
  refreshAnswers,
  unmountAll,
  where,
  type Answer,
} from './discScreensTestKit';
import { startKey, storeEvents } from './eventPicking';

const ATH1 = EVENTS.ATH[0].EvKey;
const ATH2 = EVENTS.ATH[1].EvKey;
const TEN1 = EVENTS.TEN[0].EvKey;

// Every event has a document naming itself, so a test can tell whose answer is shown.
const answers: Answer = (kind, _disc, key) => {
  // The key in each name makes a late or wrong answer visible in the page text. Brackets and
  // groups answer with empty documents, since the tests that open them look at the address or at
  // the empty state.
  switch (kind) {
    case 'entries_event':
      return { Partics: [{ Reg: 'r-' + key, Name: 'Entry of ' + key, Type: 'A' }] };
    case 'res_final-rank':
      return { Competitors: [{ Rk: '1', Name: 'Rank of ' + key, Reg: '1', Type: 'A' }] };
    case 'res_brackets':
      return [];
    case 'res_groups':
      return { Groups: [] };
  }
  return undefined;
};

let backend: ReturnType<typeof fakeBackend>;
// A new backend also starts with an empty list of calls, so request counts cover one test only.
beforeEach(() => {
  resetFilterMemory();
  backend = fakeBackend(answers);
});
// Screens are attached to document.body and would otherwise stay there, still mounted, during the
// next test.
afterEach(() => unmountAll());

const dropdownText = (m: Awaited<ReturnType<typeof mountScreens>>) =>
  m.wrapper.find('.dropdown-element__button').text();
const title = (m: Awaited<ReturnType<typeof mountScreens>>) => m.wrapper.find('.section-title').text();

describe('which event a screen opens with', () => {
  test.each([
    ['the route names one', 'ATH2', undefined, 'ATH2'],
    ['none named, one remembered', '', 'ATH2', 'ATH2'],
    ['none named, none remembered', '', undefined, 'ATH1'],
  ])('%s', (_what, route, remembered, expected) => {
    // The table uses short names so that the test titles stay readable; they become keys here. A
    // route without an event is passed as "", a missing memory as undefined.
    const keys: Record<string, string> = { ATH1, ATH2 };
    expect(startKey(keys[route] ?? '', remembered && keys[remembered], EVENTS.ATH)).toBe(keys[expected]);
  });

  test('a store without the discipline, or with something odd under it, offers no events', () => {
    expect(storeEvents({ ATH: EVENTS.ATH }, 'SWM')).toEqual([]);
    expect(storeEvents({ ATH: 'x' }, 'ATH')).toEqual([]);
    // Entries that are not records are dropped one by one; the valid event beside them is still
    // offered.
    expect(storeEvents({ ATH: [null, 3, EVENTS.ATH[0]] }, 'ATH')).toEqual([EVENTS.ATH[0]]);
    expect(storeEvents(undefined, 'ATH')).toEqual([]);
  });

  test('opened from the menu, the route is replaced by one naming the first event: no history entry', async () => {
    const m = await mountScreens('/d/ATH/schedule');
    // The spies are set before the navigation so that a replace made while it is still running is
    // counted as well.
    const replace = vi.spyOn(m.router, 'replace');
    const push = vi.spyOn(m.router, 'push');
    await m.router.push({ name: 'disc_groups', params: { disc: 'ATH' } });
    // Forgets the test's own push, so that a push counted below can only come from the screen.
    push.mockClear();
    await m.settle();
    expect(where(m.router)).toBe(`disc_groups /d/ATH/groups/${ATH1}`);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    // back leads to the page before the menu choice, not to the address without an event
    m.router.back();
    await m.settle();
    expect(where(m.router)).toBe('disc_schedule /d/ATH/schedule');
  });

  test('an event chosen on one screen opens the others of that discipline; another discipline has its own', async () => {
    const m = await mountScreens(`/d/ATH/entries/${ATH1}`);
    // Calls the screen's handler directly; the tests of the drop-down further down go through real
    // clicks.
    m.screen().onSelectionEvent(EVENTS.ATH[1]);
    await m.settle();
    expect(where(m.router)).toBe(`disc_entries /d/ATH/entries/${ATH2}`);

    // The address names no event, so the key found in it afterwards comes from memory. For TEN
    // nothing has been remembered yet, which is why its first event is used.
    await m.router.push({ name: 'disc_brackets', params: { disc: 'ATH' } });
    await m.settle();
    expect(where(m.router)).toBe(`disc_brackets /d/ATH/knock-out/${ATH2}`);

    await m.router.push({ name: 'disc_frank', params: { disc: 'TEN' } });
    await m.settle();
    expect(where(m.router)).toBe(`disc_frank /d/TEN/final-rank/${TEN1}`);
    expect(m.wrapper.text()).toContain('Rank of ' + TEN1);
  });

  test('a change of discipline on the open screen opens its remembered event and replaces the route', async () => {
    // Starts on the second TEN event, so that a return to TEN shows whether it was remembered:
    // falling back to the first event would give "Men's Singles".
    const m = await mountScreens(`/d/TEN/entries/${EVENTS.TEN[1].EvKey}`);
    await m.router.push(`/d/ATH/entries/${ATH2}`);
    await m.settle();
    // Set only after the visit to ATH, so that the single replace counted belongs to the return to
    // TEN.
    const replace = vi.spyOn(m.router, 'replace');
    await m.router.push({ name: 'disc_entries', params: { disc: 'TEN' } });
    await m.settle();
    expect(where(m.router)).toBe(`disc_entries /d/TEN/entries/${EVENTS.TEN[1].EvKey}`);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(title(m)).toBe("Men's Doubles");
  });

  test('an address that loses its event falls back to the one shown last', async () => {
    const m = await mountScreens(`/d/ATH/final-rank/${ATH2}`);
    // Same screen and discipline, only the event is gone from the address. ATH2 is not the first
    // event, so a plain default would fail this test.
    await m.router.push('/d/ATH/final-rank');
    await m.settle();
    expect(where(m.router)).toBe(`disc_frank /d/ATH/final-rank/${ATH2}`);
    expect(m.wrapper.text()).toContain('Rank of ' + ATH2);
  });
});

describe('an event that is not among the discipline events', () => {
  // The last column tells whether the screen requests a document for an unknown key: entries does
  // not and shows its empty text, while final ranking does and shows the answer.
  test.each([
    ['entries', 'entries', 'entries_event', 'There are no entries for this event', false],
    ['final ranking', 'final-rank', 'res_final-rank', 'Rank of M.NOSUCH', true],
  ])('%s: invalid title, "(None)", remembered; asked for: %s', async (_s, path, kind, body, asks) => {
    const m = await mountScreens(`/d/ATH/${path}/M.NOSUCH`);
    expect(title(m)).toBe('This event does not exist');
    expect(dropdownText(m)).toBe('(None)');
    expect(backend.asked(kind)).toEqual(asks ? ['ATH|M.NOSUCH'] : []);
    expect(m.wrapper.text()).toContain(body);
    // The unknown key is kept as the remembered event, so the next screen opens with it and not
    // with the first event of the discipline.
    await m.router.push({ name: 'disc_brackets', params: { disc: 'ATH' } });
    await m.settle();
    expect(where(m.router)).toBe('disc_brackets /d/ATH/knock-out/M.NOSUCH');
  });
});

describe('choosing in the drop-down', () => {
  test('the event already shown changes nothing: no request, no navigation', async () => {
    const m = await mountScreens(`/d/ATH/final-rank/${ATH1}`);
    expect(dropdownText(m)).toBe("Men's 100m");
    // Taken after the mount, whose own requests would otherwise be counted as caused by the
    // choice.
    const before = backend.calls.length;
    const push = vi.spyOn(m.router, 'push');
    await m.wrapper.find('.dropdown-element__button').trigger('click');
    await m.wrapper.findAll('.dropdown-element__option')[0].trigger('click');
    await m.settle();
    expect(push).not.toHaveBeenCalled();
    expect(backend.calls.length).toBe(before);
  });

  test('another event adds a history entry and shows its document', async () => {
    const m = await mountScreens(`/d/ATH/entries/${ATH1}`);
    await m.wrapper.find('.dropdown-element__button').trigger('click');
    // Options follow the order of EVENTS.ATH, so index 2 is the long jump.
    await m.wrapper.findAll('.dropdown-element__option')[2].trigger('click');
    await m.settle();
    expect(where(m.router)).toBe('disc_entries /d/ATH/entries/M.LONGJUMP----------');
    expect(title(m)).toBe("Men's Long Jump");
    expect(dropdownText(m)).toBe("Men's Long Jump");
    m.router.back();
    await m.settle();
    expect(title(m)).toBe("Men's 100m");
    expect(m.wrapper.text()).toContain('Entry of ' + ATH1);
  });

  test('of two quick choices the document shown is that of the event in the address, whatever answers last', async () => {
    const m = await mountScreens(`/d/ATH/final-rank/${ATH1}`);
    // Held only after the mount, so the first event has its answer and just the two following
    // requests wait.
    backend.hold();
    await m.router.push(`/d/ATH/final-rank/${ATH2}`);
    await m.router.push('/d/ATH/final-rank/M.LONGJUMP----------');
    await m.settle();
    // The last two requests leave out the one made while mounting.
    const pending = backend.calls.filter((c) => c.kind === 'res_final-rank').slice(-2);
    expect(pending.map((c) => c.param)).toEqual([ATH2, 'M.LONGJUMP----------']);
    // Answers in reverse order: the newer request first, then the outdated one, whose document
    // must not replace what is shown. The loading state must be over as well once both have
    // arrived.
    backend.answer(pending[1]);
    await m.settle();
    backend.answer(pending[0]);
    await m.settle();
    expect(m.wrapper.text()).toContain('Rank of M.LONGJUMP----------');
    expect(m.wrapper.text()).not.toContain('Rank of ' + ATH2);
    expect(m.screen().loading).toBe(false);
  });
});

// SWM has no entry in EVENTS. With no event to fall back to, the address stays without one and no
// request is made.
test('a discipline without events shows its empty state and asks for nothing', async () => {
  const m = await mountScreens('/d/SWM/entries');
  expect(where(m.router)).toBe('disc_entries /d/SWM/entries');
  expect(m.wrapper.text()).toContain('There are no entries for this event');
  expect(backend.calls).toEqual([]);
});

describe("the discipline's events still coming with the store's refresh", () => {
  const SCREENS = [
    ['entries', 'entries', 'disc_entries', 'Entry of ' + ATH2],
    ['final ranking', 'final-rank', 'disc_frank', 'Rank of ' + ATH2],
    ['groups', 'groups', 'disc_groups', 'No groups available for this event.'],
  ] as const;
  // Holding these two kinds keeps the events away while the request for the disciplines is still
  // answered, so the screen can be mounted in its waiting state.
  const isList = (kind: string) => kind === 'disc_data' || kind === 'schedule_days';
  // The refresh answers give undefined for kinds they do not know, and those fall through to the
  // documents of the events.
  const both: Answer = (kind, disc, key) => refreshAnswers(kind, disc, key) ?? answers(kind, disc, key);

  test.each(SCREENS)(
    '%s: loading and no drop-down offered, then the remembered event as if the events had been there',
    async (_s, path, name, body) => {
      // Remembers the second event before anything is mounted. Had the screen settled on an event
      // too early, the first one or none would show instead.
      setRSC('ATH', ATH2);
      // Replaces the backend from beforeEach, which has no answers for the store's refresh. The
      // hold must come before the mount, since mountScreens starts the refresh itself.
      backend = fakeBackend(both);
      backend.hold(isList);
      const m = await mountScreens(`/d/ATH/${path}`, { refresh: true });
      expect(m.wrapper.find('.section-loading').exists()).toBe(true);
      // The drop-down keeps its place, neither seen nor offered.
      expect(m.wrapper.find('.filters-section').classes()).toContain('is-waiting');
      expect(m.wrapper.find('.filters-section').attributes('aria-hidden')).toBe('true');
      // Only the held kinds are released by hand; the document of the event is requested
      // afterwards and answered at once.
      for (const c of backend.calls.filter((c) => isList(c.kind))) backend.answer(c);
      await m.settle();
      expect(where(m.router)).toBe(`${name} /d/ATH/${path}/${ATH2}`);
      expect(title(m)).toBe("Women's 100m");
      expect(dropdownText(m)).toBe("Women's 100m");
      expect(m.wrapper.find('.filters-section').classes()).not.toContain('is-waiting');
      expect(m.wrapper.text()).toContain(body);
    },
  );

  test('events that failed: it says so, never "(None)", and asks for them again by itself', async () => {
    // Fakes just the two timeout functions, so the wait before the retry can be skipped while
    // other timers keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let fail = true;
      // The flag is read at each request, so clearing it later lets the retry succeed with the
      // same backend. Until then an undefined answer plays the failed download.
      backend = fakeBackend((kind, disc, key) =>
        kind === 'disc_data' && fail ? undefined : both(kind, disc, key),
      );
      const m = await mountScreens(`/d/ATH/entries/${ATH1}`, { refresh: true });
      await m.settle();
      expect(m.wrapper.find('.b-load-failed').exists()).toBe(true);
      expect(m.wrapper.find('.section-loading').exists()).toBe(false);
      // The drop-down stays hidden after the failure too, as there are no events to offer yet.
      expect(m.wrapper.find('.filters-section').classes()).toContain('is-waiting');
      expect(m.wrapper.text()).not.toContain('There are no entries for this event');
      fail = false;
      // No click or navigation happens here: passing the retry time alone has to bring the events
      // and then the document.
      await vi.advanceTimersByTimeAsync(RETRY_MS);
      await m.settle();
      expect(m.wrapper.find('.b-load-failed').exists()).toBe(false);
      expect(title(m)).toBe("Men's 100m");
      expect(m.wrapper.text()).toContain('Entry of ' + ATH1);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the faked
      // timeouts.
      vi.useRealTimers();
    }
  });
});
