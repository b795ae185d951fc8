// Start-up against the built app and the sample backend: the splash, the
// countdown between failed attempts, the configuration reload and the `lang`
// query. Timers run on Playwright's clock.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  answersFrom,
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

// The data set's own clock: its `storage` stamp lies a few hours before.
const NOW = new Date('2022-10-06T15:40:00-03:00');
const LANDING = '#/velmora2022/schedule/days';

const configPaths = async () => (await env.log()).map((e) => e.path).filter((p) => p.endsWith('/config'));
// The requests of the start sequence and the store's refresh; screens may ask for more.
const CORE = /^\/s\/.*\/(config|ALL\/disc\/list|[A-Z0-9]{3}\/disc\/data|[A-Z0-9]{3}\/schedule\/days)$/;
const core = (paths: string[]) => paths.filter((p) => CORE.test(p));
const configs = (paths: string[]) => paths.filter((p) => p.endsWith('/config'));

async function plain(path: string): Promise<any> {
  const r = await fetch(env.origin + '/debug' + path);
  return r.json();
}

/**
 * The core requests the page has issued, read once its refresh has landed
 * (the lists come behind the screen) and every request it issued is in.
 */
async function settled(page: Page): Promise<string[]> {
  await listsLanded(page);
  await requestsSettled(page);
  return core(issuedPaths(page));
}

/**
 * The page's timers run only when the test moves its clock: a countdown read
 * after a wait shows the second the test moved it to, however slow the machine.
 */
async function pausedAt(page: Page, now: Date): Promise<void> {
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now);
}

async function splashText(page: Page): Promise<string> {
  return (await page.locator('.b-splash-v2').innerText()).replace(/\s+/g, ' ').trim();
}

