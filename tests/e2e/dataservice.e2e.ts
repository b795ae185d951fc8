// The data service in the real browser against the sample backend, through the
// gallery's data-service probe.
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startEnv, type Env } from './harness';

/**
 * One environment serves all the tests here, while rules and log entries belong to a single test.
 * Several tests compare the whole log with `toEqual`, so they need the reset before each test to
 * leave it empty.
 */
let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
// If `startEnv` throws, `env` is still undefined here; `?.` keeps a second error from covering the
// first.
afterAll(async () => env?.close());
beforeEach(async () => env.reset());

/**
 * Letters, digits and hyphens pass through URL encoding unchanged, so the same string serves in
 * the rule's match and in the expected path.
 */
const KEY = 'SWMM100MFR--------------FNL-000100--';
/**
 * In UTF-8 "ñ" and "ô" take two bytes and "€" three, so decoding with a single-byte charset would
 * make the comparison fail.
 */
const DOC = {
  Info: { Disc: 'SWM', Desc: 'Final', Venue: 'Piscina Olímpica' },
  Competitors: [
    { Reg: '1001', Name: 'Muñoz Peña', Org: 'ESP', Result: '47.81' },
    { Reg: '1002', Name: 'Côté Benoît', Org: 'CAN', Result: '47.95' },
    { Reg: '1003', Name: 'Prize 5 000 €', Org: 'POR', Result: '48.10' },
  ],
  Text: 'ñ ô €',
};

async function openProbe() {
  const opened = await env.page();
  await opened.page.goto('/gallery.html#/DataServiceProbe');
  await opened.page.waitForFunction(() => '__dataServiceProbe' in window);
  return opened;
}

/** `DataService.link` called inside the page. */
function link(page: Page, kind: string, disc?: string, param?: string): Promise<unknown> {
  return page.evaluate(
    ([k, d, p]) => (window as any).__dataServiceProbe.link(k, d, p).then((r: unknown) => r ?? '<none>'),
    [kind, disc, param] as const,
  );
}

test.each([
  ['as raw bytes', 'application/octet-stream'],
  ['declared as UTF-8 text', 'text/plain; charset=utf-8'],
])('a document with "ñ ô €" arrives intact %s', async (_n, contentType) => {
  await env.rule({ match: `/SWM/results/${KEY}`, action: 'doc', body: DOC, contentType });
  const { page, errors } = await openProbe();
  await page.selectOption('select[name=kind]', 'res_results');
  await page.fill('input[name=disc]', 'SWM');
  await page.fill('input[name=param]', KEY);
  await page.click('[data-test=fetch]');
  // `count()` doesn't wait, so the status has to be there before the document element is counted.
  await page.locator('[data-test=status]').waitFor();
  const pre = page.locator('[data-test=doc]');
  expect(await pre.count()).toBe(1);
  expect(JSON.parse(await pre.innerText())).toEqual(DOC);
  expect(await page.locator('[data-test=url]').innerText()).toBe(`GET /s/KTV22/es/SWM/results/${KEY}`);
  expect(errors).toEqual([]);
});

test('failures resolve to no document without a console error', async () => {
  // Four different failures, one per made-up discipline. B gets the very `DOC` that loads
  // elsewhere, but through the 'plain' action, and on the normal path that must give no document.
  await env.rule({ match: '/A/results/', action: 'corrupt' });
  await env.rule({ match: '/B/results/', action: 'plain', body: DOC });
  await env.rule({ match: '/C/results/', action: 'fail', status: 500 });
  await env.rule({ match: '/D/results/', action: 'fail', status: 404 });
  const { page, errors } = await openProbe();
  const consoleErrors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()));
  // Each call is awaited before the next, which fixes the order of the paths compared below.
  for (const d of ['A', 'B', 'C', 'D']) expect(await link(page, 'res_results', d, 'x')).toBe('<none>');
  expect(await link(page, 'no_such_kind', 'SWM', 'x')).toBe('<none>');
  // The unknown kind also makes a request, to '/not-found', so five calls leave five entries.
  const paths = (await env.log()).map((e) => e.path);
  expect(paths).toEqual([
    '/s/KTV22/es/A/results/x',
    '/s/KTV22/es/B/results/x',
    '/s/KTV22/es/C/results/x',
    '/s/KTV22/es/D/results/x',
    '/not-found',
  ]);
  // The browser itself reports failed statuses; the service adds nothing of its own.
  expect(consoleErrors.filter((t) => !/Failed to load resource/.test(t))).toEqual([]);
  expect(errors).toEqual([]);
});

