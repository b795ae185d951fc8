// A cold start against the sample backend: the exact requests of the start-up
// refresh, strictly one after another, and the eight local-storage items in
// their forms; then a second start with an unchanged `storage` stamp.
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

test('a cold start makes the requests of the refresh one at a time and fills the eight items', async () => {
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
  // Answers that take a while, so that requests sent in parallel would overlap in the log.
  await env.rule({ match: '/\\/(config|disc\\/list|disc\\/data|schedule\\/days)$/', ms: 15 });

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
  const log = await env.log();
  const first = log.slice(0, expected.length);
  expect(first.map((e) => e.path)).toEqual(expected);
  // Strictly sequential: each request arrives after the answer to the one before.
  for (let i = 1; i < first.length; i++) {
    expect(first[i].t, `${first[i].path} overlaps ${first[i - 1].path}`).toBeGreaterThanOrEqual(
      first[i - 1].end,
    );
  }
  // Whatever the first screen asks for afterwards is none of the start-up documents.
  expect(log.slice(expected.length).filter((e) => STARTUP.test(e.path))).toEqual([]);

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
