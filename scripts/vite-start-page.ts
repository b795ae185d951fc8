// Build steps of the static pages:
// - the start page gets a preload of the configuration document in the
//   built-in language, the first request of every start, which thus goes out
//   with the page instead of after the main script has run; and one of the
//   landing screen's document (the games schedule), which the bare address
//   shows, so that it is in when the shell first draws instead of one round
//   trip later;
// - the start page gets a preload of its main script and style, and of the
//   code and style of the shell and the landing screen (what a first visit
//   draws, which would otherwise be asked for only once the main script has
//   run), and a prefetch
//   of every screen's script and style, so that moving on costs no round trip;
//   the prefetches wait in a template until the first screen is drawn (the
//   app puts them in force then), so they never compete with what it needs;
// - the socket tester page gets its Socket.IO 2.x client from our own files
//   (copied from the installed package), never from another address.
import type { Plugin } from 'vite';
import { AppConfig } from '../src/core/AppConfig.js';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { PREFETCH_TEMPLATE } from '../src/core/prefetch.js';
import { KIND_PATHS } from '../src/core/DataService.js';

const SOCKET_CLIENT = 'vendor/socket.io.js';
// Screens: the route components, each its own lazy chunk.
const SCREEN = /\/src\/(screens\/.+|core\/(MainLayout|DiscRoot|NotFound))\.vue$/;
// The splash's logos, its only content, asked for by its style sheet only
// once that has come; the header draws the games' logo again.
const SPLASH_IMAGES = /(^|\/)src\/assets\/logos\/(kelvaro|velmora|tolmek)-white\.svg$/;
// The shell and the landing screen (the games schedule).
const FIRST_SCREEN = /\/src\/(core\/MainLayout|screens\/games\/GamesSchedule)\.vue$/;

function socketClient(): Buffer {
  const require = createRequire(import.meta.url);
  return readFileSync(require.resolve('socket.io-client/dist/socket.io.js'));
}

type Tag = { tag: string; attrs: Record<string, string | boolean>; injectTo: 'head'; children?: Tag[] };

/** The data service's address of a document in the built-in language (debug mode is off when built in). */
function docUrl(backend: string, kind: 'config' | 'schedule'): string {
  const { champ, defaultLang } = AppConfig.general;
  return `${backend}/s/${encodeURIComponent(champ)}/${encodeURIComponent(defaultLang)}${KIND_PATHS[kind]}`;
}

export function startPage(): Plugin {
  let backend = '';
  return {
    name: 'velmora-start-page',
    configResolved(config) {
      backend = String(config.env.VITE_BACKEND_URL ?? '');
    },
    configureServer(server) {
      server.middlewares.use('/' + SOCKET_CLIENT, (_req, res) => {
        res.setHeader('content-type', 'text/javascript; charset=utf-8');
        res.end(socketClient());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: SOCKET_CLIENT, source: socketClient() });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !/(^|\/)index\.html$/.test(ctx.filename)) return;
        const link = (rel: string, file: string, extra: Record<string, string | boolean> = {}): Tag => ({
          tag: 'link',
          attrs: { rel, href: './' + file, ...extra },
          injectTo: 'head',
        });
        const css = (c: { viteMetadata?: { importedCss?: Set<string> } }) => [
          ...(c.viteMetadata?.importedCss ?? []),
        ];
        const bundle = ctx.bundle;
        const tags: Tag[] = [link('modulepreload', ctx.chunk.fileName, { crossorigin: true })];
        // The main style is the entry's own and that of the chunks it imports statically.
        const mainCss = new Set(css(ctx.chunk));
        for (const f of ctx.chunk.imports) {
          const c = bundle[f];
          if (c?.type === 'chunk') css(c).forEach((x) => mainCss.add(x));
        }
        for (const f of mainCss) tags.push(link('preload', f, { as: 'style', crossorigin: true }));
        for (const a of Object.values(bundle)) {
          if (
            a.type === 'asset' &&
            a.originalFileNames.some((n) => SPLASH_IMAGES.test(n.replace(/\\/g, '/')))
          )
            tags.push(link('preload', a.fileName, { as: 'image', fetchpriority: 'high' }));
        }
        // The first screen's chunks and every chunk they import, with their styles.
        const first = new Set<string>();
        const firstCss = new Set<string>();
        const take = (file: string) => {
          const c = bundle[file];
          if (c?.type !== 'chunk' || first.has(file) || file === ctx.chunk!.fileName) return;
          first.add(file);
          css(c).forEach((x) => !mainCss.has(x) && firstCss.add(x));
          c.imports.forEach(take);
        };
        for (const c of Object.values(bundle)) {
          if (
            c.type === 'chunk' &&
            c.facadeModuleId &&
            FIRST_SCREEN.test(c.facadeModuleId.replace(/\\/g, '/'))
          )
            take(c.fileName);
        }
        // At low priority: the splash's style and logos and the main script come first.
        const low = { crossorigin: true, fetchpriority: 'low' };
        for (const f of first) tags.push(link('modulepreload', f, low));
        for (const f of firstCss) tags.push(link('preload', f, { as: 'style', ...low }));
        const later: Tag[] = [];
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk' || !c.isDynamicEntry || !c.facadeModuleId) continue;
          if (first.has(c.fileName) || !SCREEN.test(c.facadeModuleId.replace(/\\/g, '/'))) continue;
          later.push(link('prefetch', c.fileName, { as: 'script' }));
          for (const f of css(c)) later.push(link('prefetch', f, { as: 'style' }));
        }
        tags.push({ tag: 'template', attrs: { id: PREFETCH_TEMPLATE }, children: later, injectTo: 'head' });
        // First thing after the character set. Fetched as the data service
        // fetches them (CORS mode, same-origin credentials), so their answers are taken up.
        const docs = (['config', 'schedule'] as const).map((kind) => {
          const href = docUrl(backend, kind).replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
          return `<link rel="preload" href="${href}" as="fetch" crossorigin />`;
        });
        return { html: html.replace(/(<meta charset[^>]*>)/i, `$1\n    ${docs.join('\n    ')}`), tags };
      },
    },
  };
}
