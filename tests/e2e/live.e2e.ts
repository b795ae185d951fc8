// A followed unit in the built app against the sample backend's live channel:
// pushes that replace the shown document without a request, a finished unit
// leaving its room, pushes that change nothing, polling when sockets are off or
// the connection gives up, the joins after a reconnection, and leaving.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { startEnv, type Env } from './harness';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());
beforeEach(async () => env.reset());
// A page left open would go on talking to the channel during the next test.
let opened: BrowserContext[] = [];
afterEach(async () => {
  for (const c of opened) await c.close().catch(() => {});
  opened = [];
});

const RACE = { disc: 'ATH', key: 'W.1500M-------------.FNL-.000100--' };
const MATCH = { disc: 'HBL', key: 'W.TEAM--------------.GP--.001000--' };
type Unit = typeof RACE;
const room = (u: Unit, lang = 'en') => `KTV22.${lang}.res.${u.disc}.${u.key}`;
const resultsPath = (u: Unit) => `/s/KTV22/en/${u.disc}/results/${u.key}`;

interface LiveEvent {
  event: string;
  id?: string;
  room?: string;
}
const live = async (sub = '', body?: unknown) =>
  env.control('/live' + sub, sub ? 'POST' : 'GET', sub ? (body ?? {}) : undefined);
const events = async (): Promise<LiveEvent[]> => (await live()).events;
const roomEvents = async (r: string) => (await events()).filter((e) => e.room === r && e.event !== 'data');
const polls = async (u: Unit) => (await env.log()).filter((e) => e.path === resultsPath(u)).length;
const clearLog = () => env.control('/log', 'DELETE');

/** The backend's own document of a unit, as it answers now. */
async function backendDoc(u: Unit): Promise<any> {
  return (await fetch(env.origin + '/debug' + resultsPath(u))).json();
}

async function openPage(opts: { console?: string[] } = {}): Promise<{ page: Page; errors: string[] }> {
  const { page, context, errors } = await env.page({ viewport: { width: 390, height: 844 } });
  opened.push(context);
  if (opts.console) {
    const lines = opts.console;
    page.on('console', (m) => lines.push(m.text()));
  }
  return { page, errors };
}

async function openUnit(page: Page, u: Unit): Promise<void> {
  await page.goto(`/#/velmora2022/discipline/${u.disc}/results/${u.key}?lang=en`);
  await page.locator('.results .presentation .unit-info').waitFor();
}

const statusText = (page: Page) => page.locator('.results .presentation .status-pill').first().innerText();
const score = (page: Page) =>
  page
    .locator('.b-match-competitors__score')
    .allInnerTexts()
    .then((t) => t.map((s) => s.trim()).join('-'));

async function joinedBy(r: string): Promise<void> {
  await expect.poll(async () => (await roomEvents(r)).map((e) => e.event)).toContain('join');
}

/** The page's clock stands still from before the load: timers run only when a test moves it. */
async function pausedClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}

/** Serves the configuration document changed by `change`. */
async function withConfig(change: (cfg: any) => void): Promise<void> {
  const cfg = await (await fetch(env.origin + '/debug/s/KTV22/es/config')).json();
  change(cfg);
  await env.rule({ match: '/config', action: 'doc', body: cfg });
}

