// The interface language and the cached lists against a backend that answers
// 404 for every language its configuration does not offer: neither an address,
// another tab nor a damaged cache may leave the site without its lists.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  issuedFrom,
  issuedPaths,
  listsLanded,
  markedConfig,
  requestsSettled,
  startEnv,
  type Env,
} from './harness';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());
beforeEach(async () => env.reset());

const NOW = new Date('2022-10-06T15:40:00-03:00');
const LANDING = '/#/velmora2022/schedule/days';
const ATH = '/#/velmora2022/discipline/ATH/schedule';
/** What each screen draws once its own documents are in (it asks for them behind the lists). */
const READY: Record<string, string> = {
  [LANDING]: '.day-disc',
  [ATH]: '.schedule .body-section-container__schedule-unit-container',
};
const DESKTOP = { viewport: { width: 1440, height: 900 } };

const paths = async () => (await env.log()).map((e) => e.path);
const documents = (paths: string[]) => paths.filter((p) => /^(\/debug)?\/s\//.test(p));

/** Until the store's refresh has landed and the screen has drawn what it asked for. */
async function ready(page: Page, address: string): Promise<void> {
  await page.locator('#app > .view').waitFor();
  await listsLanded(page);
  await page.locator(READY[address.split('?')[0]]).first().waitFor();
}

async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await ready(page, address);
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

/**
 * The site in Spanish with every discipline in the bar, and nothing asked in
 * another language by this page or the others open beside it.
 */
async function inSpanish(page: Page, ...beside: Page[]): Promise<void> {
  await expect.poll(() => bar(page).count()).toBe(disciplineCount);
  expect(await swimming(page)).toBe('Natación');
  expect(await pageLang(page)).toEqual(['es', 'es']);
  for (const p of [page, ...beside]) {
    await requestsSettled(p);
    expect(documents(issuedPaths(p)).filter((d) => !d.startsWith('/s/KTV22/es/'))).toEqual([]);
  }
}

describe('a language the configuration does not offer', () => {
  test('in the address at a first visit, at the configuration reload and on a later visit; then as the stored language', async () => {
    const { page, context, errors } = await env.page(DESKTOP);
    await page.clock.install({ time: NOW });
    await open(page, ATH + '?lang=fr');
    await inSpanish(page);
    expect(await page.locator('.b-disc-nav .router-link-active').count()).toBe(1);

    await page.evaluate(() => ((window as any).__samePage = true));
    const taken = await markedConfig(env);
    await page.clock.runFor(600_000);
    await taken(page);
    await inSpanish(page);
    expect(await page.evaluate(() => (window as any).__samePage)).toBe(true);

    const later = await context.newPage();
    await open(later, ATH);
    await inSpanish(later, page);

    // An item left by an older visit gives way to the default language and its lists.
    await later.evaluate(() => localStorage.setItem('KTV22_language', 'fr'));
    await later.reload();
    await ready(later, ATH);
    await inSpanish(later, page);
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
  // Its reload has drawn the bar in the new language.
  await expect.poll(() => swimming(chooser).catch(() => null)).toBe('Swimming');

  // The tabs share the clock: both reload.
  const taken = await markedConfig(env, 2);
  await other.clock.runFor(600_000);
  await taken(other);
  await expect.poll(() => swimming(other)).toBe('Natación');
  expect(await other.evaluate(() => document.documentElement.lang)).toBe('es');
  const since = issuedFrom(other);
  await other.evaluate(() => (location.hash = '#/velmora2022/nocs'));
  await other.locator('.noc-card').first().waitFor();
  expect((await since()).filter((p) => p.includes('/orgs/'))).toEqual(['/s/KTV22/es/ALL/entries/orgs/info']);
  // The chooser's next start still finds its own lists.
  await chooser.reload();
  await chooser.locator('#app > .view').waitFor();
  await expect.poll(() => swimming(chooser).catch(() => null)).toBe('Swimming');
  expect(errors).toEqual([]);
});

test('a cached discipline list that cannot be unpacked is fetched again at the next start', async () => {
  const { page, errors } = await env.page(DESKTOP);
  await open(page, LANDING);
  await page.evaluate(() => localStorage.setItem('KTV22_disciplines', '00zz not a packed list'));
  await env.control('/log', 'DELETE');
  await page.reload();
  await ready(page, LANDING);
  // (the lists are asked for behind the first screen)
  await expect.poll(paths).toContain('/s/KTV22/es/ALL/disc/list');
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
  await expect.poll(() => page.locator('.panel-disc').count()).toBe(5);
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
