// Shared set-up of the browser tests: a sample backend serving the test build
// on a free loopback port, and headless system Chromium through playwright-core.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
// @ts-expect-error plain JS module
import { createServer } from '../../sample-backend/server.mjs';

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
}

/** Every request each page has issued, in the order the browser reported them. */
const issued = new WeakMap<Page, string[]>();
let marks = 0;

/**
 * Resolves once every request the page issued before the call has been
 * reported: a marker request, issued after them, is waited for, and the
 * browser reports a page's requests in the order they were issued. A negative
 * check on the requests then rests on no fixed wait.
 */
export async function requestsSettled(page: Page): Promise<void> {
  const mark = `/robots.txt?settled=${++marks}`;
  const seen = page.waitForRequest((r) => r.url().endsWith(mark));
  await page.evaluate((m) => void fetch(m).catch(() => {}), mark);
  await seen;
}

/**
 * Resolves once every console message the page wrote before the call, and in
 * the task after it (a policy violation's event comes a task later), has been
 * reported: a marker written after them is waited for.
 */
export async function consoleSettled(page: Page): Promise<void> {
  const mark = `settled:${++marks}`;
  const seen = page.waitForEvent('console', (m) => m.text() === mark);
  await page.evaluate((m) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => console.debug(m);
    ch.port2.postMessage(0);
  }, mark);
  await seen;
}

/**
 * Resolves once the page has drawn `frames` more frames and run a task after
 * the last: what it had queued before the call (its microtasks, a task, the
 * work of a frame, a size observer's notice and the frame after it) has run.
 * A check that something did not happen then rests on no fixed wait.
 */
export async function framesDrawn(page: Page, frames = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number) => {
          if (left === 0) {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => done();
            ch.port2.postMessage(0);
          } else requestAnimationFrame(() => step(left - 1));
        };
        step(n);
      }),
    frames,
  );
}

/** The paths of the requests the page has issued, in order. */
export function issuedPaths(page: Page): string[] {
  return (issued.get(page) ?? []).map((u) => new URL(u).pathname);
}

/**
 * From now on: the backend document paths the page issues, read once every
 * request it issued before the read is in (a check that none came rests on no
 * fixed wait).
 */
