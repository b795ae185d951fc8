/*
 * Runs the knock-out screen against a fake backend and checks how many rounds fit at a given
 * width, which rows and lines are highlighted, what a match box shows, and how trees are switched.
 * The backend answers with the shared trees value, which it reads when asked, so a test replaces
 * it before mounting. Element width, ResizeObserver and requestAnimationFrame are replaced for the
 * whole run, because the layout depends on sizes the tests must dictate. The order matters: trees
 * and width are set before mounting, and the recorded observer callbacks run after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { BracketEntry, BracketMatchDoc, BracketSide } from '@/types';
import { resetFilterMemory } from '@/components/FilterMemory';
import { EVENTS, fakeBackend, mountScreens, unmountAll, where, type Mounted } from './discScreensTestKit';

const EV = EVENTS.TEN[0].EvKey;

/**
 * A draw of 32 in six rounds: "W" wins everything from the top match of the
 * first round, "R" comes through the bottom half and loses the final.
 */
function draw(opts: { finalDecided?: boolean } = {}): BracketEntry {
  // When false, RkPo is 0 on both sides of the final, while the five earlier rounds keep their
  // winners.
  const finalDecided = opts.finalDecided ?? true;
  const Phases = [32, 16, 8, 4, 2, 1].map((n, p) => ({
    Code: 'P' + p,
    Desc: 'Round ' + p,
    Matches: Array.from({ length: n }, (_, k): BracketMatchDoc => {
      const last = n === 1;
      const top = k === 0;
      // The final has n = 1, so its one match is both top and last. The n > 1 test keeps it from
      // counting as bottom too, which would give W a RkPo of 2 there.
      const bottom = k === n - 1 && n > 1;
      const home: BracketSide = top
        ? { Org: 'ARG', Reg: 'W', Name: 'Winner', RkPo: last && !finalDecided ? 0 : 1, Res: '2' }
        : { Org: 'BRA', Reg: `h${p}-${k}`, Name: 'Home ' + k, RkPo: 1, Res: '2' };
      const away: BracketSide = last
        ? { Org: 'CHI', Reg: 'R', Name: 'Runner', RkPo: finalDecided ? 2 : 0, Res: '1' }
        : bottom
          ? { Org: 'CHI', Reg: 'R', Name: 'Runner', RkPo: 1, Res: '2' }
          : { Org: 'PER', Reg: `a${p}-${k}`, Name: 'Away ' + k, RkPo: 2, Res: '1' };
      // "R" wins the bottom match of every round but the final
      if (bottom) home.RkPo = 2;
      return {
        Home: home,
        Away: away,
        Info: { Key: `M.SINGLES-----------.P${p}--.${String(k + 1).padStart(4, '0')}00--`, Last: last },
      };
    }),
  }));
  return { Code: 'MAIN', Desc: 'Main Draw', Phases };
}

let width = 1000;
/**
 * One record per ResizeObserver built since the last beforeEach. Tests call cb themselves and read
 * disconnected after unmounting.
 */
const observers: { cb: () => void; disconnected: boolean }[] = [];
const saved: Record<string, PropertyDescriptor | undefined> = {};

beforeAll(() => {
  saved.clientWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      // Only the bracket container gets the test width. Every other element reports 0, so a layout
      // measured on the wrong element would not give the expected columns.
      return this.id === 'kelvaroBrackets' ? width : 0;
    },
  });
  (globalThis as any).ResizeObserver = class {
    rec = { cb: () => {}, disconnected: false };
    constructor(cb: () => void) {
      this.rec.cb = cb;
      observers.push(this.rec);
    }
    /**
     * Reports no initial size, unlike a browser; open() runs the callbacks instead.
     */
    observe() {}
    disconnect() {
      this.rec.disconnected = true;
    }
  };
  (globalThis as any).requestAnimationFrame = (cb: FrameRequestCallback) => {
    // The callback runs in a microtask rather than a frame later, so it needs no real time; its
    // timestamp is 0.
    queueMicrotask(() => cb(0));
    return 1;
  };
});
afterAll(() => {
  if (saved.clientWidth) Object.defineProperty(HTMLElement.prototype, 'clientWidth', saved.clientWidth);
});

