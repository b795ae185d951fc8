// A followed unit in the built app against the sample backend's live channel:
// pushes that replace the shown document without a request, a unit followed
// until it is official, pushes that change nothing, polling when sockets are
// off or the connection gives up, the joins after a reconnection, leaving, and
// backend outages (every document answer failing with 503 and the live server
// refusing connections), after which the unit is shown as it is now.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { answersFrom, issuedPaths, requested, requestsSettled, fileEnv } from './harness';

const env = fileEnv();

const RACE = { disc: 'ATH', key: 'W.1500M-------------.FNL-.000100--' };
const MATCH = { disc: 'HBL', key: 'W.TEAM--------------.GP--.001000--' };
/**
 * Taken from RACE, so any unit passed to the helpers needs both a discipline and a key.
 */
type Unit = typeof RACE;
/**
 * The language is part of the name: RACE gives
 * "KTV22.en.res.ATH.W.1500M-------------.FNL-.000100--", and the same unit in Spanish is another
 * room with its own followers.
 */
const room = (u: Unit, lang = 'en') => `KTV22.${lang}.res.${u.disc}.${u.key}`;
/**
 * One path serves three uses: counting requests, matching a failure rule and, behind "/debug",
 * reading the document directly. A change here must suit all three.
 */
const resultsPath = (u: Unit, lang = 'en') => `/s/KTV22/${lang}/${u.disc}/results/${u.key}`;

interface LiveEvent {
  event: string;
  /**
   * Ties an event to its connection: a disconnect is matched to an earlier join by this value.
   */
  id?: string;
  room?: string;
}
/**
 * With no sub-path this is a GET that reads the channel's state. With one it is a POST whose body
 * defaults to an empty object, so live('/stop') needs no argument.
 */
const live = async (sub = '', body?: unknown) =>
  env.control('/live' + sub, sub ? 'POST' : 'GET', sub ? (body ?? {}) : undefined);
const events = async (): Promise<LiveEvent[]> => (await live()).events;
/**
 * Pushes are logged as "data" events and left out here, so a whole visit reads as just ['join',
 * 'leave'] however many pushes it received.
 */
const roomEvents = async (r: string) => (await events()).filter((e) => e.room === r && e.event !== 'data');
/**
 * Counts what reached the backend, and only for the English path. A page opened in another
 * language needs pollsFrom, which counts what the page issued.
 */
const polls = async (u: Unit) => (await env.log()).filter((e) => e.path === resultsPath(u)).length;
/**
 * Called once the unit is shown, this keeps the page's own load out of the count, so the first
 * poll is number 1.
 */
const clearLog = () => env.control('/log', 'DELETE');
/**
 * The unit's document requests the page issues from now on, counted once
 * every request it issued before the count is in: a check that none came
 * rests on no fixed wait.
 */
function pollsFrom(page: Page, u: Unit, lang = 'en'): () => Promise<number> {
  // The baseline is taken when pollsFrom is called, not when the count is read, so it must be
  // called before the action under test.
  const before = requested(page, resultsPath(u, lang));
  return async () => {
    // Settling comes first: a request issued just before the count would otherwise be missed and a
    // check for 0 would pass wrongly.
    await requestsSettled(page);
    return requested(page, resultsPath(u, lang)) - before;
  };
}

/** The backend's own document of a unit, as it answers now. */
async function backendDoc(u: Unit): Promise<any> {
  return (await fetch(env.origin + '/debug' + resultsPath(u))).json();
}

/**
 * Joins the results in the form score(page) reads from the screen, for example "12-10", so the two
 * can be compared as strings.
 */
const backendScore = async (u: Unit) =>
  (await backendDoc(u)).Competitors.map((c: { Result: string }) => c.Result).join('-');

async function openPage(opts: { console?: string[] } = {}): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await env.page({ viewport: { width: 390, height: 844 } });
  // The listener is attached before the page goes anywhere, so the connection's first console
  // lines are caught too. The caller keeps the array and sees it grow.
  if (opts.console) {
    const lines = opts.console;
    page.on('console', (m) => lines.push(m.text()));
  }
  return { page, errors };
}

async function openUnit(page: Page, u: Unit, lang = 'en'): Promise<void> {
  await page.goto(`/#/velmora2022/discipline/${u.disc}/results/${u.key}?lang=${lang}`);
  // Waits for the unit's header only. The score can be drawn later, so tests poll for it.
  await page.locator('.results .presentation .unit-info').waitFor();
}

/** Marks the page: the mark is gone if the page is ever loaded again. */
const markPage = (page: Page) =>
  page.evaluate(() => ((window as { notReloaded?: boolean }).notReloaded = true));
