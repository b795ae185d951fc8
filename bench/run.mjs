// `npm run bench`: runs every bench/*.bench.mjs in turn and prints what it
// measured. Benchmarks measure and report; they never pass or fail.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const dir = import.meta.dirname;
const only = process.argv.slice(2);
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

for (const f of files) {
  const mod = await import(pathToFileURL(path.join(dir, f)).href);
  console.log(`\n== ${mod.title ?? f}`);
  try {
    await mod.default();
  } catch (e) {
    console.log(`  not measured: ${e instanceof Error ? e.message : e}`);
  }
}
console.log('');
