// Small timing helpers shared by the benchmarks (Node side). The same `median`
// logic runs inside the browser page, where it is inlined.

/** Median of `runs` timings of `fn` (awaited), after `warm` untimed calls. */
export async function median(fn, { runs = 40, warm = 10 } = {}) {
  for (let i = 0; i < warm; i++) await fn();
  const ts = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn();
    ts.push(performance.now() - t);
  }
  ts.sort((a, b) => a - b);
  return ts[runs >> 1];
}

export const ms = (v) => `${v.toFixed(2)} ms`;
export const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
export const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

/** Prints rows of [label, value, note] as aligned columns. */
export function table(rows) {
  const w0 = Math.max(...rows.map((r) => r[0].length));
  const w1 = Math.max(...rows.map((r) => String(r[1]).length));
  for (const [a, b, c = ''] of rows) console.log(`  ${a.padEnd(w0)}  ${String(b).padStart(w1)}  ${c}`);
}

/** Loads a TypeScript module of the app in Node through Vite's module runner. */
export async function importApp(file) {
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport(file, { configFile: false, logLevel: 'error' });
  return module;
}
