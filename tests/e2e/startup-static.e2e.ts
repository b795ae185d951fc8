// The fixed pages served beside the app: error pages, legal notice, robots
// file and the socket tester (against a Socket.IO server of the test's own).
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import type { Page } from 'playwright-core';
import { startEnv, type Env } from './harness';

/**
 * Assigned once in `beforeAll` and shared by the tests below; `watch` reads `env.origin` each time
 * a request goes out, so it must be set before a page loads.
 */
let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
// If `startEnv` rejects, `env` is still undefined and the optional chain keeps the teardown from
// adding a second error.
afterAll(async () => env?.close());

/** Fails on any answer of 400 or more and on any request to another origin. */
function watch(page: Page, allowed: string[] = []) {
  // Returned at once and filled later by the two listeners, so a caller has to call `watch` before
  // `goto` and compare the array with `[]` only at the end.
  const problems: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
  });
  page.on('request', (r) => {
    const o = new URL(r.url()).origin;
    // A `data:` URL has the opaque origin, the string "null", which matches neither `env.origin`
    // nor an allowed entry, hence its own test.
    if (o !== env.origin && !allowed.includes(o) && !r.url().startsWith('data:'))
      problems.push('outside ' + r.url());
  });
  return problems;
}

describe('static pages', () => {
  test.each([
    ['/error404.html', ['We are sorry,', 'page not found', 'Take me to schedule'], '/'],
    [
      '/error502.html',
      ['We are sorry! but we are', 'improving', 'our page', 'Take me to home page'],
      'https://www.velmora2022.example/',
    ],
  ])('%s', async (path, texts, href) => {
    const { page, errors } = await env.page();
    const problems = watch(page);
    await page.goto(path);
    expect(await page.title()).toBe('Kelvaro Scorelane - Not found');
    const text = await page.locator('.message').innerText();
    // Each fragment is looked for separately, so line breaks or markup between them do not matter.
    for (const t of texts) expect(text).toContain(t);
    expect(await page.locator('.message a.button').getAttribute('href')).toBe(href);
    // Late requests must have been answered before `problems` is read, or a missing image could
    // slip past the check.
    await page.waitForLoadState('networkidle');
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });

  // The server answers with these pages outside the app: they take the first of the
  // browser's languages the site offers, else Spanish; without scripts they are English.
  const ERROR_TEXTS = {
    '/error404.html': {
      en: ['Kelvaro Scorelane - Not found', 'We are sorry,', 'page not found', 'Take me to schedule'],
      es: [
        'Kelvaro Scorelane - Página no encontrada',
        'Lo sentimos,',
        'página no encontrada',
        'Ir al calendario',
      ],
      pt: [
        'Kelvaro Scorelane - Página não encontrada',
        'Lamentamos,',
        'página não encontrada',
        'Ir para o calendário',
      ],
    },
    '/error502.html': {
      en: [
        'Kelvaro Scorelane - Not found',
        'We are sorry! but we are',
        'improving',
        'our page',
        'Take me to home page',
      ],
      es: [
        'Kelvaro Scorelane - Página no encontrada',
        '¡Lo sentimos! pero estamos',
        'mejorando',
        'nuestra página',
        'Ir a la página de inicio',
      ],
      pt: [
        'Kelvaro Scorelane - Página não encontrada',
        'Lamentamos! mas estamos',
        'melhorando',
        'nossa página',
        'Ir para a página inicial',
      ],
    },
  } as const;
  // Order of preference decides, and the region is ignored: `fr-FR, pt-PT, en` gives `pt` because
  // it comes before `en`, while `fr-FR, de` matches nothing and falls back to `es`.
  test.each([
    ['pt-BR', ['pt-BR'], true, 'pt'],
    ['es-AR', ['es-AR'], true, 'es'],
    ['en-GB', ['en-GB'], true, 'en'],
    ['fr-FR', ['fr-FR', 'de'], true, 'es'],
    ['fr-FR', ['fr-FR', 'pt-PT', 'en'], true, 'pt'],
    ['pt-BR', ['pt-BR'], false, 'en'],
  ] as const)(
    'the error pages for a browser in %s (%j, scripts %s) are in %s',
    async (locale, languages, javaScriptEnabled, lang) => {
      const { page, context, errors } = await env.page({ locale, javaScriptEnabled });
      // the locale gives one language; a longer list of preferences is set on the page
      if (languages.length > 1)
        await context.addInitScript(
          (l) => Object.defineProperty(navigator, 'languages', { get: () => l }),
          [...languages],
        );
      // One page visits both paths, so this single list gathers the problems of the whole loop.
      const problems = watch(page);
      for (const [path, texts] of Object.entries(ERROR_TEXTS)) {
        await page.goto(path);
        // The first entry is the title and the rest are text fragments, the last of them being the
        // exact button label compared below.
        const [title, ...shown] = texts[lang];
        // Polled because a script may still be changing the page after load; the checks that
        // follow read once and rely on the language being settled by then.
        await expect.poll(() => page.title()).toBe(title);
        expect(await page.locator('html').getAttribute('lang')).toBe(lang);
        expect(await page.locator('body').isVisible()).toBe(true);
        const text = await page.locator('.message').innerText();
        for (const t of shown) expect(text).toContain(t);
        expect(await page.locator('.message .button').innerText()).toBe(shown.at(-1));
      }
      await page.waitForLoadState('networkidle');
      expect(problems).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  test('the legal notice has its heading, a welcome and eight numbered sections', async () => {
    const { page, errors } = await env.page();
    const problems = watch(page);
    await page.goto('/legal-notice.html');
    expect(await page.locator('h1').count()).toBe(1);
    const sections = await page.locator('h2').allInnerTexts();
    // "1. Something" is cut at the first dot to "1"; comparing the whole array makes a missing,
    // extra or reordered section fail.
    expect(sections.map((s) => s.split('.')[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(await page.locator('body').innerText()).toContain('privacy policy');
    await page.waitForLoadState('networkidle');
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('robots.txt lets every crawler visit every path', async () => {
    const r = await fetch(env.origin + '/robots.txt');
    // `trim` drops the final newline, and exact equality means that any further rule, such as a
    // `Disallow`, fails the test.
    expect((await r.text()).trim().split('\n')).toEqual(['User-agent: *', 'Allow: /']);
  });

  test('the socket tester loads its 2.x client from our own files and logs what the server broadcasts', async () => {
    const httpServer = http.createServer();
    // A 2.x client speaks Engine.IO protocol 3, which newer servers refuse without `allowEIO3`.
    // The origin is spelled out because browsers reject a wildcard for requests with credentials.
    const io = new Server(httpServer, { allowEIO3: true, cors: { origin: env.origin, credentials: true } });
    io.on('connection', (s) => s.emit('update', 'score 1-0'));
    // Port 0 lets the system pick a free port, which `address()` can report only once the server
    // is listening.
    await new Promise<void>((r) => httpServer.listen(0, '127.0.0.1', () => r()));
    const live = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
    try {
      const client = await (await fetch(env.origin + '/vendor/socket.io.js')).text();
      expect(client).toContain('Socket.IO v2.');
      // The test's server is another loopback port: the browser asks leave for that.
      const { page, errors } = await env.page({ permissions: ['local-network-access'] });
      const problems = watch(page, [live]);
      // Collected from before the navigation, since `lines[0]` must be the very first thing the
      // page logs.
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      // The server address is the page's setting: point it at the test's own server, and let
      // the page's policy name that server, as a deployment names its live server.
      await page.route('**/sockets.html', async (route) => {
        const res = await route.fetch();
        // The match stops at the closing quote, so only the attribute's value is swapped and `$1`
        // puts its beginning back.
        const body = (await res.text()).replace(/(name="sockets-server" content=")[^"]*/, `$1${live}`);
        const headers = res.headers();
        // Both schemes are added because the client may poll over `http` and upgrade to `ws`; the
        // rest of the policy stays as served.
        headers['content-security-policy'] = headers['content-security-policy'].replace(
          "connect-src 'self'",
          `connect-src 'self' ${live} ${live.replace(/^http/, 'ws')}`,
        );
        await route.fulfill({ response: res, body, headers });
      });
      await page.goto('/sockets.html');
      expect(await page.title()).toBe('Kelvaro Scorelane - Socket Tester');
      expect(await page.locator('body').innerText()).toContain('Please open the console to see activity');
      // The server emits on connection, so once this line has arrived the start and connection
      // lines are already logged and can be read without polling.
      await expect.poll(() => lines.some((l) => / score 1-0$/.test(l))).toBe(true);
      expect(lines[0]).toMatch(/^Starting \d{4}-\d\d-\d\dT/);
      expect(lines.some((l) => /\d{4}-\d\d-\d\dT\S+ connected \S+/.test(l))).toBe(true);
      expect(problems).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      // Runs even when an assertion throws. Socket.IO goes first to drop its clients, as
      // `httpServer.close` alone waits for open connections to end.
      io.close();
      httpServer.close();
    }
  });
});
