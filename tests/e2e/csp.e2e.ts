// The built app under the strict Content-Security-Policy that the sample
// backend sends, as a deployment would: every screen, every tab of a unit (the
// PDF viewer and the live channel included) and the static pages draw with no
// policy violation at all.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { consoleSettled, startEnv, type Env } from './harness';

/**
 * Drives the pages in a browser that enforces the policy and turns each reported violation into a
 * test failure. The first test pins the header's exact text, the second walks the screens and
 * units listed below within one loaded app by changing the hash, and the third feeds in markup
 * that carries styles. A violation listener has to be in place before the first navigation, since
 * loading can already cause one. The tests share one environment that is not reset between them,
 * so rules and live steps carry over.
 */
let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());

/**
 * The header is compared as a whole string, so the order of the directives and the "; " between
 * them count too. `host` must include the port, because the WebSocket source is matched against
 * it.
 */
const policy = (host: string) =>
  [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data:",
    `connect-src 'self' ws://${host}`,
    "worker-src 'self'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');

const D = 'discipline/';
/**
 * Each path is paired with a selector whose first match means the screen has drawn. A selector
 * with a comma is met by either part.
 */
const SCREENS: [path: string, ready: string][] = [
  ['schedule/days', '.gs-tab'],
  ['schedule/grid', '.gs-tab'],
  ['medals/standings', '.gs-tab, table'],
  ['medals/search', '.medallists-item'],
  ['nocs', '.noc-card'],
  ['participants', '.participants-more__button'],
  ['athletes/SWM/1320001', '.bio__player .name'],
  ['reports', '.reports-book'],
  [D + 'ATH/schedule/2022-10-06', '.list-units'],
  [D + 'TEN/knock-out/M.SINGLES-----------', '.lr .round'],
  [D + 'VVO/groups/W.TEAM--------------/W.TEAM--------------.GP--.A', '.group'],
  [D + 'SWM/final-rank/M.100MFREESTYLE-----', '.ranking__row'],
  [D + 'VVO/entries/W.TEAM--------------', '.body-section-container__list'],
  [D + 'ATH/communications', '.comms__item'],
  [D + 'SWM/medals', '.medal-item'],
  [D + 'ATH/reports', '.reports-fold'],
];
// Units with every tab between them: reports with their inline PDFs, statistics, a live match on the channel.
const UNITS = [
  'JUD/results/W.48KG--------------.FNL-.000100--',
  'HBL/results/W.TEAM--------------.GP--.001000--',
  'SWM/results/W.100MBUTTERFLY-----.FNL-.000100--',
];

/** Reports every violation to the console as well, where the harness fails on it. */
async function reportViolations(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the listener also
  // covers the static pages opened later by `goto`.
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`Content Security Policy: ${e.violatedDirective} refused ${e.blockedURI}`),
    ),
  );
}

test('the pages carry the strict policy, with the live channel of their own host', async () => {
  const host = new URL(env.origin).host;
  for (const path of ['/', '/error404.html', '/legal-notice.html']) {
    const r = await fetch(env.origin + path);
    // The path is the message shown on failure, to tell which of the three pages differs.
    expect(r.headers.get('content-security-policy'), path).toBe(policy(host));
  }
});

test(
  'every screen and every tab of a unit draws under it with no violation',
  { timeout: 180_000 },
  async () => {
    const { page, errors } = await env.page({ viewport: { width: 390, height: 844 } });
    await reportViolations(page);
    await page.goto('/?lang=en');
    for (const [path, ready] of SCREENS) {
      // Setting the hash keeps the same document, so its listener and the error list span all the
      // screens.
      await page.evaluate((p) => (location.hash = p), `#/velmora2022/${path}?lang=en`);
      await page.locator(ready).first().waitFor();
    }
    // The live match is moved on before its unit is opened in the loop below.
    await env.control('/live/step', 'POST', { unit: 'HBL', to: 6 });
    for (const unit of UNITS) {
      await page.evaluate((p) => (location.hash = p), `#/velmora2022/${D}${unit}?lang=en`);
      await page.locator('.results .presentation .unit-info').waitFor();
      // `all()` takes the tabs present at that moment without waiting, which is why the unit's
      // header is awaited first.
      for (const tab of await page.locator('.filters-options [data-tab]').all()) {
        await tab.click();
        // Waits until a PDF page has its canvas, so that the viewer's loading happens under the
        // policy before the next tab is clicked.
        if ((await tab.getAttribute('data-tab')) === 'reports')
          await page.locator('.reports .pdf canvas').first().waitFor();
      }
    }
    // the live match's room was joined over the WebSocket the policy names
    const rooms = (await env.control('/live')).events.filter((e: { event: string }) => e.event === 'join');
    // Without a join, the absence of violations would say nothing about the WebSocket source.
    expect(rooms.length).toBeGreaterThan(0);
    await consoleSettled(page);
    for (const path of ['/error404.html', '/error502.html', '/legal-notice.html']) {
      await page.goto(path);
      await page.waitForLoadState('load');
      await consoleSettled(page);
    }
    expect(errors).toEqual([]);
  },
);

test('backend markup holding style draws clean and reports nothing to the policy', async () => {
  const { page, errors } = await env.page({ viewport: { width: 390, height: 844 } });
  // Here the violations are kept in a list on the page, because the test causes one itself and
  // must compare the exact set.
  await page.addInitScript(() => {
    (window as any).__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as any).__violations.push(e.violatedDirective),
    );
  });
  const path = '/s/KTV22/en/SWM/final-rank/M.100MFREESTYLE-----';
  const doc = await (await fetch(env.origin + '/debug' + path)).json();
  // Styles come in four forms: an attribute, an upper-case attribute, a style element and one
  // inside an SVG. The first style element would hide the very block under test, so the visibility
  // check below also shows it had no effect. The `i` element shows that harmless markup survives.
  const markup =
    '<p style="color:red">Jury <b STYLE=\'font-weight:900\'>note</b></p>' +
    '<style>.final-rank__info { display: none }</style><svg><style>*{}</style></svg><i>kept</i>';
  // Only the two free-text fields are replaced; the rest of the real document stays, so the screen
  // draws as usual.
  await env.rule({ match: path, action: 'doc', body: { ...doc, HasResInfo: true, FreeResInfo: markup } });
  await page.goto(`/#/velmora2022/discipline/SWM/final-rank/M.100MFREESTYLE-----?lang=en`);
  const wrapper = page.locator('.final-rank__info .free-text-wrapper');
  await wrapper.locator('i').waitFor();
  expect(await wrapper.innerText()).toMatch(/^Jury note\s+kept$/);
  expect(await wrapper.evaluate((e) => e.querySelectorAll('style, [style]').length)).toBe(0);
  expect(await wrapper.isVisible()).toBe(true);
  // A violation of our own, made last: once its report is in, any earlier one would be too.
  await page.evaluate(() => document.body.setAttribute('style', 'color: red'));
  await expect.poll(() => page.evaluate(() => (window as any).__violations.length)).toBeGreaterThan(0);
  // Exactly one entry, the deliberate one. The policy names only style-src, but the browser
  // reports a style attribute under the narrower style-src-attr.
  expect(await page.evaluate(() => (window as any).__violations)).toEqual(['style-src-attr']);
  expect(errors.filter((e) => !/inline style/.test(e))).toEqual([]);
  // The filter above lets through any number of inline-style messages; this limits them to the
  // single one caused on purpose.
  expect(errors).toHaveLength(1);
  await env.reset();
});