let trees: unknown;
beforeEach(() => {
  resetFilterMemory();
  observers.length = 0;
  width = 1000;
  trees = [
    draw(),
    { Code: 'BRNZ', Desc: 'Bronze', Phases: [{ Code: 'B', Desc: 'Bronze Medal Match', Matches: [] }] },
  ];
  // trees is read at request time, so a test can still replace it after this setup. Requests of
  // another kind get undefined.
  fakeBackend((kind) => (kind === 'res_brackets' ? trees : undefined));
});
afterEach(() => unmountAll());

/** Opens the screen and lets the size watch report the width, as the browser does after the first layout. */
async function open(w: number): Promise<Mounted> {
  width = w;
  const m = await mountScreens(`/d/TEN/knock-out/${EV}`);
  for (const o of observers) if (!o.disconnected) o.cb();
  await m.settle();
  return m;
}

const columns = (m: Mounted) => m.wrapper.findAll('.lr .round');
const pager = (m: Mounted) => m.wrapper.findAll('.pagination .page-item').map((li) => li.classes().join(' '));
const shownDescs = (m: Mounted) => m.wrapper.findAll('.page-item__phase').map((b) => b.text());

describe('columns by width', () => {
  test('1000 px: four columns, ">" only; the fourth title moves to the last four, "<" only, the final without lines', async () => {
    const m = await open(1000);
    expect(columns(m)).toHaveLength(4);
    expect(pager(m)).toEqual(['page-item', 'page-item', 'page-item', 'page-item', 'page-item next']);
    expect(m.wrapper.find('.lr').attributes('style')).toContain('width: 1000px');
    await m.wrapper.findAll('.page-item__phase')[3].trigger('click');
    // The fourth title is Round 3. Starting there would leave three rounds for four columns, so
    // the window stops at 6 - 4 = 2 and shows rounds 2 to 5.
    expect(shownDescs(m)).toEqual(['Round 2', 'Round 3', 'Round 4', 'Round 5']);
    expect(pager(m)[0]).toBe('page-item prev');
    expect(pager(m)).not.toContain('page-item next');
    expect(columns(m)[3].findAll('.connector')).toHaveLength(0);
    // Round 4 has two matches, with two connectors each.
    expect(columns(m)[2].findAll('.connector')).toHaveLength(2 * 2);
  });

  test('700 px: two columns; the last shown still has lines since rounds follow', async () => {
    const m = await open(700);
    expect(columns(m)).toHaveLength(2);
    expect(columns(m)[1].findAll('.connector')).toHaveLength(16 * 2);
    await m.wrapper.find('.page-item.next button').trigger('click');
    expect(shownDescs(m)).toEqual(['Round 1', 'Round 2']);
  });

  test('400 px: a round picker listing every round; the final has no lines', async () => {
    const m = await open(400);
    const select = m.wrapper.find('select#selectRound');
    expect(select.findAll('option').map((o) => o.text())).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => 'Round ' + i),
    );
    expect(columns(m)).toHaveLength(1);
    expect(columns(m)[0].findAll('.connector').length).toBeGreaterThan(0);
    // The option value is the index of the round, so 5 is the final, with its single match.
    await select.setValue('5');
    expect(columns(m)[0].findAll('.match')).toHaveLength(1);
    expect(columns(m)[0].findAll('.connector')).toHaveLength(0);
  });

  test('the tree is laid out at the real width even when the body keeps its size after the loader', async () => {
    // Mounts without open(), so no observer callback runs: the four columns must come from a width
    // the screen reads by itself.
    width = 1000;
    const m = await mountScreens(`/d/TEN/knock-out/${EV}`);
    expect(columns(m)).toHaveLength(4);
  });

  test('a new width re-lays the tree from the phase shown; the watch ends with the screen', async () => {
    const m = await open(400);
    await m.wrapper.find('select#selectRound').setValue('5');
    width = 1000;
    for (const o of observers) o.cb();
    await m.settle();
    // The final was the phase shown at 400 px. Four columns cannot start at round 5, so the window
    // goes back to round 2.
    expect(shownDescs(m)).toEqual(['Round 2', 'Round 3', 'Round 4', 'Round 5']);
    m.wrapper.unmount();
    expect(observers.every((o) => o.disconnected)).toBe(true);
  });
});

