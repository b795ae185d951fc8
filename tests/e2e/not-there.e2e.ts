// A document the backend does not have against one that could not be loaded,
// on a unit, an event and a communication: "not there" shows the screen's own
// empty text and is asked for again only after a minute; a failure says it
// could not be loaded and is tried again within seconds, until it comes.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { requested, requestsSettled, fileEnv } from './harness';

const env = fileEnv();

const MARATHON = 'M.MARATHON----------.FNL-.000100--';
const FAILED = 'The data could not be loaded. Trying again shortly.';

interface Case {
  name: string;
  /** The screen's address under the base route, and the document path it reads. */
  route: (key: string) => string;
  doc: (key: string) => string;
  /** A key the backend has, and one it does not. */
  there: () => Promise<string>;
  gone: string;
  /** What shows once the document is in, and what shows when it is not there. */
  shown: string;
  empty: string;
}

async function firstCommunication(): Promise<string> {
  const list = await (await fetch(env.origin + '/debug/s/KTV22/en/ATH/communications')).json();
  return list[0].Key;
}

const CASES: Case[] = [
  {
    name: 'a unit',
    route: (key) => `discipline/ATH/results/${key}`,
    doc: (key) => `/s/KTV22/en/ATH/results/${key}`,
    there: async () => MARATHON,
    gone: 'M.MARATHON----------.FNL-.000900--',
    shown: '.results .presentation .unit-info',
    empty: 'No results available',
  },
  {
    name: 'an event of a discipline the games do not have',
    route: (key) => `discipline/${key}/final-rank/X.4X400MRELAY-------`,
    doc: (key) => `/s/KTV22/en/${key}/final-rank/X.4X400MRELAY-------`,
    there: async () => 'ATH',
    gone: 'XYZ',
    shown: '.ranking__row',
    empty: 'No data available',
  },
  {
    name: 'a communication',
    route: (key) => `discipline/ATH/communications/${key}`,
    doc: (key) => `/s/KTV22/en/ATH/communication/${key}`,
    there: firstCommunication,
    gone: 'C67-gone',
    shown: '.comm-detail',
    empty: '',
  },
];

async function openAt(path: string, clock: boolean): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await env.page({ viewport: { width: 390, height: 844 } });
  if (clock) {
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
  }
  await page.goto(`/#/velmora2022/${path}?lang=en`);
  return { page, errors };
}

describe.each(CASES)('$name', (c) => {
  test('not there: its own empty text, no failure; asked for again after a minute, not sooner', async () => {
    const { page, errors } = await openAt(c.route(c.gone), true);
    const path = c.doc(c.gone);
    await expect.poll(() => requested(page, path)).toBe(1);
    await expect.poll(async () => (await env.log()).some((e) => e.path === path)).toBe(true);
    if (c.empty) await page.getByText(c.empty, { exact: true }).waitFor();
    else await page.locator('.comms__item').first().waitFor(); // the lists, as without one open
    expect(await page.locator('.b-load-failed').count()).toBe(0);
    await page.clock.runFor(50_000);
    await requestsSettled(page);
    expect(requested(page, path)).toBe(1);
    await page.clock.runFor(10_500);
    await expect.poll(() => requested(page, path)).toBe(2);
    expect(await page.locator('.b-load-failed').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('failed: it says so, is tried again within seconds, and shows once it comes', async () => {
    const key = await c.there();
    const path = c.doc(key);
    await env.rule({ match: path, action: 'fail', status: 503, times: 2 });
    const { page, errors } = await openAt(c.route(key), false);
    await expect.poll(() => page.locator('.b-load-failed').first().innerText()).toBe(FAILED);
    if (c.empty) expect(await page.getByText(c.empty, { exact: true }).count()).toBe(0);
    // 2 s, then 4 s: the third try finds the backend answering
    await page.locator(c.shown).first().waitFor({ timeout: 15_000 });
    expect(await page.locator('.b-load-failed').count()).toBe(0);
    expect((await env.log()).filter((e) => e.path === path).length).toBe(3);
    expect(errors).toEqual([]);
  });
});
