// The sample results backend: serves the documents of a generated games under
// /s/<champ>/<lang>/... as zlib-compressed JSON (raw bytes), the same under
// /debug/s/... as plain JSON, and optionally the built client from a folder.
// Test controls live under /__control and answer on loopback only.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};

/** Turns "/:disc/results/:p" into a matcher returning the named segments. */
function compile(pattern) {
  // Names and capture groups are filled in the same order, so name i belongs to group i + 1.
  // "/:disc/results/:key" gives the names disc and key and the expression
  // ^/([^/]+)/results/([^/]+)$.
  const names = [];
  const src = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      // Fixed segments are escaped so that a character like "." stands for itself.
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  const re = new RegExp('^' + src + '$');
  return (p) => {
    const m = re.exec(p);
    if (!m) return null;
    const out = {};
    // Decoding comes after the match, so an encoded slash inside a value does not split its
    // segment.
    names.forEach((n, i) => (out[n] = decodeURIComponent(m[i + 1])));
    return out;
  };
}

/**
 * Loads each module in the routes folder: its default export lists [pattern, handler] pairs, and
 * an optional attach() hooks it into the server. A new route file needs no registration, while
 * test files are left out.
 */
export async function loadRoutes() {
  const dir = path.join(here, 'routes');
  // The name order settles both which route is tried first and the order of the attach() calls, so
  // a handler in reports.mjs runs before one in results.mjs.
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs'))
    .sort();
  const routes = [];
  const attachers = [];
  for (const f of files) {
    const mod = await import(pathToFileURL(path.join(dir, f)).href);
    for (const [pattern, handler] of mod.default ?? [])
      routes.push({ pattern, match: compile(pattern), handler });
    if (typeof mod.attach === 'function') attachers.push(mod.attach);
  }
  return { routes, attachers };
}

function isLoopback(req) {
  // The third form is an IPv4 loopback address as a dual-stack socket reports it. A socket without
  // an address counts as not local.
  const a = req.socket.remoteAddress || '';
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}

/**
 * Resolves with an empty string when there is no body, which is why callers fall back to '{}'
 * before parsing.
 */
function readBody(req) {
  return new Promise((resolve) => {
    let s = '';
    req.on('data', (c) => (s += c));
    req.on('end', () => resolve(s));
  });
}

/**
 * Loads the routes, lets them attach, and resolves once the server is listening. Port 0 takes a
 * free port, which the returned origin and port then show.
 */
