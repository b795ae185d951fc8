// A cold start against the sample backend: the exact requests of the start-up
// refresh, the configuration and the discipline list first, then the rest a
// few at a time behind the first screen, and the eight local-storage items in
// their forms; then a second start with an unchanged `storage` stamp; a start
// with one per-discipline request that never answers; and discipline screens
// opened while the per-discipline lists are slow.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { inflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { startEnv, type Env } from './harness';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());

const S = '/s/KTV22/es';
const STARTUP = /\/(config|ALL\/disc\/list|[^/]+\/disc\/data|[^/]+\/schedule\/days)$/;

/** A backend document, read from its plain-JSON path. */
async function plain(path: string): Promise<any> {
  const r = await fetch(env.origin + '/debug' + S + path);
  expect(r.status).toBe(200);
  return r.json();
}

function unpack(text: string | undefined): unknown {
  expect(text).toMatch(/^(00[0-9a-f]{2})+$/);
  const bytes = Buffer.from((text as string).match(/.{4}/g)!.map((g) => parseInt(g, 16)));
  return JSON.parse(inflateSync(bytes).toString('utf8'));
}

/** Resolves once the splash has given way to the routed screen. */
async function started(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getElementById('app') !== null && document.querySelector('.b-splash-v2') === null,
    undefined,
    { timeout: 30_000 },
  );
}

async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** The most requests of `log` that were ever in flight at once. */
function mostInFlight(log: { t: number; end: number }[]): number {
  return Math.max(0, ...log.map((a) => log.filter((b) => b.t <= a.t && (b.end === 0 || b.end > a.t)).length));
}

test('a cold start makes the requests of the refresh a few at a time and fills the eight items', async () => {
  // What the backend holds, read before the run (the log is cleared after).
  const disciplines: { Key: string }[] = await plain('/ALL/disc/list');
  expect(disciplines.length).toBeGreaterThan(0);
  const keys = disciplines.map((d) => d.Key);
  const discData: Record<string, any> = {};
  const days: Record<string, unknown> = {};
  for (const k of keys) {
    discData[k] = await plain(`/${k}/disc/data`);
    days[k] = await plain(`/${k}/schedule/days`);
  }
  await env.reset();
  // Answers that take a while, so that requests sent in parallel overlap in the log
  // even when a loaded machine sends them some milliseconds apart.
  await env.rule({ match: '/\\/(config|disc\\/list|disc\\/data|schedule\\/days)$/', ms: 60 });

  const { page, errors } = await env.page();
  const t0 = Date.now();
  await page.goto('/');
  await started(page);

  const expected = [
    `${S}/config`,
    `${S}/ALL/disc/list`,
    ...keys.map((k) => `${S}/${k}/disc/data`),
    ...keys.map((k) => `${S}/${k}/schedule/days`),
  ];
  // The per-discipline lists land behind the first screen; the refresh time is written last.
  await expect.poll(async () => (await storage(page)).KTV22_date ?? '').toMatch(/^[1-9]\d*$/);
  const log = await env.log();
  // The first screen's own documents go between them: only the start-up documents here.
  const first = log.filter((e) => STARTUP.test(e.path));
  // The configuration, then the list, each alone; then every discipline's two documents.
  expect(first.slice(0, 2).map((e) => e.path)).toEqual(expected.slice(0, 2));
  expect(first[1].t).toBeGreaterThanOrEqual(first[0].end);
  expect(
    first
      .slice(2)
      .map((e) => e.path)
      .sort(),
  ).toEqual(expected.slice(2).sort());
  expect(Math.min(...first.slice(2).map((e) => e.t))).toBeGreaterThanOrEqual(first[1].end);
  expect(mostInFlight(first.slice(2))).toBeGreaterThan(1);
  // One of the browser's six connections stays free for the screen's own documents.
  expect(mostInFlight(first.slice(2))).toBeLessThanOrEqual(5);
  // None of the start-up documents is asked for twice.
  expect(first).toHaveLength(expected.length);

  const items = await storage(page);
  expect(Object.keys(items).sort()).toEqual(
    [
      'KTV22_date',
      'KTV22_disc_data',
      'KTV22_disc_events',
      'KTV22_disciplines',
      'KTV22_language',
      'KTV22_schedule_days',
      'myTime',
      'panel',
    ].sort(),
  );
  expect(items.KTV22_language).toBe('es');
  expect(items.myTime).toBe('false');
  expect(items.panel).toBe('0');
  expect(items.KTV22_date).toMatch(/^\d+$/);
  expect(Number(items.KTV22_date)).toBeGreaterThanOrEqual(t0 - 1000);
  expect(Number(items.KTV22_date)).toBeLessThanOrEqual(Date.now() + 1000);
  expect(unpack(items.KTV22_disciplines)).toEqual(disciplines);
  const events: Record<string, unknown> = {};
  const buttons: Record<string, unknown> = {};
  for (const k of keys) {
    const { Events, DiscDesc: _d, ...rest } = discData[k];
    events[k] = Events;
    buttons[k] = rest;
  }
  expect(unpack(items.KTV22_disc_events)).toEqual(events);
  expect(unpack(items.KTV22_disc_data)).toEqual(buttons);
  expect(unpack(items.KTV22_schedule_days)).toEqual(days);
  expect(errors).toEqual([]);

  // A second start, with the backend's `storage` stamp unchanged: the
  // configuration is the one start-up request; everything else is read back.
  await env.control('/log', 'DELETE');
  await page.reload();
  await started(page);
  const again = (await env.log()).filter((e) => STARTUP.test(e.path));
  expect(again.map((e) => e.path)).toEqual([`${S}/config`]);
  expect(await storage(page)).toEqual(items);
  expect(errors).toEqual([]);
});

