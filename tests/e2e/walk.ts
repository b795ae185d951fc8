// Walks screens of the built app at a phone and a desktop width in every
// interface language and lists what a visitor would see as broken: a page
// wider than the window, a table title or tab whose text is cut or runs into
// its neighbour, a tab bar hiding tabs, and serious or critical axe-core
// findings. Each finding names the screen, width, language and element.
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';
import type { Env } from './harness';

export interface Screen {
  name: string;
  /** Address under the base route, without the language query; or a gallery address ("/gallery.html#/..."). */
  path: string;
  /** Shown once the screen has drawn its content. */
  ready: string;
  /** Opened by a page load rather than by the address alone (a screen that stays for the next one). */
  load?: boolean;
  /** Tabs to open one after the other (clicked by this selector), each checked. */
  tabs?: { name: string; click: string; ready: string }[];
}

export const WIDTHS = [
  { name: '390', viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
  { name: '1440', viewport: { width: 1440, height: 900 } },
];
export const LANGS = ['es', 'en', 'pt'];
const BASE = '/#/velmora2022/';
// The sample data set's moment: some units over, some under way.
const NOW = new Date('2022-10-06T15:40:00-03:00');

// Titles of tables and lists, and tabs: never cut and never over a neighbour.
const TITLES = [
  'th',
  '[role="columnheader"]',
  '[role="tab"]',
  '.b-results-list.titles > *',
  '.section-title',
  '.ranking__row--titles > *',
  '.page-item__phase',
  '.gs-tab',
].join(',');

// What a phone shows without sideways scrolling: the rank, name, result and
// qualification mark of a ranked list, the total of a period table.
const IN_VIEW = ['.b-results-list > .rank', '.b-results-list > .qa', '.b-results-list > .result'].join(',');

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Finding {
  kind: string;
  el: string;
  detail?: string;
}

/** Layout findings of the page as drawn now. */
function layoutFindings(page: Page): Promise<Finding[]> {
  return page.evaluate(
    ([titles, inView]) => {
      const out: { kind: string; el: string; detail?: string }[] = [];
      const name = (el: Element) => {
        const cls = [...el.classList].slice(0, 3).join('.');
        const text = (el.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 40);
        return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''} "${text}"`;
      };
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) return false;
        const s = getComputedStyle(el);
        return s.visibility !== 'hidden' && s.opacity !== '0';
      };
      const width = window.innerWidth;
      const outside = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.left < -1 || r.right > width + 1;
      };
      // inside a box that scrolls sideways (a wide table may, its tabs may not)
      const scrolled = (el: Element) => {
        for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
          const x = getComputedStyle(p).overflowX;
          if ((x === 'auto' || x === 'scroll') && p.scrollWidth > p.clientWidth) return true;
        }
        return false;
      };
      const de = document.documentElement;
      if (de.scrollWidth > width) {
        let widest = '';
        for (const el of document.body.querySelectorAll('*')) {
          if (el.getBoundingClientRect().right > width + 1 && shown(el)) widest = name(el);
        }
        out.push({ kind: 'page wider than the window', el: widest, detail: `${de.scrollWidth} px` });
      }
      const seen = document.querySelectorAll(titles);
      for (const el of seen) {
        if (!shown(el) || !(el.textContent || '').trim()) continue;
        if (el.scrollWidth > el.clientWidth + 1)
          out.push({ kind: 'text cut', el: name(el), detail: `${el.scrollWidth} > ${el.clientWidth}` });
        const r = el.getBoundingClientRect();
        if (outside(el) && (el.matches('[role="tab"], .gs-tab') || !scrolled(el)))
          out.push({
            kind: 'outside the window',
            el: name(el),
            detail: `${Math.round(r.left)}..${Math.round(r.right)}`,
          });
        // neighbours on the same line
        let next = el.nextElementSibling;
        while (next && !(next.matches(titles) && shown(next))) next = next.nextElementSibling;
        if (next) {
          const n = next.getBoundingClientRect();
          const sameLine = Math.min(r.bottom, n.bottom) - Math.max(r.top, n.top) > 2;
          const over = Math.min(r.right, n.right) - Math.max(r.left, n.left);
          if (sameLine && over > 1)
            out.push({ kind: 'over its neighbour', el: name(el), detail: name(next) });
        }
      }
      for (const el of document.querySelectorAll(inView)) {
        if (shown(el) && outside(el)) {
          out.push({ kind: 'needs sideways scrolling', el: name(el) });
          break;
        }
      }
      return out;
    },
    [TITLES, IN_VIEW],
  );
}

// English day and month names by a number, where Spanish and Portuguese differ
// from English ("oct" and "mar" are Spanish too; "Out" and "Set" are not English).
const ENGLISH_DATES: Record<string, string> = {
  es: String.raw`\b(Mon|Tue|Wed|Thu|Fri|Sat|Sun|Jan|Feb|Apr|Aug|Dec)\b\.?,? ?\d|\d (Jan|Feb|Apr|Aug|Dec)\b`,
  pt: String.raw`\b(Mon|Tue|Wed|Thu|Fri|Sat|Sun|Jan|Feb|Apr|May|Aug|Sep|Oct|Dec)\b\.?,? ?\d|\d (Jan|Feb|Apr|May|Aug|Sep|Oct|Dec)\b`,
};

function dateFindings(page: Page, lang: string): Promise<Finding[]> {
  const source = ENGLISH_DATES[lang];
  if (!source) return Promise.resolve([]);
  return page.evaluate((src) => {
    const re = new RegExp(src);
    const out: { kind: string; el: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode() && out.length < 3) {
      const el = walker.currentNode.parentElement;
      const text = (el?.textContent || '').trim();
      if (el && re.test(text) && el.getClientRects().length > 0)
        out.push({ kind: 'English date', el: `${el.className} "${text.slice(0, 30)}"` });
    }
    return out;
  }, source);
}

export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: any }).axe;
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return r.violations
      .filter((v: any) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v: any) =>
        v.nodes
          .slice(0, 3)
          .map((n: any) => ({ kind: 'axe ' + v.id, el: String(n.target.join(' ')), detail: v.help })),
      );
  });
  return found;
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        document.fonts.ready.then(() => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
      ),
  );
}

export interface WalkOptions {
  /** The interface languages to walk in (all three by default). */
  langs?: string[];
  /** Languages to run axe-core in (the slow part); Spanish, the longest texts, by default. */
  axeLangs?: string[];
}

/** Walks the screens at both widths in every language; returns one line per finding. */
export async function walk(env: Env, screens: Screen[], opts: WalkOptions = {}): Promise<string[]> {
  const axeLangs = opts.axeLangs ?? ['es'];
  // both widths at once, each in a page of its own
  const perWidth = WIDTHS.map(async (w) => {
    const lines: string[] = [];
    const { viewport, isMobile, hasTouch } = w;
    const { page, context, errors } = await env.page({ viewport, isMobile, hasTouch, bypassCSP: true });
    await page.clock.install({ time: NOW });
    for (const lang of opts.langs ?? LANGS) {
      let first = true;
      for (const s of screens) {
        const report = (f: Finding, where = s.name) =>
          lines.push(
            `${where} @${w.name} ${lang}: ${f.kind}: ${f.el}${f.detail ? ' (' + f.detail + ')' : ''}`,
          );
        const address = s.path.startsWith('/gallery.html') ? s.path : BASE + s.path + '?lang=' + lang;
        try {
          if (s.load && !first) await page.goto('about:blank');
          if (first || s.load) await page.goto(address);
          else await page.evaluate((a) => (location.hash = a.slice(a.indexOf('#') + 1)), address);
          first = false;
          await page.locator(s.ready).first().waitFor({ timeout: 15_000 });
          const steps = [{ name: '', click: '', ready: s.ready }, ...(s.tabs ?? [])];
          for (const step of steps) {
            const where = step.name ? `${s.name} / ${step.name}` : s.name;
            if (step.click) {
              await page.locator(step.click).first().click();
              await page.locator(step.ready).first().waitFor({ timeout: 15_000 });
            }
            await settle(page);
            for (const f of await layoutFindings(page)) report(f, where);
            for (const f of await dateFindings(page, lang)) report(f, where);
            if (axeLangs.includes(lang)) for (const f of await axeFindings(page)) report(f, where);
          }
        } catch (e) {
          report({ kind: 'did not draw', el: s.ready, detail: String(e).split('\n')[0] });
        }
        for (const e of errors.splice(0)) report({ kind: 'error', el: e });
      }
      // a fresh start for the next language
      await page.goto('about:blank');
    }
    await (context as BrowserContext).close();
    return lines;
  });
  return (await Promise.all(perWidth)).flat();
}
