// Walks screens of the built app at phone, tablet and desktop widths in every
// interface language and lists what a visitor would see as broken: a page
// wider than the window (also after a resize), two texts drawn over each
// other, a name cut to less than its first word, a table title or tab whose
// text is cut or runs into its neighbour, a tab bar hiding tabs, a tap target
// under 24 px on a phone, and serious or critical axe-core findings. Each
// finding names the screen, width, language and element.
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';
import type { Env } from './harness';
import { languageFindings, type Lang } from './wordLists';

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

const phone = (width: number) => ({
  name: String(width),
  viewport: { width, height: 844 },
  isMobile: true,
  hasTouch: true,
});
const wide = (width: number) => ({ name: String(width), viewport: { width, height: 900 } });
export const WIDTHS: {
  name: string;
  viewport: { width: number; height: number };
  isMobile?: boolean;
  hasTouch?: boolean;
}[] = [phone(320), phone(390), wide(768), wide(800), wide(1024), wide(1440)];
/** The widths axe-core runs at (the slow part): a phone and a desktop. */
const AXE_WIDTHS = ['390', '1440'];
/** A desktop window narrowed to a tablet's: each screen is checked again after the resize. */
const RESIZE = { from: '1440', to: { width: 800, height: 900 } };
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

/** Layout findings of the page as drawn now; `touch`: the tap target sizes of a phone too. */
function layoutFindings(page: Page, touch: boolean): Promise<Finding[]> {
  return page.evaluate(
    ([titles, inView, touch]) => {
      const out: { kind: string; el: string; detail?: string }[] = [];
      const name = (el: Element) => {
        const cls = [...el.classList].slice(0, 3).join('.');
        const text = (el.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 40);
        return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''} "${text}"`;
      };
      const seenStyle = new Map<Element, boolean>();
      const visible = (el: Element): boolean => {
        let v = seenStyle.get(el);
        if (v === undefined) {
          const s = getComputedStyle(el);
          v =
            s.visibility !== 'hidden' &&
            s.opacity !== '0' &&
            (!el.parentElement || el.parentElement === document.body || visible(el.parentElement));
          seenStyle.set(el, v);
        }
        return v;
      };
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width >= 1 && r.height >= 1 && visible(el);
      };
      // the layout viewport: a phone widens it to the page, so innerWidth would hide the fault
      const de = document.documentElement;
      const width = de.clientWidth;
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
        // a tab bar may scroll sideways as a whole, its open tab in view
        const bar = el.matches('[role="tab"]') ? el.parentElement : null;
        const scrollingBar =
          !!bar &&
          bar.matches('[role="tablist"]') &&
          /auto|scroll/.test(getComputedStyle(bar).overflowX) &&
          bar.scrollWidth > bar.clientWidth;
        if (scrollingBar && el.getAttribute('aria-selected') === 'true') {
          const b = bar.getBoundingClientRect();
          if (r.left < b.left - 1 || r.right > b.right + 1)
            out.push({ kind: 'open tab scrolled out of view', el: name(el) });
        }
        if (outside(el) && !scrollingBar && (el.matches('[role="tab"], .gs-tab') || !scrolled(el)))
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

      // Texts drawn over each other: the boxes of the text itself (not of its
      // element), each clipped by the boxes that clip it. A floating notice
      // (position fixed) covers the page on purpose and is left out.
      type Box = { l: number; t: number; r: number; b: number; el: Element };
      const clips = new Map<Element, Omit<Box, 'el'> | null>();
      const clipOf = (el: Element): Omit<Box, 'el'> | null => {
        if (clips.has(el)) return clips.get(el)!;
        const s = getComputedStyle(el);
        let c: Omit<Box, 'el'> | null;
        if (s.position === 'fixed') c = null;
        else {
          const up =
            el.parentElement && el.parentElement !== document.body
              ? clipOf(el.parentElement)
              : {
                  l: -1e9,
                  t: -1e9,
                  r: 1e9,
                  b: 1e9,
                };
          c = up && { ...up };
          if (c && (s.overflowX !== 'visible' || s.overflowY !== 'visible')) {
            const r = el.getBoundingClientRect();
            c = {
              l: Math.max(c.l, r.left),
              t: Math.max(c.t, r.top),
              r: Math.min(c.r, r.right),
              b: Math.min(c.b, r.bottom),
            };
          }
        }
        clips.set(el, c);
        return c;
      };
      const boxes: Box[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const node = walker.currentNode;
        const el = node.parentElement;
        if (!el || !(node.nodeValue || '').trim() || !visible(el)) continue;
        const c = clipOf(el);
        if (!c) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          const b = {
            l: Math.max(r.left, c.l),
            t: Math.max(r.top, c.t),
            r: Math.min(r.right, c.r),
            b: Math.min(r.bottom, c.b),
            el,
          };
          if (b.r - b.l >= 2 && b.b - b.t >= 2) boxes.push(b);
        }
      }
      boxes.sort((a, b) => a.t - b.t);
      let overlaps = 0;
      for (let i = 0; i < boxes.length && overlaps < 3; i++) {
        const a = boxes[i];
        for (let j = i + 1; j < boxes.length && boxes[j].t < a.b - 2; j++) {
          const b = boxes[j];
          if (a.el === b.el) continue;
          const x = Math.min(a.r, b.r) - Math.max(a.l, b.l);
          const y = Math.min(a.b, b.b) - Math.max(a.t, b.t);
          if (x > 2 && y > 2) {
            out.push({
              kind: 'texts over each other',
              el: name(a.el),
              detail: `${name(b.el)}, ${Math.round(x)} px`,
            });
            overlaps++;
          }
        }
      }

      // A text cut with an ellipsis keeps room for its first word (up to 80 px: a few letters).
      let cut = 0;
      for (const el of document.body.querySelectorAll('*')) {
        if (cut >= 3 || el.clientWidth <= 2 || el.scrollWidth <= el.clientWidth + 1) continue;
        const s = getComputedStyle(el);
        if (s.overflowX === 'visible' || s.overflowX === 'auto' || s.overflowX === 'scroll') continue;
        const first = (el.textContent || '').trim().split(/\s+/)[0];
        if (!first || !visible(el)) continue;
        const probe = document.createElement('span');
        probe.textContent = first;
        probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap';
        el.appendChild(probe);
        const need = Math.min(probe.getBoundingClientRect().width, 80);
        probe.remove();
        if (el.clientWidth + 1 < need) {
          out.push({
            kind: 'name cut to less than its first word',
            el: name(el),
            detail: `${el.clientWidth} < ${Math.round(need)} px`,
          });
          cut++;
        }
      }

      // Tap targets on a phone: 24 x 24 px at least (a tick box counts with its label).
      if (touch) {
        let small = 0;
        const targets =
          'a[href], button, [role="button"], [role="tab"], input:not([type="hidden"]), select, summary';
        for (const el of document.querySelectorAll(targets)) {
          // the gallery's own test controls are no part of the app
          if (el.closest('.g-toolbar')) continue;
          const box = el.matches('input') && el.closest('label') ? el.closest('label')! : el;
          const r = box.getBoundingClientRect();
          if (r.width < 2 || r.height < 2 || !visible(el) || small >= 3) continue;
          if (r.width < 23.5 || r.height < 23.5) {
            out.push({
              kind: 'tap target under 24 px',
              el: name(el),
              detail: `${Math.round(r.width)} x ${Math.round(r.height)}`,
            });
            small++;
          }
        }
      }
      return out;
    },
    [TITLES, IN_VIEW, touch] as const,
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

/** How long a screen may take to draw: on a loaded machine a long list takes a while. */
const READY_MS = 30_000;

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
  // every width at once, each in a page of its own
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
        const gallery = s.path.startsWith('/gallery.html');
        const address = gallery ? s.path : BASE + s.path + '?lang=' + lang;
        try {
          if (s.load && !first) await page.goto('about:blank');
          if (first || s.load) await page.goto(address);
          else await page.evaluate((a) => (location.hash = a.slice(a.indexOf('#') + 1)), address);
          first = false;
          await page.locator(s.ready).first().waitFor({ timeout: READY_MS });
          const steps = [{ name: '', click: '', ready: s.ready }, ...(s.tabs ?? [])];
          for (const step of steps) {
            const where = step.name ? `${s.name} / ${step.name}` : s.name;
            if (step.click) {
              await page.locator(step.click).first().click();
              await page.locator(step.ready).first().waitFor({ timeout: READY_MS });
            }
            await settle(page);
            for (const f of await layoutFindings(page, !!isMobile)) report(f, where);
            for (const f of await dateFindings(page, lang)) report(f, where);
            // the gallery's fixtures are not in the page's language
            if (!gallery) for (const f of await languageFindings(page, lang as Lang)) report(f, where);
            if (axeLangs.includes(lang) && AXE_WIDTHS.includes(w.name))
              for (const f of await axeFindings(page)) report(f, where);
          }
          if (w.name === RESIZE.from) {
            await page.setViewportSize(RESIZE.to);
            await settle(page);
            for (const f of await layoutFindings(page, false))
              report(f, `${s.name} (resized to ${RESIZE.to.width})`);
            await page.setViewportSize(viewport);
            await settle(page);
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