describe('start-up', () => {
  test('backend down: loader, Spanish error, 30 to 1, and one new request 30 s after the failure', async () => {
    await env.rule({ match: '/config', action: 'fail', status: 503 });
    const { page, context, errors } = await env.page();
    // The configuration is held until the loader has been seen: however slow the page, it is there.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/config', async (route) => {
      await held;
      await route.continue();
    });
    // A later attempt's loader is there only while that attempt runs: it is counted as it is drawn.
    await context.addInitScript(() => {
      const w = window as { loaderArrows?: number };
      new MutationObserver(() => {
        const n = document.querySelectorAll('.b-splash-v2 .loader .arrow').length;
        w.loaderArrows = Math.max(n, w.loaderArrows ?? 0);
      }).observe(document, { childList: true, subtree: true });
    });
    await pausedAt(page, NOW);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect.poll(() => page.locator('.b-splash-v2 .loader .arrow').count()).toBe(24);
    release();
    await page.getByText('Error en la carga...').waitFor();
    expect(await splashText(page)).toContain('::error: reintentando en 30 segundos');
    expect(await page.locator('.b-splash-v2 .loader').count()).toBe(0);
    expect(await configPaths()).toEqual(['/s/KTV22/es/config']);

    const since = issuedFrom(page);
    for (let n = 29; n >= 1; n--) {
      await page.clock.runFor(1000);
      await expect.poll(() => splashText(page)).toContain(`reintentando en ${n} segundos`);
    }
    expect(configs(await since())).toEqual([]);
    const arrows = () => page.evaluate(() => (window as { loaderArrows?: number }).loaderArrows);
    await page.evaluate(() => ((window as { loaderArrows?: number }).loaderArrows = 0));
    await page.clock.runFor(1000);
    // The new attempt: the loader is back while it waits.
    await expect.poll(arrows).toBe(24);
    await expect.poll(configPaths).toHaveLength(2);
    await page.getByText('reintentando en 30 segundos').waitFor();
    expect(await page.locator('.view').count()).toBe(0);
    expect(errors).toEqual([]);
    // Left open, its next attempt would start the whole site in a later test's window.
    await context.close();
  });

  test('the third attempt succeeds about 60 s after the first failure; the stored language then applies', async () => {
    await env.rule({ match: '/config', action: 'fail', status: 500, times: 2 });
    const { page, context, errors } = await env.page();
    await context.addInitScript(() => {
      if (!localStorage.getItem('KTV22_language')) localStorage.setItem('KTV22_language', 'en');
    });
    await pausedAt(page, NOW);
    await page.goto('/');
    // Before any load the store is not initialised: the built-in language speaks.
    await page.getByText('Error en la carga...').waitFor();
    await page.clock.runFor(30_000);
    await expect.poll(configPaths).toHaveLength(2);
    await page.getByText('reintentando en 30 segundos').waitFor();
    const since = issuedFrom(page);
    await page.clock.runFor(29_000);
    expect(configs(await since())).toEqual([]);
    expect(await page.locator('.view').count()).toBe(0);
    await page.clock.runFor(1000);
    // the site starts: its timers run as usual from here
    await page.clock.resume();
    await page.locator('#app > .view').waitFor();
    expect(await page.locator('.b-splash-v2').count()).toBe(0);
    expect(await configPaths()).toEqual(['/s/KTV22/es/config', '/s/KTV22/es/config', '/s/KTV22/es/config']);
    const paths = await settled(page);
    expect(paths).toContain('/s/KTV22/en/ALL/disc/list');
    expect(paths.filter((p) => p.includes('/es/') && !p.endsWith('/config'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('reload every 600 s: unchanged storage asks only for the configuration; a later storage refreshes every list', async () => {
    const disciplines: { Key: string }[] = await plain('/s/KTV22/es/ALL/disc/list');
    const config = await plain('/s/KTV22/es/config');
    const { page, errors } = await env.page();
    await page.clock.install({ time: NOW });
    await page.goto('/#/velmora2022/nocs');
    await page.locator('#app > .view').waitFor();
    const first = await settled(page);
    // A first visit refreshes everything: the configuration, the list, then two requests per discipline.
    expect(first).toHaveLength(2 + 2 * disciplines.length);

    // The page clock also moves with real time while the first visit settles, so the
    // reload is looked for around the 600 s mark, not to the second.
    const taken = await markedConfig(env);
    let since = issuedFrom(page);
    await page.clock.runFor(590_000);
    expect(core(await since())).toEqual([]);
    await page.clock.runFor(10_000);
    // Taken in: a refresh of the lists would have been asked for by then.
    await taken(page);
    expect(core(await since())).toEqual(['/s/KTV22/es/config']);

    since = issuedFrom(page);
    const later = new Date(NOW.getTime() + 300_000).toISOString();
    await env.rule({ match: '/config', action: 'doc', body: { ...config, storage: later } });
    await page.clock.runFor(600_000);
    // The list's request goes out after the old refresh time is gone; then until the refresh has landed.
    await expect.poll(async () => core(await since())).toContain('/s/KTV22/es/ALL/disc/list');
    await listsLanded(page);
    const refresh = core(await since());
    expect(refresh.slice(0, 2)).toEqual(['/s/KTV22/es/config', '/s/KTV22/es/ALL/disc/list']);
    expect(refresh).toHaveLength(2 + 2 * disciplines.length);
    expect(refresh).toContain(`/s/KTV22/es/${disciplines[0].Key}/disc/data`);
    expect(refresh).toContain(`/s/KTV22/es/${disciplines[0].Key}/schedule/days`);
    // The screen stays; nothing of the splash comes back.
    expect(await page.locator('.b-splash-v2').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a failed reload after a success shows nothing and changes nothing', async () => {
    const { page, errors } = await env.page();
    await page.clock.install({ time: NOW });
    await page.goto('/#/velmora2022/nocs');
    await page.locator('#app > .view').waitFor();
    await settled(page);
    await env.rule({ match: '/config', action: 'fail', status: 502 });
    const since = issuedFrom(page);
    const answered = await answersFrom(page, '/config');
    await page.clock.runFor(600_000);
    await answered();
    // Past the countdown a failed first load starts: nothing comes of this failure.
    await page.clock.runFor(31_000);
    expect(core(await since())).toEqual(['/s/KTV22/es/config']);
    expect(await page.locator('.b-splash-v2').count()).toBe(0);
    expect(await page.locator('#app > .view').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('lang query', () => {
  test('?lang=en at start: the first request uses the built-in language, then everything is in English', async () => {
    const { page, errors } = await env.page();
    await page.goto('/#/velmora2022/schedule/days?lang=en');
    await page.locator('#app > .view').waitFor();
    const paths = await settled(page);
    expect(paths[0]).toBe('/s/KTV22/es/config');
    expect(paths).toHaveLength(2 + 2 * (await plain('/s/KTV22/en/ALL/disc/list')).length);
    expect(paths[1]).toBe('/s/KTV22/en/ALL/disc/list');
    expect(paths.slice(1).every((p) => p.includes('/en/'))).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('KTV22_language'))).toBe('en');
    expect(errors).toEqual([]);
  });

  test.each([
    ['an offered language reloads the page in it, without the query', 'en', true],
    ['a code that is not offered does nothing', 'fr', false],
    ['the language in use does nothing', 'es', false],
    ['something that is not a language code does nothing', '%3Cb%3Een', false],
  ])('while running, %s', async (_label, lang, reloads) => {
    const { page, errors } = await env.page();
    await page.goto('/' + LANDING);
    await page.locator('#app > .view').waitFor();
    await settled(page);
    const since = issuedFrom(page);
    await page.evaluate(() => ((window as any).__samePage = true));
    let loads = 0;
    page.on('load', () => loads++);
    await page.evaluate((l) => (location.hash = `#/velmora2022/nocs?lang=${l}`), lang);
    if (reloads) {
      await expect.poll(() => loads).toBe(1);
      await page.locator('#app > .view').waitFor();
      expect(await page.evaluate(() => (window as any).__samePage ?? false)).toBe(false);
      // The query went before the reload, so the visitor's choice stays.
      expect(new URL(page.url()).hash).toBe('#/velmora2022/nocs');
      expect(await page.evaluate(() => localStorage.getItem('KTV22_language'))).toBe(lang);
      await expect.poll(async () => core(await since())).toContain(`/s/KTV22/${lang}/ALL/disc/list`);
    } else {
      // The new screen is drawn after the route's query has been looked at.
      await page.locator('.noc-card').first().waitFor();
      expect(core(await since())).toEqual([]);
      expect(loads).toBe(0);
      expect(await page.evaluate(() => (window as any).__samePage)).toBe(true);
      expect(await page.evaluate(() => localStorage.getItem('KTV22_language'))).toBe('es');
    }
    expect(errors).toEqual([]);
  });
});

test('a language chosen in the picker stays after the reload, though the address carried another lang', async () => {
  const { page, errors } = await env.page({ viewport: { width: 1440, height: 900 } });
  await page.goto('/#/velmora2022/nocs?lang=en');
  await page.locator('#app > .view').waitFor();
  await settled(page);
  const since = issuedFrom(page);
  await page.locator('.b-language .chooser-button:visible').first().click();
  await page.locator('button[lang="pt"]:visible').first().click();
  await expect
    .poll(() => page.evaluate(() => (performance.getEntriesByType('navigation')[0] as any)?.type))
    .toBe('reload');
  await page.locator('#app > .view').waitFor();
  expect(new URL(page.url()).hash).toBe('#/velmora2022/nocs');
  expect(await page.evaluate(() => localStorage.getItem('KTV22_language'))).toBe('pt');
  await expect.poll(async () => core(await since())).toContain('/s/KTV22/pt/ALL/disc/list');
  expect(errors).toEqual([]);
});

describe('start page', () => {
  test('with scripts switched off: the no-script notice and the static splash only', async () => {
    const { page, errors } = await env.page({ javaScriptEnabled: false });
    const res = await page.goto('/');
    expect(res?.headers()['content-security-policy']).toContain("script-src 'self'");
    expect(await page.title()).toBe('Velmora 2022 - Scorelane by Kelvaro');
    await page.locator('.noscript-notice').waitFor();
    expect(await page.locator('.noscript-notice').innerText()).toMatch(/JavaScript/);
    expect(await page.locator('#app .b-splash-v2 .logo').count()).toBe(3);
    expect(await page.locator('#app .b-splash-v2 .loader .arrow').count()).toBe(24);
    expect(await page.locator('.view').count()).toBe(0);
    // Nothing but the start page's preloads of the configuration and the landing schedule, if the browser makes them.
    const preloads = ['/s/KTV22/es/config', '/s/KTV22/es/ALL/schedule/matrix'];
    expect((await env.log()).filter((e) => !preloads.includes(e.path))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the head carries the sharing, phone web-app and no-cache metadata and the prefetches', async () => {
    const { page } = await env.page();
    await page.goto('/');
    const meta = (sel: string) => page.locator(sel).first().getAttribute('content');
    expect(await meta('meta[property="og:title"]')).toBe('Velmora 2022');
    expect(await meta('meta[property="og:type"]')).toBe('website');
    expect(await meta('meta[property="og:image"]')).toMatch(/\/velmora2022_banner\.png$/);
    expect(await meta('meta[property="og:site_name"]')).toBe('Kelvaro');
    expect(await meta('meta[name="apple-mobile-web-app-capable"]')).toBe('yes');
    expect(await meta('meta[name="apple-mobile-web-app-status-bar-style"]')).toBe('black-translucent');
    expect(await meta('meta[name="viewport"]')).toContain('viewport-fit=cover');
    expect(await meta('meta[http-equiv="Cache-Control"]')).toBe('no-cache, no-store, must-revalidate');
    expect(await meta('meta[http-equiv="Pragma"]')).toBe('no-cache');
    expect(await meta('meta[http-equiv="Expires"]')).toBe('0');
    // The start page carries them; the app puts them in force once the first screen is drawn.
    const startPage = await (await fetch(env.origin + '/')).text();
    expect(startPage.match(/<link rel="prefetch"/g)?.length ?? 0).toBeGreaterThan(2);
    // The first request of every start, and the landing screen's document, go
    // out with the page, and are the ones the app takes up.
    expect(startPage).toContain('<link rel="preload" href="/s/KTV22/es/config" as="fetch" crossorigin />');
    expect(startPage).toContain(
      '<link rel="preload" href="/s/KTV22/es/ALL/schedule/matrix" as="fetch" crossorigin />',
    );
    await page.locator('#app > .view').waitFor();
    await page.locator('.schedule-days .day-menu__item').first().waitFor();
    const log = await env.log();
    expect(log.filter((e) => e.path.endsWith('/config'))).toHaveLength(1);
    expect(log.filter((e) => e.path.endsWith('/ALL/schedule/matrix'))).toHaveLength(1);
    const banner = await fetch(env.origin + '/velmora2022_banner.png');
    const png = Buffer.from(await banner.arrayBuffer());
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1200, 630]);
  });
});
