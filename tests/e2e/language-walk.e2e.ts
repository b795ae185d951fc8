// Every screen, its tabs and the shell's overlays in Portuguese, Spanish and
// English: no text shown and no accessible name is in another language, and
// the footer's legal notice opens in the visitor's language.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startEnv, type Env } from './harness';
import {
  ENGLISH_ONLY,
  PORTUGUESE_ONLY,
  SPANISH_ONLY,
  foreignWordsIn,
  languageFindings,
  type Lang,
} from './wordLists';
import en from '../../src/locales/en';
import es from '../../src/locales/es';
import pt from '../../src/locales/pt';
import { D, DISCIPLINE_SCREENS, GAMES_SCREENS } from './screens';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());

/**
 * The offset is written out, so the instant is the same whatever zone the machine running the test
 * is in.
 */
const NOW = new Date('2022-10-06T15:40:00-03:00');
const BASE = '/#/velmora2022/';

/**
 * `path` is appended to BASE, `ready` is the selector that must appear before the texts are
 * checked, and `name` opens the report lines of that screen.
 */
interface Screen {
  name: string;
  path: string;
  ready: string;
  /** Unit screens: every unit tab is opened, and the tabs inside each. */
  unit?: boolean;
}

const unit = (name: string, disc: string, key: string): Screen => ({
  name,
  path: `${D}${disc}/results/${key}`,
  ready: '.unit-tab',
  unit: true,
});

/**
 * The order matters little, except that the first entry is reached by a full page load and the
 * later ones by a change of hash.
 */
const SCREENS: Screen[] = [
  ...GAMES_SCREENS,
  ...DISCIPLINE_SCREENS,
  unit('ranked unit', 'ATH', 'M.100M--------------.HEAT.000100--'),
  unit('live field event', 'ATH', 'M.LONGJUMP----------.FNL-.000100--'),
  unit('live basketball match', 'BKB', 'W.TEAM--------------.GP--.001100--'),
  unit('team match', 'HBL', 'W.TEAM--------------.GP--.001000--'),
  unit('tennis match', 'TEN', 'M.SINGLES-----------.R16-.000300--'),
  unit('table tennis match', 'TTE', 'W.SINGLES-----------.R16-.000100--'),
  unit('gymnastics final', 'GAR', 'M.TEAM--------------.FNL-.000100--'),
  unit('shooting final', 'SHO', 'W.10MAIRPISTOL------.FNL-.000100--'),
  unit('judo contest', 'JUD', 'M.73KG--------------.QFNL.000100--'),
  unit('karate bout', 'KTE', 'M.KUMITE75KG--------.GP--.000100--'),
  unit('fencing pool', 'FEN', 'W.EPEEIND-----------.POOL.000100--'),
  unit('cycling road race', 'CRD', 'W.ROADRACE----------.FNL-.000100--'),
];

/**
 * The first callback runs before a frame is painted, the second in the frame after it, so what was
 * pending at the call has been drawn. The page's clock must be running: with it paused these
 * frames would not come and the promise would stay open.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Clicks each tab of the set one after the other, checking the page at each. */
async function eachTab(page: Page, tabs: string, check: (tab: string) => Promise<void>): Promise<void> {
  // The tabs are counted once but looked up again by position at each step, so a redraw does no
  // harm as long as their number and order hold. If one vanishes, the click waits for it and then
  // throws. An empty set checks nothing.
  const n = await page.locator(tabs).count();
  for (let i = 0; i < n; i++) {
    const tab = page.locator(tabs).nth(i);
    const label = ((await tab.textContent()) || '').trim();
    await tab.click();
    await settle(page);
    await check(label);
  }
}

/**
 * Collects findings as lines instead of stopping at the first, so one run reports the whole walk.
 * An empty result means that the language passed.
 */
