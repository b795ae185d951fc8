// What the start page and a screen make the browser fetch: the prefetches of
// the later screens come at idle priority once the first screen is drawn, and
// a unit's results screen fetches the renderers of its own discipline only.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startEnv, type Env } from './harness';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());

test.each([
  ['', false],
  [", its own script coming after the start (a slow line's)", true],
])(
  'the prefetches of the later screens start after the first screen%s, at idle priority',
  async (_n, slow) => {
    const { page, context, errors } = await env.page();
    if (slow)
      await page.route(/\/assets\/MainLayout-[^/]+\.js$/, async (route) => {
        await new Promise((r) => setTimeout(r, 1500));
        await route.continue();
      });
    await page.addInitScript(() => {
      new MutationObserver((_m, o) => {
        if (!document.querySelector('#app .view')) return;
        (window as any).__shown = performance.now();
        o.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const priorities: Record<string, string> = {};
    cdp.on('Network.requestWillBeSent', (e) => (priorities[e.request.url] = e.request.initialPriority));
    await page.goto('/');
    const prefetches = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'link' && /\.js$/.test(e.name))
          .map((e) => ({ url: e.name, start: e.startTime })),
      );
    await expect.poll(async () => (await prefetches()).length).toBeGreaterThan(5);
    // (the screen may come after its prefetches: then they started too soon)
    await expect.poll(() => page.evaluate(() => (window as any).__shown)).toBeGreaterThan(0);
    const shown: number = await page.evaluate(() => (window as any).__shown);
    const list = await prefetches();
    expect(list.filter((p) => p.start < shown)).toEqual([]);
    expect(new Set(list.map((p) => priorities[p.url]))).toEqual(new Set(['VeryLow']));
    expect(errors).toEqual([]);
  },
);

test('a unit results screen fetches the renderers of its discipline, not those of the others', async () => {
  const { page, errors } = await env.page();
  const renderers: string[] = [];
  page.on('request', (r) => {
    if (/\/assets\/(Results|StartList|ScheduleUnit|Presentation)-[^/]+\.js$/.test(r.url()))
      renderers.push(r.url());
  });
  await page.goto('/#/velmora2022/discipline/ATH/results/M.MARATHON----------.FNL-.000100--');
  await page.locator('.results .presentation .unit-info').waitFor();
  await page.waitForLoadState('networkidle');
  // Its header and the list of the open tab; the other tab's list when it is opened.
  expect(renderers.length).toBeGreaterThan(0);
  expect(renderers.length).toBeLessThanOrEqual(3);
  expect(errors).toEqual([]);
});
