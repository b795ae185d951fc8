// Shared set-up of the browser benchmarks: the system Chromium (never a
// downloaded one), a build of the app, and the sample backend serving it.
import path from 'node:path';
import { execSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';

export const root = path.resolve(import.meta.dirname, '../..');

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  return '';
}

/**
 * Builds the app into bench/out/<name> and serves it from the sample backend;
 * resolves to undefined (after saying why) when there is no browser or no build.
 * `close` stops the backend and removes the build.
 */
export async function servedBuild(name, { mode = 'production' } = {}) {
  const exe = chromiumPath();
  if (!exe) {
    console.log('  Chromium: skipped (no browser found; install chromium or set CHROMIUM_PATH)');
    return undefined;
  }
  const outDir = path.join(root, 'bench/out', name);
  const { build } = await import('vite');
  try {
    await build({ root, mode, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } catch (e) {
    console.log('  Chromium: skipped (the app does not build: ' + String(e.message).split('\n')[0] + ')');
    return undefined;
  }
  const { createServer } = await import('../../sample-backend/server.mjs');
  const backend = await createServer({ port: 0, staticDir: outDir, quiet: true });
  const control = (sub, method = 'POST', body) =>
    fetch(backend.origin + '/__control' + sub, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((r) => r.json());
  return {
    exe,
    outDir,
    origin: backend.origin,
    control,
    async close() {
      await backend.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export async function launch(exe) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: exe, headless: true, args: CHROMIUM_ARGS });
}

export const median = (xs) => xs.slice().sort((a, b) => a - b)[xs.length >> 1];