export function issuedFrom(page: Page): () => Promise<string[]> {
  const start = issuedPaths(page).length;
  return async () => {
    await requestsSettled(page);
    return issuedPaths(page)
      .slice(start)
      .filter((p) => /^(\/debug)?\/s\//.test(p));
  };
}

/** The requests the page has issued whose path is `path` (or matches it, for a RegExp). */
export function requested(page: Page, path: string | RegExp): number {
  return issuedPaths(page).filter((p) => (typeof path === 'string' ? p === path : path.test(p))).length;
}

/**
 * From now on: resolves once the page has had `count` whole answers to
 * requests whose path ends with `suffix`, and a task more. An answer whose
 * body the page does not read (a failure status) has been taken in by then:
 * a fetch settles before its answer's timing entry is written.
 */
export async function answersFrom(page: Page, suffix: string): Promise<(count?: number) => Promise<void>> {
  const key = `answers:${++marks}`;
  await page.evaluate(
    ([k, end]) => {
      const w = window as any;
      w[k] = 0;
      new PerformanceObserver((list) => {
        const n = list.getEntries().filter((e) => new URL(e.name).pathname.endsWith(end)).length;
        if (!n) return;
        // A task later: the page's own handling of the answer has run by then.
        const ch = new MessageChannel();
        ch.port1.onmessage = () => (w[k] += n);
        ch.port2.postMessage(0);
      }).observe({ type: 'resource' });
    },
    [key, suffix],
  );
  return async (count = 1, timeout = 30_000) => {
    const t0 = Date.now();
    while ((await page.evaluate((k) => (window as any)[k] as number, key)) < count) {
      if (Date.now() - t0 > timeout) throw new Error(`no answer to ${suffix}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  };
}

/**
 * Serves the next configuration load (the next `times`, for pages reloading
 * together) with every language's name marked, and gives the wait for a page
 * to have taken it in: its language picker shows the marked name. The picker
 * is drawn after that load has decided on the lists and asked for any, so
 * what the load asks for has been issued by then.
 */
export async function markedConfig(env: Env, times = 1): Promise<(page: Page) => Promise<void>> {
  const config = await (await fetch(env.origin + '/debug/s/KTV22/es/config')).json();
  const langs = config.langs.map((l: { native: string }) => ({ ...l, native: l.native + ' *' }));
  await env.rule({ match: '/config', action: 'doc', body: { ...config, langs }, times });
  return async (page) => {
    const name = page.locator('.b-language .chooser-name').first();
    await expect.poll(() => name.textContent(), { timeout: 30_000 }).toMatch(/ \*$/);
  };
}

export interface Env {
  origin: string;
  browser: Browser;
  /** A fresh context and page; fails the test on uncaught errors and policy violations. */
  page(
    opts?: Parameters<Browser['newContext']>[0],
  ): Promise<{ page: Page; context: BrowserContext; errors: string[] }>;
  control(sub: string, method?: string, body?: unknown): Promise<any>;
  /**
   * Backend requests in arrival order (document paths only), read once every
   * document request the open pages have issued has arrived.
   */
  log(): Promise<{ t: number; path: string; end: number }[]>;
  rule(r: {
    match: string;
    action?: string;
    status?: number;
    ms?: number;
    times?: number;
    body?: unknown;
    contentType?: string;
  }): Promise<void>;
  /** Closes every earlier page, then clears the backend's rules and log and gives back its moment. */
  reset(): Promise<void>;
  /** Closes every page opened so far: none of them can talk to the backend any more (a reset does too). */
  closePages(): Promise<void>;
  close(): Promise<void>;
}

/** The request header naming the test context a request came from. */
const PAGE_HEADER = 'x-test-context';

export async function startEnv(): Promise<Env> {
  const backend = await createServer({ port: 0, staticDir: path.resolve('dist-test'), quiet: true });
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  const origin: string = backend.origin;
  let contexts: BrowserContext[] = [];
  // Every page's requests carry the number of its context. A closed context's
  // request can still reach the backend a moment later (sent, or waiting to be
  // accepted, as the context closed): it is answered "not found" without
  // entering the backend's log, which belongs to the pages open now.
  let opened = 0;
  const live = new Set<string>();
  backend.server.prependListener('request', (req: IncomingMessage) => {
    const id = req.headers[PAGE_HEADER];
    if (typeof id === 'string' && !live.has(id)) req.url = '/__closed-page';
  });
  const closePages = async () => {
    const open = contexts;
    contexts = [];
    live.clear();
    for (const c of open) await c.close().catch(() => {});
  };
  // The document requests the browser has issued since the backend's log was
  // last cleared: one issued is not yet one the backend has had.
  type Issued = { path: string; failed: boolean };
  let docRequests: Issued[] = [];
  const entries = new WeakMap<object, Issued>();
  const logLanded = async (): Promise<{ t: number; path: string; end: number }[]> => {
    const t0 = Date.now();
    for (;;) {
      const log: { path: string }[] = await rawControl('/log');
      const missing = new Map<string, number>();
      for (const e of docRequests) if (!e.failed) missing.set(e.path, (missing.get(e.path) ?? 0) + 1);
      for (const e of log) if (missing.has(e.path)) missing.set(e.path, missing.get(e.path)! - 1);
      // (capped: a request that never leaves the browser cannot hold the test)
      if ([...missing.values()].every((n) => n <= 0) || Date.now() - t0 > 5000) return log as never;
      await new Promise((r) => setTimeout(r, 25));
    }
  };
  const control = async (sub: string, method = 'GET', body?: unknown) => {
    if (sub === '/log' && method === 'GET') return logLanded();
    if ((sub === '/log' && method === 'DELETE') || sub === '/reset') {
      // what was issued before the clear lands before it, not in the next log
      // (at a reset every page is closed and its connections dropped: nothing more lands)
      if (sub !== '/reset') await logLanded();
      const out = await rawControl(sub, method, body);
      docRequests = [];
      return out;
    }
    return rawControl(sub, method, body);
  };
  const rawControl = async (sub: string, method = 'GET', body?: unknown) => {
    const r = await fetch(origin + '/__control' + sub, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await r.text();
    return text ? JSON.parse(text) : undefined;
  };
  return {
    origin,
    browser,
    async page(opts) {
      const id = String(++opened);
      live.add(id);
      const context = await browser.newContext({
        baseURL: origin,
        ...opts,
        extraHTTPHeaders: { ...opts?.extraHTTPHeaders, [PAGE_HEADER]: id },
      });
      contexts.push(context);
      // Every page of the context, a later tab included, keeps its own list.
      const track = (p: Page) => {
        if (issued.has(p)) return;
        const urls: string[] = [];
        issued.set(p, urls);
        p.on('request', (r) => urls.push(r.url()));
      };
      context.on('page', track);
      context.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (!/^(\/debug)?\/s\/|^(\/debug)?\/not-found$/.test(path)) return;
        const e = { path, failed: false };
        entries.set(r, e);
        docRequests.push(e);
      });
      context.on('requestfailed', (r) => {
        const e = entries.get(r);
        if (e) e.failed = true;
      });
      const page = await context.newPage();
      track(page);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push('pageerror: ' + e.message));
      page.on('console', (m) => {
        if (m.type() === 'error' && /Content Security Policy|Refused to/.test(m.text()))
          errors.push('csp: ' + m.text());
      });
      return { page, context, errors };
    },
    control,
    log: () => control('/log'),
    async rule(r) {
      await control('/rules', 'POST', r);
    },
    async reset() {
      await closePages();
      await control('/reset', 'POST');
    },
    closePages,
    async close() {
      for (const c of contexts) await c.close().catch(() => {});
      await browser.close();
      await backend.close();
    },
  };
}

/**
 * Resolves once the store's refresh has landed every per-discipline list: they
 * come behind the first screen, and the refresh time is the item written last
 * (removed at the refresh's start, in the same turn as the configuration's
 * answer). Polled from here, so that it works on Playwright's clock too.
 */
export async function listsLanded(page: Page, timeout = 30_000): Promise<void> {
  const t0 = Date.now();
  while (!(await page.evaluate(() => localStorage.getItem('KTV22_date') !== null))) {
    if (Date.now() - t0 > timeout) throw new Error('the lists did not land');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * The environment of a test file: started once; before each test every page
 * of the earlier ones is closed (a page left open would go on talking to the
 * backend) and the backend's rules, log and clock are reset.
 */
export function fileEnv(): Env {
  let env: Env | undefined;
  beforeAll(async () => {
    env = await startEnv();
  });
  afterAll(async () => env?.close());
  beforeEach(async () => env!.reset());
  return new Proxy({} as Env, {
    get(_target, key) {
      const v = (env as unknown as Record<string | symbol, unknown>)[key];
      return typeof v === 'function' ? v.bind(env) : v;
    },
  });
}