describe('highlighting', () => {
  const rows = (m: Mounted, reg: string) => m.wrapper.findAll(`.team[reg="${reg}"]`);

  test("the final's winner and runner-up are marked all the way, with the lines out of the matches they won", async () => {
    const m = await open(1500);
    expect(columns(m)).toHaveLength(6);
    expect(rows(m, 'W')).toHaveLength(6);
    expect(rows(m, 'W').every((r) => r.classes('highlightWinner'))).toBe(true);
    expect(rows(m, 'R').every((r) => r.classes('highlightLoser'))).toBe(true);
    // W and R each win five matches before the final, with two connectors per match; the final has
    // none.
    expect(m.wrapper.findAll('.connector.highlightWinner')).toHaveLength(5 * 2);
    expect(m.wrapper.findAll('.connector.highlightLoser')).toHaveLength(5 * 2);
  });

  test('with one side of the final decided nothing is marked', async () => {
    trees = [draw({ finalDecided: false })];
    const m = await open(1500);
    expect(m.wrapper.findAll('.highlightWinner, .highlightLoser')).toHaveLength(0);
  });

  test('pointing at a row marks every row of that competitor, until the pointer leaves', async () => {
    const m = await open(1500);
    await rows(m, 'R')[2].trigger('pointerenter');
    expect(rows(m, 'R').every((r) => r.classes('highlight'))).toBe(true);
    // R plays once in each of the six rounds, so a count of six also proves that no opponent's row
    // is marked.
    expect(m.wrapper.findAll('.team.highlight')).toHaveLength(6);
    await rows(m, 'R')[2].trigger('pointerleave');
    // A class selector matches whole names, so the highlightWinner and highlightLoser classes
    // still on the rows do not count here.
    expect(m.wrapper.findAll('.highlight')).toHaveLength(0);
  });
});