test("a hung per-discipline request: the first screen at once; that discipline's schedule loads, says it could not, and asks again", async () => {
  await env.reset();
  await env.rule({ match: '/s/KTV22/es/SWM/schedule/days', action: 'hang', times: 1 });
  await env.rule({ match: '/\\/(disc\\/data|schedule\\/days)$/', ms: 15 });
  const { page, errors } = await env.page();
  await page.clock.install();
  await page.goto('/');
  await started(page);
  // The landing draws with its own documents while the hung request waits.
  await page.locator('.schedule-days .day-menu__item').first().waitFor();
  const listRequests = async () =>
    (await env.log()).filter((e) => /\/(disc\/data|schedule\/days)$/.test(e.path));
  const discs = ((await (await fetch(env.origin + '/debug' + S + '/ALL/disc/list')).json()) as unknown[])
    .length;
  // Every other request is made and answered while the hung one waits, never more than five at once.
  await expect.poll(async () => (await listRequests()).filter((e) => e.end > 0).length).toBe(2 * discs - 1);
  const log = await listRequests();
  expect(log).toHaveLength(2 * discs);
  expect(mostInFlight(log)).toBeLessThanOrEqual(5);

  await page.evaluate(() => (location.hash = '#/velmora2022/discipline/SWM/schedule'));
  await page.locator('.schedule .section-loading').waitFor();
  expect(await page.locator('.schedule .b-load-failed').count()).toBe(0);

  // The request's time-out: the refresh lands without SWM's days, and its schedule says so.
  await page.clock.runFor(20_000);
  await page.locator('.schedule .b-load-failed').waitFor();
  expect(await page.locator('.schedule .section-loading').count()).toBe(0);
  const items = await storage(page);
  expect(items.KTV22_date).toBe('0'); // refreshed again at the next configuration load
  expect(Object.keys(unpack(items.KTV22_schedule_days) as object)).not.toContain('SWM');

  // By itself, a moment later, the screen asks for them again and draws.
  await page.clock.runFor(2_000);
  await page.locator('.schedule .b-load-failed').waitFor({ state: 'detached' });
  await page.locator('.schedule .body-section-container__schedule-unit-container').waitFor();
  expect((await listRequests()).filter((e) => e.path.endsWith('/SWM/schedule/days'))).toHaveLength(2);
  await expect
    .poll(async () => Object.keys(unpack((await storage(page)).KTV22_schedule_days) as object))
    .toContain('SWM');
  expect(errors).toEqual([]);
});

test('slow per-discipline lists: a dated discipline schedule and a knock-out screen draw with them once they are in', async () => {
  const DAY = '2022-10-06';
  const EN = '/s/KTV22/en';
  const get = async (path: string) => (await fetch(env.origin + '/debug' + EN + path)).json();
  const day: unknown[] = await get(`/ATH/schedule/daily/${DAY}`);
  const first = ((await get('/TEN/disc/data')).Events as { EvKey: string; Desc: string }[])[0];
  for (const [path, ready] of [
    [`/ATH/schedule/${DAY}`, '.content-section .list-units'],
    ['/TEN/knock-out', '.lr .round'],
  ]) {
    await env.reset();
    await env.rule({ match: '/\\/(disc\\/data|schedule\\/days)$/', ms: 1500 });
    const { page, context, errors } = await env.page({ viewport: { width: 390, height: 844 } });
    await page.goto('/#/velmora2022/discipline' + path + '?lang=en');
    await started(page);
    await page.locator('.section-loading').waitFor();
    await page.locator(ready).first().waitFor({ timeout: 15_000 });
    if (path.includes('schedule')) {
      expect(await page.locator('.filters-selected .selected-item').allInnerTexts()).toEqual([
        'Thursday 6 October',
      ]);
      await expect.poll(() => page.locator('.list-units > *').count()).toBe(day.length);
    } else {
      expect(decodeURIComponent(page.url())).toContain(`/discipline/TEN/knock-out/${first.EvKey}`);
      expect(await page.locator('.section-title').innerText()).toBe(first.Desc);
      expect(await page.locator('.dropdown-element__button').innerText()).toBe(first.Desc);
    }
    // The screen's own documents went out while the lists were still coming.
    const log = await env.log();
    const own = log.find((e) => /\/(schedule\/daily|brackets)\//.test(e.path))!;
    const lists = log.filter((e) => /\/(disc\/data|schedule\/days)$/.test(e.path));
    expect(own).toBeDefined();
    expect(own.t).toBeLessThan(Math.max(...lists.map((e) => e.end || Infinity)));
    expect(errors).toEqual([]);
    await context.close(); // its refresh must not run on into the next case
  }
});