async function walkLanguage(lang: Lang): Promise<string[]> {
  const lines: string[] = [];
  const { page, errors } = await env.page({ viewport: { width: 1440, height: 900 }, bypassCSP: true });
  await page.clock.install({ time: NOW });
  const check = async (where: string) => {
    for (const f of await languageFindings(page, lang))
      lines.push(`${where} ${lang}: ${f.kind}: ${f.el}${f.detail ? ' (' + f.detail + ')' : ''}`);
  };
  let first = true;
  for (const s of SCREENS) {
    const address = BASE + s.path + '?lang=' + lang;
    try {
      if (first) await page.goto(address);
      else await page.evaluate((a) => (location.hash = a.slice(a.indexOf('#') + 1)), address);
      // Reached only when the navigation did not throw, so after a failed first load the next
      // screen tries a full load again.
      first = false;
      await page.locator(s.ready).first().waitFor({ timeout: 15_000 });
      await settle(page);
      await check(s.name);
      // a filter panel, opened: its titles, choices and search fields
      const filters = page.locator('button.filters-menu:visible');
      // Hidden filter buttons are not counted, so a screen without a visible one is passed over
      // instead of waiting for a click that cannot happen.
      if ((await filters.count()) > 0) {
        await filters.first().click();
        await page.waitForTimeout(300);
        await check(`${s.name} / filters`);
        await page.keyboard.press('Escape');
      }
      // Unit tabs carry data-tab and the tabs inside them do not. The inner walk relies on this:
      // without the `:not` it would click the outer tabs again and leave the one being checked.
      if (s.unit)
        await eachTab(page, '[role="tab"][data-tab]:visible', async (tab) => {
          await page.waitForTimeout(300);
          await check(`${s.name} / ${tab}`);
          // the tabs inside a tab: apparatus, statistics categories
          await eachTab(page, '[role="tab"]:not([data-tab]):visible', (inner) =>
            check(`${s.name} / ${tab} / ${inner}`),
          );
        });
    } catch (e) {
      // A screen that fails becomes a line in the report and the walk goes on. Only the first line
      // of the error is kept.
      lines.push(`${s.name} ${lang}: did not draw: ${String(e).split('\n')[0]}`);
    }
    // splice empties the array that the page's errors arrive in, so each is reported under one
    // screen. Reading it without emptying it would repeat old errors for the screens that follow.
    for (const e of errors.splice(0)) lines.push(`${s.name} ${lang}: error: ${e}`);
  }
  // the shell's overlays: side menu, right panel with its pickers, the header's pickers
  await page.evaluate((a) => (location.hash = a), '/velmora2022/schedule/days?lang=' + lang);
  await page.locator('.gs-tab').first().waitFor();
  await page.locator('.nav-menu-button').click();
  await page.locator('.nav-choosers .b-language .chooser-button').click();
  await page.locator('.nav-choosers .b-display-time .chooser-button').click();
  await settle(page);
  await check('shell overlays');
  await page.locator('.nav-dots').click();
  await settle(page);
  await check('right panel');
  await page.locator('.nav-dots').click();
  await page.close();
  return lines;
}

test.each(['pt', 'es', 'en'] as const)(
  'every screen in %s shows and names everything in that language',
  { timeout: 300_000 },
  async (lang) => {
    expect(await walkLanguage(lang)).toEqual([]);
  },
);

test("the footer opens the legal notice in the visitor's language", { timeout: 60_000 }, async () => {
  const { page } = await env.page({ viewport: { width: 1440, height: 900 } });
  const found: string[] = [];
  for (const lang of ['pt', 'es', 'en'] as const) {
    await page.goto(BASE + 'schedule/days?lang=' + lang);
    const link = page.locator('.footer-legal a').first();
    await link.waitFor();
    // The address was set back to the schedule just before, so the pattern cannot match the notice
    // opened for the previous language.
    await Promise.all([page.waitForURL(/legal-notice/), link.click()]);
    const lines = (await languageFindings(page, lang)).map(
      (f) => `${lang}: ${f.kind}: ${f.el} (${f.detail})`,
    );
    found.push(...lines);
    // The same headings are required in each language, so a translation that lacks a section fails
    // here even if its words are right.
    expect(await page.locator('h1').count(), lang).toBe(1);
    expect(await page.locator('main section h2').count(), lang).toBe(8);
  }
  expect(found).toEqual([]);
});

test('each listed word is of its language alone: no other tree uses it', () => {
  // the texts of a tree, without route names, icons and placeholders
  const texts = (tree: object): string[] =>
    Object.entries(tree).flatMap(([k, v]) =>
      ['Link', 'Icon', 'Icon2'].includes(k)
        ? []
        : typeof v === 'string'
          ? [v.replace(/%\w+%/g, ' ')]
          : texts(v),
    );
  const trees = { en, es, pt };
  const found = (Object.keys(trees) as Lang[]).flatMap((lang) =>
    texts(trees[lang]).flatMap((text) => foreignWordsIn(text, lang).map((w) => `${lang}: ${w} in "${text}"`)),
  );
  expect(found).toEqual([]);
  // and the lists are the languages' own words, each at most once
  for (const list of [SPANISH_ONLY, ENGLISH_ONLY, PORTUGUESE_ONLY])
    expect(list.filter((w, i) => list.findIndex((x) => x.toLowerCase() === w.toLowerCase()) !== i)).toEqual(
      [],
    );
});