describe('match boxes', () => {
  const one = (home: BracketSide, away: BracketSide, Info: Record<string, unknown> | undefined) => [
    {
      Code: 'X',
      Desc: 'X',
      Phases: [{ Code: 'F', Desc: 'Final', Matches: [{ Home: home, Away: away, Info }] }],
    },
  ];

  // IRM "OK" leaves the result as it is, while "DSQ" is shown in place of the "0". An "L" gives an
  // empty score text, not a missing element.
  test.each([
    ['"L" is never shown', { Res: 'L', IRM: 'OK' }, ''],
    ['a mark takes the place of the result', { Res: '0', IRM: 'DSQ' }, 'DSQ'],
    ['a result', { Res: '21', IRM: 'OK' }, '21'],
  ])('score: %s', async (_w, o, shown) => {
    trees = one({ Org: 'ARG', Reg: '1', Name: 'A', ...o }, { Org: 'BRA', Reg: '2', Name: 'B' }, { Key: 'k' });
    const m = await open(400);
    expect(m.wrapper.find('.team.home .score').text()).toBe(shown);
  });

  test('an undecided slot reads "Upcoming" and has no score; a bye reads "BYE" and has no reg', async () => {
    // An empty Org and Reg make the home slot undecided. The away side has Reg "x" in the data to
    // show that a bye keeps it off the row.
    trees = one({ Org: '', Reg: '', Name: '' }, { Org: 'BYE', Reg: 'x', Name: '' }, { Key: 'k', IsBye: 1 });
    const m = await open(400);
    const [home, away] = m.wrapper.findAll('.team');
    expect(home.text()).toBe('Upcoming');
    expect(home.find('.score').exists()).toBe(false);
    expect(away.find('.player').text()).toBe('BYE');
    expect(away.attributes('reg')).toBeUndefined();
    expect(m.wrapper.find('a.match').exists()).toBe(false);
  });

  test('a click opens the results of the unit: a fifth part of the key is dropped', async () => {
    trees = one(
      { Org: 'ARG', Reg: '1', Name: 'A' },
      { Org: 'BRA', Reg: '2', Name: 'B' },
      { Key: 'M.SINGLES-----------.FNL-.000100--.00', DateTimeRaw: '2022-10-08T10:00:00-03:00' },
    );
    const m = await open(400);
    await m.wrapper.find('a.match').trigger('click');
    await m.settle();
    // The key has five parts between dots; the route gets the first four, without the final .00.
    expect(where(m.router)).toBe('disc_results /d/TEN/results/M.SINGLES-----------.FNL-.000100--');
  });

  // The expected 10:00 is the clock time written in the string with its -03:00 offset.
  // HideStartDate takes away the time and leaves the day; an empty date gives the fallback text.
  test.each([
    ['day and time', { DateTimeRaw: '2022-10-08T10:00:00-03:00' }, 'Sat 08, 10:00'],
    ['the day alone', { DateTimeRaw: '2022-10-08T10:00:00-03:00', HideStartDate: true }, 'Sat 08'],
    ['no date yet', { DateTimeRaw: '' }, 'To be defined'],
  ])('date line: %s', async (_w, info, text) => {
    trees = one(
      { Org: 'ARG', Reg: '1', Name: 'A' },
      { Org: 'BRA', Reg: '2', Name: 'B' },
      { Key: 'k', ...info },
    );
    const m = await open(400);
    expect(m.wrapper.find('.info-match .date').text()).toBe(text);
  });

  test.each([
    ['a location of its own', { Loc: 'CRT1', LocDesc: 'Court 1' }, 'Court 1'],
    ['a hidden location', { Loc: 'CRT1', LocDesc: 'Court 1', HideLocation: 1 }, null],
    ['a name equal to its code', { Loc: 'Court 1', LocDesc: 'Court 1' }, null],
  ])('place: %s', async (_w, info, text) => {
    trees = one(
      { Org: 'ARG', Reg: '1', Name: 'A' },
      { Org: 'BRA', Reg: '2', Name: 'B' },
      { Key: 'k', ...info },
    );
    const m = await open(400);
    const loc = m.wrapper.find('.info-match .loc');
    expect(loc.exists() ? loc.text() : null).toBe(text);
  });

  test('a pair under one flag, one name per line', async () => {
    trees = one(
      { Org: 'ARG', Reg: '1', Name: 'PEREZ / LOPEZ' },
      { Org: 'BRA', Reg: '2', Name: 'B' },
      { Key: 'k' },
    );
    const m = await open(400);
    const home = m.wrapper.find('.team.home');
    expect(home.classes()).toContain('doubles');
    expect(home.findAll('.isDoubles .member-name').map((n) => n.text())).toEqual(['PEREZ', 'LOPEZ']);
    expect(m.wrapper.find('.lr').attributes('style')).toContain('--row-h: 40px');
  });
});

describe('trees', () => {
  test('the selector bar marks the first tree; another tree shows from its first phase', async () => {
    const m = await open(1000);
    const buttons = m.wrapper.findAll('.selectors__button');
    expect(buttons.map((b) => [b.text(), b.classes('active')])).toEqual([
      ['Main Draw', true],
      ['Bronze', false],
    ]);
    // Moves the first tree to its second phase, so the next step proves that the start is reset.
    // Bronze has just one phase, and a start kept at 1 would lie past it.
    await m.wrapper.find('.page-item.next button').trigger('click');
    await buttons[1].trigger('click');
    expect(shownDescs(m)).toEqual(['Bronze Medal Match']);
    expect(m.wrapper.find('.lr').attributes('id')).toBe('BRNZ');
  });

  // Each row is a list of arguments, so the empty answer needs its own brackets. An object in
  // place of a list counts as no trees.
  test.each([[[]], [{ not: 'a list' }]])('an answer without trees (%j): the empty message', async (a) => {
    trees = a;
    const m = await open(1000);
    expect(m.wrapper.find('.empty-results').text()).toBe("There aren't any brackets right now");
    expect(m.wrapper.find('.selectors').exists()).toBe(false);
  });

  test('no answer: the brackets could not be loaded, never "no brackets"', async () => {
    // undefined plays a request that brought no answer, kept apart from the empty list above,
    // which is a valid answer.
    trees = undefined;
    const m = await open(1000);
    expect(m.wrapper.find('.empty-results').exists()).toBe(false);
    expect(m.wrapper.find('.b-load-failed').text()).toBe(
      'The data could not be loaded. Trying again shortly.',
    );
  });
});