/**
 * A reload makes a new window object, so this gives undefined and a comparison with true fails.
 * Moves by hash alone keep the mark.
 */
const notReloaded = (page: Page) => page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded);

/**
 * Tests look for "Official" in this text with case kept, so "Unofficial" does not satisfy them.
 */
const statusText = (page: Page) => page.locator('.results .presentation .status-pill').first().innerText();
const score = (page: Page) =>
  page
    .locator('.b-match-competitors__score')
    .allInnerTexts()
    .then((t) => t.map((s) => s.trim()).join('-'));

async function joinedBy(r: string): Promise<void> {
  // Waits for the server's record of the join, not for the page. A push sent before it would find
  // no follower and the test would wait for a change that never comes.
  await expect.poll(async () => (await roomEvents(r)).map((e) => e.event)).toContain('join');
}

/** The page's clock stands still from before the load: timers run only when a test moves it. */
async function pausedClock(page: Page): Promise<void> {
  await page.clock.install();
  // The pause is set a second ahead because the clock can only be moved forward, and some time
  // passes between the two calls.
  await page.clock.pauseAt(Date.now() + 1000);
}

/** Serves the configuration document changed by `change`. */
async function withConfig(change: (cfg: any) => void): Promise<void> {
  // Starts from the real configuration, so a test states only what differs. `change` edits the
  // object in place and its return value is ignored; call this before the page is opened.
  const cfg = await (await fetch(env.origin + '/debug/s/KTV22/es/config')).json();
  change(cfg);
  await env.rule({ match: '/config', action: 'doc', body: cfg });
}

