// Build steps of the static pages:
// - the start page gets a preload of its main script and style and a prefetch
//   of every screen's script and style, so that moving on costs no round trip;
//   the prefetches wait in a template until the first screen is drawn (the
//   app puts them in force then), so they never compete with what it needs;
// - the socket tester page gets its Socket.IO 2.x client from our own files
//   (copied from the installed package), never from another address.
import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { PREFETCH_TEMPLATE } from '../src/core/prefetch.js';

const SOCKET_CLIENT = 'vendor/socket.io.js';
// Screens: the route components, each its own lazy chunk.
const SCREEN = /\/src\/(screens\/.+|core\/(MainLayout|DiscRoot|NotFound))\.vue$/;

function socketClient(): Buffer {
  const require = createRequire(import.meta.url);
  return readFileSync(require.resolve('socket.io-client/dist/socket.io.js'));
}

type Tag = { tag: string; attrs: Record<string, string | boolean>; injectTo: 'head'; children?: Tag[] };

export function startPage(): Plugin {
  return {
    name: 'velmora-start-page',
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
      handler(_html, ctx) {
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
        const later: Tag[] = [];
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk' || !c.isDynamicEntry || !c.facadeModuleId) continue;
          if (!SCREEN.test(c.facadeModuleId.replace(/\\/g, '/'))) continue;
          later.push(link('prefetch', c.fileName, { as: 'script' }));
          for (const f of css(c)) later.push(link('prefetch', f, { as: 'style' }));
        }
        tags.push({ tag: 'template', attrs: { id: PREFETCH_TEMPLATE }, children: later, injectTo: 'head' });
        return tags;
      },
    },
  };
}