test('debug mode asks the plain-JSON path and reads plain JSON', async () => {
  await env.rule({ match: `/SWM/results/${KEY}`, action: 'doc', body: DOC });
  const { page } = await openProbe();
  await page.evaluate(() => ((window as any).__dataServiceProbe.config.general.services.debug = 'true'));
  expect(await link(page, 'res_results', 'SWM', KEY)).toEqual(DOC);
  // Only the exact lower-case 'true' switches the path: 'TRUE' goes back to the normal one. Both
  // calls return the same document, so only the log tells them apart.
  await page.evaluate(() => ((window as any).__dataServiceProbe.config.general.services.debug = 'TRUE'));
  expect(await link(page, 'res_results', 'SWM', KEY)).toEqual(DOC);
  expect((await env.log()).map((e) => e.path)).toEqual([
    `/debug/s/KTV22/es/SWM/results/${KEY}`,
    `/s/KTV22/es/SWM/results/${KEY}`,
  ]);
});

test('caller-given segments reach the backend encoded', async () => {
  const { page } = await openProbe();
  // Unencoded, '../' could climb out of the language folder, '?' would start a query and '#' would
  // cut off the rest. The answers don't matter here, only the logged paths.
  await link(page, 'res_results', '../x', 'a/b?c#d');
  await link(page, 'schedule_date', 'ATH', '2022-07-01');
  expect((await env.log()).map((e) => e.path)).toEqual([
    '/s/KTV22/es/..%2Fx/results/a%2Fb%3Fc%23d',
    '/s/KTV22/es/ATH/schedule/daily/2022-07-01',
  ]);
});

test('cancelRequests ends a pending request; the next one is untouched', async () => {
  await env.rule({ match: '/HANG/', action: 'hang' });
  await env.rule({ match: `/SWM/results/${KEY}`, action: 'doc', body: DOC });
  const { page } = await openProbe();
  const pending = link(page, 'res_results', 'HANG', 'x');
  // The cancel must meet a request already under way, so the click waits until the backend has
  // logged it.
  await expect.poll(async () => (await env.log()).length).toBe(1);
  await page.click('[data-test=cancel]');
  expect(await pending).toBe('<none>');
  expect(await link(page, 'res_results', 'SWM', KEY)).toEqual(DOC);
});

test('a backend that never answers gives no document after 20 seconds', async () => {
  await env.rule({ match: '/HANG/', action: 'hang' });
  // `openProbe` can't be used: the clock has to be installed before the page loads, or the service
  // would start its time-out on the real timers.
  const { page } = await env.page();
  await page.clock.install();
  await page.goto('/gallery.html#/DataServiceProbe');
  await page.waitForFunction(() => '__dataServiceProbe' in window);
  // From here the time-out runs only as the test moves the clock, however slow the machine.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // The block body returns nothing, so `evaluate` doesn't wait for the hung promise; its outcome
  // is left on `window` to be read later.
  await page.evaluate(() => {
    (window as any).__hung = 'pending';
    (window as any).__dataServiceProbe
      .link('res_results', 'HANG', 'x')
      .then((r: unknown) => ((window as any).__hung = r === undefined ? 'none' : 'doc'));
  });
  await expect.poll(async () => (await env.log()).length).toBe(1);
  // 19 s must leave the request pending and one more second must end it, which places the time-out
  // after 19 s and no later than 20 s.
  await page.clock.runFor(19_000);
  expect(await page.evaluate(() => (window as any).__hung)).toBe('pending');
  await page.clock.runFor(1_000);
  await expect.poll(() => page.evaluate(() => (window as any).__hung)).toBe('none');
});
