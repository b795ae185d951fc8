// The interface language and the cached lists against a backend that answers
// 404 for every language its configuration does not offer: neither an address,
// another tab nor a damaged cache may leave the site without its lists.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { listsLanded, startEnv, type Env } from './harness';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());
beforeEach(async () => env.reset());

const NOW = new Date('2022-10-06T15:40:00-03:00');
const LANDING = '/#/velmora2022/schedule/days';
const ATH = '/#/velmora2022/discipline/ATH/schedule';
const DESKTOP = { viewport: { width: 1440, height: 900 } };

const paths = async () => (await env.log()).map((e) => e.path);

/** Until the backend log stops growing: the store's refresh and the screen's own requests are over. */
async function quiet(): Promise<string[]> {
  let last = -1;
  for (let i = 0; i < 100; i++) {
    const n = (await env.log()).length;
    if (n === last) break;
    last = n;
    await new Promise((r) => setTimeout(r, 200));
  }
  return paths();
}

async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.locator('#app > .view').waitFor();
  await listsLanded(page);
  await quiet();
}

let disciplineCount = 0;
beforeAll(async () => {
  const r = await fetch(env.origin + '/debug/s/KTV22/es/ALL/disc/list');
  disciplineCount = (await r.json()).length;
});

const bar = (page: Page) => page.locator('.b-disc-nav .disc-link');
const swimming = (page: Page) => bar(page).and(page.locator('[href*="/SWM"]')).getAttribute('aria-label');
const pageLang = (page: Page) =>
  page.evaluate(() => [document.documentElement.lang, localStorage.getItem('KTV22_language')]);

/** The site in Spanish with every discipline in the bar, and nothing asked in another language. */
async function inSpanish(page: Page): Promise<void> {
  await expect.poll(() => bar(page).count()).toBe(disciplineCount);
  expect(await swimming(page)).toBe('Natación');
  expect(await pageLang(page)).toEqual(['es', 'es']);
  expect((await paths()).filter((p) => !p.startsWith('/s/KTV22/es/'))).toEqual([]);
}

describe('a language the configuration does not offer', () => {
  test('in the address at a first visit, at the configuration reload and on a later visit; then as the stored language', async () => {
    const { page, context, errors } = await env.page(DESKTOP);
    await page.clock.install({ time: NOW });
    await open(page, ATH + '?lang=fr');
    await inSpanish(page);
    expect(await page.locator('.b-disc-nav .router-link-active').count()).toBe(1);

    await page.evaluate(() => ((window as any).__samePage = true));
    await page.clock.runFor(600_000);
    await quiet();
    await inSpanish(page);
    expect(await page.evaluate(() => (window as any).__samePage)).toBe(true);

    const later = await context.newPage();
    await open(later, ATH);
    await inSpanish(later);

    // An item left by an older visit gives way to the default language and its lists.
    await later.evaluate(() => localStorage.setItem('KTV22_language', 'fr'));
    await later.reload();
    await later.locator('#app > .view').waitFor();
    await quiet();
    await inSpanish(later);
    expect(errors).toEqual([]);
  });
});

test('two tabs: a language chosen in one leaves the other in its own after its configuration reload', async () => {
  const { page: other, context, errors } = await env.page(DESKTOP);
  await other.clock.install({ time: NOW });
  await open(other, LANDING);
  const chooser = await context.newPage();
  chooser.on('pageerror', (e) => errors.push('pageerror: ' + e.message));
  await open(chooser, LANDING);
  await chooser.locator('.b-language .chooser-button:visible').first().click();
  await chooser.locator('button[lang="en"]:visible').first().click();
  await expect.poll(() => pageLang(chooser)).toEqual(['en', 'en']);
  await chooser.locator('#app > .view').waitFor();
  await quiet();
  expect(await swimming(chooser)).toBe('Swimming');

  await other.clock.runFor(600_000);
  await quiet();
  expect(await swimming(other)).toBe('Natación');
  expect(await other.evaluate(() => document.documentElement.lang)).toBe('es');
  await env.control('/log', 'DELETE');
  await other.evaluate(() => (location.hash = '#/velmora2022/nocs'));
  await expect.poll(paths).toContain('/s/KTV22/es/ALL/entries/orgs/info');
  expect((await paths()).filter((p) => p.includes('/orgs/'))).toEqual(['/s/KTV22/es/ALL/entries/orgs/info']);
  // The chooser's next start still finds its own lists.
  await chooser.reload();
  await chooser.locator('#app > .view').waitFor();
  expect(await swimming(chooser)).toBe('Swimming');
  expect(errors).toEqual([]);
});

test('a cached discipline list that cannot be unpacked is fetched again at the next start', async () => {
  const { page, errors } = await env.page(DESKTOP);
  await open(page, LANDING);
  await page.evaluate(() => localStorage.setItem('KTV22_disciplines', '00zz not a packed list'));
  await env.control('/log', 'DELETE');
  await page.reload();
  await page.locator('#app > .view').waitFor();
  expect(await quiet()).toContain('/s/KTV22/es/ALL/disc/list');
  await inSpanish(page);
  expect(errors).toEqual([]);
});

test('a refresh of the lists during a visit reaches the discipline bar and the header panel', async () => {
  const { page, errors } = await env.page(DESKTOP);
  await page.clock.install({ time: NOW });
  await open(page, ATH);
  await inSpanish(page);
  const list = await (await fetch(env.origin + '/debug/s/KTV22/es/ALL/disc/list')).json();
  await env.rule({ match: '/s/KTV22/es/ALL/disc/list', action: 'doc', body: list.slice(0, 5) });
  await env.control('/world', 'POST', { storage: new Date(NOW.getTime() + 300_000).toISOString() });
  await page.clock.runFor(600_000);
  await expect.poll(() => bar(page).count()).toBe(5);
  expect(await page.locator('.panel-disc').count()).toBe(5);
  expect(errors).toEqual([]);
});

test("the other edition's start page is served and starts the application", async () => {
  const { page, errors } = await env.page();
  const res = await page.goto('/index_MRV2020.html');
  expect(res?.status()).toBe(200);
  expect(await page.title()).toBe('Mirovel 2020 - Scorelane by Kelvaro');
  await page.locator('#app > .view').waitFor();
  expect(errors).toEqual([]);
});
