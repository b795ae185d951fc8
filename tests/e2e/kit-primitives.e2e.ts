// The display primitives and the date-time mixin in the real browser, through
// the kit gallery: backend notes through the sanitiser (an onerror and a
// javascript: payload do nothing), the row-or-column modes, the value flash,
// and venue time against the device's time zone.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { consoleSettled, requestsSettled, startEnv, type Env } from './harness';

/**
 * One environment serves all the tests here, and each test takes its own page from it through
 * open(). If startEnv fails, env stays undefined, which is why the closing hook uses `?.`.
 */
let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());

/**
 * Pass `paused` for a test that measures time. The clock has to be installed before goto, so that
 * the timers the gallery sets while loading already belong to it.
 */
async function open(section: string, opts?: Parameters<Env['page']>[0], paused = false) {
  const opened = await env.page(opts);
  if (paused) {
    // Timers run only when the test moves the clock.
    const t0 = Date.now();
    await opened.page.clock.install({ time: t0 });
    // The installed clock keeps running until this call, and pauseAt can only jump forward. The
    // 1000 ms leave room for the time that passes between the two calls.
    await opened.page.clock.pauseAt(t0 + 1000);
  }
  await opened.page.goto('/gallery.html#/' + section);
  await opened.page.waitForSelector('.kit__block');
  return opened;
}

test('BFreeText: formatted notes stay formatted; onerror and javascript: payloads do nothing', async () => {
  const { page, errors } = await open('KitPrimitives');
  await page.waitForSelector('[data-case="free-3"] a.payload');
  expect(await page.$eval('[data-case="free-0"] strong', (e) => e.textContent)).toBe('lane infringement');
  expect(await page.$eval('[data-case="free-1"] em', (e) => e.textContent)).toBe('21:14');
  expect(await page.$eval('[data-case="free-1"] a', (e) => e.getAttribute('href'))).toBe(
    'https://example.org/jury',
  );

  // the broken image has failed, and its error event (a task later) has had its turn
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.b-free-text img')].every((i) => (i as HTMLImageElement).complete),
  );
  await page.evaluate(
    () =>
      new Promise<void>((r) => {
        // A resolved promise would continue before tasks that are already queued. A channel
        // message arrives as a task of its own, which gives a queued error event its turn without
        // setting a timer.
        const ch = new MessageChannel();
        ch.port1.onmessage = () => r();
        ch.port2.postMessage(0);
      }),
  );
  // Looks at the attributes of each element inside the notes, whatever the case of the name. The
  // names are collected, not just counted, so a failure shows which handler was left.
  const handlers = await page.$$eval('.b-free-text *', (els) =>
    els.flatMap((e) =>
      Array.from(e.attributes)
        .filter((a) => /^on/i.test(a.name))
        .map((a) => a.name),
    ),
  );
  expect(handlers).toEqual([]);
  expect(await page.$$eval('.b-free-text script', (s) => s.length)).toBe(0);
  // A link without an href gives null here, which is allowed: the test below skips it and looks
  // for "script:" anywhere in the remaining values.
  const hrefs = await page.$$eval('.b-free-text a', (as) => as.map((a) => a.getAttribute('href')));
  expect(hrefs.some((h) => h && /script:/i.test(h))).toBe(false);

  const before = page.url();
  await page.click('[data-case="free-3"] a.payload');
  // what a followed link would do (a request, a script run, its policy report) has come by now
  await requestsSettled(page);
  await consoleSettled(page);
  expect(page.url()).toBe(before);
  expect(await page.evaluate(() => (window as any).__kitPwned)).toBeUndefined();
  // nothing ran, and nothing even tried (no policy violation reported)
  expect(errors).toEqual([]);
});

test('BResultsRowColumn: "-" first, then the content of b-row and b-column; "-" for good without either', async () => {
  const { page } = await open('KitPrimitives', undefined, true);
  // Child texts are joined with a space, so cells 21, 17 and 25 read "21 17 25" and not "211725".
  // An element without child elements gives its own text.
  const text = (c: string) =>
    page.$eval(`[data-case="${c}"]`, (e) =>
      e.children.length
        ? Array.from(e.children, (k) => k.textContent?.trim()).join(' ')
        : e.textContent?.trim(),
    );
  // With the clock paused, the first "-" can be read however slowly the page loaded. The content
  // may come only after runFor below; the poll then allows for the draw that follows the timer,
  // since it waits in real time outside the page.
  expect(await text('row-0')).toBe('-');
  await page.clock.runFor(300);
  await expect.poll(() => text('row-0')).toBe('21 17 25 63');
  expect(await text('column')).toBe('21 17 25');
  expect(await text('no-mode')).toBe('-');
  // 1300 ms have now been run in total, well past the 300 ms after which the other two cases had
  // their content.
  await page.clock.runFor(1000);
  expect(await text('no-mode')).toBe('-');
});