describe('pushes', () => {
  test('a push replaces the shown document with no request: the simulation, a given document, a text form', async () => {
    // With `to` the simulation goes straight to that step; without it, it moves on by one.
    await live('/step', { unit: 'HBL', to: 4 });
    const { page, errors } = await openPage();
    await openUnit(page, MATCH);
    await joinedBy(room(MATCH));
    const first = await backendDoc(MATCH);
    // The first score must be on screen before the log is cleared and the baseline taken, or the
    // page's own load could be counted as a poll.
    await expect.poll(() => score(page)).toBe(first.Competitors.map((c: any) => c.Result).join('-'));
    await clearLog();
    const polled = pollsFrom(page, MATCH);

    await live('/step', { unit: 'HBL' });
    const next = await backendDoc(MATCH);
    const nextScore = next.Competitors.map((c: any) => c.Result).join('-');
    // Checks that the step really changes the score. If it did not, the poll below would pass on
    // the old document.
    expect(nextScore).not.toBe(first.Competitors.map((c: any) => c.Result).join('-'));
    await expect.poll(() => score(page)).toBe(nextScore);

    // A copy, because `next` still supplies the second score expected after the first push.
    const given = structuredClone(next);
    given.Competitors[0].Result = '31';
    given.Info.StatusDesc = 'Live (pushed)';
    await live('/push', { room: room(MATCH), doc: given });
    await expect.poll(() => score(page)).toBe(`31-${next.Competitors[1].Result}`);
    await expect.poll(() => statusText(page)).toContain('Live (pushed)');
    // Only the second score changes now, so "31-32" can appear only if the text form was decoded
    // as well.
    given.Competitors[1].Result = '32';
    await live('/push', { room: room(MATCH), doc: given, format: 'text' });
    await expect.poll(() => score(page)).toBe('31-32');

    // Read last, so it covers all three pushes.
    expect(await polled()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a push no longer live but not official keeps the room; the official one leaves it and closes the connection, which was the last', async () => {
    const lines: string[] = [];
    // Step 5 is the last one under way: the next two steps make the race unofficial and then
    // official.
    await live('/step', { unit: 'ATH', to: 5 });
    const { page, errors } = await openPage({ console: lines });
    await openUnit(page, RACE);
    await joinedBy(room(RACE));
    expect(await statusText(page)).toContain('Running');
    const polled = pollsFrom(page, RACE);

    await live('/step', { unit: 'ATH' }); // finished: unofficial, no longer live
    await expect.poll(() => statusText(page)).toContain('Unofficial');
    // (a room left here would miss the next push: "Official" below would never show)
    expect((await roomEvents(room(RACE))).map((e) => e.event)).toEqual(['join']);
    await live('/step', { unit: 'ATH' });
    await expect.poll(() => statusText(page)).toContain('Official');
    await expect
      .poll(async () => (await roomEvents(room(RACE))).map((e) => e.event))
      .toEqual(['join', 'leave']);
    // The join and the disconnect must carry the same id, which shows that the connection closed
    // is the one that followed the race.
    const id = (await roomEvents(room(RACE)))[0].id;
    await expect
      .poll(async () => (await events()).some((e) => e.event === 'disconnect' && e.id === id))
      .toBe(true);
    // Compared letter for letter with the line the page writes, spelling included.
    expect(lines).toContain('Socket disconected true');

    // nobody follows the unit any more: its next run goes to no one, and nothing polls
    expect((await live('/step', { unit: 'ATH', to: 0 })).rooms[room(RACE)]).toBeUndefined();
    expect(await polled()).toBe(0);
    // The backend's race is back at its first step, yet the page keeps the official result because
    // nothing brings it the new document.
    expect(await statusText(page)).toContain('Official');
    expect(errors).toEqual([]);
  });

  test('a match opened at its start list is followed to "Official" without a reload: its statistics tab appears, the open tab stays', async () => {
    await live('/step', { unit: 'HBL', to: 0 });
    const { page, errors } = await openPage();
    await openUnit(page, MATCH);
    await joinedBy(room(MATCH));
    expect(await statusText(page)).toContain('Start List');
    // Read afresh at each call, since a push can add a tab while the page is open.
    const tabs = () =>
      page
        .locator('.filters-options [data-tab]')
        .evaluateAll((b) => b.map((e) => e.getAttribute('data-tab')));
    const active = () => page.locator('.filters-options .router-link-active').getAttribute('data-tab');
    // The tab must be missing now, or finding it after the push would prove nothing.
    expect(await tabs()).not.toContain('stats');
    expect(await active()).toBe('start-list');
    await markPage(page);
    await clearLog();
    const polled = pollsFrom(page, MATCH);

    await live('/step', { unit: 'HBL' }); // getting ready
    await expect.poll(() => statusText(page)).toContain('Getting Ready');
    await live('/step', { unit: 'HBL' }); // under way
    await expect.poll(() => statusText(page)).toContain('Live');
    await expect.poll(tabs).toContain('stats');
    expect(await active()).toBe('start-list');
    // The unit began at step 0 and two steps were sent above, so these thirteen bring it to 15,
    // unofficial. The single step after the loop makes it 16, official.
    for (let step = 3; step <= 15; step++) await live('/step', { unit: 'HBL' });
    await expect.poll(() => statusText(page)).toContain('Unofficial');
    await live('/step', { unit: 'HBL' });
    await expect.poll(() => statusText(page)).toContain('Official');
    const final = await backendDoc(MATCH);
    // The start list has stayed the open tab throughout, so the results have to be opened before
    // the score can be read.
    await page.locator('[data-tab="results"]').click();
    await expect.poll(() => score(page)).toBe(final.Competitors.map((c: any) => c.Result).join('-'));
    await expect
      .poll(async () => (await roomEvents(room(MATCH))).map((e) => e.event))
      .toEqual(['join', 'leave']);
    expect(await notReloaded(page)).toBe(true);
    expect(await polled()).toBe(0);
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

    // every score drawn from here on
    await page.evaluate(() => {
      const w = window as any;
      const now = () =>
        [...document.querySelectorAll('.b-match-competitors__score')]
          .map((e) => (e as HTMLElement).innerText.trim())
          .join('-');
      w.scores = [];
      let last = now();
      // Watches the whole body, so a score element that is replaced, not edited, is seen too. A
      // redraw with the same score adds nothing to the list.
      new MutationObserver(() => {
        const s = now();
        if (s !== last) w.scores.push((last = s));
      }).observe(document.body, { childList: true, characterData: true, subtree: true });
    });

    // 77 is a marker: if either wrong room's push were shown, it would turn up in the recorded
    // scores.
    const other = structuredClone(shown);
    other.Competitors[0].Result = '77';
    // the unit in another language, and another unit's room: nobody here follows them
    await live('/push', { room: room(MATCH, 'es'), doc: other });
    await live('/push', { room: room(RACE), doc: other });
    // Each kind must report one receiver. With 0 the test would pass merely because the broken
    // message reached nobody.
    for (const kind of ['bytes', 'json', 'text', 'none'])
      expect((await live('/garbage', { room: room(MATCH), kind })).sent).toBe(1);
    // the room is still followed: the next good push is shown, and it comes after the others
    other.Competitors[0].Result = '78';
    await live('/push', { room: room(MATCH), doc: other });
    const next = `78-${shown.Competitors[1].Result}`;
    await expect.poll(() => score(page)).toBe(next);
    // The list must hold the good push and nothing else: no 77, and no blank or broken score drawn
    // in between.
    expect(await page.evaluate(() => (window as any).scores)).toEqual([next]);
    expect(errors).toEqual([]);
  });
});

describe('polling', () => {
  test('with sockets off a live race is polled every 15 s of its discipline until an answer shows it official', async () => {
    await withConfig((c) => {
      c.useSockets = false;
      // Periods are in seconds, keyed by discipline.
      c.timeouts = { ATH: 15, HBL: 0 };
    });
    await live('/step', { unit: 'ATH', to: 3 });
    const { page, errors } = await openPage();
    // Paused before the unit is opened, so the polling interval starts at a known moment and moves
    // only with runFor.
    await pausedClock(page);
    await openUnit(page, RACE);
    await clearLog();
    const polled = pollsFrom(page, RACE);
    // Stops 0.1 s short of the period. The next 200 ms bring the clock to 15.1 s, past the first
    // poll, and each further 15 s then holds exactly one more.
    await page.clock.runFor(14_900);
    expect(await polled()).toBe(0);
    await page.clock.runFor(200);
    await expect.poll(() => polls(RACE)).toBe(1);
    await live('/step', { unit: 'ATH' }); // the 800 m split
    await page.clock.runFor(15_000);
    await expect.poll(() => polls(RACE)).toBe(2);
    await page.getByText('Current split: 800m').waitFor();

    // Unofficial is not the end: the poll after this step must still be followed by another, which
    // finds the race official.
    await live('/step', { unit: 'ATH', to: 6 }); // finished, not yet official
    await page.clock.runFor(15_000);
    await expect.poll(() => polls(RACE)).toBe(3);
    await expect.poll(() => statusText(page)).toContain('Unofficial');
    await live('/step', { unit: 'ATH' }); // official
    await page.clock.runFor(15_000);
    await expect.poll(() => polls(RACE)).toBe(4);
    await expect.poll(() => statusText(page)).toContain('Official');
    // A new baseline after the official answer; the 60 s that follow would hold four polls if the
    // timer still ran.
    const after = pollsFrom(page, RACE);
    await page.clock.runFor(60_000);
    expect(await after()).toBe(0);
    // no connection was ever opened
    expect((await events()).filter((e) => e.event === 'connect')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a discipline whose entry is 0 is polled every 60 s; a start list is polled until the unit is over', async () => {
    await withConfig((c) => {
      // The number 0 has to turn sockets off just as false does in the test before.
      c.useSockets = 0;
      c.timeouts = { ATH: 15, HBL: 0 };
    });
    await live('/step', { unit: 'HBL', to: 0 }); // start list: followed, but not live
    const { page, errors } = await openPage();
    await pausedClock(page);
    await openUnit(page, MATCH);
    expect(await statusText(page)).toContain('Start List');
    await clearLog();
    const polled = pollsFrom(page, MATCH);
    // An entry of 0 must not mean polling without pause. Nothing is sent by 59.9 s, and the first
    // request comes by 60.1 s.
    await page.clock.runFor(59_900);
    expect(await polled()).toBe(0);
    await page.clock.runFor(200);
    await expect.poll(() => polls(MATCH)).toBe(1);
    await page.clock.runFor(60_000);
    await expect.poll(() => polls(MATCH)).toBe(2); // still at its start list: still polled
    await live('/step', { unit: 'HBL', to: 16 }); // official
    await page.clock.runFor(60_000);
    await expect.poll(() => polls(MATCH)).toBe(3);
    await expect.poll(() => statusText(page)).toContain('Official');
    const after = pollsFrom(page, MATCH);
    // Two whole periods, so a timer still running would show at least once.
    await page.clock.runFor(120_000);
    expect(await after()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the connection', () => {
  test('at the tenth reconnection attempt the screen polls and the connection goes; the next unit opens a new one at once', async () => {
    const lines: string[] = [];
    await live('/step', { unit: 'HBL', to: 4 });
    await live('/step', { unit: 'ATH', to: 3 });
    const { page, errors } = await openPage({ console: lines });
    // Installed but left running, because the reconnection attempts wait on the page's timers.
    await page.clock.install();
    await openUnit(page, MATCH);
    await joinedBy(room(MATCH));
    await clearLog();

    await live('/stop');
    // Ten attempts with growing waits take longer than the default time a poll allows, hence the
    // longer limit.
    await expect
      .poll(() => lines.filter((l) => l.startsWith('attempt ')).length, { timeout: 15_000 })
      .toBe(10);
    await expect.poll(() => lines).toContain('Socket disconected true');
    // The second word of each line is its number, so this shows that every attempt was made once
    // and in order.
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
    // The time comes from the page's clock, not the test's, with 200 ms to spare so that the pause
    // is never set in the past.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    // polling at the discipline's period (no entry for handball: 60 s), and no more reconnection
    // attempts: the one retry meanwhile, 30 s after giving up, finds the server still down
    await page.clock.runFor(61_000);
    // One 60 s period fits into the 61 s just run, so a second request would mean two timers or a
    // shorter period.
    await expect.poll(() => polls(MATCH)).toBe(1);
    expect(lines.filter((l) => l.startsWith('attempt '))).toHaveLength(10);
    // The server has still seen only the first connection: the refused attempts leave no "connect"
    // event.
    expect((await events()).filter((e) => e.event === 'connect')).toHaveLength(1);

    // The server has to listen again before the unit changes, or the new connection would be
    // refused as well.
    await live('/start');
    await page.clock.resume();
    await page.evaluate(
      (hash) => (location.hash = hash),
      `#/velmora2022/discipline/ATH/results/${RACE.key}?lang=en`,
    );
    await joinedBy(room(RACE));
    const all = await events();
    expect(all.filter((e) => e.event === 'connect')).toHaveLength(2);
    // The events were not cleared in this test, so the list holds the join of the match from the
    // first connection and that of the race from the second. Different ids show that the old
    // connection was not reused.
    const joins = all.filter((e) => e.event === 'join');
    expect(joins.map((e) => e.room)).toEqual([room(MATCH), room(RACE)]);
    expect(joins[1].id).not.toBe(joins[0].id);
    expect(errors).toEqual([]);
  });

  test('with only the live server away the match is polled from the first lost connection: a change shows within one interval; back, one fetch and the polling stops', async () => {
    await withConfig((c) => {
      c.timeouts = { HBL: 15 };
    });
    const lines: string[] = [];
    await live('/step', { unit: 'HBL', to: 4 });
    const { page, errors } = await openPage({ console: lines });
    await pausedClock(page);
    await openUnit(page, MATCH);
    await joinedBy(room(MATCH));
    // The load must be over before the log is cleared, so that the one request counted later is a
    // poll.
    await expect.poll(() => score(page)).toBe(await backendScore(MATCH));
    await clearLog();

    await live('/stop'); // the backend still answers
    // The mark appears although the clock stands still, so it follows from the lost connection and
    // not from a failed poll.
    await page.locator('.results__stale').waitFor();
    await live('/step', { unit: 'HBL' }); // pushed to nobody: no connection
    // Read after the step, so it is the score that only a poll can bring to the page.
    const changed = await backendScore(MATCH);
    await page.clock.runFor(15_000);
    await expect.poll(() => score(page)).toBe(changed);
    expect(await polls(MATCH)).toBe(1);
    // A good answer clears the mark even though the live server is still away.
    await expect.poll(() => page.locator('.results__stale').count()).toBe(0);
    // long before the channel gives up: the clock stood still, so it had at most one attempt
    expect(lines.filter((l) => l.startsWith('attempt ')).length).toBeLessThan(10);
    expect(lines).not.toContain('Socket disconected true');

    await live('/start');
    // The channel's next attempt waits on a timer, so it cannot come back while the clock is
    // paused.
    await page.clock.resume();
    await expect.poll(() => lines.some((l) => /^Reconnected after \d+ attempts\.$/.test(l))).toBe(true);
    // One poll during the absence and one fetch on the return make two.
    await expect.poll(() => polls(MATCH)).toBe(2); // fetched once on its return
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const before = requested(page, resultsPath(MATCH));
    // two intervals; within the connection's own heartbeat, which a longer jump would time out
    await page.clock.runFor(30_000);
    // Both steps matter: the clock lets a leftover timer fire, and settling lets its request be
    // counted before the comparison.
    await requestsSettled(page);
    expect(requested(page, resultsPath(MATCH))).toBe(before);
    // and pushes are shown again
    await live('/step', { unit: 'HBL' });
    await expect.poll(() => score(page)).toBe(await backendScore(MATCH));
    expect(errors).toEqual([]);
  });

  test('a unit opened while the live server is away is polled from the start: a change shows within one interval', async () => {
    await withConfig((c) => {
      c.timeouts = { HBL: 15 };
    });
    await live('/step', { unit: 'HBL', to: 4 });
    // Stopped before the page exists, so the first connection is refused and there is no join to
    // wait for. The stale mark is the signal used instead.
    await live('/stop');
    const { page, errors } = await openPage();
    await pausedClock(page);
    await openUnit(page, MATCH);
    // the client reports a refused connection a turn later: the clock moves in small steps till then
    await expect
      .poll(async () => {
        // Every try of the poll also moves the clock by 50 ms. The small steps keep the total well
        // short of the 15 s interval unless the mark is very late.
        await page.clock.runFor(50);
        return page.locator('.results__stale').count();
      })
      .toBe(1);
    // Sent once the mark is up, so the new score cannot have come with the first load.
    await live('/step', { unit: 'HBL' });
    const changed = await backendScore(MATCH);
    await page.clock.runFor(15_000);
    await expect.poll(() => score(page)).toBe(changed);
    expect(errors).toEqual([]);
  });

  test('after a reconnection the followed room is joined once again; a room left before is not', async () => {
    const lines: string[] = [];
    await live('/step', { unit: 'HBL', to: 4 });
    await live('/step', { unit: 'ATH', to: 3 });
    const { page, errors } = await openPage({ console: lines });
    await openUnit(page, RACE);
    await joinedBy(room(RACE));
    // Changing only the hash moves inside the running app, so the race's room is left and the
    // match's joined without a new page.
    await page.evaluate(
      (hash) => (location.hash = hash),
      `#/velmora2022/discipline/HBL/results/${MATCH.key}?lang=en`,
    );
    await joinedBy(room(MATCH));
    await expect
      .poll(async () => (await roomEvents(room(RACE))).map((e) => e.event))
      .toEqual(['join', 'leave']);
    // Forgets the joins made so far, so the counts below cover the reconnection alone.
    await env.control('/live/events', 'DELETE');

    await live('/stop');
    // Two attempts must have failed before the server returns, so this is a real reconnection. The
    // space after the number keeps "attempt 20" from matching.
    await expect.poll(() => lines.some((l) => l.startsWith('attempt 2 '))).toBe(true);
    await live('/start');
    await expect.poll(() => lines.some((l) => /^Reconnected after \d+ attempts\.$/.test(l))).toBe(true);
    await expect.poll(async () => (await events()).filter((e) => e.event === 'join').length).toBe(1);

    // and pushes reach the screen again
    const doc = await backendDoc(MATCH);
    doc.Competitors[0].Result = '40';
    // Pushed to the room directly, so the score of 40 can only reach the page through the join
    // made after the reconnection.
    await live('/push', { room: room(MATCH), doc });
    await expect.poll(() => score(page)).toBe(`40-${doc.Competitors[1].Result}`);

    // Leaving the screen sends "leave" on the same connection, after every join the
    // reconnection sent: once the server has it, it has them all.
    await page.evaluate((hash) => (location.hash = hash), '#/velmora2022/schedule/days?lang=en');
    await expect
      .poll(async () => (await roomEvents(room(MATCH))).some((e) => e.event === 'leave'))
      .toBe(true);
    const joins = (await events()).filter((e) => e.event === 'join');
    // One entry exactly: a second join of the match or a join of the race, left earlier, would
    // both show here.
    expect(joins.map((e) => e.room)).toEqual([room(MATCH)]);
    expect(errors).toEqual([]);
  });

  test('leaving the screen sends "leave" and closes the connection', async () => {
    await live('/step', { unit: 'HBL', to: 4 });
    const { page, errors } = await openPage();
    await openUnit(page, MATCH);
    await joinedBy(room(MATCH));
    await page.evaluate(() => (location.hash = '#/velmora2022/discipline/HBL/schedule?lang=en'));
    // The whole sequence is compared, so a second join or a second leave fails as well.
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
    // The log is not cleared in this test, so the load counts as the first request.
    await expect.poll(() => polls(RACE)).toBe(2); // the load and one poll
    await page.evaluate(() => (location.hash = '#/velmora2022/discipline/ATH/schedule?lang=en'));
    // The clock is paused, so it has to be moved for any timer the change of screen waits on.
    await page.clock.runFor(1_000);
    // The schedule must be up before the new baseline is taken; only then has the polled screen
    // been left.
    await page.locator('.schedule').first().waitFor();
    const after = pollsFrom(page, RACE);
    // Four periods of 15 s, so a timer that outlived the screen would be seen.
    await page.clock.runFor(60_000);
    expect(await after()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the client library', () => {
  test('is loaded with a followed unit only, not on the first screen nor for a unit that is over', async () => {
    const { page, errors } = await openPage();
    const libs: string[] = [];
    page.on('response', async (r) => {
      if (r.request().resourceType() !== 'script') return;
      // A body that can no longer be read counts as empty, and so as not the library, instead of
      // failing the test from inside a listener.
      const body = await r.text().catch(() => '');
      // The library is recognised by a word in its text, so the check does not depend on how the
      // built files are named.
      if (body.includes('forceJSONP')) libs.push(r.url());
    });
    /** Whether a script the page has asked for so far is the library. */
    const libAsked = async () => {
      // Works from the requests issued, not the answers received, so a script still on its way is
      // included. The test fetches each one itself, and the Set avoids fetching a path twice.
      await requestsSettled(page);
      for (const p of new Set(issuedPaths(page).filter((p) => p.endsWith('.js'))))
        if ((await (await fetch(env.origin + p)).text()).includes('forceJSONP')) return true;
      return false;
    };
    await page.goto('/?lang=en');
    await page.locator('.app-layout, #app').first().waitFor();
    await page.locator('#app > .view').waitFor();
    expect(await libAsked()).toBe(false);
    await page.evaluate(
      () =>
        (location.hash = '#/velmora2022/discipline/ATH/results/M.100M--------------.HEAT.000100--?lang=en'),
    );
    await page.locator('.results .presentation .unit-info').waitFor();
    expect(await libAsked()).toBe(false);
    // Opening a unit that is over must neither load the library nor connect.
    expect((await events()).filter((e) => e.event === 'connect')).toEqual([]);
    await page.evaluate(
      (hash) => (location.hash = hash),
      `#/velmora2022/discipline/HBL/results/${MATCH.key}?lang=en`,
    );
    await joinedBy(room(MATCH));
    // Polled because the listener reads each body asynchronously and may finish after the join.
    // The count of one also shows that the library is not loaded twice.
    await expect.poll(() => libs.length).toBe(1);
    expect(await libAsked()).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('outages', () => {
  /** The "join" messages the live server has had for a unit's room in a language. */
  const joins = async (u: Unit, lang = 'en') =>
    (await roomEvents(room(u, lang))).filter((e) => e.event === 'join').length;
  const stale = (page: Page) => page.locator('.results__stale');
  // The page's clock runs apart from the test's once a test has jumped it, so spans of page time
  // must be measured with this.
  const pageNow = (page: Page) => page.evaluate(() => Date.now());

  async function outage(on: boolean): Promise<void> {
    if (on) {
      // The path backendDoc reads also holds "/s/"; the tests here call it before or after an
      // outage, not during one.
      await env.rule({ match: '/s/', action: 'fail', status: 503 });
      await live('/stop');
    } else {
      // Removes every rule, not just the failing one. A test that also changed the configuration
      // by a rule would lose that change here.
      await env.control('/rules', 'DELETE');
      await live('/start');
    }
  }

  async function openMatch(u: Unit, lang = 'en'): Promise<{ page: Page; errors: string[]; lines: string[] }> {
    const lines: string[] = [];
    const { page, errors } = await openPage({ console: lines });
    // the clock runs as usual; a test jumps it over the long waits, as a phone's sleep would
    await page.clock.install();
    await openUnit(page, u, lang);
    // The join shows that the channel is open, so an outage begun after this breaks a working
    // connection.
    await expect.poll(() => joins(u, lang)).toBeGreaterThan(0);
    await markPage(page);
    return { page, errors, lines };
  }

  test.each([
    ['the channel still reconnecting when it ends', false],
    ['the channel having given up meanwhile', true],
  ])(
    'a match that ends during a 30 s outage is shown final after it, without a reload: %s',
    async (_n, givesUp) => {
      await live('/step', { unit: 'HBL', to: 6 });
      const { page, errors, lines } = await openMatch(MATCH);
      await expect.poll(() => score(page)).toBe(await backendScore(MATCH));
      expect(await stale(page).count()).toBe(0);

      await outage(true);
      await expect.poll(() => stale(page).innerText()).toBe('May be out of date');
      // Each case waits for its own state before the match ends: the channel given up, or its
      // first attempt made and more to come.
      if (givesUp) await expect.poll(() => lines.includes('Socket disconected true')).toBe(true);
      else await expect.poll(() => lines.some((l) => l.startsWith('attempt 1 '))).toBe(true);
      await live('/step', { unit: 'HBL', to: 16 }); // official, while nobody can hear of it
      const polled = pollsFrom(page, MATCH);
      // Set up before the jump, so the answers that fail during it are seen.
      const failed = await answersFrom(page, resultsPath(MATCH));
      await page.clock.fastForward(28_000);
      // every poll of the outage has failed, and the page has taken the failure in
      await failed(await polled());
      // The backend is already official; the page still says "Live" because neither a push nor a
      // poll could reach it, and the old document stays with its mark.
      expect(await statusText(page)).toContain('Live');
      expect(await stale(page).count()).toBe(1);

      await outage(false);
      // back at the next reconnection attempt, or at the slow retry 30 s after giving up
      await page.clock.fastForward(5_000);
      await expect.poll(() => statusText(page)).toContain('Official');
      await expect.poll(() => score(page)).toBe(await backendScore(MATCH));
      expect(await stale(page).count()).toBe(0);
      // The tenth attempt is made in the giving-up case only, so this confirms that each run took
      // the path its title names.
      expect(lines.some((l) => l.startsWith('attempt 10 '))).toBe(givesUp);
      expect(await notReloaded(page)).toBe(true);
      expect(errors).toEqual([]);
    },
  );

  test('after twelve outages in a row the channel is back and pushes are shown within 35 s', async () => {
    await live('/step', { unit: 'HBL', to: 4 });
    const { page, errors, lines } = await openMatch(MATCH, 'es');
    // the first outage lasts until the channel gives up; the slow retries then meet the others
    for (let n = 0; n < 12; n++) {
      await outage(true);
      if (n === 0) await expect.poll(() => lines.includes('Socket disconected true')).toBe(true);
      else {
        await page.clock.fastForward(15_000);
        // Jumping the clock fires the page's timers, but sockets and requests need real time to
        // finish, hence this short real wait.
        await page.waitForTimeout(150);
      }
      await outage(false);
      await page.clock.fastForward(15_000);
      await page.waitForTimeout(150);
    }
    // One more outage, from which the return is timed. Waiting for the mark makes sure the page
    // has noticed it before it ends.
    await outage(true);
    await expect.poll(() => stale(page).innerText()).toBe('Puede no estar actualizado');
    await outage(false);
    const back = await pageNow(page);
    // The rounds above may have added joins, so only a rise over this count proves a new one.
    const before = await joins(MATCH, 'es');
    // Reaches the slow retry, which comes every 30 s. That leaves 5 s of the 35 s limit for the
    // real time the test takes.
    await page.clock.fastForward(30_000);
    await expect.poll(() => joins(MATCH, 'es')).toBeGreaterThan(before);
    // (read at once: the page clock also runs with the real time the test itself takes)
    expect((await pageNow(page)) - back).toBeLessThan(35_000);
    await expect.poll(() => stale(page).count()).toBe(0);
    await live('/step', { unit: 'HBL' });
    // The page is in Spanish while this reads the English document; only the results are compared,
    // and those must be the same in both.
    const pushed = await backendScore(MATCH);
    await expect.poll(() => score(page)).toBe(pushed);

    // pushes, not polls, from now on
    const polled = pollsFrom(page, MATCH, 'es');
    // Three jumps make 75 s, more than the 60 s period, so polling left on would send at least one
    // request.
    for (let n = 0; n < 3; n++) {
      await page.clock.fastForward(25_000);
      await page.waitForTimeout(150);
    }
    expect(await polled()).toBe(0);
    await live('/step', { unit: 'HBL' });
    const next = await backendScore(MATCH);
    await expect.poll(() => score(page)).toBe(next);
    expect(await notReloaded(page)).toBe(true);
    expect(errors).toEqual([]);
  });

  test('with sockets off, a failing poll marks the match and the next good one clears the mark', async () => {
    await withConfig((c) => {
      c.useSockets = false;
    });
    await live('/step', { unit: 'HBL', to: 4 });
    const { page, errors } = await env.page({ viewport: { width: 1440, height: 900 } });
    await page.clock.install();
    await openUnit(page, MATCH, 'pt');
    // (the header comes before the match centre's score)
    const shown = await backendScore(MATCH);
    await expect.poll(() => score(page)).toBe(shown);
    // Set only after the load, and for one answer: the first poll fails and the second gets
    // through without the rule being removed.
    await env.rule({
      match: resultsPath(MATCH, 'pt'),
      action: 'fail',
      status: 503,
      times: 1,
    });
    await page.clock.fastForward(60_000);
    await expect.poll(() => stale(page).innerText()).toBe('Pode estar desatualizado');
    expect(await score(page)).toBe(shown); // the document stays
    // The match moves on between the two polls, so the good one brings a different score and the
    // last check can tell it from the document kept so far.
    await live('/step', { unit: 'HBL' });
    await page.clock.fastForward(60_000);
    await expect.poll(() => stale(page).count()).toBe(0);
    await expect.poll(() => score(page)).not.toBe(shown);
    expect(errors).toEqual([]);
  });
});