describe('pushes', () => {
  test('a push replaces the shown document with no request: the simulation, a given document, a text form', async () => {
    await live('/step', { unit: 'HBL', to: 4 });
    const { page, errors } = await openPage();
    await openUnit(page, MATCH);
    await joinedBy(room(MATCH));
    const first = await backendDoc(MATCH);
    await expect.poll(() => score(page)).toBe(first.Competitors.map((c: any) => c.Result).join('-'));
    await clearLog();

    await live('/step', { unit: 'HBL' });
    const next = await backendDoc(MATCH);
    const nextScore = next.Competitors.map((c: any) => c.Result).join('-');
    expect(nextScore).not.toBe(first.Competitors.map((c: any) => c.Result).join('-'));
    await expect.poll(() => score(page)).toBe(nextScore);

    const given = structuredClone(next);
    given.Competitors[0].Result = '31';
    given.Info.StatusDesc = 'Live (pushed)';
    await live('/push', { room: room(MATCH), doc: given });
    await expect.poll(() => score(page)).toBe(`31-${next.Competitors[1].Result}`);
    expect(await statusText(page)).toContain('Live (pushed)');
    given.Competitors[1].Result = '32';
    await live('/push', { room: room(MATCH), doc: given, format: 'text' });
    await expect.poll(() => score(page)).toBe('31-32');

    expect(await polls(MATCH)).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a push no longer live leaves the room and closes the connection, which was the last', async () => {
    const lines: string[] = [];
    await live('/step', { unit: 'ATH', to: 5 });
    const { page, errors } = await openPage({ console: lines });
    await openUnit(page, RACE);
    await joinedBy(room(RACE));
    expect(await statusText(page)).toContain('Running');
    await clearLog();

    await live('/step', { unit: 'ATH' }); // finished: unofficial, no longer live
    await expect.poll(() => statusText(page)).toContain('Unofficial');
    await expect
      .poll(async () => (await roomEvents(room(RACE))).map((e) => e.event))
      .toEqual(['join', 'leave']);
    const id = (await roomEvents(room(RACE)))[0].id;
    await expect
      .poll(async () => (await events()).some((e) => e.event === 'disconnect' && e.id === id))
      .toBe(true);
    expect(lines).toContain('Socket disconected true');

    // nobody follows the unit any more: the official result goes to no one, and nothing polls
    expect((await live('/step', { unit: 'ATH' })).rooms[room(RACE)]).toBeUndefined();
    await page.waitForTimeout(500);
    expect(await statusText(page)).toContain('Unofficial');
    expect(await polls(RACE)).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a push for another room, or one that cannot be decoded, changes nothing', async () => {
    await live('/step', { unit: 'HBL', to: 6 });
    const { page, errors } = await openPage();
    await openUnit(page, MATCH);
    await joinedBy(room(MATCH));
    const shown = await backendDoc(MATCH);
    const before = shown.Competitors.map((c: any) => c.Result).join('-');
    await expect.poll(() => score(page)).toBe(before);

    const other = structuredClone(shown);
    other.Competitors[0].Result = '77';
    // the unit in another language, and another unit's room: nobody here follows them
    await live('/push', { room: room(MATCH, 'es'), doc: other });
    await live('/push', { room: room(RACE), doc: other });
    for (const kind of ['bytes', 'json', 'text', 'none'])
      expect((await live('/garbage', { room: room(MATCH), kind })).sent).toBe(1);
    await page.waitForTimeout(500);
    expect(await score(page)).toBe(before);
    // the room is still followed: the next good push is shown
    other.Competitors[0].Result = '78';
    await live('/push', { room: room(MATCH), doc: other });
    await expect.poll(() => score(page)).toBe(`78-${shown.Competitors[1].Result}`);
    expect(errors).toEqual([]);
  });
});