export async function createServer({
  port = 3030,
  host = '127.0.0.1',
  staticDir = null,
  quiet = false,
} = {}) {
  const { routes, attachers } = await loadRoutes();
  /** Rules set by tests: { match (path substring or /regex/), action, status, ms, body, times } */
  let rules = [];
  /** Every backend request: { t, path, end } in arrival order. */
  let log = [];

  // Rules and log are reached through a getter and a function because clearing replaces the
  // arrays; a reference kept from before would go stale.
  const controls = {
    get rules() {
      return rules;
    },
    addRule(r) {
      // A rule without "times" applies without limit, and a given value overrides the default.
      // Infinity shows as null in the JSON of /rules.
      rules.push({ times: Infinity, ...r });
    },
    clear() {
      rules = [];
    },
    log: () => log,
    clearLog() {
      log = [];
    },
  };

  // Returns the first rule that still has uses left and matches, and spends one use. Used-up rules
  // stay in the list but are skipped.
  function ruleFor(p) {
    for (const r of rules) {
      if (r.times <= 0) continue;
      // Text between two slashes is a regular expression, so "/HBL/" tests for HBL; "/s/KTV22"
      // lacks the closing slash and is a plain substring. A lone "/" is a substring too.
      const hit =
        r.match.startsWith('/') && r.match.endsWith('/') && r.match.length > 1
          ? new RegExp(r.match.slice(1, -1)).test(p)
          : p.includes(r.match);
      if (hit) {
        r.times -= 1;
        return r;
      }
    }
    return null;
  }

  function findDoc(docPath) {
    // docPath: "/s/<champ>/<lang>/<rest>"
    const m = /^\/s\/([^/]+)\/([^/]+)(\/.*)$/.exec(docPath);
    if (!m) return undefined;
    const [, champ, lang, rest] = m;
    // The first matching route decides: if its handler gives undefined, no later route is tried.
    for (const r of routes) {
      const params = r.match(rest);
      if (params) {
        try {
          return r.handler(params, { champ, lang, rest });
        } catch (e) {
          // A failing handler is logged and treated like a missing document, so the client sees a
          // 404.
          console.error('[sample-backend] handler failed for', docPath, e);
          return undefined;
        }
      }
    }
    return undefined;
  }

  async function handleControl(req, res, url) {
    if (!isLoopback(req)) {
      res.writeHead(403).end();
      return;
    }
    const sub = url.pathname.slice('/__control'.length);
    res.setHeader('content-type', 'application/json');
    // A DELETE clears first, so its answer is the already empty log; /rules works the same way.
    if (sub === '/log') {
      if (req.method === 'DELETE') controls.clearLog();
      res.end(JSON.stringify(log));
      return;
    }
    if (sub === '/rules') {
      if (req.method === 'DELETE') controls.clear();
      else if (req.method === 'POST') {
        const body = JSON.parse((await readBody(req)) || '{}');
        // Accepts one rule or a list, and keeps the order, which matters because the first match
        // wins.
        for (const r of Array.isArray(body) ? body : [body]) controls.addRule(r);
      }
      res.end(JSON.stringify(rules));
      return;
    }
    if (sub === '/reset') {
      controls.clear();
      controls.clearLog();
      // The route files undo their own state here, such as the world's clock and the live channel.
      for (const h of resetHooks) h();
      res.end('{}');
      return;
    }
    // Each hook is asked in turn and answers true once it has handled the request; a false passes
    // it on.
    for (const h of controlHooks) {
      if (await h(sub, req, res, readBody)) return;
    }
    res.writeHead(404).end('{}');
  }

  // The route files fill these lists through ctx before the server listens, so requests find them
  // complete.
  const controlHooks = [];
  const resetHooks = [];

  function serveStatic(req, res, url) {
    if (!staticDir) return false;
    let p = decodeURIComponent(url.pathname);
    if (p.endsWith('/')) p += 'index.html';
    const file = path.normalize(path.join(staticDir, p));
    if (!file.startsWith(path.normalize(staticDir))) return false;
    if (!fs.existsSync(file) || !fs.statSync(file).isFile()) return false;
    const ext = path.extname(file);
    const headers = { 'content-type': MIME[ext] || 'application/octet-stream' };
    // The page itself is checked again on each load, so after a new build it can point at the new
    // hashed files.
    if (ext === '.html') {
      headers['cache-control'] = 'no-cache';
      if (process.env.CSP !== 'off')
        headers['content-security-policy'] = contentSecurityPolicy(req.headers.host);
    }
    // Hashed build files never change: let the browser keep them. Text files go
    // out gzip-compressed, as any real web server would send them.
    if (p.includes('/assets/')) headers['cache-control'] = 'public, max-age=31536000, immutable';
    const compressible = /^(text\/|application\/json|image\/svg)/.test(headers['content-type']);
    if (compressible && /\bgzip\b/.test(req.headers['accept-encoding'] || '')) {
      // Each file is compressed once and kept in memory under its path.
      let gz = gzipCache.get(file);
      if (!gz) {
        gz = zlib.gzipSync(fs.readFileSync(file));
        gzipCache.set(file, gz);
      }
      headers['content-encoding'] = 'gzip';
      // Tells caches that the answer differs by accepted encoding, so gzip is not handed to a
      // client that cannot read it.
      headers['vary'] = 'accept-encoding';
      res.writeHead(200, headers);
      res.end(gz);
      return true;
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
    return true;
  }
  const gzipCache = new Map();

  const server = http.createServer(async (req, res) => {
    // The request line holds only a path, and URL needs a base to parse it; the host given here
    // plays no part.
    const url = new URL(req.url, 'http://x');
    if (url.pathname.startsWith('/__control')) return handleControl(req, res, url);
    const debug = url.pathname.startsWith('/debug/s/');
    const isDoc = debug || url.pathname.startsWith('/s/');
    if (!isDoc) {
      // Logged like a document request, so tests can see that a client asked for it.
      if (url.pathname === '/not-found' || url.pathname === '/debug/not-found') {
        log.push({ t: Date.now(), path: url.pathname, end: Date.now() });
        res.writeHead(404).end();
        return;
      }
      // Handlers of the route files come before the static folder, so a file there cannot hide the
      // sample media.
      for (const h of httpHooks) if (await h(req, res, url)) return;
      if (serveStatic(req, res, url)) return;
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const docPath = debug ? url.pathname.slice('/debug'.length) : url.pathname;
    // Logged before any delay to keep arrival order. An end of 0 marks a request still unanswered,
    // and a "hang" leaves it so.
    const entry = { t: Date.now(), path: url.pathname, end: 0 };
    log.push(entry);
    const finish = () => (entry.end = Date.now());
    // Matched against the full path, "/debug" included. A rule with only "ms" delays the request
    // and then lets it be answered as usual.
    const rule = ruleFor(url.pathname);
    if (rule?.ms) await new Promise((r) => setTimeout(r, rule.ms));
    if (rule?.action === 'hang') return; // never answers
    if (rule?.action === 'fail') {
      res.writeHead(rule.status || 500).end();
      finish();
      return;
    }
    // A "doc" rule replaces the document and skips the routes; without a body it ends in the 404
    // below.
    const doc = rule?.action === 'doc' ? rule.body : findDoc(docPath);
    if (doc === undefined) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      finish();
      return;
    }
    const json = JSON.stringify(doc);
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('cache-control', 'no-cache');
    if (debug || rule?.action === 'plain') {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(json);
    } else if (rule?.action === 'corrupt') {
      res
        .writeHead(200, { 'content-type': 'application/octet-stream' })
        .end(Buffer.from('not a zlib stream'));
    } else {
      const body = zlib.deflateSync(Buffer.from(json, 'utf8'));
      res.writeHead(200, { 'content-type': rule?.contentType || 'application/octet-stream' });
      // With a utf-8 content type each compressed byte is sent as one character in UTF-8: byte
      // 0x78 stays one byte, 0x9c becomes the two bytes 0xc2 0x9c.
      res.end(rule?.contentType?.includes('utf-8') ? Buffer.from(body.toString('latin1'), 'utf8') : body);
    }
    finish();
  });

  const httpHooks = [];
  const ctx = {
    httpServer: server,
    controls,
    findDoc,
    onControl: (h) => controlHooks.push(h),
    onReset: (h) => resetHooks.push(h),
    onHttp: (h) => httpHooks.push(h),
  };
  // One after another and before listen(), so the hooks and the live channel are in place when the
  // first request arrives.
  for (const a of attachers) await a(ctx);

  await new Promise((resolve) => server.listen(port, host, resolve));
  const addr = server.address();
  const origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${addr.port}`;
  if (!quiet) console.log(`[sample-backend] listening on ${origin}`);
  return {
    server,
    origin,
    port: addr.port,
    controls,
    close: () =>
      new Promise((r) => {
        // close() waits for open connections, so they are cut first where Node offers the call.
        // The live channel has wrapped server.close, so this also stops its timer and drops its
        // clients.
        server.closeAllConnections?.();
        server.close(() => r());
      }),
  };
}

// The production build runs under this policy; the sample backend sends it with
// every page so that development and tests see what a deployment would. The
// live channel is this server's own, so its WebSocket address is the page's host.
export function contentSecurityPolicy(host) {
  // The host comes from a request header and goes into the policy text, so only a plain name or
  // address with an optional port is used, like localhost:3030 or [::1]:3030. A character such as
  // ";" would otherwise begin a new directive.
  const own =
    typeof host === 'string' && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data:",
    own ? `connect-src 'self' ws://${host}` : "connect-src 'self'",
    "worker-src 'self'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

// True only when this module is the script Node was started with; tests that import createServer()
// start nothing here.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  // Gives the argument that follows the option's name, or the default when the option is absent.
  const opt = (name, def) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : def;
  };
  const staticDir = opt('--static', null);
  // The option wins over the PORT variable, and 3030 is used when neither is set.
  const port = Number(opt('--port', process.env.PORT || 3030));
  const host = opt('--host', '127.0.0.1');
  createServer({ port, host, staticDir: staticDir ? path.resolve(staticDir) : null }).then(({ origin }) => {
    if (staticDir) console.log(`\n  Open ${origin}/ in your browser\n`);
  });
}