test('ResultAnimated: a real change flashes once for 1000 ms; the same value, or 3 for "3", does not', async () => {
  const { page, errors } = await open('KitPrimitives', undefined, true);
  // The counts expected below are exact, 1 to 4, so nothing but the clicks may change the value
  // during this test.
  await page.uncheck('[data-action="live"]');
  const cls = () =>
    page.$eval('[data-case="value-p"] .result-container-animation__value', (e) => e.className);
  // The class alone would not show that a style rule answers to it. The computed name proves that
  // the animation is really applied.
  const anim = () =>
    page.$eval(
      '[data-case="value-p"] .result-container-animation__value',
      (e) => getComputedStyle(e).animationName,
    );
  expect(await page.$$eval('[data-case="value-none"]', (n) => n.length)).toBe(0); // no type: nothing drawn
  expect(await cls()).not.toContain('updateV');

  // A click's change has been drawn once the count of changes shows it: the
  // mark, set before that draw, would be on by then.
  const changed = (n: number) =>
    expect.poll(() => page.textContent('[data-kit="result-animated"] .kit__note')).toBe(`changes: ${n}`);
  await page.click('[data-action="score"]');
  await changed(1);
  expect(await cls()).toContain('updateV');
  expect(await cls()).toContain('flash-change');
  expect(await anim()).toBe('value-flash');
  // Checks both sides of the limit: after 999 ms the mark is still on, and one more millisecond
  // fires the timer that removes it. The real time spent on the checks does not count, as the
  // clock is paused.
  await page.clock.runFor(999);
  expect(await cls()).toContain('updateV');
  await page.clock.runFor(1);
  await expect.poll(cls).not.toContain('updateV');

  await page.click('[data-action="same"]');
  await changed(2);
  expect(await cls()).not.toContain('updateV');

  // The text has to come before the number, and its own flash must be run out first. Otherwise the
  // mark seen after number-3 could be the one left by text-3.
  await page.click('[data-action="text-3"]');
  await changed(3);
  expect(await cls()).toContain('updateV');
  await page.clock.runFor(1000);
  await expect.poll(cls).not.toContain('updateV');
  await page.click('[data-action="number-3"]');
  await changed(4);
  expect(await cls()).not.toContain('updateV');
  expect(errors).toEqual([]);
});

// 14:30 at UTC-3 is 17:30 UTC. Tokyo adds 9 hours and gets 02:30 on the next day, Kathmandu adds
// 5:45 and gets 23:15, and Sao Paulo is itself at UTC-3, so both modes agree there.
test.each([
  ['Asia/Tokyo', '14:30', '02:30'],
  ['America/Sao_Paulo', '14:30', '14:30'],
  ['Asia/Kathmandu', '14:30', '23:15'],
])('venue time on a device in %s: %s; my time: %s', async (timezoneId, venue, mine) => {
  const { page } = await open('KitDateTime', { timezoneId });
  const cell = () =>
    page.$eval(
      'tr[data-text="2022-05-03T14:30:00-03:00"] td[data-op="getHoursMinutes"]',
      (e) => e.textContent,
    );
  expect(await cell()).toBe(venue);
  await page.check('[data-action="my-time"]');
  expect(await cell()).toBe(mine);
  // a UTC text follows the device in both modes
  const utc = await page.$eval(
    'tr[data-text="2022-05-03T14:30:00Z"] td[data-op="getHoursMinutes"]',
    (e) => e.textContent,
  );
  await page.uncheck('[data-action="my-time"]');
  expect(
    await page.$eval(
      'tr[data-text="2022-05-03T14:30:00Z"] td[data-op="getHoursMinutes"]',
      (e) => e.textContent,
    ),
  ).toBe(utc);
});

test('the date-time table follows the language', async () => {
  // The instant is 17:30 in UTC, so it falls on Tuesday 3 May on the device as well as at the
  // venue, and only the language can alter the text.
  const { page } = await open('KitDateTime', { timezoneId: 'UTC' });
  const cell = () =>
    page.$eval(
      'tr[data-text="2022-05-03T14:30:00-03:00"] td[data-op="getWeekDayMonth"]',
      (e) => e.textContent,
    );
  await page.click('[data-lang="en"]');
  expect(await cell()).toBe('Tue, 03 May');
  await page.click('[data-lang="es"]');
  expect(await cell()).toBe('mar., 03 may');
  await page.click('[data-lang="pt"]');
  expect(await cell()).toBe('ter, 03 mai');
});

test('filter memory: the screen list is refilled in place', async () => {
  const { page } = await open('KitDateTime');
  const chips = () => page.$$eval('[data-case="chips"] .kit__chip', (c) => c.map((x) => x.textContent));
  await page.click('[data-action="add"]');
  await page.click('[data-action="add"]');
  await page.click('[data-action="save"]');
  await page.click('[data-action="clear"]');
  // The list must be seen empty first; otherwise the two chips found after the refill could be the
  // ones added by hand.
  expect(await chips()).toEqual([]);
  await page.click('[data-action="refill"]');
  expect(await chips()).toEqual(['ARG', 'BRA']);
  expect(await page.textContent('[data-kit="filter-memory"] .kit__note')).toContain('(true)');
});

test.each([
  ['phone', { width: 375, height: 740 }],
  ['desktop', { width: 1280, height: 900 }],
])('the primitives fit a %s width without sideways scrolling', async (_n, viewport) => {
  const { page } = await open('KitPrimitives', { viewport });
  // The page's full width less the window's: content 390 px wide in a 375 px window gives 15 and
  // fails. A vertical scrollbar that takes up room can make the result negative, so the check is
  // not for exactly 0.
  const over = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(over).toBeLessThanOrEqual(0);
});