describe('polling', () => {
  test('with sockets off a live race is polled every 15 s of its discipline until an answer is no longer live', async () => {
    await withConfig((c) => {
      c.useSockets = false;
      c.timeouts = { ATH: 15, HBL: 0 };
    });
    await live('/step', { unit: 'ATH', to: 3 });
    const { page, errors } = await openPage();
    await pausedClock(page);
    await openUnit(page, RACE);
    await clearLog();
    await page.clock.runFor(14_900);
    expect(await polls(RACE)).toBe(0);
    await page.clock.runFor(200);
    await expect.poll(() => polls(RACE)).toBe(1);
    await live('/step', { unit: 'ATH' }); // the 800 m split
    await page.clock.runFor(15_000);
    await expect.poll(() => polls(RACE)).toBe(2);
    await page.getByText('Current split: 800m').waitFor();

    await live('/step', { unit: 'ATH', to: 6 }); // finished
    await page.clock.runFor(15_000);
    await expect.poll(() => polls(RACE)).toBe(3);
    await expect.poll(() => statusText(page)).toContain('Unofficial');
    await page.clock.runFor(60_000);
    await page.waitForTimeout(200);
    expect(await polls(RACE)).toBe(3);
    // no connection was ever opened
    expect((await events()).filter((e) => e.event === 'connect')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a discipline whose entry is 0 is polled every 60 s; a start list still not live is polled once', async () => {
    await withConfig((c) => {
      c.useSockets = 0;
      c.timeouts = { ATH: 15, HBL: 0 };
    });
    await live('/step', { unit: 'HBL', to: 0 }); // start list: followed, but not live
    const { page, errors } = await openPage();
    await pausedClock(page);
    await openUnit(page, MATCH);
    expect(await statusText(page)).toContain('Start List');
    await clearLog();
    await page.clock.runFor(59_900);
    expect(await polls(MATCH)).toBe(0);
    await page.clock.runFor(200);
    await expect.poll(() => polls(MATCH)).toBe(1);
    await page.clock.runFor(120_000);
    await page.waitForTimeout(200);
    expect(await polls(MATCH)).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('the connection', () => {
  test('at the tenth reconnection attempt the screen polls and the connection goes; the next unit opens a new one', async () => {
    const lines: string[] = [];
    await live('/step', { unit: 'HBL', to: 4 });
    await live('/step', { unit: 'ATH', to: 3 });
    const { page, errors } = await openPage({ console: lines });
    await page.clock.install();
    await openUnit(page, MATCH);
    await joinedBy(room(MATCH));
    await clearLog();

    await live('/stop');
    await expect
      .poll(() => lines.filter((l) => l.startsWith('attempt ')).length, { timeout: 15_000 })
      .toBe(10);
    await expect.poll(() => lines).toContain('Socket disconected true');
    expect(lines.filter((l) => l.startsWith('attempt ')).map((l) => l.split(' ')[1])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    await live('/start');
    // polling at the discipline's period (no entry for handball: 60 s), and no more attempts
    await page.clock.runFor(61_000);
    await expect.poll(() => polls(MATCH)).toBe(1);
    expect(lines.filter((l) => l.startsWith('attempt '))).toHaveLength(10);
    expect((await events()).filter((e) => e.event === 'connect')).toHaveLength(1);

    await page.clock.resume();
    await page.evaluate(
      (hash) => (location.hash = hash),
      `#/velmora2022/discipline/ATH/results/${RACE.key}?lang=en`,
    );
    await joinedBy(room(RACE));
    const all = await events();
    expect(all.filter((e) => e.event === 'connect')).toHaveLength(2);
    const joins = all.filter((e) => e.event === 'join');
    expect(joins.map((e) => e.room)).toEqual([room(MATCH), room(RACE)]);
    expect(joins[1].id).not.toBe(joins[0].id);
    expect(errors).toEqual([]);
  });

  test('after a reconnection the followed room is joined once again; a room left before is not', async () => {
    const lines: string[] = [];
    await live('/step', { unit: 'HBL', to: 4 });
    await live('/step', { unit: 'ATH', to: 3 });
    const { page, errors } = await openPage({ console: lines });
    await openUnit(page, RACE);
    await joinedBy(room(RACE));
    await page.evaluate(
      (hash) => (location.hash = hash),
      `#/velmora2022/discipline/HBL/results/${MATCH.key}?lang=en`,
    );
    await joinedBy(room(MATCH));
    await expect
      .poll(async () => (await roomEvents(room(RACE))).map((e) => e.event))
      .toEqual(['join', 'leave']);
    await env.control('/live/events', 'DELETE');

    await live('/stop');
    await expect.poll(() => lines.some((l) => l.startsWith('attempt 2 '))).toBe(true);
    await live('/start');
    await expect.poll(() => lines.some((l) => /^Reconnected after \d+ attempts\.$/.test(l))).toBe(true);
    await expect.poll(async () => (await events()).filter((e) => e.event === 'join').length).toBe(1);
    await page.waitForTimeout(500);
    const joins = (await events()).filter((e) => e.event === 'join');
    expect(joins.map((e) => e.room)).toEqual([room(MATCH)]);

    // and pushes reach the screen again
    const doc = await backendDoc(MATCH);
    doc.Competitors[0].Result = '40';
    await live('/push', { room: room(MATCH), doc });
    await expect.poll(() => score(page)).toBe(`40-${doc.Competitors[1].Result}`);
    expect(errors).toEqual([]);
  });

  test('leaving the screen sends "leave" and closes the connection', async () => {
    await live('/step', { unit: 'HBL', to: 4 });
    const { page, errors } = await openPage();
    await openUnit(page, MATCH);
    await joinedBy(room(MATCH));
    await page.evaluate(() => (location.hash = '#/velmora2022/discipline/HBL/schedule?lang=en'));
    await expect
      .poll(async () => (await roomEvents(room(MATCH))).map((e) => e.event))
      .toEqual(['join', 'leave']);
    await expect.poll(async () => (await events()).some((e) => e.event === 'disconnect')).toBe(true);
    expect(errors).toEqual([]);
  });

  test('leaving a polled screen stops the polling', async () => {
    await withConfig((c) => {
      c.useSockets = false;
      c.timeouts = { ATH: 15 };
    });
    await live('/step', { unit: 'ATH', to: 3 });
    const { page, errors } = await openPage();
    await pausedClock(page);
    await openUnit(page, RACE);
    await page.clock.runFor(15_100);
    await expect.poll(() => polls(RACE)).toBe(2); // the load and one poll
    await page.evaluate(() => (location.hash = '#/velmora2022/discipline/ATH/schedule?lang=en'));
    await page.clock.runFor(1_000);
    await page.locator('.schedule').first().waitFor();
    await page.clock.runFor(60_000);
    await page.waitForTimeout(200);
    expect(await polls(RACE)).toBe(2);
    expect(errors).toEqual([]);
  });
});

describe('the client library', () => {
  test('is loaded with a followed unit only, not on the first screen nor for a unit that is over', async () => {
    const { page, errors } = await openPage();
    const libs: string[] = [];
    page.on('response', async (r) => {
      if (r.request().resourceType() !== 'script') return;
      const body = await r.text().catch(() => '');
      if (body.includes('forceJSONP')) libs.push(r.url());
    });
    await page.goto('/?lang=en');
    await page.locator('.app-layout, #app').first().waitFor();
    await page.waitForTimeout(800);
    expect(libs).toEqual([]);
    await page.evaluate(
      () =>
        (location.hash = '#/velmora2022/discipline/ATH/results/M.100M--------------.HEAT.000100--?lang=en'),
    );
    await page.locator('.results .presentation .unit-info').waitFor();
    await page.waitForTimeout(500);
    expect(libs).toEqual([]);
    expect((await events()).filter((e) => e.event === 'connect')).toEqual([]);
    await page.evaluate(
      (hash) => (location.hash = hash),
      `#/velmora2022/discipline/HBL/results/${MATCH.key}?lang=en`,
    );
    await joinedBy(room(MATCH));
    await expect.poll(() => libs.length).toBe(1);
    expect(errors).toEqual([]);
  });
});
